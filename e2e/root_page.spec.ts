/*
 * Drives the app's root page in a browser through Playwright: the first-launch guide, the tab bar
 * and the back key. Each test boots the app with a customer token, acts on it by touch or back
 * key, and then compares what the page shows with what the app recorded: a stored preference,
 * analytics events or calls to the platform. The guide is moved by raw touch events, so a swipe
 * has to end and settle before the next check looks at the picture.
 */
import type { Page } from '@playwright/test';
import { test, expect, boot, pref, pressBack, analyticsEvents, TOKENS, shot } from './fixtures';

/** A real finger swipe (touch events through CDP), as a user moves the guide's pages. */
async function swipe(page: Page, fromX: number, toX: number, y = 320) {
  // CDP sessions exist only in Chromium, so the guide test cannot run in Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    // The finger moves in equal parts: from 300 to 60 in 10 steps it goes 24 px at a time, 276,
    // 252 and so on, and the last step lands exactly on toX.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty touch list at the end; the finger lifts where the last move left
  // it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Let the pager settle on its page.
  await page.waitForTimeout(500);
}

const tabBar = (page: Page) => page.getByRole('tablist');

test.describe('root page', () => {
  test('first launch: the guide, "立即体验" only on the third picture, then the five tabs', async ({ page, standIn }) => {
    // Naming standIn in the parameters makes Playwright set the fixture up; void merely counts as
    // a use of it.
    void standIn;
    await boot(page, { token: TOKENS.customer, firstLaunch: true });
    const guide = page.getByTestId('guide');
    const start = page.getByRole('button', { name: '立即体验' });
    await expect(guide).toBeVisible();
    await expect(tabBar(page)).toHaveCount(0);
    // A ratio of 0.9 leaves room for a page that rests a few pixels off its place.
    await expect(page.locator('img[src$="/11.png"]')).toBeInViewport({ ratio: 0.9 });
    await expect(start).not.toBeInViewport();
    await shot(page, 'guide-1');

    await swipe(page, 300, 60);
    await expect(page.locator('img[src$="/22.png"]')).toBeInViewport({ ratio: 0.9 });
    await expect(start).not.toBeInViewport();
    await shot(page, 'guide-2');

    await swipe(page, 300, 60);
    await expect(start).toBeInViewport({ ratio: 1 });
    await shot(page, 'guide-3');

    // Back to the second picture hides it; no wrapping past the last picture either.
    await swipe(page, 60, 300);
    await expect(start).not.toBeInViewport();
    await swipe(page, 300, 60);
    // The swipe before this one already reached the third picture, so this one pushes against the
    // end. If the guide wrapped, the first picture would come into view.
    await swipe(page, 300, 60);
    await expect(start).toBeInViewport({ ratio: 1 });
    await expect(page.locator('img[src$="/11.png"]')).not.toBeInViewport();

    await start.tap();
    await expect(guide).toHaveCount(0);
    await expect(tabBar(page)).toBeVisible();
    await expect(tabBar(page).getByRole('tab')).toHaveText(['首页', '报修', '接单', '求职', '我的']);
    await expect(tabBar(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    expect(await pref(page, 'NewUser')).toBe('did');

    // A later start shows no guide.
    await page.reload();
    // A reload does not go through boot, so the test has to wait for the app object itself.
    await page.waitForFunction(() => !!window.__app);
    // The tab bar comes first because a count of 0 for the guide would also pass on a page that is
    // still blank.
    await expect(tabBar(page)).toBeVisible();
    await expect(page.getByTestId('guide')).toHaveCount(0);
  });

  test('the tabs: all five mounted at once, a tap only changes which one shows', async ({ page, standIn }) => {
    void standIn;
    await boot(page, { token: TOKENS.customer });
    await expect(tabBar(page)).toBeVisible();
    await expect(page.locator('[data-tab="homePage"]')).toBeVisible();
    await shot(page, 'tabs-home');
    const mine = page.locator('[data-tab="MyPage"]');
    await expect(mine).toBeAttached();
    await expect(mine).toBeHidden();

    await tabBar(page).getByRole('tab', { name: '我的' }).tap();
    await expect(mine).toBeVisible();
    await expect(page.locator('[data-tab="homePage"]')).toBeHidden();
    await expect(page.locator('[data-tab="homePage"]')).toBeAttached();
    await expect(tabBar(page).getByRole('tab', { name: '我的' }).locator('img')).toHaveAttribute('src', /icon-b5\.png$/);
    await expect(tabBar(page).getByRole('tab', { name: '首页' }).locator('img')).toHaveAttribute('src', /icon-1\.png$/);
    await shot(page, 'tabs-me');

    const events = await analyticsEvents(page);
    // The tap ends 首页 and starts 我的. 我的 is still open when the events are read, so it has no
    // pageEnd.
    expect(events.filter((e) => e.kind === 'pageStart').map((e) => e.name)).toEqual(['首页', '我的']);
    expect(events.filter((e) => e.kind === 'pageEnd').map((e) => e.name)).toEqual(['首页']);
    expect(events.filter((e) => e.kind === 'browse').map((e) => (e.extras as Record<string, string>)['App底部导航栏目'])).toEqual([
      '首页',
      '首页',
    ]);
  });

  test('the back key: twice within 2 s leaves the app, 2.5 s apart shows the toast again', async ({ page, standIn }) => {
    void standIn;
    await boot(page, { token: TOKENS.customer });
    await expect(tabBar(page)).toBeVisible();
    const toast = page.getByText('再按一次退出墨沃林');
    const exited = () => page.evaluate(() => (window.__platform!.app as { exited: boolean }).exited);

    await pressBack(page);
    await expect(toast).toBeVisible();
    await shot(page, 'back-toast');
    await page.waitForTimeout(2500);
    await expect(toast).toBeHidden();
    await pressBack(page);
    await expect(toast).toBeVisible();
    expect(await exited()).toBe(false);

    // The second toast has just appeared, so this third press falls well inside its two seconds.
    await page.waitForTimeout(500);
    await pressBack(page);
    await expect.poll(exited).toBe(true);
    const calls = await page.evaluate(() => (window.__platform!.calls as (s: string) => Array<{ method: string }>)('app'));
    expect(calls.map((c) => c.method)).toEqual(['exitApp']);
    const counts = (await analyticsEvents(page)).filter((e) => e.kind === 'count');
    expect(counts).toHaveLength(1);
    expect(counts[0].id).toBe('general_3');
    expect((counts[0].extras as Record<string, string>)['在线时长']).toMatch(/^\d+$/);
    // The two fixed waits alone add up to 2500 + 500 = 3000 ms, which gives the lower bound of 3.
    expect(Number((counts[0].extras as Record<string, string>)['在线时长'])).toBeGreaterThanOrEqual(3);
  });
});
