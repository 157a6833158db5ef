import { SpUtil } from '@/public/data/sp_util';
import { myCollection, myHistory, myLikes, myReplies, myThreads } from '../../service/threads';
import { NO_NAME } from './forum_rules';
import { type JsonObject, textOrEmpty } from '@/public/data/json_fields';

// The user's own forum lists (threads, replies, likes, favourites, history) are one family: the
// same loading, frame, dates and tap; this table says where the five differ.

export interface ForumListMember {
  title: string;
  /** Asks for the list. */
  ask: () => Promise<JsonObject[] | undefined>;
  /** Asks only while a login token is stored. */
  needsToken: boolean;
  row: 'own' | 'author';
  /** The author line's counter ("3 回复"). */
  counter?: (e: JsonObject) => string;
  /** The name shown when "user_name" is absent or null (an empty name reads "墨沃林用户" everywhere). */
  absentName: string;
  titleKey: 'title' | 'thread_title';
  /** The line under the title; null leaves it out. */
  secondLine: (e: JsonObject) => string | null;
  mediaKey: 'image' | 'thread_image';
  thumb: { width: number; height: number; radius: number };
  /** The "来源" of the analytics event when a row is opened. */
  source: string;
  /** The key of the thread a row opens. */
  idKey: 'id' | 'thread_id';
}

const replies = (e: JsonObject) => `${textOrEmpty(e.reply_count)} 回复`;
const body = (e: JsonObject) => (e.describe === undefined || e.describe === null ? null : textOrEmpty(e.describe));
const THUMB = { width: 100, height: 65, radius: 5 };

const common = { titleKey: 'title', secondLine: body, mediaKey: 'image', idKey: 'id', thumb: THUMB, needsToken: false, row: 'author' } as const;

export const FORUM_LISTS = {
  article: {
    ...common,
    title: '我的发帖',
    ask: myThreads,
    row: 'own',
    absentName: NO_NAME,
    thumb: { width: 100, height: 60, radius: 5 },
    source: '我的发帖',
  },
  collect: { ...common, title: '帖子收藏', ask: myCollection, needsToken: true, counter: replies, absentName: '', source: '帖子收藏' },
  history: { ...common, title: '我的足迹', ask: myHistory, counter: replies, absentName: NO_NAME, thumb: { ...THUMB, radius: 0 }, source: '我的足迹' },
  praise: { ...common, title: '我的点赞', ask: myLikes, counter: replies, absentName: NO_NAME, source: '我的点赞' },
  reply: {
    ...common,
    title: '我的回帖',
    ask: myReplies,
    counter: (e: JsonObject) => `${textOrEmpty(e.like_count)} 点赞`,
    absentName: '',
    titleKey: 'thread_title',
    secondLine: (e: JsonObject) => `我的评论：${textOrEmpty(e.describe)}`,
    mediaKey: 'thread_image',
    source: '我的回帖',
    idKey: 'thread_id',
  },
} satisfies Record<string, ForumListMember>;

/** "3回复  |  5赞同  |  1收藏" of the user's own thread. */
export function ownCounters(e: JsonObject): string {
  return `${textOrEmpty(e.reply_count)}回复  |  ${textOrEmpty(e.like_count)}赞同  |  ${textOrEmpty(e.favorite_count)}收藏`;
}

/** Whether a login token is stored (the API layer then sends it), once the preferences are ready. */
export async function hasStoredToken(): Promise<boolean> {
  return (await SpUtil.open()).getString('token') !== null;
}
