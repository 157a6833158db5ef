import type { Page } from '@/public/data/paged_list';
import { pageWindow } from '@/public/data/page_window';
import { threadItems, type Data as ThreadItem } from '@/service/threa_data';
import { acceptedThread, type Data as ThreadDetail } from '@/service/thream_detail';
import { dataOf, isOk, okData, okRecord } from '@/public/data/reply';
import { isRecord, type JsonObject } from '@/public/data/json_fields';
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
export async function searchThreads(text: string, count: number): Promise<ThreadItem[] | undefined> {
  return threadItems(dataOf(await getNet('searchThrem', { data: { key: text, _b: 1, _e: count } }), { anyResult: true }));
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

/**
 * The entries of a list of the user's own, which the server sends whole: an absent or null "data" is
 * an empty list, entries that are not records are left out; undefined for any other answer.
 */
async function ownList(request: Promise<unknown>): Promise<JsonObject[] | undefined> {
  const reply = await request;
  if (!isOk(reply)) return undefined;
  const data = reply.data;
  if (data === undefined || data === null) return [];
  return Array.isArray(data) ? data.filter(isRecord) : undefined;
}

/** The threads the user posted. */
export const myThreads = () => ownList(getNet('getMyThread'));
/** The user's replies, each with the thread it answers. */
export const myReplies = () => ownList(getNet('getMyReply'));
/** The threads the user liked. */
export const myLikes = () => ownList(getNet('getMyLike'));
/** The threads the user looked at. */
export const myHistory = () => ownList(getNet('getMyHistory'));
/** The threads the user collected. */
export const myCollection = () => ownList(getNet('getMyCollection'));
/** Others' likes of the user's threads and replies, and their replies to the user's threads. */
export const interactionMessages = () => ownList(getNet('getInteractive'));

/** A forum user's public page: the user's name, counts and threads, from an accepted answer. */
export async function forumUser(id: string): Promise<JsonObject | undefined> {
  return okRecord(await getNet('userIndex', { path: `${id}/index` }));
}
