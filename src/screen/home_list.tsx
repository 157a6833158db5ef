import { janalytics } from '@/platform/janalytics';
import { ListView } from '@/public/ui/list_view';
import { useHoldOtherTabs } from '@/public/ui/first_content';
import { usePagedList } from '@/public/data/paged_list';
import { jobWidget, medioModule, threamGroupsId0, threamGroupsId1 } from '@/public/forum/thread_items';
import { Toast } from '@/public/ui/toast_util';
import { usePlates } from '@/public/data/dictionaries';
import { openRoute, RoutePath } from '@/routers/paths';
import { homeFlowPage, readHomeFlow, type FlowEntry } from '@/service/home';
import type { Project } from '@/service/orders';
import { takeHomeFirstPage } from './home_first_page';
import { mediaLayout, namedThread, projectPlace, projectPrice, projectTitle } from './home_rules';
import styles from './home_list.module.css';
import { textOrEmpty } from '@/public/data/json_fields';

const ENTRIES = [
  { img: 'home-top1.png', label: '问答社区', path: RoutePath.communityPage },
  { img: 'home-top2.png', label: '技术资料', path: RoutePath.coursePage },
  { img: 'home-top3.png', label: '在线课程', path: RoutePath.onlineCoursePage },
  { img: 'home-top4.png', label: '墨沃林认证', path: RoutePath.certifyIndexPage },
] as const;

/** The four feature entries above the list. */
function topWidgrt() {
  return (
    <div className={styles.entries}>
      {ENTRIES.map((e) => (
        <button key={e.label} type="button" className={styles.entry} onClick={() => void openRoute(e.path)}>
          <img src={`/assets/image/${e.img}`} alt="" draggable={false} />
          <span>{e.label}</span>
        </button>
      ))}
    </div>
  );
}

/** An open service project of the flow; a tap opens its details. */
export function projectModule(project: Project) {
  const { layout, shown } = mediaLayout(project.describeImg);
  const head = (
    <div className={styles.head}>
      <span className={styles.tag}>订单</span>
      {projectTitle(project)}
    </div>
  );
  const place = <div className={styles.line}>{projectPlace(project)}</div>;
  const price = <div className={styles.price}>{projectPrice(project)}</div>;
  const company = (
    <div className={styles.company}>
      <img src="/assets/image/company_logo.png" alt="" />
      <span>{`${textOrEmpty(project.companyName)} `}</span>
    </div>
  );
  const open = () => {
    janalytics.countEvent('community_13');
    void openRoute(RoutePath.userOrdersDetailPage, { id: project.id });
  };
  return (
    <div className={styles.item} role="button" data-flow="project" onClick={open}>
      {layout === 'row' ? (
        <div className={styles.stack}>
          <div className={styles.headRow}>
            {head}
            {price}
          </div>
          {place}
          <div className={styles.row3}>
            {shown.map((m, i) => (
              <span key={i} style={{ display: 'contents' }}>
                {medioModule(m)}
              </span>
            ))}
          </div>
          {company}
        </div>
      ) : (
        <div className={styles.side}>
          <div className={styles.stack}>
            {head}
            {place}
            {price}
            {company}
          </div>
          {layout === 'side' && medioModule(shown[0])}
        </div>
      )}
    </div>
  );
}

/**
 * The home tab's body: the feature entries and one paged list mixing threads, open projects and job
 * positions in the server's order. Question cards carry their plate's name from the dictionary, which
 * is asked for beside the first page; when it arrives, page one is asked for again. The first page
 * of a signed-in start was asked for at start (home_first_page.ts).
 */
/** A page of the home list: the first one asked for at start is used once, every other is asked for. */
async function homeListPage(page: number): Promise<FlowEntry[] | undefined> {
  const early = page === 1 ? takeHomeFirstPage() : null;
  return early ? readHomeFlow(await early) : homeFlowPage(page);
}

function ThreadListModel() {
  const list = usePagedList<FlowEntry>(async (page) => {
    const items = await homeListPage(page);
    if (items && page > 1 && items.length === 0) Toast.show('没有更多了');
    return items;
  }, []);
  const { refresh } = list;
  // The root page's other tabs are built once the first page (or its failure) is on screen.
  useHoldOtherTabs(list.state !== 'loading');

  // Read whatever "result" says, by the plate model; no card is named before the plates came.
  const plates = usePlates({ anyResult: true, typed: true, onLoad: () => void refresh() }).entries;

  const openThread = async (id: string) => {
    janalytics.countEvent('community_12');
    const closed = await openRoute(RoutePath.articleDetailPage, { id });
    // The list as the server now has it: back to page one.
    if (closed === 'delSuccess') void refresh();
  };

  const renderItem = (entry: FlowEntry, i: number) => {
    if (entry.kind === 'none') return null;
    if (entry.kind === 'project') return <div key={`p${entry.project.id}:${i}`}>{projectModule(entry.project)}</div>;
    if (entry.kind === 'job') {
      return (
        <div key={`j${entry.position.id}:${i}`} data-flow="job">
          {jobWidget(entry.position)}
        </div>
      );
    }
    const { id } = entry;
    const card = namedThread(entry.thread, plates);
    return (
      <div key={`t${id}:${i}`} className={styles.item} role="button" data-flow="thread" onClick={() => void openThread(id)}>
        {entry.kind === 'post' ? threamGroupsId1(card) : threamGroupsId0(card)}
      </div>
    );
  };

  return (
    <ListView
      list={list}
      className={styles.list}
      refreshAtOnce
      before={topWidgrt()}
      empty={<div className={styles.empty}>暂无数据</div>}
      renderItem={renderItem}
    />
  );
}
export const threadListModel = ThreadListModel;
