import { asList, asObject, readAny, readInt, readText, type JsonObject } from '@/public/data/json_fields';
import { readMedia } from '@/public/lib/media';
import { convertedItems } from '@/public/data/reply';

/**
 * A thread as the lists keep it: the decoded JSON object, read by the keys of `Data` below. The
 * community page writes "plateName" into it from the plate dictionary.
 */

/** One thread of a list ("getthreadList", "searchThrem"). */
export class Data {
  id?: number;
  title?: string;
  /** 1 a post, any other value a question. */
  groups?: number;
  plate?: number;
  tag?: string;
  userName?: string;
  /** Kept as received, whatever its type. */
  userHeadImg?: unknown;
  /** Pictures and videos in order; an address containing "mp4" is a video. */
  image: string[] = [];
  /** Epoch milliseconds. */
  date?: number;
  plateName?: string;
  like?: number;
  likeCount?: number;
  replyCount?: number;
  lookCount?: number;
  describe?: string;
  userId?: number;

  static fromJson(json: unknown): Data {
    const o = asObject(json);
    const d = new Data();
    d.id = readInt(o, 'id');
    d.title = readText(o, 'title');
    d.groups = readInt(o, 'groups');
    d.plate = readInt(o, 'plate');
    d.tag = readText(o, 'tag');
    d.userName = readText(o, 'user_name');
    d.userHeadImg = readAny(o, 'user_head_img');
    d.image = readMedia(o, 'image');
    d.date = readInt(o, 'date');
    d.plateName = readText(o, 'plateName');
    d.like = readInt(o, 'like');
    d.likeCount = readInt(o, 'like_count');
    d.replyCount = readInt(o, 'reply_count');
    d.lookCount = readInt(o, 'look_count');
    d.describe = readText(o, 'describe');
    d.userId = readInt(o, 'user_id');
    return d;
  }
}

/** A list of threads: every entry, or an error for the whole list when one value has the wrong type. */
export class threamData {
  data: Data[] = [];

  static formJson(list: unknown): threamData {
    const t = new threamData();
    t.data = asList(list).map((e) => Data.fromJson(e));
    return t;
  }
}

/**
 * The threads of a list as `Data`, each entry that does not convert left out (a null, a value of the
 * wrong type, no "image"); undefined when there is no list, or no entry of it converts.
 */
export function threadItems(list: unknown): Data[] | undefined {
  return convertedItems(list, Data.fromJson);
}

/**
 * The same check for the lists that keep the JSON objects themselves: the objects whose values
 * convert, the others left out.
 */
export function threadObjects(list: unknown): JsonObject[] | undefined {
  return convertedItems(list, (e) => {
    Data.fromJson(e);
    return e as JsonObject;
  });
}
