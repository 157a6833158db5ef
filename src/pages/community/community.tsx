import { createElement, useEffect, useRef, useState } from 'react';
import { AppstoreOutline, LeftOutline } from 'antd-mobile-icons';
import { janalytics } from '@/platform/janalytics';
import { setStatusBarStyle } from '@/platform/status_bar';
import { ListView } from '@/public/ui/list_view';
import { PostButton, SearchEntry } from '@/public/ui/search_entry';
import { PageFrame } from '@/public/ui/page_frame';
import { usePagedList } from '@/public/data/paged_list';
import { threamGroupsId0, threamGroupsId1 } from '@/public/forum/thread_items';
import { Toast } from '@/public/ui/toast_util';
import { usePlates } from '@/public/data/dictionaries';
import { appNavigator } from '@/routers/application';
import { usePageRoute } from '@/routers/navigator';
import { openRoute, RoutePath } from '@/routers/paths';
import { threadPage } from '@/service/threads';
import { chosenFilter, dwellSeconds, FILTERS, namedThreads, QUESTION_TAB, tabFilter, type Filter } from './community_rules';
import { searchThreamType } from './search_thream_type';
import styles from './community.module.css';
import { PALETTE } from '@/public/theme/palette';
import type { Data as ThreadItem } from '@/service/threa_data';
import { TabRow } from '@/public/ui/tab_row';

/**
 * Shared by the start and both stops of the page view, so that they name the same page.
 */
const PAGE_NAME = '社区';

/**
 * The forum's front page: search entry, filter tabs and the plate navigation, the paged thread list
 * of the chosen filter, and the post button. The list waits for the plate dictionary, so that every
 * thread can carry its plate's name; while either is on its way the loading view shows, and a failed
 * one shows the failed view, whose tap (or a tab) asks again.
 */
export function Community() {
  const route = usePageRoute();
  /** The plate dictionary, read by the plate model whatever "result" says; threads are named from it as they arrive, so the list waits for it. */
  const plates = usePlates({ anyResult: true, typed: true });
  /** The highlighted tab; undefined after a choice on the filter page. */
  const [selected, setSelected] = useState<number | undefined>(0);
  const [filter, setFilter] = useState<{ keys: Filter; version: number }>({ keys: {}, version: 0 });
  const tab = useRef<{ name: string; enteredAt?: number }>({ name: FILTERS[0].name });

  const list = usePagedList<ThreadItem>(
    async (page) => {
      const threads = namedThreads(await threadPage(filter.keys, page), plates.entries);
      if (threads && page > 1 && threads.count === 0) Toast.show('没有更多了');
      return threads;
    },
    [filter.version],
    { after: plates },
  );
  const { refresh } = list;

  useEffect(() => {
    void setStatusBarStyle(true);
    janalytics.startLogPageView(PAGE_NAME);
    return () => janalytics.stopLogPageView(PAGE_NAME);
  }, []);

  const tapTab = (i: number) => {
    const now = Date.now();
    if (tab.current.name !== FILTERS[0].name) {
      janalytics.browseEvent({
        id: 'community_1',
        name: '社区栏目',
        type: '社区栏目',
        duration: dwellSeconds(tab.current.enteredAt, now),
        extras: { 社区导航栏: tab.current.name },
      });
    }
    tab.current = { name: FILTERS[i].name, enteredAt: now };
    setSelected(i);
    setFilter((f) => ({ keys: tabFilter(i), version: f.version + 1 }));
  };

  const openFilterPage = async () => {
    const chosen = chosenFilter(await appNavigator.push(createElement(searchThreamType)));
    if (!chosen) return;
    setSelected(undefined);
    setFilter((f) => ({ keys: chosen, version: f.version + 1 }));
  };

  const openThread = async (thread: ThreadItem) => {
    janalytics.countEvent('community_4', { 来源: '社区首页' });
    janalytics.stopLogPageView(PAGE_NAME);
    const closed = await openRoute(RoutePath.articleDetailPage, { id: String(thread.id) });
    if (closed === 'delSuccess') void refresh();
  };

  const post = () => {
    janalytics.countEvent('community_2');
    void openRoute(RoutePath.choosethreadTypePage);
  };

  const head = (
    <div className={styles.head}>
      <div className={styles.searchRow}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => route.pop()}>
          <LeftOutline />
        </button>
        <SearchEntry hint="请输入您想搜索的内容" onOpen={() => void openRoute(RoutePath.searchPage)} />
      </div>
      <div className={styles.tabRow}>
        <TabRow
          className={styles.tabs}
          tabs={FILTERS}
          selected={selected}
          onSelect={tapTab}
          tabKey={(f) => f.name}
          tabClassName={(_f, i, on) => [styles.tab, on ? styles.on : '', i === QUESTION_TAB ? styles.question : ''].join(' ')}
          label={(f) => f.name}
        />
        <button type="button" className={styles.plates} aria-label="板块导航" onClick={() => void openFilterPage()}>
          <AppstoreOutline />
        </button>
      </div>
    </div>
  );

  return (
    <PageFrame header={head} scroll={false} background={PALETTE.white} className={styles.root}>
      <ListView
        list={list}
        refreshAtOnce
        empty={
          <div className={styles.empty} data-testid="community-empty">
            暂无数据
          </div>
        }
        renderItem={(t, i) => (
          <div
            key={`${String(t.id)}:${i}`}
            className={styles.card}
            role="button"
            data-testid="thread-card"
            onClick={() => void openThread(t)}
          >
            {t.groups === 1 ? threamGroupsId1(t) : threamGroupsId0(t)}
          </div>
        )}
      />
      <PostButton onPost={post} bottom="calc(40px + env(safe-area-inset-bottom))" />
    </PageFrame>
  );
}
