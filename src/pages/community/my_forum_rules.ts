import { SpUtil } from '@/public/data/sp_util';
import { myCollection, myHistory, myLikes, myReplies, myThreads, type UserReply, type UserThread } from '@/service/threads';
import { NO_NAME } from './forum_rules';

// The user's own forum lists (threads, replies, likes, favourites, history) are one family: the
// same loading, frame, dates and tap; this table says where the five differ.

/** What every row of the family reads of its entry: the entry's user and its date in seconds. */
export interface ForumListEntry {
  userHeadImg: string;
  userName: string | undefined;
  date: number | undefined;
}

export interface ForumListMember<E extends ForumListEntry> {
  title: string;
  /** Asks for the list. */
  ask: () => Promise<E[] | undefined>;
  /** Asks only while a login token is stored. */
  needsToken: boolean;
  row: 'own' | 'author';
  /** The counter at the end of the author line ("3 回复"), or the own row's line of counters. */
  counter: (e: E) => string;
  /** The name shown when "user_name" is absent or null (an empty name reads "墨沃林用户" everywhere). */
  absentName: string;
  titleOf: (e: E) => string;
  /** The line under the title; null leaves it out. */
  secondLine: (e: E) => string | null;
  /** The media whose first address is the thumbnail. */
  mediaOf: (e: E) => readonly string[];
  thumb: { width: number; height: number; radius: number };
  /** The "来源" of the analytics event when a row is opened. */
  source: string;
  /** The thread a row opens. */
  threadOf: (e: E) => string;
}

const replies = (e: UserThread) => `${e.replyCount} 回复`;
const THUMB = { width: 100, height: 65, radius: 5 };

/** What the thread lists share; the replies list has its own keys. */
const common = {
  titleOf: (e: UserThread) => e.title,
  secondLine: (e: UserThread) => e.describe ?? null,
  mediaOf: (e: UserThread) => e.image,
  threadOf: (e: UserThread) => e.id,
  counter: replies,
  thumb: THUMB,
  needsToken: false,
  row: 'author',
} as const;

/** "3回复  |  5赞同  |  1收藏" of the user's own thread. */
export function ownCounters(e: Pick<UserThread, 'replyCount' | 'likeCount' | 'favoriteCount'>): string {
  return `${e.replyCount}回复  |  ${e.likeCount}赞同  |  ${e.favoriteCount}收藏`;
}

export const FORUM_LISTS = {
  article: {
    ...common,
    title: '我的发帖',
    ask: myThreads,
    row: 'own',
    counter: ownCounters,
    absentName: NO_NAME,
    thumb: { width: 100, height: 60, radius: 5 },
    source: '我的发帖',
  } satisfies ForumListMember<UserThread>,
  collect: {
    ...common,
    title: '帖子收藏',
    ask: myCollection,
    needsToken: true,
    absentName: '',
    source: '帖子收藏',
  } satisfies ForumListMember<UserThread>,
  history: {
    ...common,
    title: '我的足迹',
    ask: myHistory,
    absentName: NO_NAME,
    thumb: { ...THUMB, radius: 0 },
    source: '我的足迹',
  } satisfies ForumListMember<UserThread>,
  praise: { ...common, title: '我的点赞', ask: myLikes, absentName: NO_NAME, source: '我的点赞' } satisfies ForumListMember<UserThread>,
  reply: {
    title: '我的回帖',
    ask: myReplies,
    needsToken: false,
    row: 'author',
    counter: (e) => `${e.likeCount} 点赞`,
    absentName: '',
    titleOf: (e) => e.threadTitle,
    secondLine: (e) => `我的评论：${e.describe}`,
    mediaOf: (e) => e.threadImage,
    thumb: THUMB,
    source: '我的回帖',
    threadOf: (e) => e.threadId,
  } satisfies ForumListMember<UserReply>,
};

/** Whether a login token is stored (the API layer then sends it), once the preferences are ready. */
export async function hasStoredToken(): Promise<boolean> {
  return (await SpUtil.open()).getString('token') !== null;
}
