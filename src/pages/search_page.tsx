import { useState } from 'react';
import { janalytics } from '@/platform/janalytics';
import { dealWithTime2 } from '@/public/lib/base';
import { PageFrame } from '@/public/ui/page_frame';
import { SearchBar } from '@/public/ui/search_bar';
import type { Data as ThreadItem } from '@/service/threa_data';
import { Toast } from '@/public/ui/toast_util';
import { useLoad } from '@/public/data/use_load';
import { openRoute, RoutePath } from '@/routers/paths';
import { searchThreads } from '@/service/threads';
import { displayName } from '@/public/forum/thread_items';
import styles from './search_page.module.css';
import { avatarSrc, hideBroken } from '@/public/data/json_fields';

/** The search asks once for the first hundred matches; there is no paging. */
const SEARCH_COUNT = 100;

/** One result: the author and the posting date, then the whole title. */
function itemThream(item: ThreadItem, index: number) {
  const open = () => {
    janalytics.countEvent('community_4', { 来源: '搜索' });
    void openRoute(RoutePath.articleDetailPage, { id: String(item.id) });
  };
  return (
    <div key={`${item.id}:${index}`} className={styles.row} role="button" data-testid="search-result" onClick={open}>
      <div className={styles.rowHead}>
        <img className={styles.avatar} src={avatarSrc(item.userHeadImg, '')} alt="" onError={hideBroken} />
        <span className={styles.name}>{displayName(item.userName)}</span>
        <span className={styles.date}>{dealWithTime2(item.date)}</span>
      </div>
      <div className={styles.title}>{item.title ?? ''}</div>
    </div>
  );
}

/**
 * Finds threads by a keyword: only "确定" searches, with the text as typed. A search that fails keeps
 * the results shown; before any were shown, the failed view asks again on a tap.
 */
export function SearchPage() {
  const [text, setText] = useState('');
  const results = useLoad(() => searchThreads(text, SEARCH_COUNT), [], { auto: false });

  const searchthream = async () => {
    if (text === '') {
      Toast.show('请输入搜索内容');
      return;
    }
    const found = await results.reload();
    if (found && found.length === 0) Toast.show('暂无帖子');
  };

  return (
    <PageFrame
      header={
        <SearchBar value={text} onChange={setText} placeholder="请输入搜索内容" actionText="确定" onSearch={() => void searchthream()} />
      }
      bodyClassName={styles.body}
      // Before the first search nothing is awaited; a first search that failed says so, and a tap asks again.
      state={results.asked ? results.state : undefined}
      onRetry={() => void searchthream()}
    >
      {(results.value ?? []).map(itemThream)}
    </PageFrame>
  );
}
