import { useRef, useState } from 'react';
import { janalytics } from '@/platform/janalytics';
import { dealWithTime2, replaceQuetos } from '@/public/lib/base';
import { LoadingView, PageFrame } from '@/public/ui/page_frame';
import { SearchBar } from '@/public/ui/search_bar';
import type { Data as ThreadItem } from '@/service/threa_data';
import { authorName } from '@/public/forum/thread_items';
import { Toast } from '@/public/ui/toast_util';
import { VirtualList } from '@/public/ui/virtual_list';
import { openRoute, RoutePath } from '@/routers/paths';
import { searchProjects, type Project } from '@/service/orders';
import { searchJobs, type JobListing } from '@/service/jobs';
import { searchThreads } from '@/service/threads';
import { useLoad } from '@/public/data/use_load';
import { ProjectCard } from '@/public/orders/project_card';
import { chipSearches, KINDS, SEARCH_COUNT, type Results } from './home_search_rules';
import styles from './home_search.module.css';
import { avatarSrc, NOT_LOGIN_IMG, textOrEmpty } from '@/public/data/json_fields';
import { PALETTE } from '@/public/theme/palette';
import { TabRow } from '@/public/ui/tab_row';

/** The author's picture: the placeholder without a name or without an address. */
export function searchAvatar(item: ThreadItem): string {
  return item.userName === undefined ? NOT_LOGIN_IMG : avatarSrc(item.userHeadImg, '');
}

function threadModule(item: ThreadItem) {
  const open = () => {
    janalytics.countEvent('community_4', { 来源: '搜索' });
    void openRoute(RoutePath.articleDetailPage, { id: textOrEmpty(item.id) });
  };
  return (
    <div className={styles.thread} role="button" data-kind="thread" onClick={open}>
      <div className={styles.author}>
        <img className={styles.avatar} src={searchAvatar(item)} alt="" />
        <span className={styles.name}>{authorName(item.userName)}</span>
        <span className={styles.date}>{dealWithTime2(item.date)}</span>
      </div>
      <div className={styles.threadTitle}>{textOrEmpty(item.title)}</div>
    </div>
  );
}

/** A job row: the pay, the city, the work years and the education are shown without double quotes. */
function jobModule({ position, company }: JobListing) {
  const open = () => void openRoute(RoutePath.jobDetailPage, { id: position.id });
  return (
    <div className={styles.job} role="button" data-kind="job" onClick={open}>
      <div className={styles.jobFirst}>
        <span className={styles.jobName}>{position.name}</span>
        <span className={styles.pay}>{`￥${replaceQuetos(position.pay.name)}`}</span>
      </div>
      <div className={styles.jobLine}>
        {`${replaceQuetos(position.city)}  |  ${replaceQuetos(position.workYears.name)}  |  ${replaceQuetos(position.education.name)}`}
      </div>
      <div className={styles.company}>{company.name}</div>
    </div>
  );
}

const projectModule = (record: Project) => <ProjectCard record={record} variant="search" />;

/**
 * The search of each kind for a text, whatever "result" says: its results, or undefined when the
 * answer carries no list, or a list none of whose entries can be read (a thread whose values have
 * the wrong types, a project or job that is no record, is left out, the others stay).
 */
const SEARCHES: readonly ((text: string) => Promise<Results | undefined>)[] = [
  async (text) => {
    const items = await searchThreads(text, SEARCH_COUNT);
    return items && { kind: 0, items };
  },
  async (text) => {
    const items = await searchProjects(text, SEARCH_COUNT);
    return items && { kind: 1, items };
  },
  async (text) => {
    const items = await searchJobs(text, SEARCH_COUNT);
    return items && { kind: 2, items };
  },
];

/** Heights a row is taken to have before it is drawn, by kind. */
const ESTIMATES = [83.5, 140, 103];

function ResultList({ results }: { results: Results }) {
  const estimate = ESTIMATES[results.kind];
  const className = styles.results;
  if (results.kind === 0) {
    return (
      <VirtualList
        className={className}
        items={results.items}
        estimate={estimate}
        itemKey={(t, i) => `${textOrEmpty(t.id)}:${i}`}
        renderItem={threadModule}
      />
    );
  }
  if (results.kind === 1) {
    return (
      <VirtualList
        className={className}
        items={results.items}
        estimate={estimate}
        itemKey={(r, i) => `${r.id}:${i}`}
        renderItem={projectModule}
      />
    );
  }
  return (
    <VirtualList
      className={className}
      items={results.items}
      estimate={estimate}
      itemKey={(r, i) => `${r.position.id}:${i}`}
      renderItem={jobModule}
    />
  );
}

/**
 * The home search: threads, projects or job positions for the text typed, a thousand results at most,
 * each kind drawn with its own row. Only the newest search's answer is drawn, and only under the
 * kind it was asked for. A search that failed shows the failed view, whose tap searches again.
 */
export function HomeSearch() {
  const [value, setValue] = useState('');
  const [kind, setKind] = useState(0);
  /** What the search on its way was asked for: its answer is read and drawn as that kind. */
  const asking = useRef({ k: 0, text: '' });
  /** The latest search: on its way, failed (the failed view asks again), or answered. */
  const search = useLoad(() => SEARCHES[asking.current.k](asking.current.text), [], {
    auto: false,
    fresh: true,
    // No list in the answer (no answer, not JSON, no "data", an object for it): the search failed,
    // which is not a search without results.
    onFail: 'failed',
    onLoad: (got) => {
      if (got.items.length === 0) Toast.show(KINDS[got.kind].none);
    },
  });
  const head = useRef<HTMLDivElement>(null);
  const focusAtPress = useRef<boolean | null>(null);

  const fieldFocused = () => {
    const a = document.activeElement;
    return a instanceof HTMLInputElement && !!head.current?.contains(a);
  };
  const blurField = () => {
    if (fieldFocused()) (document.activeElement as HTMLElement).blur();
  };

  const searchThream = async (k: number) => {
    if (value === '') {
      Toast.show('请输入搜索内容');
      return;
    }
    asking.current = { k, text: value };
    // A further "搜索" for the same text sends nothing while it is on its way; another text is
    // searched for at once, and only its answer is drawn.
    await search.ask(`${k}:${value}`);
  };

  const tapChip = (k: number) => {
    const focused = focusAtPress.current ?? fieldFocused();
    focusAtPress.current = null;
    if (k !== kind) {
      // What was found for the other kind is not drawn with this kind's rows, nor is its late answer;
      // the search on its way is given up, so this kind may search at once.
      search.drop();
    }
    setKind(k);
    if (chipSearches(focused, value)) void searchThream(k);
    blurField();
  };

  const header = (
    <div ref={head} className={styles.head}>
      <SearchBar value={value} onChange={setValue} placeholder="请输入搜索内容" onSearch={() => void searchThream(kind)} />
      <TabRow
        className={styles.chips}
        tabs={KINDS}
        selected={kind}
        onSelect={tapChip}
        tabKey={(c) => c.label}
        tabClassName={(_c, _i, on) => (on ? `${styles.chip} ${styles.on}` : styles.chip)}
        onTabPointerDown={() => {
          focusAtPress.current = fieldFocused();
        }}
        label={(c) => c.label}
      />
    </div>
  );

  const results = search.value;
  const shown = results !== undefined && results.kind === kind ? results : null;
  return (
    <PageFrame header={header} scroll={false} background={PALETTE.white}>
      {search.asked && search.state !== 'ready' ? (
        <LoadingView failed={search.state === 'failed'} onRetry={() => void searchThream(kind)} />
      ) : shown && shown.items.length > 0 ? (
        <ResultList results={shown} />
      ) : (
        <div className={styles.blank} onClick={blurField} />
      )}
    </PageFrame>
  );
}
