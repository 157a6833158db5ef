import type { InteractionMessage } from '@/service/threads';
import { NO_NAME } from './forum_rules';

/** A message's look by its "action": 1 a like of a thread, 2 a reply to one, any other a like of a reply. */
export function messageKind(action: number | undefined): { icon: string; title: string; verb: string } {
  if (action === 1) return { icon: 'info1.png', title: '帖子点赞通知', verb: '赞了你的帖子' };
  if (action === 2) return { icon: 'info2.png', title: '帖子评论通知', verb: '评论了你的帖子' };
  return { icon: 'info1.png', title: '评论点赞通知', verb: '赞了你的评论' };
}

/** "用户A赞了你的帖子": an absent name reads "墨沃林用户", an empty one stays empty. */
export function actorLine(m: Pick<InteractionMessage, 'otherName' | 'action'>): string {
  return `${m.otherName ?? NO_NAME}${messageKind(m.action).verb}`;
}
