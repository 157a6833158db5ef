import { asList } from '@/public/data/json_fields';
import { media, optionalText, picture, plainNumber, recordType, strict, text, type Shape } from '@/public/data/record_type';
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
 * A thread of the home flow, which draws every thread whatever its values: the members the list items
 * draw, each read leniently (a value of another type reads as none), so an odd thread is drawn as it
 * came instead of being left out as the thread list item would be.
 */
export const FlowThread = recordType({
  title: optionalText('title'),
  /** undefined for no text: the post then has no body line. */
  describe: optionalText('describe'),
  image: media('image'),
  /** Shown as it came, a text as well as a number. */
  lookCount: text('look_count'),
  userName: optionalText('user_name'),
  userHeadImg: picture('user_head_img'),
  /** Only a number is a plate: the text "204" is none. */
  plate: plainNumber('plate'),
  plateName: optionalText('plateName'),
});
export type FlowThread = Shape<typeof FlowThread>;
