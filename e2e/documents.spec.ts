import type { Page } from '@playwright/test';
import { test, expect, boot, navigateTo, analyticsEvents, debugLog, pressBack, TOKENS, MOCK, shot, top, routes } from './fixtures';

/**
 * Bound to the top page, so rows of a list lying beneath it in the stack are not counted.
 */
const rows = (page: Page) => top(page).getByTestId('document-row');
const HISTORY = '/v2/mervoline-app/document/history';

test.describe('technical documents', () => {
  test('brand and module open a list; a row records the history and opens the document; the viewer shows the PDF', async ({
    page,
    standIn,
  }) => {
    await boot(page, { token: TOKENS.engineer2 });
    await navigateTo(page, '/coursePage');
    await expect(top(page).getByRole('tab', { selected: true })).toHaveText('ABB');
    await shot(page, 'course');

    await top(page).getByRole('tab', { name: '库卡' }).click();
    await top(page).getByRole('button', { name: '控制器' }).click();
    await expect(top(page).getByText('库卡 · 控制器')).toBeVisible();
    // An array demands exactly these rows in this order. The "查看" at the end belongs to the row's
    // own text, not to the document's title.
    await expect(rows(page)).toHaveText(['库卡 KR C4 控制柜操作与维修查看']);
    await shot(page, 'document_list');

    // The tap both sends the history record and opens the page. The two need not finish together,
    // so the record is polled for below, and a second record would fail that check.
    await rows(page).first().click();
    await expect(top(page).getByText('查看文档')).toBeVisible();
    await expect(top(page).getByText('文件大小：2.8MB')).toBeVisible();
    await expect
      .poll(async () => (await standIn.requests({ method: 'POST', path: HISTORY })).map((r) => r.fields))
      .toEqual([{ document_id: '3013' }]);
    await shot(page, 'pdf_page');

    await top(page).getByText('下载并查看').click();
    await expect(top(page).getByText('库卡 KR C4 控制柜操作与维修')).toBeVisible();
    // The frame is looked up anew at each use, so the checks below wait for the viewer to load.
    const viewer = top(page).frameLocator('iframe[data-web-view]');
    await expect(viewer.getByText('共 1 页')).toBeVisible();
    await expect(viewer.locator('.page canvas')).toHaveCount(1);
    await expect(viewer.locator('.textLayer')).toContainText('Robot controller: service guide');
    const src = await top(page).locator('iframe[data-web-view]').getAttribute('src');
    // The file's address follows the question mark bare, without a parameter name. Both ports are
    // left open, since the viewer and the file may come from different servers.
    expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pdf\/web\/viewer\.html\?http:\/\/127\.0\.0\.1:\d+\/files\/doc-controller-guide\.pdf$/);
    // The whole list is compared, so opening the document must have counted exactly one event.
    expect((await analyticsEvents(page)).filter((e) => e.kind === 'count').map((e) => e.id)).toEqual(['study_1']);
    await shot(page, 'pdf_viewer');

    // Back closes the viewer, then the document page; the course page keeps its brand.
    await pressBack(page);
    await expect(top(page).getByText('查看文档')).toBeVisible();
    // The first press leaves the document page, the second the list, which uncovers the course
    // page.
    await pressBack(page);
    await pressBack(page);
    await expect(top(page).getByRole('tab', { selected: true })).toHaveText('库卡');
  });

  test('search finds a document, and the history lists the one opened from a list', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer2 });
    await navigateTo(page, '/coursePage');
    // No brand is tapped first, so this opens the list of "ABB", the brand selected when the page
    // opens.
    await top(page).getByRole('button', { name: '机器人' }).click();
    await rows(page).filter({ hasText: '零点校准' }).click();
    await expect(top(page).getByText('查看文档')).toBeVisible();
    await pressBack(page);
    await pressBack(page);

    await top(page).getByRole('button', { name: '搜索文档' }).click();
    await top(page).getByPlaceholder('请输入搜索内容').fill('发那科');
    await shot(page, 'search_pdf');
    // Without `exact`, longer texts that contain "搜索" would match as well.
    await top(page).getByText('搜索', { exact: true }).click();
    await expect(top(page).getByText('“发那科”的搜索结果')).toBeVisible();
    await expect(rows(page)).toHaveCount(4);
    await shot(page, 'search_results');
    await rows(page).filter({ hasText: 'M-20iD' }).click();
    await expect(top(page).getByText('文件大小：0.5MB')).toBeVisible();
    // Opened from the results: not recorded.
    expect(await standIn.requests({ method: 'POST', path: HISTORY })).toHaveLength(1);

    // Three presses for three pages: the document, the results and the search page.
    await pressBack(page);
    await pressBack(page);
    await pressBack(page);
    await top(page).getByRole('button', { name: '浏览记录' }).click();
    await expect(top(page).getByText('浏览记录')).toBeVisible();
    // A single expected row also shows that the document opened from the search results is missing
    // here.
    await expect(rows(page)).toHaveText(['ABB 机器人零点校准操作说明查看']);
    await shot(page, 'pdf_history');
    await rows(page).first().click();
    await expect(top(page).getByText('文件大小：1.0MB')).toBeVisible();
  });
});

test.describe('document search', () => {
  test('a new text searches at once while the last search is on its way, and the older search opens no page', async ({ page, standIn }) => {
    const SEARCH = '/v2/mervoline-app/document/search';
    await boot(page, { token: TOKENS.engineer2 });
    await navigateTo(page, '/searchPdfPage');
    // The locator is resolved at each use. While the results are on top it does not reach the
    // field beneath, and after going back it finds it again.
    const field = top(page).getByPlaceholder('请输入搜索内容');
    await field.fill('ABB');
    // Only the next matching request is slowed, so "ABB" takes the 4 seconds and the search for
    // "库卡" passes it.
    await standIn.fault({ method: 'GET', path: SEARCH, delayMs: 4000 });
    await top(page).getByText('搜索', { exact: true }).click();
    await field.fill('库卡');
    await top(page).getByText('搜索', { exact: true }).click();
    await expect(top(page).getByText('“库卡”的搜索结果')).toBeVisible();
    await expect(rows(page)).toHaveCount(3);
    // The slow search is answered (recorded once its delay is over), and its page does not open.
    await expect
      .poll(async () => (await standIn.requests({ method: 'GET', path: SEARCH })).map((r) => r.query.key).sort(), { timeout: 8000 })
      .toEqual(['ABB', '库卡', '库卡']);
    await page.waitForTimeout(500);
    // The last null is the results page of "库卡", opened without a route. A page opened by the
    // older search would add a fourth entry.
    expect(await routes(page)).toEqual([null, '/searchPdfPage', null]);
    await expect(top(page).getByText('“库卡”的搜索结果')).toBeVisible();
    await shot(page, 'search_pdf_newest');
    await pressBack(page);
    await expect(field).toHaveValue('库卡');
  });
});

test.describe('online courses', () => {
  test('shows the course site, follows its links in place, refuses the jobs base-info page, and back closes it', async ({ page }) => {
    await boot(page, { token: TOKENS.engineer });
    await navigateTo(page, '/onlineCoursePage');
    // The same locator serves after each link, because it finds whatever page the frame shows at
    // that time.
    const site = top(page).frameLocator('iframe[data-web-view]');
    await expect(site.getByText('墨沃林学院')).toBeVisible();
    await shot(page, 'online_course');

    await site.getByText('ABB 机器人基础操作').click();
    await expect(site.getByText('第 1 课 安全与开机')).toBeVisible();
    await site.getByText('返回课程首页').click();
    for (const link of ['填写求职基本信息', '用学院账号填写求职信息']) {
      await site.getByText(link).click();
      // The course home is already visible, so the next check would pass at once even if the frame
      // were about to leave. The pause gives a followed link time to show.
      await page.waitForTimeout(300);
      await expect(site.getByText('墨沃林学院')).toBeVisible();
    }
    // Another page of the jobs site is followed, inside the view.
    await site.getByText('看看招聘中的工程师岗位').click();
    await expect(site.getByText('机器人调试工程师 · 上海 · 8-12K')).toBeVisible();
    await expect(top(page).getByText('在线课程')).toBeVisible();

    const log = await debugLog(page);
    expect(log.filter((l) => l === '加载到')).toHaveLength(2);
    expect(log).toContain('webview加载完成 ABB 机器人基础操作');
    // Logged addresses must carry neither a query nor a fragment: a line ending in "?a=1" would
    // fail here.
    expect(log.filter((l) => l.startsWith('url is')).every((l) => !/[?#]/.test(l))).toBe(true);

    // One press has to close the whole view, although the frame has moved through several pages
    // since it opened.
    await pressBack(page);
    await expect.poll(() => routes(page)).toEqual([null]);
  });

  test('a link to an http page of another origin is not followed', async ({ page }) => {
    await boot(page, { token: TOKENS.engineer });
    await navigateTo(page, '/onlineCoursePage');
    const site = top(page).frameLocator('iframe[data-web-view]');
    await expect(site.getByText('墨沃林学院')).toBeVisible();
    // The same course page, served over http straight from the stand-in: not the app's own origin.
    await site.locator('body').evaluate((body, href) => {
      const a = document.createElement('a');
      a.href = href;
      a.textContent = '旧版课程页';
      body.prepend(a);
    }, `${MOCK}/sites/course/course-2.html`);
    await site.getByText('旧版课程页').click();
    await page.waitForTimeout(500);
    await expect(site.getByText('墨沃林学院')).toBeVisible();
    // This text belongs to the course page behind the link, so its absence shows that the frame
    // stayed where it was.
    await expect(site.getByText('返回课程首页')).toHaveCount(0);
    // The address is logged even though it is not followed.
    expect(await debugLog(page)).toContain(`url is ${MOCK}/sites/course/course-2.html`);
  });
});

test.describe('failed lists', () => {
  test('a brand list and the history show the failed view, and a tap lists them', async ({ page, standIn }) => {
    const retry = () => top(page).getByText('加载失败，点击重试');
    await boot(page, { token: TOKENS.engineer2 });
    await navigateTo(page, '/coursePage');
    // One request gets the 500 and uses up the fault, so the tap on the failed view gets the real
    // list.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/document', status: 500, body: { errors: { code: 1, message: 'x' } } });
    await top(page).getByRole('button', { name: '机器人' }).click();
    await expect(retry()).toBeVisible();
    await shot(page, 'document_list_failed');
    await retry().click();
    await expect(rows(page).filter({ hasText: '零点校准' })).toBeVisible();
    await pressBack(page);

    // The other kind of failure: the connection is dropped and no answer comes at all. It must
    // lead to the same view as the 500 above.
    await standIn.fault({ method: 'GET', path: HISTORY, drop: true });
    await top(page).getByRole('button', { name: '浏览记录' }).click();
    await expect(retry()).toBeVisible();
    await retry().click();
    // No row is expected, since this test has opened no document; the failed view going away is
    // the sign of success.
    await expect(retry()).toHaveCount(0);
    await expect(top(page).getByText('浏览记录')).toBeVisible();
  });

  test('the open projects show the failed view, and a tap lists them', async ({ page, standIn }) => {
    const retry = () => top(page).getByText('加载失败，点击重试');
    // Registered before the start, so the app's first request for projects gets it whenever it is
    // sent. The status is 200 and the list is empty, yet `result: 0` must count as a failure and
    // not as a list without projects.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/service/project', status: 200, body: { result: 0, data: [] } });
    await boot(page, { token: TOKENS.engineer });
    await page.getByRole('tab', { name: '接单' }).click();
    await expect(retry()).toBeVisible();
    await shot(page, 'put_work_failed');
    await retry().click();
    await expect(top(page).getByTestId('project-card')).toHaveCount(3);
  });
});
