import { createElement, useEffect } from 'react';
import { useAlive } from '@/public/data/use_load';
import { getAppInfo } from '@/platform/app_info';
import { janalytics } from '@/platform/janalytics';
import { notificationPermission } from '@/platform/notification';
import { setStatusBarStyle } from '@/platform/status_bar';
import { clearTempDir } from '@/public/lib/cache_dir';
import { showDialog } from '@/public/ui/dialogs';
import { log } from '@/public/lib/log';
import { PageFrame } from '@/public/ui/page_frame';
import { PostButton, SearchEntry } from '@/public/ui/search_entry';
import { appNavigator } from '@/routers/application';
import { usePageRoute } from '@/routers/navigator';
import { openRoute, RoutePath } from '@/routers/paths';
import { latestRelease } from '@/service/app_update';
import { threadListModel as ThreadListModel } from './home_list';
import { updateOffer, type UpdateOffer } from './home_rules';
import styles from './home_page.module.css';
import { PALETTE } from '@/public/theme/palette';

/** Offers the newer version; "更新" opens the update page, "取消" ends the start-up check. */
async function showUpdateDialog(offer: UpdateOffer): Promise<void> {
  const chosen = await showDialog<'update'>({
    title: `发现新版本V${offer.version}`,
    content: (
      <div className={styles.notes}>
        <div>更新内容：</div>
        <div>{offer.info}</div>
      </div>
    ),
    actions: [{ text: '取消' }, { text: '更新', value: 'update', bold: true }],
  }).result;
  if (chosen === 'update') void openRoute(RoutePath.updatePage);
}

/**
 * Whether a dialog of the start-up check may show: it completes once the root page is on top (at once
 * when it is), with false when the home tab has gone meanwhile.
 */
export type Shown = () => Promise<boolean>;
const always: Shown = async () => true;

/** Unless the platform says notifications are allowed, asks the user to allow them. */
export async function getCheckNotificationPermStatus(shown: Shown = always): Promise<void> {
  if ((await notificationPermission.isGranted()) || !(await shown())) return;
  const chosen = await showDialog<'open'>({
    title: '开启通知',
    content: '快去开启通知吧，不要错过精彩内容',
    actions: [{ text: '下次再说' }, { text: '立即开启', value: 'open', bold: true }],
  }).result;
  if (chosen === 'open') await notificationPermission.request();
}

/**
 * The start-up check: the update dialog when the server offers a newer version, otherwise the
 * notification prompt; at most one of them. A failed request offers no update. An answer that comes
 * while the user is on another page waits until the root page is on top again; a home tab that has
 * gone meanwhile (the root page was replaced) shows neither.
 */
export async function getUpdate(shown: Shown = always): Promise<void> {
  const installed = (await getAppInfo()).version;
  const latest = await latestRelease();
  const offer = updateOffer(installed, latest);
  if (!offer) await getCheckNotificationPermStatus(shown);
  else if (await shown()) await showUpdateDialog(offer);
}

/** The temporary directory is emptied quietly at every start; what cannot go stays. */
function _clearCache(): Promise<void> {
  return clearTempDir({ quiet: true }).then(
    () => undefined,
    () => undefined,
  );
}

function openSearch() {
  // The search page is loaded when first asked for, so the first screen does not wait for it.
  void import('@/pages/home_search').then(
    (m) => appNavigator.push(createElement(m.HomeSearch)),
    (e) => log('home search not loaded', e instanceof Error ? e.message : String(e)),
  );
}

/**
 * The start-up check belongs to a start of the app, not to a home tab: a root page built anew later
 * (a stack replaced by a fresh root page) has a home tab of its own, which must not ask again. A new
 * start loads the code anew. Mutable only so tests can begin a new start.
 */
export const appStart = { checked: false };

/** The home tab ("首页"): a search entry, the mixed list with the feature entries, and the post button. */
function HomePage() {
  const alive = useAlive();
  const { whenOnTop } = usePageRoute();
  useEffect(() => {
    void setStatusBarStyle(true);
    if (!appStart.checked) {
      appStart.checked = true;
      const shown = async () => (await whenOnTop()) && alive();
      void getUpdate(shown).catch((e) => log('start-up check failed', e instanceof Error ? e.message : String(e)));
      void _clearCache();
    }
  }, [alive, whenOnTop]);

  const post = () => {
    janalytics.countEvent('community_2');
    void openRoute(RoutePath.choosethreadTypePage);
  };

  const searchWidget = (
    <div className={styles.bar}>
      <SearchEntry hint="请输入你想搜索的内容" onOpen={openSearch} />
    </div>
  );

  return (
    <div className={styles.tab} data-tab="homePage">
      <PageFrame header={searchWidget} scroll={false} background={PALETTE.white} className={styles.root}>
        <ThreadListModel />
        <PostButton onPost={post} bottom="24px" />
      </PageFrame>
    </div>
  );
}
export const homePage = HomePage;
