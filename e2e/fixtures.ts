import { readFileSync } from 'node:fs';
import { test as base, expect, type Locator, type Page, type APIRequestContext } from '@playwright/test';

export const MOCK = `http://127.0.0.1:${process.env.E2E_MOCK_PORT ?? '8797'}`;

export const TOKENS = {
  customer: 'seed-token-customer',
  engineer: 'seed-token-engineer',
  engineer2: 'seed-token-engineer2',
} as const;

export type { RecordedRequest } from '../mock-server/server';
import type { RecordedRequest } from '../mock-server/server';

/** The stand-in's test hooks. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}
  async reset() {
    await this.request.post(`${MOCK}/__test__/reset`);
  }
  async requests(filter?: { method?: string; path?: string | RegExp }): Promise<RecordedRequest[]> {
    const all = (await (await this.request.get(`${MOCK}/__test__/requests`)).json()) as RecordedRequest[];
    return all.filter(
      (r) =>
        (!filter?.method || r.method === filter.method) &&
        (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }
  /** The next `count` requests to method and path get a status and body, a delay, or a dropped connection. */
  async fault(f: {
    method: string;
    path: string;
    query?: Record<string, string | number>;
    count?: number;
    status?: number;
    body?: unknown;
    delayMs?: number;
    drop?: boolean;
  }) {
    await this.request.post(`${MOCK}/__test__/fault`, { data: f });
  }
  /** The SMS code the stand-in sent to a number. */
  async smsCode(phone: string): Promise<string | undefined> {
    const s = await (await this.request.get(`${MOCK}/__test__/state`)).json();
    return s.smsCodes[phone];
  }
}

export interface BootOptions {
  /** Stored session token; none means signed out. */
  token?: string | null;
  /** Leave "NewUser" unset, so the first-launch guide shows. */
  firstLaunch?: boolean;
  /** Other preferences to preset. */
  prefs?: Record<string, string>;
  /** Keep page transitions (off by default so tests do not wait for them). */
  motion?: boolean;
  /**
   * Keep the moment a freshly opened page takes no taps, also with page motion off (by default only
   * with `motion`, as on the phone; off, a test may tap a page as soon as it is drawn). Wait for
   * `takesTaps` before tapping a page just opened.
   */
  tapHold?: boolean;
  path?: string;
  /**
   * Start as the phone's shell does, before any native side of our own exists: Capacitor reports a
   * native platform, the plugin packages answer with their web sides, and the plugins of our own (push,
   * analytics, WeChat, the method channel, the native web view) are not implemented. The platform is
   * not called "android": a package's Android side in JavaScript would then call itself for ever.
   */
  phone?: boolean;
}

/** Presets the preferences through localStorage, opens the app and waits for it to start. */
export async function boot(page: Page, opts: BootOptions = {}) {
  const prefs: Record<string, string> = { ...(opts.prefs ?? {}) };
  if (!opts.firstLaunch) prefs.NewUser = 'did';
  if (opts.token) prefs.token = opts.token;
  await page.addInitScript(
    ({ prefs, motion, tapHold, phone }) => {
      if (phone) {
        const w = window as { CapacitorCustomPlatform?: unknown; Capacitor?: unknown };
        w.CapacitorCustomPlatform = { name: 'phone', plugins: {} };
        // The one native answer a browser's plugin cannot give: the installed version, the test build's own
        // (.env.test), so no update is offered.
        w.Capacitor = {
          PluginHeaders: [{ name: 'App', methods: [{ name: 'getInfo', rtype: 'promise' }] }],
          nativePromise: async (plugin: string, method: string) => {
            if (plugin === 'App' && method === 'getInfo') return { version: '1.2.0' };
            throw new Error(`${plugin}.${method} has no native side here`);
          },
        };
      }
      if (sessionStorage.getItem('e2e.booted')) return;
      sessionStorage.setItem('e2e.booted', '1');
      localStorage.clear();
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      // On the phone the token lives in the secure store only (its web side's key).
      if (phone && prefs.token) localStorage.setItem('capacitor-storage_token', prefs.token);
      if (!motion) localStorage.setItem('e2e.reduceMotion', '1');
      if (!tapHold) localStorage.setItem('e2e.noTapHold', '1');
    },
    { prefs, motion: !!opts.motion, tapHold: opts.tapHold ?? !!opts.motion, phone: !!opts.phone },
  );
  await page.goto(opts.path ?? '/');
  await page.waitForFunction(() => !!window.__app);
}

/** Opens a path through the app's router, as a page of the app would, and waits until it is drawn. */
export async function navigateTo(page: Page, path: string) {
  await page.evaluate((p) => (window.__app!.navigateTo as (p: string) => Promise<void>)(p), path);
}

export async function debugLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__app!.log as () => string[])());
}

export async function pref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Analytics events the web layer recorded. */
export async function analyticsEvents(page: Page): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(() => (window.__platform!.janalytics as { events: Array<Record<string, unknown>> }).events);
}

/**
 * A real finger drag (touch events through CDP) from y0 to y1: downwards it pulls to refresh, upwards
 * it scrolls the list under the finger.
 */
export async function pull(page: Page, x: number, y0: number, y1: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + ((y1 - y0) * i) / 12 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The system back key (the browser's history back, caught by the app). */
export async function pressBack(page: Page) {
  await page.evaluate(() => history.back());
  await page.waitForTimeout(100);
}

/** A real tap on the top page's back arrow. */
export async function tapBackArrow(page: Page) {
  await top(page).locator('.adm-nav-bar-back').tap();
}

/** A report of the app page's content security policy, as the browser gave it. */
export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
  sample: string;
}

/**
 * Records every violation of the app page's content security policy in `window.__policyViolations`,
 * kept in the tab's session storage so that a reload does not lose the earlier page's. Frames show
 * sites of their own, with policies of their own: only the app page is watched.
 */
function recordPolicyViolations() {
  if (window !== window.top) return;
  const key = 'e2e.policyViolations';
  let list: PolicyViolation[];
  try {
    list = JSON.parse(sessionStorage.getItem(key) ?? '[]');
  } catch {
    return; // no storage: a blank page, not the app
  }
  (window as { __policyViolations?: PolicyViolation[] }).__policyViolations = list;
  document.addEventListener('securitypolicyviolation', (e) => {
    list.push({ directive: e.effectiveDirective, blocked: e.blockedURI, source: `${e.sourceFile}:${e.lineNumber}`, sample: e.sample });
    sessionStorage.setItem(key, JSON.stringify(list));
  });
}

/** The violations the app page has recorded so far; a test that causes some on purpose empties the list. */
export async function policyViolations(page: Page, empty = false): Promise<PolicyViolation[]> {
  return page.evaluate((empty) => {
    const list = (window as { __policyViolations?: PolicyViolation[] }).__policyViolations ?? [];
    const found = [...list];
    if (empty) {
      list.length = 0;
      sessionStorage.removeItem('e2e.policyViolations');
    }
    return found;
  }, empty);
}

export const test = base.extend<{ standIn: StandIn; pagePolicy: void }>({
  standIn: async ({ request }, use) => {
    const s = new StandIn(request);
    await s.reset();
    await use(s);
  },
  // Every test runs under the page's content security policy: whatever the policy refuses fails it.
  pagePolicy: [
    async ({ context }, use) => {
      await context.addInitScript(recordPolicyViolations);
      await use();
      const found: PolicyViolation[] = [];
      for (const page of context.pages()) {
        if (!page.isClosed()) found.push(...(await policyViolations(page)));
      }
      expect(found, 'violations of the content security policy').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** A screenshot for a person to look at, written only when E2E_SHOTS names a folder. */
export async function shot(page: Page, name: string) {
  const dir = process.env.E2E_SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('[data-top="true"]');
/** Waits until the top page takes taps: a page just opened takes none for a moment (see `tapHold`). */
export async function takesTaps(page: Page) {
  await expect(top(page)).toHaveAttribute('data-taps', 'true');
}
/** The title in the top page's bar. */
export const title = (page: Page) => top(page).locator('.adm-nav-bar-title');
/** A toast showing that text. */
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main', { hasText: text });
/** The sheet opened last (a picker, a menu). */
export const sheet = (page: Page) => page.locator('.adm-popup').last();
/** The routes of the page stack, bottom first (null for a page opened without a route). */
export const routes = (page: Page) => page.evaluate(() => (window.__app!.routes as () => Array<string | null>)());

/** Files for the pickers: a picture and a short video. */
export const PICTURE = { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('static/assets/image/repair-order-1.png') };
export const VIDEO = { name: 'sample.mp4', mimeType: 'video/mp4', buffer: readFileSync('mock-server/static/seed/sample.mp4') };

/** Boots signed in with that token and opens the tab "我的". */
export async function openMeTab(page: Page, token: string) {
  await boot(page, { token });
  await page.getByRole('tab', { name: '我的' }).click();
}

/** The sheet that is open, turned to the entry of that text and confirmed. */
export async function confirmSheet(page: Page, text?: string) {
  const open = sheet(page);
  if (text !== undefined) {
    // One step down at a time, through the wheel's own accessible control.
    for (let i = 0; i < 12 && (await open.getByRole('button', { name: `当前选择的是：${text}` }).count()) === 0; i++) {
      await open
        .getByRole('button', { name: /^选择下一项/ })
        .first()
        .dispatchEvent('click');
    }
    await expect(open.getByRole('button', { name: `当前选择的是：${text}` })).toBeAttached();
  }
  await open.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.adm-popup-body:visible')).toHaveCount(0);
}

/** A date (or date and time) picked with the clock at `now`: the wheels start there, and it is the limit. */
export async function pickAt(page: Page, target: Locator, now: Date) {
  await page.clock.setFixedTime(now);
  await target.click();
  await confirmSheet(page);
}

/** Taps "图片/视频" in `scope` (the top page by default), turns the sheet to the kind and hands the file to the chooser. */
export async function addMedia(page: Page, kind: '图片' | '视频', file: typeof PICTURE, scope: Locator = top(page)) {
  await scope.getByRole('button', { name: '图片/视频' }).click();
  const chooser = page.waitForEvent('filechooser');
  await confirmSheet(page, kind);
  await (await chooser).setFiles(file);
}

/** Confirms the warning dialog of that title and waits for it to close. */
export async function confirmDialog(page: Page, titleText: string) {
  const dialog = page.locator('[data-status="warn"]');
  await expect(dialog.getByText(titleText, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
}
