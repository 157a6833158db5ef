import type { Locator, Page } from '@playwright/test';
import { test, expect, boot, navigateTo, pressBack, shot, takesTaps, TOKENS } from './fixtures';

// With page transitions on, as on the phone: a tap that opens a page opens one, however many fingers
// land while it slides in; a replaced stack never stays painted.

const top = (page: Page) => page.locator('[data-top="true"]');
const routes = (page: Page) => page.evaluate(() => (window.__app!.routes as () => Array<string | null>)());
const title = (page: Page) => top(page).locator('.adm-nav-bar-title');

/** No page is sliding in or out any more, and the top one takes taps. */
async function settled(page: Page) {
  await expect(page.locator('.page-enter, .page-leave')).toHaveCount(0);
  await takesTaps(page);
}

/**
 * Real taps of a finger, `count` times at the middle of the target as it is now, `gapMs` apart (a
 * double tap is ~100 ms); by default once no page moves, before and after.
 */
async function taps(page: Page, target: Locator, count: number, gapMs = 80, waitSettled = true) {
  if (waitSettled) await settled(page);
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < count; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);
  }
  if (waitSettled) await settled(page);
}

/**
 * Stops the page's clock: a page then slides in on screen but stays entering (its settling is a timer)
 * until `page.clock.runFor` moves it on, so a tap surely comes while it enters.
 */
async function holdClock(page: Page) {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 60_000);
}

async function onRoot(page: Page, token: string, idle = true) {
  await boot(page, { token, motion: true });
  await expect(page.getByRole('tablist')).toBeVisible();
  if (idle) await page.waitForLoadState('networkidle');
}

test.describe('one tap, one page', () => {
  /**
   * Holds back the app's module at `path` until `release` is called: opens tapped meanwhile wait for
   * it, as they do on a slow phone (the route table just after the start, a page's code loaded on
   * first use).
   */
  async function holdModule(page: Page, path: RegExp) {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(path, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  async function onRootTableHeld(page: Page, token: string) {
    const release = await holdModule(page, /\/src\/routers\/routes\.ts/);
    // The held request keeps the network busy: wait for the home list instead.
    await onRoot(page, token, false);
    await expect(page.locator('[data-tab="homePage"] [data-flow]').nth(4)).toBeAttached();
    return release;
  }

  for (const [what, target, opened] of [
    ['"技术资料"', (home: Locator) => home.getByText('技术资料', { exact: true }), '/coursePage'],
    ['a job card', (home: Locator) => home.locator('[data-flow]').nth(4), '/jobDetailPage?id=7001'],
  ] as const) {
    test(`a double tap on the home page's ${what} while the route table loads opens its page once`, async ({ page, standIn }) => {
      void standIn;
      const release = await onRootTableHeld(page, TOKENS.engineer);
      const home = page.locator('[data-tab="homePage"]');
      await expect(target(home)).toBeVisible();
      await target(home).scrollIntoViewIfNeeded();
      await taps(page, target(home), 2);
      release();
      await expect.poll(() => routes(page)).toContain(opened);
      await settled(page);
      await page.waitForTimeout(300);
      expect(await routes(page)).toEqual([null, opened]);
      // One back press leaves it: no second copy under it.
      await pressBack(page);
      await settled(page);
      expect(await routes(page)).toEqual([null]);
    });
  }

  test('a double tap on the home search entry, its page still loading, opens one search page', async ({ page, standIn }) => {
    void standIn;
    await onRoot(page, TOKENS.engineer);
    const release = await holdModule(page, /\/src\/pages\/home_search\.tsx/);
    await taps(page, page.locator('[data-tab="homePage"]').getByText('请输入你想搜索的内容'), 2);
    release();
    await expect.poll(async () => (await routes(page)).length).toBeGreaterThan(1);
    await settled(page);
    await page.waitForTimeout(300);
    expect(await routes(page)).toEqual([null, null]);
  });

  test('three taps on the document search\'s "搜索" stack one results page', async ({ page, standIn }) => {
    await onRoot(page, TOKENS.engineer2);
    await navigateTo(page, '/coursePage');
    await settled(page);
    await top(page).getByRole('button', { name: '搜索文档' }).click();
    await settled(page);
    await top(page).getByPlaceholder('请输入搜索内容').fill('发那科');
    // Answers that come after all three taps (the browser lets the same address through one at a
    // time, so they come a little apart): each would open its own results page.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/document/search', count: 3, delayMs: 100 });
    await taps(page, top(page).getByText('搜索', { exact: true }), 3, 20);
    await page.waitForTimeout(400);
    await settled(page);
    await expect(top(page).getByText('“发那科”的搜索结果')).toBeVisible();
    expect(await routes(page)).toEqual([null, '/coursePage', '/searchPdfPage', null]);
    await pressBack(page);
    await settled(page);
    await expect(top(page).getByPlaceholder('请输入搜索内容')).toBeVisible();
  });

  test('a second tap on the thread type page sliding in after "+" opens nothing', async ({ page, standIn }) => {
    void standIn;
    await onRoot(page, TOKENS.customer);
    await navigateTo(page, '/communityPage');
    await settled(page);
    await expect(top(page).getByTestId('thread-card').first()).toBeVisible();
    await holdClock(page);
    await taps(page, top(page).getByRole('button', { name: '发帖' }), 1, 0, false);
    const slot = page.locator('[data-route="/choosethreadTypePage"]');
    await expect(slot).toHaveClass(/page-enter/);
    await page.waitForTimeout(400);
    // The finger's second tap, on the chooser's "提问题".
    await taps(page, slot.getByRole('button', { name: /提问题/ }), 1, 0, false);
    await page.waitForTimeout(200);
    await page.clock.runFor(800);
    await settled(page);
    expect(await routes(page)).toEqual([null, '/communityPage', '/choosethreadTypePage']);
    await shot(page, 'one_tap_thread_type');
  });

  test('a double tap on report card 1\'s "下一步" opens card 2, not card 3 through card 2\'s button', async ({ page, standIn }) => {
    void standIn;
    await toStoredReportCard1(page);
    // The second tap comes while card 2 slides in, its own "下一步" (and filled rows) under the finger.
    await holdClock(page);
    const next = top(page).getByRole('button', { name: '下一步' });
    await taps(page, next, 1, 0, false);
    await expect(page.locator('.page-enter')).toHaveCount(1);
    await page.waitForTimeout(400);
    await taps(page, next, 1, 0, false);
    await page.waitForTimeout(200);
    await page.clock.runFor(800);
    await settled(page);
    expect(await routes(page)).toEqual([
      null,
      '/myProjectPage',
      '/viewServiceReportPage?id=1007&type=project',
      '/serviceReportPage?reportId=509&id=1007&type=project',
      '/serviceReportCard1Page?id=1007&reportId=509',
      null,
    ]);
    await expect(top(page).getByLabel('序列号')).toHaveValue('F-2019-08831');
    await shot(page, 'one_tap_card2');
  });
});

/** Card 1 of the engineer's stored maintenance report, opened by "编辑" on its viewer. */
async function toStoredReportCard1(page: Page) {
  await onRoot(page, TOKENS.engineer);
  await navigateTo(page, '/myProjectPage');
  await settled(page);
  await top(page).getByRole('tab', { name: '进行中' }).click();
  await top(page)
    .getByTestId('own-card')
    .filter({ hasText: '发那科机器人伺服报警排查' })
    .getByRole('button', { name: '查看服务单' })
    .click();
  await settled(page);
  await top(page)
    .getByTestId('engineer-card')
    .filter({ hasText: '我的服务单' })
    .getByRole('button', { name: '保养服务单2', exact: true })
    .click();
  await settled(page);
  await expect(title(page)).toHaveText('保养服务单');
  await top(page).getByRole('button', { name: '编辑' }).click();
  await settled(page);
  await expect(top(page).getByLabel('公司名称')).toHaveAttribute('placeholder', '苏州精工汽车零部件有限公司');
}

test.describe('a replaced stack', () => {
  test("back pressed while the saved report's viewer slides in leaves the project list on screen, not card 3", async ({
    page,
    standIn,
  }) => {
    void standIn;
    await toStoredReportCard1(page);
    await top(page).getByRole('button', { name: '下一步' }).click();
    await settled(page);
    await expect(top(page).getByLabel('序列号')).toHaveValue('F-2019-08831');
    await top(page).getByRole('button', { name: '下一步' }).click();
    await settled(page);
    await expect(top(page).getByLabel('保养前状态描述')).toHaveValue('第6轴有异响。');
    await top(page).getByRole('button', { name: '保存' }).click();

    const dialog = page.locator('[data-status="success"]');
    await expect(dialog.getByText('修改服务单', { exact: true })).toBeVisible();
    await holdClock(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('.page-enter')).toHaveCount(1);
    // While the viewer is still entering over the removed cards.
    await page.evaluate(() => history.back());
    await page.waitForTimeout(200);
    await page.clock.runFor(1000);
    await settled(page);

    expect(await routes(page)).toEqual([null, '/myProjectPage']);
    await expect(page.locator('.page-slot')).toHaveCount(2);
    await expect(top(page)).toHaveAttribute('data-route', '/myProjectPage');
    await expect(page.getByLabel('保养前状态描述')).toHaveCount(0);
    await expect(top(page).getByRole('tab', { name: '进行中' })).toBeVisible();
    await shot(page, 'replaced_stack_back');
    // Not frozen: the list answers taps.
    await top(page).getByRole('tab', { name: '已验收' }).click();
    await expect(top(page).getByRole('tab', { name: '已验收' })).toHaveAttribute('aria-selected', 'true');
  });
});
