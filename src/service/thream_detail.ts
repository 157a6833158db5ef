import { recordType, strict, type Shape } from '@/public/data/record_type';
import { isOk } from '@/public/data/reply';

// One thread with all its replies, as "getThreamInfo" answers it. The reads are strict: a value of
// another type than a member names fails the whole parse, so the detail page keeps the thread it
// shows instead of drawing half of one. Every member may be absent; absent members go out as null.

/** One reply of a thread. */
export const ThreadReplyResp = recordType({
  id: strict.int('id'),
  userId: strict.int('user_id'),
  userName: strict.text('user_name'),
  /** Taken as it comes; may be empty or the text "null". */
  userHeadImg: strict.any('user_head_img'),
  /** Epoch milliseconds. */
  date: strict.int('date'),
  /** Non-zero when the signed-in user likes this reply. */
  like: strict.int('like'),
  likeCount: strict.int('like_count'),
  describe: strict.text('describe'),
  /** The user id of the person this reply answers; null when it answers the thread. */
  atUserId: strict.any('at'),
  atUserName: strict.any('at_user_name'),
  atUserHeadImg: strict.any('at_user_head_img'),
});
export type ThreadReplyResp = Shape<typeof ThreadReplyResp>;

/** The thread of a detail answer. */
export const Data = recordType({
  id: strict.int('id'),
  title: strict.text('title'),
  describe: strict.text('describe'),
  /** 1 a post, every other value a question. */
  groups: strict.int('groups'),
  plate: strict.int('plate'),
  brand: strict.int('brand'),
  plateName: strict.text('plateName'),
  brandName: strict.text('brandName'),
  tag: strict.text('tag'),
  /** Pictures and videos in display order; an address containing "mp4" is a video. */
  image: strict.media('image'),
  /** Epoch milliseconds. */
  date: strict.int('date'),
  like: strict.int('like'),
  favorite: strict.int('favorite'),
  /** 1 when the signed-in user wrote the thread. */
  owner: strict.int('owner'),
  likeCount: strict.int('like_count'),
  replyCount: strict.int('reply_count'),
  lookCount: strict.int('look_count'),
  userId: strict.int('user_id'),
  userName: strict.text('user_name'),
  /** Taken as it comes; may be absent, empty or the text "null". */
  userHeadImg: strict.any('user_head_img'),
  /** The replies in the server's order; absent when the answer carried none. */
  threadReplyResp: strict.rows('thread_reply_resp', ThreadReplyResp),
});
export type Data = Shape<typeof Data>;

/** The answer envelope of "getThreamInfo". */
export const threamDetail = recordType({
  /** 1 when the server found the thread. */
  result: strict.int('result'),
  data: strict.record('data', Data),
});
export type threamDetail = Shape<typeof threamDetail>;

/**
 * The thread of an answer whose "result" is 1; undefined for no answer, a refusal, an answer without
 * a thread, or one that does not parse (the caller keeps what it has).
 */
export function acceptedThread(reply: unknown): Data | undefined {
  const envelope = threamDetail.read(reply);
  return envelope && isOk(envelope) ? envelope.data : undefined;
}
