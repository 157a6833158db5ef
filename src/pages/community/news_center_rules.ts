import { displayName } from './forum_rules';
import { type JsonObject, textOrEmpty } from '@/public/data/json_fields';

/** A message's look by its "action": 1 a like of a thread, 2 a reply to one, any other a like of a reply. */
export function messageKind(action: unknown): { icon: string; title: string; verb: string } {
  if (action === 1) return { icon: 'info1.png', title: '帖子点赞通知', verb: '赞了你的帖子' };
  if (action === 2) return { icon: 'info2.png', title: '帖子评论通知', verb: '评论了你的帖子' };
  return { icon: 'info1.png', title: '评论点赞通知', verb: '赞了你的评论' };
}

/** "用户A赞了你的帖子": an absent name reads "墨沃林用户", an empty one stays empty. */
export function actorLine(m: JsonObject): string {
  const name = m.other_name === undefined || m.other_name === null ? displayName(m.other_name) : textOrEmpty(m.other_name);
  return `${name}${messageKind(m.action).verb}`;
}
