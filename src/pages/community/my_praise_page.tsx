import { ForumListPage } from './my_forum_list';
import { FORUM_LISTS } from './my_forum_rules';

/** "我的点赞": the threads the user liked. */
export function MyPraisePage() {
  return <ForumListPage member={FORUM_LISTS.praise} />;
}
