/*
 * Tests the community page's thread list and the posting page that feeds it. The list tests
 * compare the cards on screen with the query of each thread request, which shows what a tab, a
 * pull, a scroll or the filter page really asked for. The posting tests follow a question from the
 * form through upload and sending to the new thread, including a user who leaves early or taps
 * twice. The home tab underneath asks for the plates as well, so tests that spoil or delay a
 * community request first wait until that one has gone out.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  boot,
  navigateTo,
  analyticsEvents,
  pull,
  pressBack,
  shot,
  TOKENS,
  type StandIn,
  top,
  toast,
  routes,
  PICTURE,
  VIDEO,
  sheet,
  addMedia,
  tapBackArrow,
} from './fixtures';

const cards = (page: Page) => top(page).getByTestId('thread-card');

const THREADS = '/v2/mervoline-app/thread';
const PLATES = '/v2/mervoline-app/common/dict/thread/plate';
const UPLOAD = '/v2/mervoline-app/common/file/upload/img';

/** The query of every thread list request so far. */
async function listQueries(standIn: StandIn) {
  // Callers read the last element as the newest request and the length as the number of loads, so
  // the list must stay complete and in order of arrival.
  return (await standIn.requests({ method: 'GET', path: THREADS })).map((r) => r.query);
}

/**
 * Returns only when the full first page of ten is drawn. From then on `listQueries` holds one
 * entry, and the tests count further loads from there.
 */
async function openCommunity(page: Page) {
  await boot(page, { token: TOKENS.engineer });
  await navigateTo(page, '/communityPage');
  await expect(cards(page)).toHaveCount(10);
}

/** Swipes the list up until its footer reads `text`. */
async function scrollToFooter(page: Page, text: string) {
  const footer = top(page).getByTestId('list-footer');
  // Twelve swipes at most, so a list that does not reach its end fails at the check below instead
  // of looping without end. The footer's text may be null, which counts as not there yet.
  for (let i = 0; i < 12 && !(await footer.textContent())?.includes(text); i++) {
    await pull(page, 180, 560, 160);
    await page.waitForTimeout(150);
  }
  await expect(footer).toHaveText(text);
}

test.describe('community page', () => {
  test('loads the plates, then the threads; a tab filters; pulling reloads page one', async ({ page, standIn }) => {
    await openCommunity(page);
    const first = await standIn.requests({ method: 'GET' });
    // The home tab underneath asks for the plates too; the community page's own requests come last.
    expect(
      first
        .filter((r) => [PLATES, THREADS].includes(r.path))
        .map((r) => r.path)
        .slice(-2),
    ).toEqual([PLATES, THREADS]);
    // Rows are asked for by position with both ends included: 1 to 10 gives the ten cards. The
    // first tab sends neither brand nor plate.
    expect(first.find((r) => r.path === THREADS)!.query).toEqual({ _b: '1', _e: '10' });
    // The plate names are written into the questions.
    await expect(cards(page).nth(1).getByText('问答', { exact: true })).toBeVisible();
    await shot(page, 'community');

    await top(page).getByRole('tab', { name: '库卡' }).click();
    await expect(top(page).getByRole('tab', { name: '库卡' })).toHaveAttribute('aria-selected', 'true');
    // This tab stands for a brand and filters by `brand`, while tabs such as "问答" filter by
    // `plate`.
    await expect.poll(async () => (await listQueries(standIn)).at(-1)).toEqual({ _b: '1', _e: '10', brand: '98' });
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText('库卡');
    await shot(page, 'community_kuka');

    await pull(page, 180, 200, 460);
    // The three requests are the first load, the tab and the pull. The pull must keep the tab's
    // filter and start again at row 1.
    await expect.poll(async () => (await listQueries(standIn)).length).toBe(3);
    expect((await listQueries(standIn)).at(-1)).toEqual({ _b: '1', _e: '10', brand: '98' });
    await expect(cards(page)).toHaveCount(10);
    // Switching a tab and reloading do not count as a new visit: the page start is recorded once,
    // and no other event bears this name.
    expect((await analyticsEvents(page)).filter((e) => e.name === '社区')).toEqual([{ kind: 'pageStart', name: '社区' }]);
  });

  test('a failed plate dictionary, first page or tab shows the failed view, and a tap asks again', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    // The home tab underneath asks for the plates too: the fault is for the community page's own.
    await expect.poll(async () => (await standIn.requests({ method: 'GET', path: PLATES })).length).toBeGreaterThan(0);
    await standIn.fault({ method: 'GET', path: PLATES, status: 500, body: { errors: { code: 500, message: '服务器错误' } } });
    await navigateTo(page, '/communityPage');
    const retry = top(page).getByText('加载失败，点击重试');
    await expect(retry).toBeVisible();
    await expect(top(page).getByText('暂无数据')).toHaveCount(0);
    // The list waits for the plates. While their dictionary has failed, no thread request may go
    // out.
    expect(await listQueries(standIn)).toEqual([]);
    await shot(page, 'community_plates_failed');

    // The tap asks for the plates, then for the list; the first page comes back as text, not JSON.
    await standIn.fault({ method: 'GET', path: THREADS, status: 200, body: '<html>busy</html>' });
    await retry.click();
    await expect(retry).toBeVisible();
    // The unreadable answer was used up by the first tap, so this one gets a real first page. The
    // plates are there by now and are named in the cards.
    await retry.click();
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).nth(1).getByText('问答', { exact: true })).toBeVisible();

    // A tab whose request is dropped: the failed view, not a spinner for ever.
    await standIn.fault({ method: 'GET', path: THREADS, drop: true });
    await top(page).getByRole('tab', { name: '维保' }).click();
    await expect(retry).toBeVisible();
    await expect(top(page).getByText('正在加载')).toHaveCount(0);
    await shot(page, 'community_tab_failed');
    await retry.click();
    await expect(cards(page).first()).toBeVisible();
    // The retry repeats the request of the failed tab with its plate and does not fall back to the
    // unfiltered list.
    expect((await listQueries(standIn)).at(-1)).toEqual({ _b: '1', _e: '10', plate: '204' });
  });

  test('a slow first page shows the loading view, not "暂无数据"', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await expect.poll(async () => (await standIn.requests({ method: 'GET', path: PLATES })).length).toBeGreaterThan(0);
    // The delay of 1.5 seconds keeps the page waiting long enough to be looked at. Without it the
    // cards could be there before the loading text is checked.
    await standIn.fault({ method: 'GET', path: THREADS, delayMs: 1500 });
    await navigateTo(page, '/communityPage');
    await expect(top(page).getByText('正在加载')).toBeVisible();
    await expect(top(page).getByText('暂无数据')).toHaveCount(0);
    await shot(page, 'community_loading');
    await expect(cards(page)).toHaveCount(10);
  });

  test('scrolling to the end loads the next pages, then reads "没有更多了"', async ({ page, standIn }) => {
    await openCommunity(page);
    await top(page).getByRole('tab', { name: '问答' }).click();
    await expect.poll(async () => (await listQueries(standIn)).at(-1)).toEqual({ _b: '1', _e: '10', plate: '202' });
    await expect(cards(page)).toHaveCount(10);
    await scrollToFooter(page, '没有更多了');
    await expect(cards(page)).toHaveCount(22);
    // The slice skips the first load and the tab's own first page. The 22 threads then come as 10,
    // 10 and 2, and the short last page ends the list: no request for rows 31 to 40 follows.
    expect((await listQueries(standIn)).slice(2)).toEqual([
      { _b: '11', _e: '20', plate: '202' },
      { _b: '21', _e: '30', plate: '202' },
    ]);
    await shot(page, 'community_end');
  });

  test("the filter page's brand and plate filter the list, and back leaves it as it was", async ({ page, standIn }) => {
    await openCommunity(page);
    await top(page).getByLabel('板块导航').click();
    await expect(top(page).getByText('板块导航')).toBeVisible();
    await pressBack(page);
    await expect(top(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // Leaving the filter page by back applies nothing, so the first load is still the only
    // request.
    expect(await listQueries(standIn)).toHaveLength(1);

    await top(page).getByLabel('板块导航').click();
    await top(page).getByRole('button', { name: 'ABB', exact: true }).click();
    await top(page).getByRole('button', { name: '问答', exact: true }).click();
    await shot(page, 'filter_page');
    await top(page).getByRole('button', { name: '确   定' }).click();
    await expect.poll(async () => (await listQueries(standIn)).at(-1)).toEqual({ _b: '1', _e: '10', brand: '99', plate: '202' });
    await expect(cards(page).first()).toContainText('ABB');
    // A brand and a plate together match no single tab, so none may be marked as selected.
    await expect(top(page).getByRole('tab', { selected: true })).toHaveCount(0);
    const shown = await cards(page).count();
    expect(shown).toBeGreaterThan(2);
    // Fewer than ten cards means that the pair of filters leaves less than one full page.
    expect(shown).toBeLessThan(10);
  });
});

/**
 * Needs the posting page for questions on top. After each choice in a sheet the row's button takes
 * the chosen name into its label, as in "关联品牌 库卡"; waiting for both makes sure the form is
 * complete before the caller sends it.
 */
async function fillQuestion(page: Page) {
  const put = top(page);
  await expect(put.getByText('发布问题')).toBeVisible();
  await put.getByPlaceholder('一句话描述你的问题~').fill('库卡机器人 A3 轴抱闸异响');
  await put.getByPlaceholder('详细说明你的问题，以便更好地获得回答~').fill('保养后出现，已检查电缆。');
  await put.getByText('关联品牌').click();
  await sheet(page).getByRole('option', { name: '库卡' }).click();
  await put.getByText('添加类型').click();
  await sheet(page).getByRole('option', { name: '问答' }).click();
  await expect(put.getByRole('button', { name: '关联品牌 库卡' })).toBeVisible();
  await expect(put.getByRole('button', { name: '添加类型 问答' })).toBeVisible();
}

test.describe('posting', () => {
  test('a question with a picture opens the new thread, and back skips the posting page', async ({ page, standIn }) => {
    await openCommunity(page);
    await top(page).getByLabel('发帖').click();
    await top(page).getByText('提问题').click();
    await fillQuestion(page);
    await addMedia(page, '图片', PICTURE);
    await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(1);
    await shot(page, 'put_thread');

    await top(page).getByRole('button', { name: '发   布' }).click();
    await expect(toast(page, '发布成功')).toBeVisible();
    // The new thread stands where the posting page was, so one back leads to the community page.
    // The id 5000 is expected in two tests, so each of them has to start from the server's initial
    // data.
    await expect.poll(() => routes(page)).toEqual([null, '/communityPage', '/articleDetailPage?id=5000']);
    const [upload] = await standIn.requests({ method: 'POST', path: UPLOAD });
    const [sent] = await standIn.requests({ method: 'POST', path: THREADS });
    expect(upload.fields.file_name).toMatch(/^\d{13}\.jpg$/);
    // Brand and plate are sent with the ids the tabs use, 98 for "库卡" and 202 for "问答". Without a
    // video its field is still sent, but empty.
    expect(sent.fields).toMatchObject({ title: '库卡机器人 A3 轴抱闸异响', groups: '2', plate: '202', brand: '98', video: '' });
    expect(sent.fields.image).toMatch(/\/files\/u\d+-\w+\.jpg$/);
    const events = await analyticsEvents(page);
    expect(events.filter((e) => e.kind === 'count').map((e) => e.id)).toEqual(['community_2', 'community_3']);

    await pressBack(page);
    await expect.poll(() => routes(page)).toEqual([null, '/communityPage']);
    // The new question is there at the next refresh.
    await pull(page, 180, 200, 460);
    await expect(cards(page).first()).toContainText('库卡机器人 A3 轴抱闸异响');
  });

  test('the media grid keeps its add tile first; a picture shows itself with a red minus, a video its frame with a grey cross', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await boot(page, { token: TOKENS.engineer });
    await navigateTo(page, '/putThreadPage?groups=1');
    const add = top(page).getByRole('button', { name: '图片/视频' });
    // The order matters: the count is the total after each addition, and the checks below rely on
    // the picture coming before the video.
    for (const [kind, file, count] of [
      ['图片', PICTURE, 1],
      ['视频', VIDEO, 2],
    ] as const) {
      await addMedia(page, kind, file);
      await expect(top(page).locator('[data-media]')).toHaveCount(count);
    }
    // Goes from the add tile up to its parent and takes the direct children: the add tile at 0,
    // the picture at 1 and the video at 2.
    const cells = add.locator('xpath=..').locator(':scope > *');
    await expect(cells.first()).toHaveText('图片/视频');
    await expect(top(page).getByRole('button', { name: '查看图片' }).locator('img')).toHaveAttribute('src', /\/files\/u\d+-\w+\.jpg$/);
    await expect(top(page).getByRole('button', { name: '删除图片' })).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(top(page).getByRole('button', { name: '删除视频' })).toHaveCSS('color', 'rgb(153, 153, 153)');
    // A video cell shows a still frame, requested through the snapshot query in its style, so the
    // cell has this attribute checked instead of an image source.
    await expect(cells.nth(2)).toHaveAttribute('style', /x-oss-process=video\/snapshot,t_7000,f_jpg,w_800,h_600,m_fast/);
    await shot(page, 'put_thread_media');
    await top(page).getByRole('button', { name: '删除图片' }).click();
    await expect(top(page).locator('[data-media]')).toHaveCount(1);
    await expect(cells.first()).toHaveText('图片/视频');
  });

  test('left while "发   布" is on its way: the thread is posted and said so, and no page opens over the community page', async ({
    page,
    standIn,
  }) => {
    await openCommunity(page);
    await top(page).getByLabel('发帖').tap();
    await top(page).getByText('提问题').tap();
    await fillQuestion(page);
    // The answer takes two seconds, which leaves time to tap the back arrow while the request is
    // still open.
    await standIn.fault({ method: 'POST', path: THREADS, delayMs: 2000 });
    await top(page).getByRole('button', { name: '发   布' }).tap();
    await tapBackArrow(page);
    expect(await routes(page)).toEqual([null, '/communityPage']);
    // The limit has to exceed the two-second delay. The toast must appear although the page that
    // sent the thread is gone.
    await expect(toast(page, '发布成功')).toBeVisible({ timeout: 4000 });
    // Well after the answer: still the community page, and one thread was sent.
    await page.waitForTimeout(1000);
    expect(await routes(page)).toEqual([null, '/communityPage']);
    await expect(cards(page)).toHaveCount(10);
    expect(await standIn.requests({ method: 'POST', path: THREADS })).toHaveLength(1);
    await shot(page, 'put_thread_left_while_sending');
  });

  test('a double tap on "发   布" posts once', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await navigateTo(page, '/putThreadPage?groups=2');
    await fillQuestion(page);
    // The delay keeps the first request open while the second tap lands; with an instant answer
    // the page might already be gone by then, and the test would prove nothing.
    await standIn.fault({ method: 'POST', path: THREADS, delayMs: 800 });
    await top(page).getByRole('button', { name: '发   布' }).dblclick();
    await expect(toast(page, '发布成功')).toBeVisible();
    // The posting page was opened straight from the root here, so the new thread follows it
    // directly, with no community page between.
    await expect.poll(() => routes(page)).toEqual([null, '/articleDetailPage?id=5000']);
    expect(await standIn.requests({ method: 'POST', path: THREADS })).toHaveLength(1);
  });
});
