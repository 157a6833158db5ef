import type { Page } from '@playwright/test';
import {
  test,
  expect,
  boot,
  navigateTo,
  analyticsEvents,
  MOCK,
  TOKENS,
  shot,
  pull,
  top,
  toast,
  confirmDialog,
  addMedia,
  PICTURE,
} from './fixtures';

/**
 * The locator is looked up anew at each use, so a card kept in a variable still works after the
 * list has reloaded or its buttons have changed. `hasText` matches part of the card's text, so the
 * title must occur in one card of the current list, or a click on it fails as ambiguous.
 */
const card = (page: Page, title: string) => top(page).getByTestId('own-card').filter({ hasText: title });

/** The titles of the own list's cards, in order. */
async function ownTitles(page: Page): Promise<string[]> {
  // `evaluateAll` reads what is on the page at that moment and does not wait: an empty or still
  // loading list gives []. Callers first wait for something that shows the list is there, or wrap
  // the call in `expect.poll`. The title is taken from the card's first `span`, so a span put
  // before it in the card would break these tests.
  return top(page)
    .getByTestId('own-card')
    .evaluateAll((cards) => cards.map((c) => c.querySelector('span')?.textContent ?? ''));
}

test.describe('take orders', () => {
  test('an accepted engineer browses the open projects, searches and sees the contacts masked', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await page.getByRole('tab', { name: '接单' }).click();
    const cards = top(page).getByTestId('project-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('发那科搬运机器人年度保养');
    await expect(cards.nth(1)).toContainText('库卡机器人零点标定');
    await expect(cards.nth(2)).toContainText('安川弧焊机器人送丝机更换');
    await expect(cards.nth(0)).toContainText('￥3000-4500');
    await expect(cards.nth(2)).toContainText('未填');
    // Ended a day ago: closed on this tab.
    await expect(cards.nth(1).getByTestId('stamp')).toHaveAttribute('src', '/assets/image/order2.png');
    await expect(cards.nth(0).getByTestId('stamp')).toHaveAttribute('src', '/assets/image/order1.png');
    const lists = await standIn.requests({ method: 'GET', path: '/v2/mervoline-app/service/project' });
    // Opening the tab sends a single request with no filter. The count after the pull builds on
    // this one.
    expect(lists).toHaveLength(1);
    expect(lists[0].query).toEqual({});
    await shot(page, 'put_work');

    // Pull to refresh asks again.
    await pull(page, 180, 150, 420);
    // The request leaves some time after the gesture, so the count is polled: one from opening the
    // tab and one from the pull make 2.
    await expect.poll(async () => (await standIn.requests({ method: 'GET', path: '/v2/mervoline-app/service/project' })).length).toBe(2);

    await top(page).getByText('搜索兼职').click();
    await expect(top(page).getByPlaceholder('搜索项目')).toBeVisible();
    // `exact` keeps the locator from also matching longer texts that contain the same word.
    await top(page).getByText('搜索', { exact: true }).click();
    // Pressing search with nothing typed must give a hint and send nothing. The query check
    // further down covers the second half: it takes the first search on record, whose key must
    // already be the typed one.
    await expect(toast(page, '请输入要搜索的项目名称')).toBeVisible();
    await top(page).getByPlaceholder('搜索项目').fill('零点');
    await top(page).getByText('搜索', { exact: true }).click();
    const found = top(page).getByTestId('project-card');
    await expect(found).toHaveCount(1);
    await expect(found).toContainText('库卡机器人零点标定');
    // The search looks at the status alone.
    await expect(found.getByTestId('stamp')).toHaveAttribute('src', '/assets/image/order1.png');
    const [search] = await standIn.requests({ path: '/v2/mervoline-app/service/project/search' });
    expect(search.query).toEqual({ key: '零点' });
    await shot(page, 'order_search');

    await top(page).getByPlaceholder('搜索项目').fill('没有这个项目');
    await top(page).getByText('搜索', { exact: true }).click();
    await expect(top(page).getByText('暂无相关内容')).toBeVisible();
    await shot(page, 'order_search_none');

    await top(page).getByPlaceholder('搜索项目').fill('搬运');
    await top(page).getByText('搜索', { exact: true }).click();
    await top(page).getByText('发那科搬运机器人年度保养').click();
    const detail = top(page);
    await expect(detail.getByText('订单详情页')).toBeVisible();
    // Even an engineer whose application was accepted sees the contact masked here: the start of
    // the name and of the phone number, then asterisks.
    await expect(detail.getByText('现场联系人：王**')).toBeVisible();
    await expect(detail.getByText('联系电话：139**********')).toBeVisible();
    await expect(detail.getByText('接单成功，项目正在进行中')).toBeVisible();
    // The events are searched as JSON text, so the check does not depend on which property carries
    // the event's name.
    expect((await analyticsEvents(page)).some((e) => JSON.stringify(e).includes('parttime_3'))).toBe(true);
    await shot(page, 'orders_detail');
    await detail.getByText('接单成功，项目正在进行中').scrollIntoViewIfNeeded();
    await shot(page, 'orders_detail_end');
  });

  // With no row or one row, much of the list's area is blank, and the pull starts on that blank
  // part instead of on a card.
  for (const rows of [0, 1]) {
    test(`a pull anywhere in the list asks again, also with ${rows} project${rows === 1 ? '' : 's'} shown`, async ({
      page,
      request,
      standIn,
    }) => {
      // The real list is fetched before the fault is set, since the fault answers this same path
      // and would otherwise come back here.
      const seed = await (await request.get(`${MOCK}/v2/mervoline-app/service/project`, { headers: { token: TOKENS.engineer } })).json();
      await standIn.fault({
        method: 'GET',
        path: '/v2/mervoline-app/service/project',
        status: 200,
        body: { result: 1, data: seed.data.slice(0, rows) },
      });
      await boot(page, { token: TOKENS.engineer });
      await page.getByRole('tab', { name: '接单' }).click();
      const cards = top(page).getByTestId('project-card');
      await expect(cards).toHaveCount(rows);
      // `visible=true` picks the list on screen if other list views are in the page but hidden.
      // The `!` relies on this one being laid out, as `boundingBox` gives null for an element that
      // is not visible.
      const area = (await top(page).getByTestId('list-view').locator('visible=true').boundingBox())!;
      const last = rows === 0 ? null : (await cards.last().boundingBox())!;
      // The upper edge of the blank part: the bottom of the last card, or the top of the list's
      // area when there is no card.
      const below = last ? last.y + last.height : area.y;
      const asked = async () => (await standIn.requests({ method: 'GET', path: '/v2/mervoline-app/service/project' })).length;
      // Counted just before the gesture, so that earlier requests to this path, whoever sent them,
      // do not matter.
      const before = await asked();
      // Below the rows, half way down what is left of the list's area, pulled over 260 px.
      const from = below + (area.y + area.height - below - 260) / 2;
      // Example: an area from y 100 to 700 with the last card ending at 240 gives 240 + (700 - 240
      // - 260) / 2 = 340, so the pull runs from 340 to 600 with 100 px free on either side. If the
      // blank part were 260 px or less, the start would fall on or above the card's edge and the
      // test would no longer pull on blank space, hence this check.
      expect(from).toBeGreaterThan(below);
      await pull(page, 180, from, from + 260);
      await expect.poll(asked).toBe(before + 1);
      await expect(cards).toHaveCount(3);
    });
  }

  test('an engineer applies once; the button then waits for the review', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer2 });
    await page.getByRole('tab', { name: '接单' }).click();
    await top(page).getByTestId('project-card').filter({ hasText: '安川弧焊机器人送丝机更换' }).click();
    const detail = top(page);
    const apply = detail.getByRole('button', { name: '申请接单' });
    await expect(apply).toBeVisible();
    // Checked once the button is visible, so the contact line is missing from a loaded page and
    // not just from one still loading.
    await expect(detail.getByText('现场联系人：')).toHaveCount(0);
    await shot(page, 'orders_detail_apply');
    // Two clicks in quick succession: the second must not send another application while the first
    // is under way. The single POST expected below depends on it.
    await apply.dblclick();
    await expect(toast(page, '申请成功')).toBeVisible();
    await expect(detail.getByRole('button', { name: '已申请，待审核' })).toBeVisible();
    const sent = await standIn.requests({ method: 'POST', path: '/v2/mervoline-app/service/project/1010/order' });
    expect(sent).toHaveLength(1);
    expect((await analyticsEvents(page)).some((e) => JSON.stringify(e).includes('parttime_4'))).toBe(true);
    // The button can still be pressed after applying, and then answers with a hint about the
    // pending review.
    await detail.getByRole('button', { name: '已申请，待审核' }).click();
    await expect(toast(page, '您的接单正在审核中')).toBeVisible();
  });

  test('a second application by the same engineer is refused', async ({ page, request, standIn }) => {
    // The body does not use the fixture, but naming it in the parameters makes Playwright set it
    // up; `void` marks it as used.
    void standIn;
    await boot(page, { token: TOKENS.engineer });
    await page.getByRole('tab', { name: '接单' }).click();
    await top(page).getByTestId('project-card').filter({ hasText: '安川弧焊机器人送丝机更换' }).click();
    const apply = top(page).getByRole('button', { name: '申请接单' });
    // The page must have loaded before the other application is made, so that it still offers the
    // button from its older state.
    await expect(apply).toBeVisible();
    // Meanwhile the same engineer has applied from elsewhere.
    const first = await request.post(`${MOCK}/v2/mervoline-app/service/project/1010/order`, { headers: { token: TOKENS.engineer } });
    // If this application had not gone through, the click below would be the first one and would
    // succeed instead of being refused.
    expect((await first.json()).result).toBe(1);
    await apply.click();
    await expect(toast(page, '请不要重复申请接单')).toBeVisible();
    // A refusal for a repeated application also moves the button on, because the engineer has in
    // fact applied.
    await expect(top(page).getByRole('button', { name: '已申请，待审核' })).toBeVisible();
  });
});

test.describe('own lists', () => {
  test('the customer filters the orders by state, cancels and deletes them', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.customer });
    await navigateTo(page, '/myOrdersPage');
    await expect(top(page).getByText('我的发单')).toBeVisible();
    // Waits for a card first, because `ownTitles` reads the list without waiting.
    await expect(card(page, '安川弧焊机器人送丝机更换')).toBeVisible();
    expect(await ownTitles(page)).toHaveLength(9); // the withdrawn draft takes no room
    await shot(page, 'my_orders');

    await top(page).getByRole('tab', { name: '进行中' }).click();
    expect(await ownTitles(page)).toEqual([
      '安川弧焊机器人送丝机更换',
      '库卡机器人零点标定',
      '发那科机器人伺服报警排查',
      'ABB焊接工作站精度校准',
      '发那科搬运机器人年度保养',
    ]);
    await expect(card(page, 'ABB焊接工作站精度校准').getByRole('button', { name: '确认验收' })).toBeVisible();
    await shot(page, 'my_orders_running');

    await top(page).getByRole('tab', { name: '待审核' }).click();
    expect(await ownTitles(page)).toEqual(['ABB焊接机器人第三轴异响']);
    await card(page, 'ABB焊接机器人第三轴异响').getByRole('button', { name: '取消发单' }).click();
    await expect(page.getByText('请确认取消发单吗？')).toBeVisible();
    await shot(page, 'my_orders_confirm');
    await confirmDialog(page, '确认取消');
    await expect(toast(page, '取消成功')).toBeVisible();
    await expect(top(page).getByText('暂无发单')).toBeVisible();
    const [cancel] = await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/service/order/1001' });
    // Cancelling is a PUT that changes the status, while deleting further down is a DELETE. Form
    // fields travel as text, hence '5' and not the number.
    expect(cancel.fields).toEqual({ status: '5' });
    // One request from opening the page and one after the cancelling. The tab changes in between
    // sent none: the tabs filter the list already loaded.
    expect(await standIn.requests({ method: 'GET', path: '/v2/mervoline-app/user/service/order' })).toHaveLength(2);
    await shot(page, 'my_orders_empty');

    await top(page).getByRole('tab', { name: '已取消' }).click();
    expect(await ownTitles(page)).toEqual(['埃斯顿装配机器人控制柜故障', 'ABB焊接机器人第三轴异响']);
    await card(page, '埃斯顿装配机器人控制柜故障').getByRole('button', { name: '删除发单' }).click();
    await confirmDialog(page, '确认删除');
    await expect(toast(page, '删除成功')).toBeVisible();
    // Polled because the toast may appear before the list has been loaded again without the
    // deleted order.
    await expect.poll(() => ownTitles(page)).toEqual(['ABB焊接机器人第三轴异响']);
    expect(await standIn.requests({ method: 'DELETE', path: '/v2/mervoline-app/service/order/1005' })).toHaveLength(1);
    // Only the reload after the deletion was added; changing to the cancelled tab asked for
    // nothing.
    expect(await standIn.requests({ method: 'GET', path: '/v2/mervoline-app/user/service/order' })).toHaveLength(3);

    // The details of an order: its contacts in full.
    await top(page).getByText('ABB焊接机器人第三轴异响').click();
    await expect(top(page).getByText('订单详情页')).toBeVisible();
    await expect(top(page).getByText('已取消', { exact: true })).toBeVisible();
    await expect(top(page).getByText('王建国')).toBeVisible();
    await shot(page, 'myorders_detail_order');
  });

  test('the engineer cancels an application, submits the reports and deletes a finished one', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    // Set after `boot` and before the page opens, so that the delay hits the list's first load and
    // leaves time to see the loading view.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/service/project', delayMs: 800 });
    await navigateTo(page, '/myProjectPage');
    await expect(top(page).getByText('正在加载')).toBeVisible();
    // The loading text is awaited first; without that, the missing tabs could simply mean that the
    // page had not opened yet.
    await expect(top(page).getByRole('tablist')).toHaveCount(0);
    await shot(page, 'my_projects_loading');
    await expect(top(page).getByText('我的接单')).toBeVisible();
    await expect(card(page, '发那科搬运机器人年度保养')).toBeVisible();
    await expect(card(page, '发那科机器人伺服报警排查')).toContainText('服务报告单审核不通过，请检查后重新提交');
    await shot(page, 'my_projects');

    await top(page).getByRole('tab', { name: '待审核' }).click();
    await card(page, '库卡机器人零点标定').getByRole('button', { name: '取消接单' }).click();
    await confirmDialog(page, '确认取消');
    await expect(toast(page, '取消成功')).toBeVisible();
    await expect(top(page).getByText('暂无接单')).toBeVisible();
    const [cancel] = await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/service/project/1009/order' });
    expect(cancel.fields).toEqual({ status: '5' });

    await top(page).getByRole('tab', { name: '进行中' }).click();
    const running = card(page, '发那科搬运机器人年度保养');
    // Given an array, `toHaveText` checks the number and the order of the buttons as well as their
    // labels.
    await expect(running.getByRole('button')).toHaveText(['查看服务单', '新增服务单', '提交服务单']);
    await running.getByRole('button', { name: '提交服务单' }).click();
    await expect(page.getByText('工程师提交全部服务单方可验收，请耐心等待！')).toBeVisible();
    await shot(page, 'my_projects_confirm');
    await confirmDialog(page, '确认提交');
    await expect(toast(page, '提交成功!')).toBeVisible();
    // Once the reports are submitted, the button for adding another is gone, and the submit button
    // only states that it is done.
    await expect(running.getByRole('button')).toHaveText(['查看服务单', '已提交服务单']);
    expect(await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/service/project/1002/report/push' })).toHaveLength(1);
    await running.getByRole('button', { name: '已提交服务单' }).click();
    // Pressing the button again after submitting must not bring up a warning.
    await expect(page.locator('[data-status="warn"]')).toHaveCount(0);
    await card(page, '发那科机器人伺服报警排查').scrollIntoViewIfNeeded();
    await shot(page, 'my_projects_running');

    await top(page).getByRole('tab', { name: '已验收' }).click();
    await card(page, '库卡码垛机器人示教器维修').getByRole('button', { name: '删除接单' }).click();
    await confirmDialog(page, '确认删除');
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(top(page).getByText('暂无接单')).toBeVisible();
    expect(await standIn.requests({ method: 'DELETE', path: '/v2/mervoline-app/service/project/1003/order' })).toHaveLength(1);
    // The first load plus one reload each after cancelling, submitting and deleting make 4; the
    // tab changes add none.
    expect(await standIn.requests({ method: 'GET', path: '/v2/mervoline-app/user/service/project' })).toHaveLength(4);

    // A new report opens the first report step; the details of a refused application are masked.
    await top(page).getByRole('tab', { name: '进行中' }).click();
    await card(page, 'ABB焊接工作站精度校准').getByRole('button', { name: '查看服务单' }).click();
    await expect(top(page).getByRole('heading', { name: '我的服务单' })).toBeVisible();
    await page.goBack();
    await top(page).getByRole('tab', { name: '不通过' }).click();
    await top(page).getByText('安川喷涂机器人程序调试').click();
    await expect(top(page).getByText('项目详情页')).toBeVisible();
    await expect(top(page).getByText('不通过', { exact: true })).toBeVisible();
    await shot(page, 'myorders_detail_project');
  });
});

test.describe('bad replies', () => {
  test('a null item in the take-orders list leaves the tab and the tab bar working', async ({ page, standIn }) => {
    // The end time lies a day ahead (86,400,000 ms), so the project has not ended. In the answer
    // the null comes before it, so code that trips over the null never reaches the good item.
    const project = { id: 1002, title: '发那科搬运机器人年度保养', status: 2, end_time: Date.now() + 86_400_000, order_count: 1 };
    await standIn.fault({
      method: 'GET',
      path: '/v2/mervoline-app/service/project',
      status: 200,
      body: { result: 1, data: [null, project] },
    });
    await boot(page, { token: TOKENS.engineer });
    await page.getByRole('tab', { name: '接单' }).click();
    // One card shows both halves: the null is dropped and the valid project beside it is kept.
    await expect(top(page).getByTestId('project-card')).toHaveCount(1);
    // In React an error while drawing that nothing catches removes the whole tree, tab bar
    // included, so changing to another tab shows that the app survived.
    await page.getByRole('tab', { name: '报修' }).click();
    await expect(page.getByRole('button', { name: '我要报修' })).toBeVisible();
  });

  test('a detail page whose load failed offers a tap to ask again', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.customer });
    // The failure is an HTML body with status 500, so there is no JSON envelope to take a message
    // from. It is used up by the first load, and the tap below gets the normal answer.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/service/order/1002', status: 500, body: '<html>oops</html>' });
    await navigateTo(page, '/myordersDetailPage?id=1002&type=order');
    await expect(toast(page, '网络错误')).toBeVisible();
    await top(page).getByText('加载失败，点击重试').click();
    await expect(top(page).getByText('发那科搬运机器人年度保养')).toBeVisible();
    await shot(page, 'detail_retry');
  });

  test('media entries that are no address are neither shown, counted as the picture nor saved back', async ({ page, request, standIn }) => {
    const ORDER = '/v2/mervoline-app/user/service/order/1001';
    // Read before the fault is set, so that the faulty answer is the real order with nothing but
    // its media list replaced.
    const seed = (await (await request.get(`${MOCK}${ORDER}`, { headers: { token: TOKENS.customer } })).json()).data;
    const answer = { result: 1, data: { ...seed, describe_img: [null, '/files/sample.mp4'] } };
    // Both steps of the change ask for the order.
    await standIn.fault({ method: 'GET', path: ORDER, count: 2, status: 200, body: answer });
    await boot(page, { token: TOKENS.customer });
    await navigateTo(page, '/PutOrder?id=1001');
    await expect(top(page).getByPlaceholder('请填写').first()).toHaveValue(seed.title);
    await top(page).getByRole('button', { name: '下一步' }).click();
    const two = top(page);
    await expect(two.getByRole('button', { name: '播放视频' })).toHaveCount(1);
    await expect(two.getByRole('button', { name: '查看图片' })).toHaveCount(0);
    // Counts tiles of either kind: the video makes the one, and the null entry has not made a
    // second.
    await expect(two.locator('[data-media]')).toHaveCount(1);
    await shot(page, 'edit_media_video_only');
    await two.getByText('我同意').click();
    await two.getByRole('button', { name: '确定修改' }).click();
    // The order holds a video and a null, and neither may pass for the required picture, so saving
    // stops here.
    await expect(toast(page, '请上传图片')).toBeVisible();
    // The toast has already been awaited, so the press has been handled by now, and it sent no
    // change.
    expect(await standIn.requests({ method: 'PUT' })).toEqual([]);

    await addMedia(page, '图片', PICTURE);
    await expect(two.getByRole('button', { name: '查看图片' })).toHaveCount(1);
    // The new picture's address is not known to the test beforehand, so it is read from its tile
    // and compared with what is saved.
    const picture = await two.getByRole('button', { name: '查看图片' }).getAttribute('data-media');
    await two.getByRole('button', { name: '确定修改' }).click();
    await expect
      .poll(async () =>
        (await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/service/order/1001' })).map((r) => r.fields.describe_img),
      )
      .toEqual([`/files/sample.mp4,${picture}`]);
  });

  test('the detail pages draw no tile for a media entry that is no address', async ({ page, request, standIn }) => {
    const ORDER = '/v2/mervoline-app/user/service/order/1002';
    const seed = (await (await request.get(`${MOCK}${ORDER}`, { headers: { token: TOKENS.customer } })).json()).data;
    // Here the list also holds the text 'null', which a check for null values alone would let
    // through as an address.
    await standIn.fault({
      method: 'GET',
      path: ORDER,
      status: 200,
      body: { result: 1, data: { ...seed, describe_img: [null, '/files/sample.mp4', 'null', ''] } },
    });
    await boot(page, { token: TOKENS.customer });
    await navigateTo(page, '/myordersDetailPage?id=1002&type=order');
    await expect(top(page).getByText('订单详情页')).toBeVisible();
    // Waiting for the video's tile first means the media have been drawn when the absence of
    // picture tiles is checked.
    await expect(top(page).getByRole('button', { name: '播放视频' })).toHaveCount(1);
    await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(0);
    await top(page).getByRole('button', { name: '播放视频' }).scrollIntoViewIfNeeded();
    await shot(page, 'detail_media_video_only');
  });

  test('the customer’s list shows the loading view, not "暂无发单", while its answer is slow', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.customer });
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/service/order', delayMs: 1500 });
    await navigateTo(page, '/myOrdersPage');
    await expect(top(page).getByText('正在加载')).toBeVisible();
    // Checked while the answer is still held back: a list not yet loaded must not be presented as
    // an empty one.
    await expect(top(page).getByText('暂无发单')).toHaveCount(0);
    await expect(card(page, '发那科搬运机器人年度保养')).toBeVisible();
  });
});
