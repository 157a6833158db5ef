import { ForumListPage } from './my_forum_list';
import { FORUM_LISTS } from './my_forum_rules';

/** "我的足迹": the threads the user viewed. */
export function MyHistoryPage() {
  return <ForumListPage member={FORUM_LISTS.history} />;
}
