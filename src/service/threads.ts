import type { Page } from '@/public/data/paged_list';
import { pageWindow } from '@/public/data/page_window';
import { threadItems, type Data as ThreadItem } from '@/service/threa_data';
import { acceptedThread, type Data as ThreadDetail } from '@/service/thream_detail';
import { dataOf, isOk, okData, readRecord } from '@/public/data/reply';
import {
  media,
  optionalText,
  picture,
  plainNumber,
  presentText,
  recordType,
  rows,
  text,
  type FieldTable,
  type RecordOf,
  type RecordType,
  type Shape,
} from '@/public/data/record_type';
import { deleteNet, getNet, postNet } from './service_method';

// The forum's requests: the thread list and its search, one thread with its replies, what the user
// does to a thread or a reply, the user's own lists and a forum user's public page.

/**
 * A page of the forum's thread list under a filter (a key without a value goes out bare): the thread
 * list items of an accepted answer, each entry that does not convert left out, and the count of
 * entries the answer had, so a page that lost one still counts as full. undefined for a refused
 * answer or one without a list of threads.
 */
export async function threadPage(filter: Record<string, number | undefined>, page: number): Promise<Page<ThreadItem> | undefined> {
  const data = okData(await getNet('getthreadList', { data: { ...pageWindow(page), ...filter } }));
  const items = threadItems(data);
  return items && Array.isArray(data) ? { items, count: data.length } : undefined;
}

/**
 * The threads matching a text as typed, the first `count` of them, whatever "result" says; an entry
 * that is no thread costs its own row. undefined for an answer without threads.
 */
export async function searchThreads(key: string, count: number): Promise<ThreadItem[] | undefined> {
  return threadItems(dataOf(await getNet('searchThrem', { data: { key, _b: 1, _e: count } }), { anyResult: true }));
}

/** One thread with its replies, from an accepted answer that parses as a whole. */
export async function threadDetail(id: string): Promise<ThreadDetail | undefined> {
  return acceptedThread(await getNet('getThreamInfo', { path: id }));
}

/** Counts a view of the thread; nobody waits for its answer. */
export async function viewThread(id: string): Promise<boolean> {
  return isOk(await postNet('likethreamOrReply', { path: `${id}/look` }));
}

/** Likes the thread, or takes the user's like back: the server toggles it. */
export async function likeThread(id: string): Promise<boolean> {
  return isOk(await postNet('likethreamOrReply', { path: `${id}/like` }));
}

/** Adds the thread to the user's favourites, or takes it out: the server toggles it. */
export async function favoriteThread(id: string): Promise<boolean> {
  return isOk(await postNet('likethreamOrReply', { path: `${id}/favorite` }));
}

/** Likes a reply of the thread, or takes the like back. */
export async function likeReply(threadId: string, replyId: number | undefined): Promise<boolean> {
  return isOk(await postNet('likethreamOrReply', { path: `${threadId}/${replyId}/like` }));
}

/** Deletes the user's thread with all its replies (the server's path for it has an empty segment before the id). */
export async function deleteThread(id: string): Promise<boolean> {
  return isOk(await deleteNet('deleteThread', `/${id}`));
}

/** Deletes the user's own reply of the thread. */
export async function deleteReply(threadId: string, replyId: number | undefined): Promise<boolean> {
  return isOk(await deleteNet('deleteThread', `${threadId}/${replyId}`));
}

/** Replies to the thread, or with "at" to one of its replies' authors. */
export async function postReply(id: string, form: Record<string, string>): Promise<boolean> {
  return isOk(await postNet('replyThream', { path: `${id}/reply`, formData: form }));
}

/**
 * Posts a thread or a question: undefined when it was refused or failed; once accepted, the new
 * thread's id as text when the answer carries one (a finite number or a text that is not empty).
 */
export async function postThread(form: Record<string, string>): Promise<{ id: string | undefined } | undefined> {
  const reply = await postNet('upLoadThread', { formData: form });
  if (!isOk(reply)) return undefined;
  const id = reply.data;
  return { id: (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? String(id) : undefined };
}

// The user's own lists, the messages and a forum user's page show every entry that is a record, each
// value read leniently: a page shows what came, and nothing for a value of another type.

/** A thread as the user's own lists and a forum user's page list it; "date" is in whole seconds. */
export const UserThread = recordType({
  id: text('id'),
  title: text('title'),
  /** undefined only when none came: the row then has no body line. */
  describe: presentText('describe'),
  image: media('image'),
  replyCount: text('reply_count'),
  likeCount: text('like_count'),
  favoriteCount: text('favorite_count'),
  /** The entry's user. */
  userHeadImg: picture('user_head_img'),
  /** undefined when it is no text: a page that tells an absent name from an empty one shows its own. */
  userName: optionalText('user_name'),
  date: plainNumber('date'),
});
export type UserThread = Shape<typeof UserThread>;

/** One of the user's replies, with the thread it answers; "date" is in whole seconds. */
export const UserReply = recordType({
  /** The reply's text. */
  describe: text('describe'),
  /** The reply's likes. */
  likeCount: text('like_count'),
  userHeadImg: picture('user_head_img'),
  userName: optionalText('user_name'),
  date: plainNumber('date'),
  threadId: text('thread_id'),
  threadTitle: text('thread_title'),
  threadImage: media('thread_image'),
});
export type UserReply = Shape<typeof UserReply>;

/** Another user's like of the user's thread or reply, or a reply to the user's thread. */
export const InteractionMessage = recordType({
  id: text('id'),
  /** 1 a like of a thread, 2 a reply to one, any other value a like of a reply. */
  action: plainNumber('action'),
  /** Who acted; undefined only when no name came. */
  otherName: presentText('other_name'),
  /** Epoch milliseconds. */
  date: plainNumber('date'),
  /** The thread concerned. */
  mainId: text('main_id'),
});
export type InteractionMessage = Shape<typeof InteractionMessage>;

/** A forum user's public page: who, the counts, and the threads the user posted. */
export const ForumUser = recordType({
  headImg: picture('head_img'),
  nickName: text('nick_name'),
  threadCount: text('thread_count'),
  integral: text('integral'),
  historyCount: text('history_count'),
  userThread: rows('user_thread', UserThread),
});
export type ForumUser = Shape<typeof ForumUser>;

/**
 * The entries of a list of the user's own, which the server sends whole: an absent or null "data" is
 * an empty list, entries that are not records are left out; undefined for any other answer.
 */
async function ownList<F extends FieldTable>(request: Promise<unknown>, type: RecordType<F>): Promise<RecordOf<F>[] | undefined> {
  const reply = await request;
  if (!isOk(reply)) return undefined;
  const data = reply.data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return undefined;
  const out: RecordOf<F>[] = [];
  for (const entry of data) {
    const record = type.read(entry);
    if (record !== undefined) out.push(record);
  }
  return out;
}

/** The threads the user posted: `ownList` of `UserThread`. */
export const myThreads = () => ownList(getNet('getMyThread'), UserThread);
/** The user's replies, each with the thread it answers: `ownList` of `UserReply`. */
export const myReplies = () => ownList(getNet('getMyReply'), UserReply);
/** The threads the user liked: `ownList` of `UserThread`. */
export const myLikes = () => ownList(getNet('getMyLike'), UserThread);
/** The threads the user looked at: `ownList` of `UserThread`. */
export const myHistory = () => ownList(getNet('getMyHistory'), UserThread);
/** The threads the user collected: `ownList` of `UserThread`. */
export const myCollection = () => ownList(getNet('getMyCollection'), UserThread);
/** Others' likes of the user's threads and replies, and their replies to the user's threads: `ownList` of `InteractionMessage`. */
export const interactionMessages = () => ownList(getNet('getInteractive'), InteractionMessage);

/** A forum user's public page, from an accepted answer: `readRecord` of `ForumUser`. */
export async function forumUser(id: string): Promise<ForumUser | undefined> {
  return readRecord(await getNet('userIndex', { path: `${id}/index` }), ForumUser);
}
