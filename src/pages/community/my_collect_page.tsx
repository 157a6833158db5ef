import { ForumListPage } from './my_forum_list';
import { FORUM_LISTS } from './my_forum_rules';

/** "帖子收藏": the threads the user collected; asked for only while signed in. */
export function MyCollectPage() {
  return <ForumListPage member={FORUM_LISTS.collect} />;
}
