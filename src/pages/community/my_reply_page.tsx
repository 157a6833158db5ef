import { ForumListPage } from './my_forum_list';
import { FORUM_LISTS } from './my_forum_rules';

/** "我的回帖": the user's replies; a row opens the thread replied to. */
export function MyReplyPage() {
  return <ForumListPage member={FORUM_LISTS.reply} />;
}
