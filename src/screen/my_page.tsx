/*
 * Draws the "me" tab: a user card with two counters above groups of entries. The summary is loaded
 * when the tab mounts and again on a pull; until there is a value the card is drawn from
 * EMPTY_SUMMARY, and a value that arrives is also copied to the preferences. The entries come from
 * a constant table, and tap turns an entry's target into a page push, a route, or a request whose
 * answer picks the route. The card's texts and the choice of registration page are left to the
 * rules module, which can be tested without rendering.
 */
import { lazy, useEffect, type ComponentType, type ReactNode } from 'react';
import { UserOutline } from 'antd-mobile-icons';
import { setStatusBarStyle } from '@/platform/status_bar';
import { useBusy } from '@/public/data/busy';
import { PageFrame } from '@/public/ui/page_frame';
import { PullArea } from '@/public/ui/pull_area';
import { SpUtil } from '@/public/data/sp_util';
import { useLoad } from '@/public/data/use_load';
import { appNavigator } from '@/routers/application';
import { openRoute, RoutePath, type RoutePathValue } from '@/routers/paths';
import { studentRegistration } from '@/service/certification';
import { userInfo, userSummary, type UserSummary } from '@/service/users';
import { cardAvatar, cardName, EMPTY_SUMMARY, identityPill, studentCertRoute, summaryPrefs } from './my_page_rules';
import styles from './my_page.module.css';

// The forum's personal lists are pushed as pages, not opened by route; they load on first use.
function lazyPage(load: () => Promise<Record<string, ComponentType>>, name: string): ComponentType {
  // React's lazy needs a module with a default export, while these pages are named exports, so the
  // named one is wrapped as the default. The name is a plain string that must match the export
  // exactly; a misspelt one shows up only when the page is first drawn.
  return lazy(() => load().then((m) => ({ default: m[name] })));
}
/**
 * These are created once at module level to keep a stable identity. A lazy component made during a
 * render would be a new type each time, and React would remount the page.
 */
const MyArticlePage = lazyPage(() => import('@/pages/community/my_article_page'), 'MyArticlePage');
const MyReplyPage = lazyPage(() => import('@/pages/community/my_reply_page'), 'MyReplyPage');
const MyPraisePage = lazyPage(() => import('@/pages/community/my_praise_page'), 'MyPraisePage');
const MyCollectPage = lazyPage(() => import('@/pages/community/my_collect_page'), 'MyCollectPage');
const MyHistoryPage = lazyPage(() => import('@/pages/community/my_history_page'), 'MyHistoryPage');
const NewsCenterPage = lazyPage(() => import('@/pages/community/news_center_page'), 'NewsCenterPage');

/** What an entry does: push a forum list, open a route, or run the registration check. */
type Target = { page: ComponentType } | { route: RoutePathValue } | 'studentCert';

/**
 * One tile of a group. The icon is a file name under /assets/image/, not a full path.
 */
interface Entry {
  label: string;
  icon: string;
  target: Target;
}

/**
 * The order here is the order on screen. Headings also serve as React keys, so they must differ,
 * and a group can show at most SLOTS entries: a sixth would not be drawn.
 */
const GROUPS: Array<{ heading: string; entries: Entry[] }> = [
  {
    heading: '我的社区',
    entries: [
      { label: '我的发帖', icon: 'my_1.png', target: { page: MyArticlePage } },
      { label: '我的回帖', icon: 'my_2.png', target: { page: MyReplyPage } },
      { label: '我的点赞', icon: 'my_3.png', target: { page: MyPraisePage } },
      { label: '互动消息', icon: 'my_4.png', target: { page: NewsCenterPage } },
      { label: '帖子收藏', icon: 'my_5.png', target: { page: MyCollectPage } },
    ],
  },
  {
    heading: '工作服务',
    entries: [
      { label: '我的接单', icon: 'getWork.png', target: { route: RoutePath.myProjectPage } },
      { label: '我的发单', icon: 'putWork.png', target: { route: RoutePath.myOrdersPage } },
    ],
  },
  {
    heading: '登记和认证',
    entries: [
      { label: '墨沃林认证', icon: 'certify1.png', target: { route: RoutePath.certifyIndexPage } },
      { label: '学员登记', icon: 'certify2.png', target: 'studentCert' },
    ],
  },
];

/** Every group has five columns; the slots after its entries stay empty. */
const SLOTS = 5;

/** The "me" tab: the user card with two counters, and the entries to the user's lists and services. */
export function MyPage() {
  const summary = useLoad(() => userSummary(), []);
  // The empty summary stands in before the first answer and also when no usable one comes, so the
  // card needs no loading or error view of its own.
  const user: UserSummary = summary.value ?? EMPTY_SUMMARY;
  const { run } = useBusy();

  useEffect(() => {
    void setStatusBarStyle(true);
  }, []);

  // Without the guard, a load that has no value yet would have nothing to save; with it, the name
  // and avatar stored earlier stay until a real summary arrives.
  useEffect(() => {
    if (summary.value) void _saveLoginStatus(summary.value);
  }, [summary.value]);

  // The settings route takes the phone as a parameter, so the user is fetched on the tap. When no
  // user comes back, nothing opens and the tab stays as it is.
  const openSettings = () =>
    run('settings', async () => {
      const info = await userInfo();
      if (info) void openRoute(RoutePath.settingPage, { phone: info.phone });
    });

  const checkStudentCert = () =>
    run('studentCert', async () => {
      // Null and undefined differ here: null means no registration and leads to step one,
      // undefined means no readable answer. For the latter, and for an unknown state, the target
      // is null and no page opens.
      const target = studentCertRoute(await studentRegistration());
      if (target) void openRoute(target.path, target.params);
    });

  const tap = (target: Target) => {
    // This case has to be tested first: the in operator throws a TypeError on a string, so asking
    // for 'page' before 'studentCert' is ruled out would break that entry.
    if (target === 'studentCert') void checkStudentCert();
    else if ('page' in target) {
      // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised name
      // before it can be rendered.
      const Page = target.page;
      void appNavigator.push(<Page />);
    } else void openRoute(target.route);
  };

  // The indicator closes at once; the card changes when the answer comes.
  const _refreshData = async () => void summary.reload();

  return (
    <div className={styles.tab} data-tab="MyPage">
      <PageFrame className={styles.page} background="var(--list-bg)">
        <PullArea onRefresh={_refreshData}>
          <div className={styles.content}>
            <div className={styles.userBlock}>
              <div className={styles.gearRow}>
                <button type="button" className={styles.gear} aria-label="设置" onClick={() => void openSettings()}>
                  <img src="/assets/image/setting.png" alt="" />
                </button>
              </div>
              <button type="button" className={styles.card} onClick={() => void openRoute(RoutePath.userInfoPage)}>
                <img className={styles.avatar} src={cardAvatar(user)} alt="头像" />
                <span className={styles.who}>
                  <span className={styles.name}>{cardName(user)}</span>
                  <span className={styles.pill} data-testid="identity-pill">
                    <UserOutline className={styles.pillIcon} />
                    {identityPill(user)}
                  </span>
                </span>
                <img className={styles.arrow} src="/assets/image/go_last.png" alt="" />
              </button>
              {_btnGroupUserMsg(user)}
            </div>
            {GROUPS.map((g) => (
              <section key={g.heading} className={styles.group}>
                <h2 className={styles.heading}>{g.heading}</h2>
                <div className={styles.slots}>
                  {Array.from({ length: SLOTS }, (_, i) => {
                    // The loop walks the slots, not the entries. 工作服务 has two entries, so i = 0
                    // and 1 give buttons, while i = 2 to 4 read undefined and give empty spans
                    // that keep the columns aligned. The index is a stable key because the table
                    // does not change.
                    const e = g.entries[i];
                    if (!e) return <span key={i} className={styles.slot} aria-hidden />;
                    return (
                      <button key={i} type="button" className={styles.slot} onClick={() => tap(e.target)}>
                        <img src={`/assets/image/${e.icon}`} alt="" />
                        <span>{e.label}</span>
                      </button>
                    );
                  })}
                </div>
              </section>
            ))}
          </div>
        </PullArea>
      </PageFrame>
    </div>
  );

  // Function declarations are hoisted, so the JSX above can call this one although it stands after
  // the return. It is called as a plain function, not mounted as a component, so a hook in here
  // would count as one of MyPage's own.
  function _btnGroupUserMsg(u: UserSummary): ReactNode {
    return (
      <div className={styles.counters}>
        {_buttonIcon(MyArticlePage, u.threadCount, '帖子')}
        <span className={styles.divider} />
        {_buttonIcon(MyHistoryPage, u.historyCount, '足迹')}
      </div>
    );
  }

  // The count is already text and is printed as it is; an empty one leaves the number blank while
  // the button still opens its page.
  function _buttonIcon(Page: ComponentType, count: string, label: string): ReactNode {
    return (
      <button type="button" className={styles.counter} onClick={() => void appNavigator.push(<Page />)}>
        <span className={styles.count}>{count}</span>
        <span className={styles.countLabel}>{label}</span>
      </button>
    );
  }
}

/** The user's full name and avatar address go to the preferences; a missing one removes its key. */
async function _saveLoginStatus(user: UserSummary): Promise<void> {
  const prefs = await SpUtil.open();
  const { userName, userImg } = summaryPrefs(user);
  // Missing and empty are not the same: null removes the key, while '' is stored as an empty text.
  // Without the removal, a name saved earlier would outlive a summary that has none.
  await (userName === null ? prefs.remove('userName') : prefs.setString('userName', userName));
  // Written after the name has been dealt with, so whoever sees the new avatar also finds the
  // matching name.
  await (userImg === null ? prefs.remove('userImg') : prefs.setString('userImg', userImg));
}
