import { createElement, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { Swiper } from 'antd-mobile';
import { janalytics } from './platform/janalytics';
import { setStatusBarStyle } from './platform/status_bar';
import { ErrorBoundary, FailedView } from '@/public/ui/error_boundary';
import { FirstContent, type FirstContentGate } from '@/public/ui/first_content';
import { log } from '@/public/lib/log';
import { ScreenUtil, unitStyle, useDesignUnit } from '@/public/lib/screen_util';
import { SpUtil, type Prefs } from '@/public/data/sp_util';
import { TabShown } from '@/public/ui/tab_shown';
import { parseLocalDateTime, wholeSecondsSince } from '@/public/lib/time_text';
import { Toast } from '@/public/ui/toast_util';
import { useWillPop } from './routers/navigator';
import { homePage } from './screen/home_page';
import { repairOrderPage } from './screen/repair_order_page';
import { PutWork } from './screen/put_work';
import { FindWork } from './screen/find_work';
import { MyPage } from './screen/my_page';
import styles from './index-page.module.css';
import { PALETTE } from '@/public/theme/palette';
import { TabRow } from '@/public/ui/tab_row';

const img = (name: string) => `/assets/image/${name}`;

const TABS = [
  { label: '首页', icon: 'icon-1.png', iconOn: 'icon-b1.png' },
  { label: '报修', icon: 'icon-2.png', iconOn: 'icon-b2.png' },
  { label: '接单', icon: 'icon-3.png', iconOn: 'icon-b3.png' },
  { label: '求职', icon: 'icon-4.png', iconOn: 'icon-b4.png' },
  { label: '我的', icon: 'icon-5.png', iconOn: 'icon-b5.png' },
] as const;

const LABEL_GREY = PALETTE['tab-grey'];
const LABEL_BLUE = PALETTE['primary-color1'];
/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** The analytics name of a tab; every index past the fourth counts as "我的". */
export function tabName(index: number): string {
  return index >= 0 && index < 4 ? TABS[index].label : '我的';
}

/**
 * The root page's state, kept outside React so the analytics timing reads the values of the moment
 * (the two start-up reads finish in either order) and every step can be followed in a test.
 */
export class _IndexPageWidgetState {
  currentIndex = 0;
  /** Set at creation: the guide stands in for the tabs until the store has been read. */
  guide = true;
  /** Whether "NewUser" has been read; before that the page shows nothing rather than flash the guide. */
  storeRead = false;
  sessionStart: Date | null = null;
  lastSwitch: Date | null = null;
  lastName = '首页';
  /**
   * The tabs drawn so far. The first build draws only the one shown; the others follow one at a time
   * once it is painted, so a signed-in start does not wait for five pages. A tab tapped before its
   * turn is drawn at once.
   */
  readonly drawn = new Set<number>();
  private firstPress: number | null = null;

  /**
   * The initial tab is taken at creation, so the first build already shows it; and so is "NewUser"
   * when the store is loaded (start-up loads it before the first build), so that build already draws
   * the tabs or the guide.
   */
  constructor(
    private readonly rebuild: () => void,
    initialTab?: number,
  ) {
    if (initialTab !== undefined) this.currentIndex = initialTab;
    if (SpUtil.preferences) this.readNewUser(SpUtil.preferences);
  }

  /** Starts the two reads (not waited for) and reports "首页" whatever the initial tab. */
  init(): void {
    void this.readData();
    void this.getComeAppTime();
    janalytics.startLogPageView('首页');
  }

  /** The first-launch check: the guide shows once, and "NewUser" is written as soon as it does. */
  async readData(): Promise<void> {
    const prefs = SpUtil.preferences ?? (await SpUtil.open());
    if (!this.storeRead) {
      this.readNewUser(prefs);
      this.rebuild();
    }
    if (this.guide) void prefs.setString('NewUser', 'did');
  }

  private readNewUser(prefs: Prefs): void {
    this.guide = prefs.getString('NewUser') === null;
    this.storeRead = true;
  }

  async getComeAppTime(): Promise<void> {
    const prefs = await SpUtil.open();
    const text = prefs.getString('come_app_time');
    let start = parseLocalDateTime(text);
    if (!start) {
      // The app root writes it before this page exists; without it the timing starts now.
      log('come_app_time unreadable', text);
      start = new Date();
    }
    this.sessionStart = start;
    this.lastSwitch = start;
    this.moduleCount();
  }

  /** Reports a tab visit: the time spent since the last switch, and page end and start on a change. */
  moduleCount(): void {
    const name = tabName(this.currentIndex);
    const now = new Date();
    janalytics.browseEvent({
      id: 'general_6',
      name: '导航栏目',
      type: '导航栏目',
      duration: this.lastSwitch ? wholeSecondsSince(this.lastSwitch, now) : 0,
      extras: { App底部导航栏目: this.lastName },
    });
    if (name !== this.lastName) {
      janalytics.stopLogPageView(this.lastName);
      janalytics.startLogPageView(name);
    }
    this.lastSwitch = now;
    this.lastName = name;
  }

  tapTab(index: number): void {
    this.currentIndex = index;
    this.rebuild();
    log('tab chosen', tabName(index));
    this.moduleCount();
  }

  /** Draws the next tab not yet drawn; false when all are. */
  drawNext(): boolean {
    const next = TABS.findIndex((_, i) => !this.drawn.has(i));
    if (next < 0) return false;
    this.drawn.add(next);
    this.rebuild();
    return true;
  }

  leaveGuide(): void {
    this.guide = false;
    this.rebuild();
  }

  /** The back key: a second press within two seconds leaves; otherwise a toast and stay. */
  willPop(): boolean {
    const now = Date.now();
    if (this.firstPress !== null && now - this.firstPress <= EXIT_WINDOW_MS) {
      const start = this.sessionStart ?? parseLocalDateTime(SpUtil.preferences?.getString('come_app_time')) ?? new Date(now);
      janalytics.countEvent('general_3', { 在线时长: String(wholeSecondsSince(start, new Date(now))) });
      return true;
    }
    Toast.show('再按一次退出墨沃林');
    this.firstPress = now;
    return false;
  }
}

/** How long the other tabs wait at most for the shown tab's first content (an answer that hangs). */
const FIRST_CONTENT_WAIT_MS = 3000;

/** The gate of one root page: open once nothing holds it, and for good. */
function firstContentGate(): FirstContentGate & { whenOpen(maxMs: number): Promise<void> } {
  let held = 0;
  let open = false;
  let opened!: () => void;
  const promise = new Promise<void>((resolve) => (opened = resolve));
  const openNow = () => {
    if (open) return;
    open = true;
    opened();
  };
  return {
    hold() {
      if (open) return () => undefined;
      held++;
      let done = false;
      return () => {
        if (done) return;
        done = true;
        if (--held === 0) openNow();
      };
    },
    /** Opens once nothing holds it (at once, when nothing does), or after `maxMs` in any case. */
    whenOpen(maxMs) {
      if (held === 0) openNow();
      const timer = setTimeout(openNow, maxMs);
      return promise.then(() => clearTimeout(timer));
    },
  };
}

/** Runs a task after the next paint, when the main thread is idle. */
function afterPaint(task: () => void): void {
  requestAnimationFrame(() =>
    setTimeout(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 300 }) : task())),
  );
}

/** Hidden tabs stay laid out (carousels measure their width) but take no focus or taps. */
function TabSlot({ visible, children }: { visible: boolean; children: ReactElement | null }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current as (HTMLDivElement & { inert?: boolean }) | null;
    if (el) el.inert = !visible;
  }, [visible]);
  return (
    <div ref={ref} className={styles.tab} style={{ visibility: visible ? 'visible' : 'hidden' }} aria-hidden={!visible}>
      <TabShown.Provider value={visible}>{children}</TabShown.Provider>
    </div>
  );
}

/** The app's main screen: five tabs over an indexed stack, after the first-launch guide. */
export function QorIndexPage({ initialTab }: { initialTab?: number }) {
  // The root page sets the 720 by 1280 design every time it is built.
  const u = useDesignUnit([720, 1280]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new _IndexPageWidgetState(rebuild, initialTab));
  // The five tab pages are created once with the state and kept for its life.
  const [tabs] = useState(() => [
    createElement(homePage),
    createElement(repairOrderPage),
    createElement(PutWork),
    createElement(FindWork),
    createElement(MyPage),
  ]);
  const [gate] = useState(firstContentGate);
  useEffect(() => state.init(), [state]);
  useWillPop(() => state.willPop());
  const showsTabs = !state.guide;
  useEffect(() => {
    if (!showsTabs) return;
    let stop = false;
    const drawLater = () => afterPaint(() => !stop && state.drawNext() && drawLater());
    // The shown tab took its holds while it was laid out, before this runs.
    void gate.whenOpen(FIRST_CONTENT_WAIT_MS).then(() => !stop && drawLater());
    return () => {
      stop = true;
    };
  }, [showsTabs, state, gate]);

  let body: ReactElement;
  if (state.guide && !state.storeRead) body = <div className={styles.blank} />;
  else if (state.guide) body = <OncePic callback={() => state.leaveGuide()} />;
  else {
    state.drawn.add(state.currentIndex);
    body = (
      <>
        <div className={styles.stack}>
          {tabs.map((tab, i) => (
            <TabSlot key={i} visible={i === state.currentIndex}>
              {state.drawn.has(i) ? (
                <ErrorBoundary name={`tab ${tabName(i)}`} fallback={(reset) => <FailedView onRetry={reset} />}>
                  {tab}
                </ErrorBoundary>
              ) : null}
            </TabSlot>
          ))}
        </div>
        <TabRow
          as="nav"
          className={styles.tabBar}
          tabs={TABS}
          selected={state.currentIndex}
          onSelect={(i) => state.tapTab(i)}
          tabKey={(t) => t.label}
          tabClassName={() => styles.tabItem}
          label={(t, i, current) => (
            <>
              <img className={styles.tabIcon} src={img(current ? t.iconOn : t.icon)} alt="" />
              <span
                className={styles.tabLabel}
                style={{ color: current ? LABEL_BLUE : LABEL_GREY, fontSize: i === 4 ? 'calc(30 * var(--u))' : 15 }}
              >
                {t.label}
              </span>
            </>
          )}
        />
      </>
    );
  }

  return (
    <div className={styles.page} style={unitStyle(u)}>
      <FirstContent.Provider value={gate}>{body}</FirstContent.Provider>
    </div>
  );
}

const GUIDE_PICTURES = ['11.png', '22.png', '33.png'];

/** The first-launch guide: three pictures to swipe through, "立即体验" on the last. */
export function OncePic({ callback }: { callback: () => void }) {
  const u = useDesignUnit();
  const [pictures] = useState(() => GUIDE_PICTURES.map(img));
  useEffect(() => {
    // Light status bar over the guide; the tabs go back to the usual dark icons.
    void setStatusBarStyle(false);
    return () => void setStatusBarStyle(true);
  }, []);
  const lift = ScreenUtil.setHeight(100);
  return (
    <div className={styles.guide} style={unitStyle(u)} data-testid="guide">
      <Swiper className={styles.pager} loop={false} autoplay={false} indicator={false} style={{ '--height': '100%' }}>
        {pictures.map((src, i) => (
          <Swiper.Item key={src} className={styles.slide}>
            <img className={styles.picture} src={src} alt="" draggable={false} />
            {i === pictures.length - 1 && (
              <button type="button" className={styles.start} style={{ bottom: lift }} onClick={callback}>
                立即体验
              </button>
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
