import type { Data as ThreadDetail, ThreadReplyResp } from '@/service/thream_detail';
import type { DictEntry } from '@/public/data/dictionaries';
import { displayName, NO_NAME } from './forum_rules';
import { textOrEmpty } from '@/public/data/json_fields';

// The rules of the thread page apart from its drawing: the names from the dictionaries, the labels
// of the head, the reply target and the reply form, and the values of the closing browse event.

/**
 * The thread with the plate's and the brand's names from the dictionaries in place of the answer's,
 * where an entry matches; with an empty dictionary or no match the answer's name stands.
 */
export function namedDetail(detail: ThreadDetail, brands: readonly DictEntry[], plates: readonly DictEntry[]): ThreadDetail {
  const brand = brands.filter((b) => b.id === detail.brand).at(-1);
  const plate = plates.filter((p) => p.id === detail.plate).at(-1);
  if (!brand && !plate) return detail;
  return { ...detail, ...(brand && { brandName: brand.name }), ...(plate && { plateName: plate.name }) };
}

const count = (n: number | undefined) => String(n ?? 0);

/** "12阅读  ·  3回复  ·  5点赞": the server's counts. */
export function countsLine(d: ThreadDetail): string {
  return `${count(d.lookCount)}阅读  ·  ${count(d.replyCount)}回复  ·  ${count(d.likeCount)}点赞`;
}

/** The reply control counts the replies that came with the thread; "评论" for none. */
export function replyControlLabel(d: ThreadDetail): string {
  const n = d.threadReplyResp?.length ?? 0;
  return n > 0 ? String(n) : '评论';
}

/** The like control: the count, or "点赞" below one. */
export function likeControlLabel(d: ThreadDetail): string {
  return (d.likeCount ?? 0) < 1 ? '点赞' : String(d.likeCount);
}

export const isOn = (mark: number | undefined) => mark !== undefined && mark !== 0;

/** The values of the browse event sent when the page closes; none before a thread was shown. */
export function browseExtras(d: ThreadDetail | undefined): Record<string, string> | undefined {
  if (!d) return undefined;
  return { 帖子浏览类别: d.plateName ?? '', 帖子浏览品牌: d.brandName ?? '', 帖子浏览类型: d.groups === 1 ? '发表' : '问答' };
}

// ---- Replies

/** Whom the next reply answers: '' the thread, otherwise that user's id as decimal text. */
export interface ReplyTarget {
  at: string;
  hint: string;
}

export const THREAD_TARGET: ReplyTarget = { at: '', hint: '说点什么吧~' };

/** A reply to a reply answers its author, and the input says so. */
export function targetOf(reply: ThreadReplyResp): ReplyTarget {
  return { at: reply.userId === undefined ? '' : String(reply.userId), hint: `@${displayName(reply.userName)}  ` };
}

/** The form of a reply: "describe", and "at" only when it answers a reply. A text of blanks is sent. */
export function replyForm(text: string, target: ReplyTarget): { problem: string } | { form: Record<string, string> } {
  if (text === '') return { problem: '请填写内容' };
  return { form: target.at === '' ? { describe: text } : { describe: text, at: target.at } };
}

/**
 * The reply box once its reply was accepted. The text sent goes; what was typed after it while it was
 * on its way stays, so the next "发表" sends only that. A box that no longer begins with the text sent
 * (its words were changed, or something was put before them) is the user's to decide and stays as it
 * is. The box lets go of the focus only when the reply emptied it.
 */
export function boxAfterReply(sent: string, box: string): { text: string; release: boolean } {
  if (!box.startsWith(sent)) return { text: box, release: false };
  const rest = box.slice(sent.length);
  return { text: rest, release: rest === '' };
}

/** "@ 李工：" in front of a reply that answers another one; nothing for a reply to the thread. */
export function atPrefix(reply: ThreadReplyResp): string {
  if (reply.atUserId === undefined || reply.atUserId === null) return '';
  const name = reply.atUserName === undefined || reply.atUserName === null ? NO_NAME : textOrEmpty(reply.atUserName);
  return `@ ${name}：`;
}

/** A reply's like label: its count, or "赞" for none. */
export function replyLikeLabel(reply: ThreadReplyResp): string {
  return reply.likeCount ? String(reply.likeCount) : '赞';
}

/** The signed-in user's own reply (unknown until the user's id has come). */
export function isOwnReply(userId: number | undefined, reply: ThreadReplyResp): boolean {
  return userId !== undefined && reply.userId === userId;
}
