import { asList, type JsonObject } from '@/public/data/json_fields';
import { recordType, strict, type Shape } from '@/public/data/record_type';
import { convertedItems } from '@/public/data/reply';

/** One thread of a list ("getthreadList", "searchThrem", the home flow). */
export const Data = recordType({
  id: strict.int('id'),
  title: strict.text('title'),
  /** 1 a post, any other value a question. */
  groups: strict.int('groups'),
  plate: strict.int('plate'),
  tag: strict.text('tag'),
  userName: strict.text('user_name'),
  /** Kept as received, whatever its type. */
  userHeadImg: strict.any('user_head_img'),
  /** Pictures and videos in order; an address containing "mp4" is a video. */
  image: strict.media('image'),
  /** Epoch milliseconds. */
  date: strict.int('date'),
  /** The plate's name: the community page and the home list write it in from the plate dictionary. */
  plateName: strict.text('plateName'),
  like: strict.int('like'),
  likeCount: strict.int('like_count'),
  replyCount: strict.int('reply_count'),
  lookCount: strict.int('look_count'),
  describe: strict.text('describe'),
  userId: strict.int('user_id'),
});
export type Data = Shape<typeof Data>;

/** A list of threads: every entry, or an error for the whole list when one value has the wrong type. */
export interface threamData {
  data: Data[];
}

export const threamData = {
  formJson(list: unknown): threamData {
    return { data: asList(list).map(Data.fromJson) };
  },
};

/**
 * The threads of a list, each entry that does not convert left out (a null, a value of the wrong
 * type, no "image"); undefined when there is no list, or no entry of it converts.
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
