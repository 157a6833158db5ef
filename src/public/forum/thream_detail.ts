import { asList, asObject, readAny, readInt, readText, type JsonObject } from '@/public/data/json_fields';
import { readMedia } from '@/public/lib/media';
import { isOk } from '@/public/data/reply';

// One thread with all its replies, as "getThreamInfo" answers it. The reads are strict: a value of
// another type than a member names fails the whole parse, so the detail page keeps the thread it
// shows instead of drawing half of one. Every member may be absent; absent members go out as null.

/** One reply of a thread. */
export class ThreadReplyResp {
  id?: number;
  userId?: number;
  userName?: string;
  /** Taken as it comes; may be empty or the text "null". */
  userHeadImg?: unknown;
  /** Epoch milliseconds. */
  date?: number;
  /** Non-zero when the signed-in user likes this reply. */
  like?: number;
  likeCount?: number;
  describe?: string;
  /** The user id of the person this reply answers; null when it answers the thread. */
  atUserId?: unknown;
  atUserName?: unknown;
  atUserHeadImg?: unknown;

  static fromJson(json: unknown): ThreadReplyResp {
    const o = asObject(json, 'thread_reply_resp');
    const r = new ThreadReplyResp();
    r.id = readInt(o, 'id');
    r.userId = readInt(o, 'user_id');
    r.userName = readText(o, 'user_name');
    r.userHeadImg = readAny(o, 'user_head_img');
    r.date = readInt(o, 'date');
    r.like = readInt(o, 'like');
    r.likeCount = readInt(o, 'like_count');
    r.describe = readText(o, 'describe');
    r.atUserId = readAny(o, 'at');
    r.atUserName = readAny(o, 'at_user_name');
    r.atUserHeadImg = readAny(o, 'at_user_head_img');
    return r;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      user_name: this.userName ?? null,
      user_head_img: this.userHeadImg ?? null,
      date: this.date ?? null,
      like: this.like ?? null,
      like_count: this.likeCount ?? null,
      describe: this.describe ?? null,
      at: this.atUserId ?? null,
      at_user_name: this.atUserName ?? null,
      at_user_head_img: this.atUserHeadImg ?? null,
    };
  }
}

/** The thread of a detail answer. */
export class Data {
  id?: number;
  title?: string;
  describe?: string;
  /** 1 a post, every other value a question. */
  groups?: number;
  plate?: number;
  brand?: number;
  plateName?: string;
  brandName?: string;
  tag?: string;
  /** Pictures and videos in display order; an address containing "mp4" is a video. */
  image: string[] = [];
  /** Epoch milliseconds. */
  date?: number;
  like?: number;
  favorite?: number;
  /** 1 when the signed-in user wrote the thread. */
  owner?: number;
  likeCount?: number;
  replyCount?: number;
  lookCount?: number;
  userId?: number;
  userName?: string;
  /** Taken as it comes; may be absent, empty or the text "null". */
  userHeadImg?: unknown;
  /** The replies in the server's order; absent when the answer carried none. */
  threadReplyResp?: ThreadReplyResp[];

  static fromJson(json: unknown): Data {
    const o = asObject(json, 'data');
    const d = new Data();
    d.id = readInt(o, 'id');
    d.title = readText(o, 'title');
    d.describe = readText(o, 'describe');
    d.groups = readInt(o, 'groups');
    d.plate = readInt(o, 'plate');
    d.brand = readInt(o, 'brand');
    d.plateName = readText(o, 'plateName');
    d.brandName = readText(o, 'brandName');
    d.tag = readText(o, 'tag');
    d.image = readMedia(o, 'image');
    d.date = readInt(o, 'date');
    d.like = readInt(o, 'like');
    d.favorite = readInt(o, 'favorite');
    d.owner = readInt(o, 'owner');
    d.likeCount = readInt(o, 'like_count');
    d.replyCount = readInt(o, 'reply_count');
    d.lookCount = readInt(o, 'look_count');
    d.userId = readInt(o, 'user_id');
    d.userName = readText(o, 'user_name');
    d.userHeadImg = readAny(o, 'user_head_img');
    const replies = o.thread_reply_resp;
    if (replies !== undefined && replies !== null) {
      d.threadReplyResp = asList(replies, 'thread_reply_resp').map((r) => ThreadReplyResp.fromJson(r));
    }
    return d;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id ?? null,
      title: this.title ?? null,
      describe: this.describe ?? null,
      groups: this.groups ?? null,
      plate: this.plate ?? null,
      brand: this.brand ?? null,
      plateName: this.plateName ?? null,
      brandName: this.brandName ?? null,
      tag: this.tag ?? null,
      image: [...this.image],
      date: this.date ?? null,
      like: this.like ?? null,
      favorite: this.favorite ?? null,
      owner: this.owner ?? null,
      like_count: this.likeCount ?? null,
      reply_count: this.replyCount ?? null,
      look_count: this.lookCount ?? null,
      user_id: this.userId ?? null,
      user_name: this.userName ?? null,
      user_head_img: this.userHeadImg ?? null,
    };
    if (this.threadReplyResp) out.thread_reply_resp = this.threadReplyResp.map((r) => r.toJson());
    return out;
  }
}

/** The answer envelope of "getThreamInfo". */
export class threamDetail {
  /** 1 when the server found the thread. */
  result?: number;
  data?: Data;

  /** Throws a TypeError for an answer whose values do not have the types above. */
  static fromJson(json: unknown): threamDetail {
    const o = asObject(json, 'answer');
    const t = new threamDetail();
    t.result = readInt(o, 'result');
    if (o.data !== undefined && o.data !== null) t.data = Data.fromJson(o.data);
    return t;
  }

  toJson(): JsonObject {
    const out: JsonObject = { result: this.result ?? null };
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/**
 * The thread of an answer whose "result" is 1; undefined for no answer, a refusal, an answer without
 * a thread, or one that does not parse (the caller keeps what it has).
 */
export function acceptedThread(reply: unknown): Data | undefined {
  if (reply === undefined || reply === null) return undefined;
  try {
    const envelope = threamDetail.fromJson(reply);
    return isOk(envelope) ? envelope.data : undefined;
  } catch {
    return undefined;
  }
}
