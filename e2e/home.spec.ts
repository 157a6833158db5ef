import type { Page } from '@playwright/test';
import { test, expect, boot, navigateTo, debugLog, pull, pressBack, shot, TOKENS, top, toast, routes } from './fixtures';

const home = (page: Page) => page.locator('[data-tab="homePage"]');
/**
 * Scoped to the home tab's own element, so cards on a page opened over it are not counted.
 */
const flow = (page: Page) => home(page).locator('[data-flow]');

const FLOW = '/v2/mervoline-app/main/flow';
const UPDATE = '/v2/mervoline-main/apk/update/latest';

/**
 * Fits only when a single page lies over the root, because it waits for the stack to be exactly
 * `[null]`. It polls since the stack may change a moment after the press.
 */
async function backHome(page: Page) {
  await pressBack(page);
  await expect.poll(() => routes(page)).toEqual([null]);
}

test.describe('home tab', () => {
  test('shows the mixed list, loads the second page, and opens a thread, a project and a job', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await expect(flow(page)).toHaveCount(10);
    await expect(home(page).getByText('问答社区')).toBeVisible();
    // The taps further down rely on this order: index 0 is a thread, 2 a project and 4 a job.
    expect((await flow(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.flow))).slice(0, 5)).toEqual([
      'thread',
      'thread',
      'project',
      'thread',
      'job',
    ]);
    await expect(flow(page).nth(1).getByText('问答', { exact: true })).toBeVisible();
    await shot(page, 'home');

    // One pull may not be enough to bring the second page, so it repeats until 20 cards exist. The
    // cap of 8 lets a list that never grows fail at the count below instead of looping forever.
    for (let i = 0; i < 8 && (await flow(page).count()) < 20; i++) {
      await pull(page, 180, 560, 140);
      await page.waitForTimeout(150);
    }
    await expect(flow(page)).toHaveCount(20);
    // Ranges are counted from 1 and include both ends, so 11 to 20 is the second page. Range 1 to
    // 10 is expected twice before it. The exact list also fails if the repeated pulls ask for the
    // second page again or go on to a third.
    expect((await standIn.requests({ method: 'GET', path: FLOW })).map((r) => r.query)).toEqual([
      { _b: '1', _e: '10' },
      { _b: '1', _e: '10' },
      { _b: '11', _e: '20' },
    ]);

    await flow(page).nth(0).click();
    await expect.poll(() => routes(page)).toEqual([null, '/articleDetailPage?id=540']);
    // The next card is looked up in the home tab and its expected stack has one page over the
    // root, so the thread has to be closed first.
    await backHome(page);
    await flow(page).nth(2).click();
    await expect.poll(() => routes(page)).toEqual([null, '/userOrdersDetailPage?id=1002']);
    await backHome(page);
    await flow(page).nth(4).click();
    await expect.poll(() => routes(page)).toEqual([null, '/jobDetailPage?id=7001']);
    await expect(top(page).getByText('机器人调试工程师')).toBeVisible();
  });

  test('a newer version shows the update dialog, and "更新" opens the update page', async ({ page, standIn }) => {
    // Here a fault is an ordinary 200 answer with a chosen body. It is set before `boot` because
    // the dialog appears without any further step by the user.
    await standIn.fault({
      method: 'GET',
      path: UPDATE,
      status: 200,
      body: { result: 1, data: { version: '1.2.10', info: '1. 新增职位收藏\n2. 首页搜索更快', url: 'https://example.com/a.apk' } },
    });
    await boot(page, { token: TOKENS.engineer });
    const dialog = page.locator('.adm-dialog');
    await expect(dialog.getByText('发现新版本V1.2.10')).toBeVisible();
    await expect(dialog.getByText('1. 新增职位收藏')).toBeVisible();
    await shot(page, 'home_update');
    // A tap outside leaves it open.
    await page.mouse.click(20, 60);
    await expect(dialog.getByText('发现新版本V1.2.10')).toBeVisible();
    await dialog.getByText('更新', { exact: true }).click();
    await expect.poll(() => routes(page)).toEqual([null, '/updatePage']);
    await expect(top(page).getByText('当前版本：')).toBeVisible();
  });

  test('a version answer that comes while another page is open waits for the root page', async ({ page, standIn }) => {
    // The two seconds leave time to open the search page before the version is known.
    await standIn.fault({
      method: 'GET',
      path: UPDATE,
      status: 200,
      delayMs: 2000,
      body: { result: 1, data: { version: '1.2.10', info: '1. 新增职位收藏', url: 'https://example.com/a.apk' } },
    });
    await boot(page, { token: TOKENS.engineer });
    await home(page).getByText('请输入你想搜索的内容').click();
    await expect(top(page).getByPlaceholder('请输入搜索内容')).toBeVisible();
    const dialog = page.locator('.adm-dialog');
    // Well after the answer.
    await page.waitForTimeout(2600);
    // By now at least 2600 ms have passed since the start, against a delay of 2000 ms, so the
    // absence means the dialog is being held back and not that the answer is still on its way.
    await expect(dialog).toHaveCount(0);
    await shot(page, 'home_update_waits');

    await page.goBack();
    await expect.poll(() => routes(page)).toEqual([null]);
    await expect(dialog.getByText('发现新版本V1.2.10')).toBeVisible();
    await shot(page, 'home_update_after_back');
  });
});

test.describe('notification prompt', () => {
  // An empty list grants the browser context nothing, so the app finds notifications not
  // permitted. It applies to this group only.
  test.use({ permissions: [] });

  test('without an update and without the permission the home tab asks for it once', async ({ page, standIn }) => {
    // Playwright sets up a fixture when a test names it in its parameters; this line merely uses
    // the name.
    void standIn;
    await boot(page, { token: TOKENS.engineer });
    const dialog = page.locator('.adm-dialog');
    await expect(dialog.getByText('开启通知', { exact: true })).toBeVisible();
    await shot(page, 'home_notification');
    await dialog.getByText('下次再说').click();
    await expect(dialog).toHaveCount(0);
    // The single entry shows that the permission was looked up once and that choosing "下次再说" led
    // to no further notification call.
    expect((await debugLog(page)).filter((l) => l.includes('[notification]'))).toEqual(['[notification] isGranted']);
  });
});

test.describe('home search', () => {
  // Boots the app itself, so a test that calls it must not boot first. Waiting for the ten cards
  // puts the start behind it, and faults set afterwards meet only the search requests.
  async function openSearch(page: Page) {
    await boot(page, { token: TOKENS.engineer });
    await expect(flow(page)).toHaveCount(10);
    await home(page).getByText('请输入你想搜索的内容').click();
    await expect(top(page).getByPlaceholder('请输入搜索内容')).toBeVisible();
  }

  test('finds threads, projects and job positions, each in its own rows', async ({ page, standIn }) => {
    await openSearch(page);
    // A locator is looked up anew at each use, so this one stays valid while the results below it
    // change.
    const field = top(page).getByPlaceholder('请输入搜索内容');
    await field.fill('ABB');
    await top(page).getByText('搜索', { exact: true }).click();
    await expect(top(page).locator('[data-kind="thread"]').first()).toBeVisible();
    await expect(top(page).locator('[data-kind="thread"]').first()).toContainText('ABB');
    await shot(page, 'search_threads');

    // The field no longer has the focus: each chip searches at once.
    await top(page).getByRole('tab', { name: '订单' }).click();
    await expect(top(page).getByTestId('project-card').first()).toContainText('ABB焊接工作站精度校准');
    await expect(top(page).getByTestId('project-card').first()).toContainText('1人已申请');
    await shot(page, 'search_projects');

    // Filling puts the focus back in the field, which is what makes the next chip tap behave
    // differently from the one before.
    await field.fill('工程师');
    // Still typing: the chip only chooses the kind.
    await top(page).getByRole('tab', { name: '职位' }).click();
    // The old project cards go as soon as the kind changes, before any job search is sent.
    await expect(top(page).getByTestId('project-card')).toHaveCount(0);
    await top(page).getByText('搜索', { exact: true }).click();
    await expect(top(page).locator('[data-kind="job"]').first()).toBeVisible();
    await shot(page, 'search_jobs');
    const sent = (await standIn.requests({ method: 'GET' })).filter((r) => r.path.endsWith('/search')).map((r) => [r.path, r.query]);
    // Three entries for three kinds: the "订单" chip sent its own search, while the "职位" chip sent
    // none until "搜索" was tapped. Jobs take the text as `keyWords`, the others as `key`, and all
    // three ask for 1 to 1000 in one request.
    expect(sent).toEqual([
      ['/v2/mervoline-app/thread/search', { key: 'ABB', _b: '1', _e: '1000' }],
      ['/v2/mervoline-app/service/project/search', { key: 'ABB', _b: '1', _e: '1000' }],
      ['/v2/mervoline-job-c/position/search', { keyWords: '工程师', _b: '1', _e: '1000' }],
    ]);

    await top(page).locator('[data-kind="job"]').first().click();
    await expect.poll(async () => (await routes(page)).at(-1)).toMatch(/^\/jobDetailPage\?id=\d+$/);
  });

  test('a dropped search shows the failed view, and a tap searches again; taps while one runs send nothing', async ({ page, standIn }) => {
    await openSearch(page);
    const THREAD_SEARCH = '/v2/mervoline-app/thread/search';
    await top(page).getByPlaceholder('请输入搜索内容').fill('ABB');
    // The fault is used up by one request, so the tap on the failed view gets a normal answer
    // without anything being reset.
    await standIn.fault({ method: 'GET', path: THREAD_SEARCH, drop: true });
    await top(page).getByText('搜索', { exact: true }).click();
    const retry = top(page).getByText('加载失败，点击重试');
    await expect(retry).toBeVisible();
    await shot(page, 'search_failed');
    await retry.click();
    await expect(top(page).locator('[data-kind="thread"]').first()).toContainText('ABB');

    // A slow search: three taps of "搜索" send one request.
    await standIn.fault({ method: 'GET', path: THREAD_SEARCH, delayMs: 800 });
    // The dropped search and its retry may already be recorded, so the slow one is measured as a
    // difference from this count.
    const before = (await standIn.requests({ method: 'GET', path: THREAD_SEARCH })).length;
    for (let i = 0; i < 3; i++) await top(page).getByText('搜索', { exact: true }).click();
    await expect(top(page).locator('[data-kind="thread"]').first()).toContainText('ABB');
    await page.waitForTimeout(300);
    expect((await standIn.requests({ method: 'GET', path: THREAD_SEARCH })).length).toBe(before + 1);
  });

  // Each kind: a slow search for one text, then "搜索" for another before it answers.
  const newestWins = [
    { kind: '帖子', path: '/v2/mervoline-app/thread/search', key: 'key', row: '[data-kind="thread"]', first: 'ABB', then: '库卡' },
    {
      kind: '订单',
      path: '/v2/mervoline-app/service/project/search',
      key: 'key',
      row: '[data-testid="project-card"]',
      first: 'ABB',
      then: '库卡',
    },
    { kind: '职位', path: '/v2/mervoline-job-c/position/search', key: 'keyWords', row: '[data-kind="job"]', first: '调试', then: '电气' },
  ];
  // Makes one test per kind. `key` names the query field that carries the text, and `first` and
  // `then` have to be texts that no single result contains together, or the row checks at the end
  // would fail.
  for (const c of newestWins) {
    test(`${c.kind}: a new text searches at once while the last search is on its way, and only its answer is drawn`, async ({
      page,
      standIn,
    }) => {
      await openSearch(page);
      const field = top(page).getByPlaceholder('请输入搜索内容');
      // With the field empty a chip only chooses the kind.
      await top(page).getByRole('tab', { name: c.kind }).click();
      await field.fill(c.first);
      // Only the first search is held for 4000 ms. The second, sent right after it, is answered at
      // once and so overtakes it.
      await standIn.fault({ method: 'GET', path: c.path, delayMs: 4000 });
      await top(page).getByText('搜索', { exact: true }).click();
      await field.fill(c.then);
      await top(page).getByText('搜索', { exact: true }).click();
      const rows = top(page).locator(c.row);
      await expect(rows.first()).toContainText(c.then);
      // Two searches were sent but one is recorded: for threads, "库卡" is listed while "ABB" is
      // still waiting out its delay.
      expect((await standIn.requests({ method: 'GET', path: c.path })).map((r) => r.query[c.key])).toEqual([c.then]);
      // The slow search is answered (the stand-in records it once its delay is over), and not drawn.
      await expect.poll(async () => (await standIn.requests({ method: 'GET', path: c.path })).length, { timeout: 8000 }).toBe(2);
      // Gives the page time to draw the late answer, should it wrongly do so, before the rows are
      // read.
      await page.waitForTimeout(300);
      await expect(field).toHaveValue(c.then);
      for (const text of await rows.allTextContents()) {
        expect(text).toContain(c.then);
        expect(text).not.toContain(c.first);
      }
      await shot(page, `search_newest_${c.kind}`);
    });
  }

  test('a thousand results scroll to their end', async ({ page }) => {
    await openSearch(page);
    await top(page).getByPlaceholder('请输入搜索内容').fill('运维技术员');
    await top(page).getByRole('tab', { name: '职位' }).click();
    await top(page).getByText('搜索', { exact: true }).click();
    const list = top(page).getByTestId('virtual-list');
    await expect(list.locator('[data-kind="job"]').first()).toBeVisible();
    // The list keeps only the rows near the visible part in the document, so a thousand results
    // must still give fewer than 40 elements.
    expect(await list.locator('[data-row]').count()).toBeLessThan(40);

    // Swipes down the list until its end. The last row is drawn a little before it scrolls into view,
    // so being drawn is not yet the end.
    const last = list.locator('[data-row="999"]');
    // The one pixel of slack is for rounding: `scrollTop` can be a fraction while the two heights
    // are whole numbers. With a height of 10000 and a view of 400, a `scrollTop` of 9599.5 gives
    // 9999.5, which counts as the end only because of it.
    const atEnd = () => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    // Rows are numbered from 0, so 999 is the last of a thousand. It is missing from the document
    // until the list gets near it, and `isVisible` then answers false instead of waiting. The
    // limit of 400 steps ends the loop if the end is never reached.
    for (let i = 0; i < 400 && !((await last.isVisible()) && (await atEnd())); i++) {
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 3));
      // Lets the list draw the rows for its new position before the next look.
      await page.waitForTimeout(30);
    }
    await expect(last).toBeInViewport();
    await pull(page, 180, 300, 500);
    expect(await list.locator('[data-row]').count()).toBeLessThan(40);
    await shot(page, 'search_end');
    await last.click();
    await expect.poll(async () => (await routes(page)).at(-1)).toMatch(/^\/jobDetailPage\?id=(8|9)\d{3}$/);
  });
});

test.describe('jobs tab', () => {
  // A phone whose Android side has no native web view yet shows the same sandboxed frame as a browser.
  for (const phone of [false, true]) {
    // The suffix keeps the two titles apart, since Playwright refuses two tests with the same
    // title in one group.
    test(`shows the stand-in jobs site with the token, follows its links, and keeps its base-info page from being opened again${phone ? ', on a phone' : ''}`, async ({
      page,
    }) => {
      await boot(page, { token: TOKENS.engineer, phone });
      await page.getByRole('tab', { name: '求职' }).click();
      const frameEl = page.locator('[data-tab="FindWork"] iframe');
      // The token travels in the part after `#`, which a browser does not send to the server. The
      // pattern is tied only to the end of the address, so host and port may vary.
      await expect(frameEl).toHaveAttribute('src', /\/sites\/jobs\/mobile\/#\/baseInfo\?token=seed-token-engineer$/);
      // The whole value is compared: anything not listed, such as popups or navigating the outer
      // page, stays blocked by the browser, and adding a permission fails here.
      await expect(frameEl).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
      // The site is a document of its own, so its texts are reached through a frame locator, while
      // `frameEl` serves for the attributes of the element.
      const site = page.frameLocator('[data-tab="FindWork"] iframe');
      await expect(site.getByText('已登录')).toBeVisible();
      await shot(page, phone ? 'jobs_tab_phone' : 'jobs_tab');

      await site.getByText('查看岗位').click();
      await expect(site.getByText('机器人调试工程师 · 上海 · 8-12K')).toBeVisible();
      await site.getByText('填写基本信息').click();
      await page.waitForTimeout(300);
      // The job text is still there after the pause, so the tap did not take the frame back to the
      // base-info page it started on.
      await expect(site.getByText('机器人调试工程师 · 上海 · 8-12K')).toBeVisible();
      const log = (await debugLog(page)).join('\n');
      expect(log).toContain('webview加载完成');
      // The load message above proves that the log has entries from the web view; without it this
      // check would also pass on an empty log.
      expect(log).not.toContain('seed-token-engineer');
    });
  }
});

test.describe('job details', () => {
  test('favourite on and off, and an application', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await navigateTo(page, '/jobDetailPage?id=7001');
    await expect(top(page).getByText('机器人调试工程师')).toBeVisible();
    await shot(page, 'job_details');
    await top(page).getByRole('button', { name: '收藏' }).click();
    await expect(toast(page, '收藏成功')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '已收藏' })).toBeVisible();
    await top(page).getByRole('button', { name: '已收藏' }).click();
    await expect(toast(page, '取消收藏')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '收藏' })).toBeVisible();

    await top(page).getByRole('button', { name: '立即投递' }).click();
    await expect(toast(page, '投递成功')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '已投递' })).toBeVisible();
    const puts = (await standIn.requests({ method: 'PUT' })).map((r) => [r.path, r.fields]);
    // Setting and clearing the favourite use the same address: setting sends no fields, clearing
    // sends `status` as the text "0". The order follows the taps.
    expect(puts).toEqual([
      ['/v2/mervoline-job-c/position/7001/star', {}],
      ['/v2/mervoline-job-c/position/7001/star', { status: '0' }],
      ['/v2/mervoline-job-c/position/7001/apply', {}],
    ]);
  });

  test('marks given as texts: "1" is set, "0" is not, so the application can still be sent; a city of another type shows nothing', async ({
    page,
    standIn,
  }) => {
    await boot(page, { token: TOKENS.engineer });
    // In JavaScript the text "0" counts as true, so a plain truth test on `apply` would show the
    // job as already applied for. The object given as `city` would be drawn as "[object Object]"
    // if it were simply turned into text, which the search for "object" below catches.
    await standIn.fault({
      method: 'GET',
      path: '/v2/mervoline-job-c/position/7001',
      status: 200,
      body: {
        result: 1,
        data: {
          position: { name: '现场调试工程师', city: { a: 1 }, pay: { name: '8-10K' } },
          company: { name: '苏州精工' },
          position_user: { star: '1', apply: '0' },
        },
      },
    });
    await navigateTo(page, '/jobDetailPage?id=7001');
    await expect(top(page).getByText('现场调试工程师')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '已收藏' })).toBeVisible();
    await expect(top(page).getByText(/object/)).toHaveCount(0);
    await shot(page, 'job_details_text_marks');
    await top(page).getByRole('button', { name: '立即投递' }).click();
    await expect(toast(page, '投递成功')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '已投递' })).toBeVisible();
    // The favourite was already set in the answer, so showing it must send nothing; the
    // application is the only change.
    expect((await standIn.requests({ method: 'PUT' })).map((r) => r.path)).toEqual(['/v2/mervoline-job-c/position/7001/apply']);
  });

  test('a resume without basic information shows its message and sends no application', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer2 });
    await navigateTo(page, '/jobDetailPage?id=7001');
    await top(page).getByRole('button', { name: '立即投递' }).click();
    await expect(toast(page, '请完善您的基础信息')).toBeVisible();
    await shot(page, 'job_details_missing');
    // Read after the message has appeared, when the tap has been dealt with. The button then still
    // offers to apply, so the user can try again.
    expect(await standIn.requests({ method: 'PUT' })).toEqual([]);
    await expect(top(page).getByRole('button', { name: '立即投递' })).toBeVisible();
  });
});
