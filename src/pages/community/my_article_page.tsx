import { ForumListPage } from './my_forum_list';
import { FORUM_LISTS } from './my_forum_rules';

/** "我的发帖": the threads the user posted. */
export function MyArticlePage() {
  return <ForumListPage member={FORUM_LISTS.article} />;
}
