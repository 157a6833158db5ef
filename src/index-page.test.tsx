/*
 * Drives the root page through taps, back-key presses and clock changes, and checks what it draws,
 * stores and reports. The tab pages are replaced by stubs built from the shared `tabs` object,
 * which counts their mounts and lets a test make one fail or wait. A test first sets the stored
 * preferences with prefs(), then calls open(), which puts the page in a navigator of its own.
 * Results are read from the screen, the preference map, the analytics client's event list and the
 * recorded platform calls; the counts and lists are emptied before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { janalytics } from './platform/janalytics';
import type { AnalyticsEvent } from './platform/janalytics/web';
import { clearRecordedCalls, recordedCalls } from './platform/recorder';
import { MemoryPreferencesBackend, SpUtil } from '@/public/data/sp_util';
import { handleBackKey } from './routers/back_key';
import { NavigatorState, NavigatorView } from './routers/navigator';
import { QorIndexPage } from './index-page';

// The tab pages are other screens' business; here each is a marked stand-in that counts its mounts.
const tabs = vi.hoisted(() => {
  const mounts: Record<string, number> = {};
  return {
    mounts,
    /** The tab that throws while drawing, for the boundary test. */
    failing: null as string | null,
    /** Whether the home stub waits for its first content (a button draws it), as the home list does. */
    homeWaits: false,
    // Hoisted code runs before this file's imports, so React and the hook are imported here, when
    // a mock factory asks for a stub.
    async stub(name: string) {
      const { createElement, useEffect, useState } = await import('react');
      const { useHoldOtherTabs } = await import('@/public/ui/first_content');
      return function TabStub() {
        // Read at each draw, so a test must set `failing` before the tab is first drawn.
        if (tabs.failing === name) throw new Error('draw failed');
        const [drawn, setDrawn] = useState(!(name === 'homePage' && tabs.homeWaits));
        // While `drawn` is false this holds the other tabs back; just the home stub can start that
        // way, and its button releases them.
        useHoldOtherTabs(drawn);
        // The empty dependency list makes this count mounts, not draws: a tab that is merely
        // hidden and shown again stays at 1, and one that is rebuilt would reach 2.
        useEffect(() => {
          mounts[name] = (mounts[name] ?? 0) + 1;
        }, []);
        return createElement(
          'div',
          { 'data-tab': name },
          name,
          drawn ? null : createElement('button', { onClick: () => setDrawn(true) }, 'content'),
        );
      };
    },
  };
});
vi.mock('./screen/home_page', async () => ({ homePage: await tabs.stub('homePage') }));
vi.mock('./screen/repair_order_page', async () => ({ repairOrderPage: await tabs.stub('repairOrderPage') }));
vi.mock('./screen/put_work', async () => ({ PutWork: await tabs.stub('PutWork') }));
vi.mock('./screen/find_work', async () => ({ FindWork: await tabs.stub('FindWork') }));
vi.mock('./screen/my_page', async () => ({ MyPage: await tabs.stub('MyPage') }));
/**
 * In the order of the tab bar, so an index here is also the tab's index: PutWork, at 2, is "接单".
 */
const TAB_PAGES = ['homePage', 'repairOrderPage', 'PutWork', 'FindWork', 'MyPage'];

/**
 * The client's own array, not a copy, so it is emptied in place by setting its length.
 */
const events = (janalytics as unknown as { events: AnalyticsEvent[] }).events;
const START = '2024-03-01 10:00:00.000';

let store: Map<string, string>;
/**
 * The map stays reachable as `store`, so a test can read back what the page wrote through SpUtil.
 */
function prefs(values: Record<string, string>) {
  store = new Map(Object.entries(values));
  SpUtil.reset(new MemoryPreferencesBackend(store));
}

/** The root page as the app's only page, so the back key reaches it. */
function open(initialTab?: number) {
  const nav = new NavigatorState();
  act(() => void nav.push(<QorIndexPage initialTab={initialTab} />));
  render(<NavigatorView navigator={nav} />);
  return nav;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/** What the analytics client received, in a compact form. */
const seen = () =>
  events.map((e) =>
    e.kind === 'browse'
      ? ['browse', e.duration, e.extras?.['App底部导航栏目']]
      : e.kind === 'count'
        ? ['count', e.id, e.extras]
        : [e.kind, 'name' in e ? e.name : e.method],
  );

beforeEach(() => {
  tabs.homeWaits = false;
  events.length = 0;
  clearRecordedCalls();
  // The stubs hold on to this same object, so its keys are deleted rather than the object
  // replaced.
  for (const k of Object.keys(tabs.mounts)) delete tabs.mounts[k];
});

describe('the tab analytics', () => {
  beforeEach(() => {
    // The clock can be set by hand yet still runs on with real time, so the waits in the tests can
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // 7.5 s after START (month 2 is March). Durations are whole seconds with the rest dropped, so
    // the first visit counts 7.
    vi.setSystemTime(new Date(2024, 2, 1, 10, 0, 7, 500));
    prefs({ NewUser: 'did', come_app_time: START });
  });
  afterEach(() => vi.useRealTimers());

  it('opening on tab 4: the first visit is reported for "首页", then page end "首页" and start "我的"', async () => {
    open(4);
    expect(await screen.findByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await vi.waitFor(() => expect(events.some((e) => e.kind === 'browse')).toBe(true));
    // Although the page opens on "我的", the time since the start is credited to "首页", and the
    // change of page is reported after it.
    expect(seen()).toEqual([
      ['pageStart', '首页'],
      ['browse', 7, '首页'],
      ['pageEnd', '首页'],
      ['pageStart', '我的'],
    ]);
    expect(events[1]).toMatchObject({ id: 'general_6', name: '导航栏目', type: '导航栏目' });
  });

  it('a tap reports the time on the tab left; a tap on the current tab only restarts the timing', async () => {
    open();
    await screen.findByRole('tablist');
    await vi.waitFor(() =>
      expect(seen()).toEqual([
        ['pageStart', '首页'],
        ['browse', 7, '首页'],
      ]),
    );
    events.length = 0;

    // The timing restarted with the first report at 10:00:07.5. The tap at 10:00:10.9 gives 3.4 s,
    // reported as 3; the one at 10:00:15 counts from the tap before it, 4.1 s, so 4; "接单" is then
    // shown for 60 s. The tap on the current tab reports a visit but no page end or start.
    vi.setSystemTime(new Date(2024, 2, 1, 10, 0, 10, 900));
    await userEvent.click(tab('首页'));
    vi.setSystemTime(new Date(2024, 2, 1, 10, 0, 15, 0));
    await userEvent.click(tab('接单'));
    vi.setSystemTime(new Date(2024, 2, 1, 10, 1, 15, 0));
    await userEvent.click(tab('我的'));
    expect(seen()).toEqual([
      ['browse', 3, '首页'],
      ['browse', 4, '首页'],
      ['pageEnd', '首页'],
      ['pageStart', '接单'],
      ['browse', 60, '接单'],
      ['pageEnd', '接单'],
      ['pageStart', '我的'],
    ]);
  });
});

describe('the first-launch guide and the tabs', () => {
  beforeEach(() => prefs({ come_app_time: START }));

  it('shows the guide once: "立即体验" on the third picture leads to the tabs, "NewUser" is "did"', async () => {
    open();
    const start = await screen.findByRole('button', { name: '立即体验' });
    // Only the last picture carries the button.
    const slides = document.querySelectorAll('.adm-swiper-slide');
    expect(slides).toHaveLength(3);
    expect(within(slides[2] as HTMLElement).getByRole('button', { name: '立即体验' })).toBe(start);
    expect(slides[0].querySelector('button')).toBeNull();
    expect(slides[1].querySelector('button')).toBeNull();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(tabs.mounts).toEqual({});
    // Already stored while the guide is still showing, before its button is tapped, so leaving the
    // app here does not bring the guide back.
    expect(store.get('NewUser')).toBe('did');

    await userEvent.click(start);
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '报修', '接单', '求职', '我的']);
  });

  // Start-up loads the store before the root page is first built: that build draws what the page
  // shows, with no blank frame before it; the reads and reports after it stay as they were.
  it.each([
    { start: 'a later start', values: { NewUser: 'did' }, shows: () => screen.getByRole('tablist') },
    { start: 'the first launch', values: {} as Record<string, string>, shows: () => screen.getByTestId('guide') },
  ])('$start with the store loaded: the first build draws the page at once', async ({ values, shows }) => {
    prefs({ ...values, come_app_time: START });
    // With the store loaded beforehand, open() has to draw the page in the same step: `shows`
    // looks it up at once, without waiting, so a blank first frame would fail the test.
    await SpUtil.getInstance();
    open();
    expect(shows()).toBeInTheDocument();
    expect(store.get('NewUser')).toBe('did');
    await vi.waitFor(() =>
      expect(seen()).toEqual([
        ['pageStart', '首页'],
        ['browse', expect.any(Number), '首页'],
      ]),
    );
  });

  it("the other tabs wait for the shown tab's first content, and come after it", async () => {
    tabs.homeWaits = true;
    prefs({ NewUser: 'did', come_app_time: START });
    open();
    await screen.findByRole('tablist');
    // Real time in which the other tabs could have come if the home stub did not hold them.
    await new Promise((r) => setTimeout(r, 400));
    expect(tabs.mounts).toEqual({ homePage: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'content' }));
    await vi.waitFor(() => expect(tabs.mounts).toEqual(Object.fromEntries(TAB_PAGES.map((n) => [n, 1]))));
  });

  it('a later start goes straight to the tabs: the shown one first, the others after the paint, each once', async () => {
    // Frames are held, so the later tabs wait until the test lets them come.
    const frames: FrameRequestCallback[] = [];
    // Each callback is kept instead of run; push returns the new length, which serves as the
    // frame's handle.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    prefs({ NewUser: 'did', come_app_time: START });
    open();
    await screen.findByRole('tablist');
    expect(screen.queryByRole('button', { name: '立即体验' })).toBeNull();
    expect(tabs.mounts).toEqual({ homePage: 1 });
    // A tab tapped before its turn is drawn at once.
    await userEvent.click(tab('接单'));
    expect(tabs.mounts).toEqual({ homePage: 1, PutWork: 1 });
    await userEvent.click(tab('首页'));
    // Restored before the held frames run, so any frame they ask for in turn is a real one and not
    // left in the array.
    raf.mockRestore();
    await act(async () => frames.splice(0).forEach((cb) => cb(performance.now())));
    await vi.waitFor(() => expect(tabs.mounts).toEqual(Object.fromEntries(TAB_PAGES.map((n) => [n, 1]))));
    // The stub's parent is the element the page shows or hides; a hidden tab keeps its place in
    // the document.
    const slot = (n: string) => (document.querySelector(`[data-tab="${n}"]`) as HTMLElement).parentElement as HTMLElement;
    expect(TAB_PAGES.map((n) => slot(n).style.visibility)).toEqual(['visible', 'hidden', 'hidden', 'hidden', 'hidden']);
    expect(tab('首页').querySelector('img')?.getAttribute('src')).toBe('/assets/image/icon-b1.png');

    await userEvent.click(tab('我的'));
    expect(TAB_PAGES.map((n) => slot(n).style.visibility)).toEqual(['hidden', 'hidden', 'hidden', 'hidden', 'visible']);
    await userEvent.click(tab('报修'));
    expect(TAB_PAGES.map((n) => slot(n).style.visibility)).toEqual(['hidden', 'visible', 'hidden', 'hidden', 'hidden']);
    await userEvent.click(tab('我的'));
    // Still one mount each after all the switching, "接单" included, which was drawn early by the
    // tap and not again in its turn.
    expect(tabs.mounts).toEqual(Object.fromEntries(TAB_PAGES.map((n) => [n, 1])));
    expect(tab('我的').querySelector('img')?.getAttribute('src')).toBe('/assets/image/icon-b5.png');
    expect(tab('首页').querySelector('img')?.getAttribute('src')).toBe('/assets/image/icon-1.png');
    expect((within(tab('我的')).getByText('我的') as HTMLElement).style.color).toBe('rgb(44, 160, 240)');
    expect((within(tab('首页')).getByText('首页') as HTMLElement).style.color).toBe('rgb(119, 119, 119)');
  });
});

describe('the back key on the root page', () => {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2024, 2, 1, 10, 5, 0, 0));
    prefs({ NewUser: 'did', come_app_time: START });
  });
  afterEach(() => vi.useRealTimers());

  const exits = () => recordedCalls('app').filter((c) => c.method === 'exitApp').length;

  // The 2 s run from the latest press. Those at 10:05:00, 10:05:02.5 and 10:05:05 are 2.5 s apart,
  // so none of them leaves; the one at 10:05:06.5 comes 1.5 s after the last and does. From START
  // that is 306.5 s, reported as the text '306'.
  it('a second press within 2 s leaves with the time online; 2.5 s apart shows the toast again', async () => {
    const nav = open();
    await screen.findByRole('tablist');
    await vi.waitFor(() => expect(events.some((e) => e.kind === 'browse')).toBe(true));
    events.length = 0;

    await act(() => handleBackKey(nav));
    expect(await screen.findByText('再按一次退出墨沃林')).toBeInTheDocument();
    vi.setSystemTime(new Date(2024, 2, 1, 10, 5, 2, 500));
    await act(() => handleBackKey(nav));
    vi.setSystemTime(new Date(2024, 2, 1, 10, 5, 5, 0));
    await act(() => handleBackKey(nav));
    expect(exits()).toBe(0);
    expect(events).toEqual([]);

    vi.setSystemTime(new Date(2024, 2, 1, 10, 5, 6, 500));
    await act(() => handleBackKey(nav));
    expect(exits()).toBe(1);
    expect(seen()).toEqual([['count', 'general_3', { 在线时长: '306' }]]);
  });

  it('also answers while the guide shows', async () => {
    // Replaces the preferences set before each test: without "NewUser" the page opens on the
    // guide.
    prefs({ come_app_time: START });
    const nav = open();
    await screen.findByRole('button', { name: '立即体验' });
    await act(() => handleBackKey(nav));
    vi.setSystemTime(new Date(2024, 2, 1, 10, 5, 1, 500));
    await act(() => handleBackKey(nav));
    expect(exits()).toBe(1);
  });
});

describe('a tab that fails to draw', () => {
  // The shared beforeEach does not clear `failing`, so it is reset here, even when the test fails.
  afterEach(() => {
    tabs.failing = null;
  });

  it('shows its failure inside the tab; the other tabs and the tab bar go on working', async () => {
    prefs({ NewUser: 'did', come_app_time: START });
    tabs.failing = 'PutWork';
    open();
    await screen.findByRole('tablist');
    expect(document.querySelector('[data-tab="homePage"]')).toBeInTheDocument();
    // Drawing this tab throws; the message has to take the place of its content alone, since "我的"
    // must still answer a tap and draw afterwards.
    await userEvent.click(screen.getByRole('tab', { name: '接单' }));
    expect(screen.getByText('页面出错了')).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(document.querySelector('[data-tab="MyPage"]')).toBeInTheDocument();
  });
});
