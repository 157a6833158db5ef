/*
 * Fills in the two-step repair request as a user would and checks what the mock server gets and
 * where the app ends up. fillStepOne and fillStepTwo expect their own step in front and leave it
 * there. fillRequest chains them from the repair tab and stops before the send button, so that a
 * test can slow the server down first. expectRepairTab is the common end of a new request, while
 * an edit ends on step one above the order list. The uploads depend on the dates picked before
 * them, because the page's clock stays at the last one.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  boot,
  navigateTo,
  analyticsEvents,
  TOKENS,
  shot,
  top,
  toast,
  PICTURE,
  VIDEO,
  confirmSheet,
  pickAt,
  addMedia,
  routes,
} from './fixtures';

// The wheels start at the day the page reads as now.
const START = new Date('2030-03-05T10:00:00+08:00');
/**
 * Picked last in step one, so the page's clock still reads this moment in step two, and the
 * uploads are expected under names made of its milliseconds. The 15:30 must not reach the order,
 * which carries midnight of the day.
 */
const END = new Date('2030-03-09T15:30:00+08:00');

async function pickDate(page: Page, row: string, now: Date) {
  await pickAt(page, top(page).getByText(row), now);
}

async function fillStepOne(page: Page) {
  const one = top(page);
  await expect(one.getByText('发布报修')).toBeVisible();
  // Counts just the inputs with this placeholder, in page order: title, company, address, contact
  // and phone. The city and date rows are not among them, so the address is number 2 although the
  // city is chosen before it.
  const rows = one.getByPlaceholder('请填写');
  await rows.nth(0).fill('ABB机器人第三轴异响');
  await rows.nth(1).fill('苏州精工汽车零部件有限公司');
  await one.getByText('服务地址').click();
  const city = top(page);
  await expect(city.getByText('选择城市')).toBeVisible();
  // 北京市 is the name of a province as well as of a city, sent later as '2' and '52', so the option
  // is looked for inside the city list.
  await city.getByRole('listbox', { name: '城市' }).getByRole('option', { name: '北京市' }).click();
  await city.getByRole('option', { name: '海淀区' }).click();
  await city.getByRole('button', { name: '保存' }).click();
  await expect(one.getByText('北京市-海淀区')).toBeVisible();
  await rows.nth(2).fill('中关村软件园二期8号楼');
  await rows.nth(3).fill('王建国');
  await rows.nth(4).fill('13912345678');
  await pickDate(page, '项目开始时间', START);
  await expect(one.getByText('2030-03-05')).toBeVisible();
  await pickDate(page, '项目结束时间', END);
  await expect(one.getByText('2030-03-09')).toBeVisible();
}

async function fillStepTwo(page: Page) {
  const two = top(page);
  await expect(two.getByText('服务类型')).toBeVisible();
  await two.getByText('服务类型').click();
  await confirmSheet(page);
  await expect(two.getByText('技术服务', { exact: true })).toBeVisible();
  await two.getByText('品牌', { exact: true }).click();
  await confirmSheet(page);
  await expect(two.getByText('ABB')).toBeVisible();
  await two.getByText('应用', { exact: true }).click();
  await confirmSheet(page);
  await expect(two.getByText('焊接')).toBeVisible();
  await two.getByPlaceholder('请输入项目描述...').fill('第三轴运行时异响，示教器报警 50204');
  await addMedia(page, '图片', PICTURE);
  await expect(two.getByRole('button', { name: '查看图片' })).toHaveCount(1);
  await addMedia(page, '视频', VIDEO);
  await expect(two.getByRole('button', { name: '播放视频' })).toHaveCount(1);
  // In this step the same placeholder belongs to the tools, the lowest pay and the highest pay, in
  // that order, although the request sends the tools last.
  const rows = two.getByPlaceholder('请填写');
  await rows.nth(0).fill('万用表、内六角扳手');
  await rows.nth(1).fill('1000');
  await rows.nth(2).fill('2000');
}

const ORDER_PATH = '/v2/mervoline-app/service/order';
const IMG_PATH = '/v2/mervoline-app/common/file/upload/img';
const VIDEO_PATH = '/v2/mervoline-service-c/common/file/upload/video';

/** The media addresses the grid shows, in order. */
const gridMedia = (page: Page) =>
  top(page)
    .locator('[data-media]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-media')!));

/** From the repair tab through both steps, up to the send button. */
async function fillRequest(page: Page) {
  await page.getByRole('tab', { name: '报修' }).click();
  await top(page).getByRole('button', { name: '我要报修' }).click();
  await fillStepOne(page);
  await top(page).getByRole('button', { name: '下一步' }).click();
  await fillStepTwo(page);
  await top(page).getByText('我同意').click();
}

/**
 * The length of the stack matters beside the two visible checks: if the steps were merely covered
 * by a new page, the tab would look right while going back returned to the form.
 */
async function expectRepairTab(page: Page) {
  await expect(top(page).getByRole('tab', { name: '报修' })).toHaveAttribute('aria-selected', 'true');
  await expect(top(page).getByRole('button', { name: '我要报修' })).toBeVisible();
  expect((await routes(page)).length).toBe(1);
}

test.describe('repair request', () => {
  test('a new request from the repair tab reaches the stand-in with every field', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.customer });
    await page.getByRole('tab', { name: '报修' }).click();
    await expect(top(page).getByRole('button', { name: '我要报修' })).toBeVisible();
    await shot(page, 'repair-tab');
    await top(page).getByRole('button', { name: '我要报修' }).click();
    expect((await analyticsEvents(page)).filter((e) => e.id === 'parttime_1')).toHaveLength(1);
    // The text null in the address marks a request that is not stored yet. An edit has the order's
    // number there, such as 1001.
    await expect(top(page)).toHaveAttribute('data-route', '/PutOrder?id=null');
    await shot(page, 'step1');
    await fillStepOne(page);
    await shot(page, 'step1-filled');
    await top(page).getByRole('button', { name: '下一步' }).click();
    await shot(page, 'step2');
    await fillStepTwo(page);
    await top(page).getByText('我同意').click();
    await shot(page, 'step2-filled');

    // The uploads: the name made of the clock's milliseconds, then the bytes under it.
    const uploads = [...(await standIn.requests({ path: IMG_PATH })), ...(await standIn.requests({ path: VIDEO_PATH }))];
    expect(uploads.map((u) => [u.fieldOrder, u.fields.file_name, u.files.map((f) => [f.field, f.filename, f.contentType])])).toEqual([
      [['file_name'], `${END.getTime()}.jpg`, [['file', `${END.getTime()}.jpg`, 'application/octet-stream']]],
      [['file_name'], `${END.getTime()}.mp4`, [['file', `${END.getTime()}.mp4`, 'application/octet-stream']]],
    ]);
    // Read while the grid is still in front, since the addresses are not known beforehand and are
    // needed below to check describe_img.
    const media = await gridMedia(page);
    expect(media).toHaveLength(2);

    await top(page).getByRole('button', { name: '确定发布' }).click();
    await expect(page.getByText('发布成功', { exact: true })).toBeVisible();
    await expect(page.getByText('恭喜您报修发布成功')).toBeVisible();
    await shot(page, 'sent');
    const [sent] = await standIn.requests({ method: 'POST', path: ORDER_PATH });
    // Worked out inside the page, so that it uses the browser's time zone and not that of the test
    // process. m counts from 1 and the months of Date from 0: midnight(2030, 3, 5) calls new
    // Date(2030, 2, 5), which has none of START's 10:00.
    const midnight = (y: number, m: number, d: number) => page.evaluate(([y, m, d]) => new Date(y, m - 1, d).getTime(), [y, m, d]);
    // The order of the fields gets its own check because toEqual on the object below ignores the
    // order of its keys.
    expect(sent.fieldOrder).toEqual([
      'title',
      'company_name',
      'province',
      'city',
      'region',
      'address',
      'contact_name',
      'contact_phone',
      'start_time',
      'end_time',
      'service_type',
      'service_brand',
      'service_uses',
      'describe',
      'describe_img',
      'min_pay',
      'max_pay',
      'tool',
    ]);
    expect(sent.fields).toEqual({
      title: 'ABB机器人第三轴异响',
      company_name: '苏州精工汽车零部件有限公司',
      province: '2',
      city: '52',
      region: '505',
      address: '中关村软件园二期8号楼',
      contact_name: '王建国',
      contact_phone: '13912345678',
      start_time: String(await midnight(2030, 3, 5)),
      end_time: String(await midnight(2030, 3, 9)),
      service_type: '1',
      service_brand: '99',
      service_uses: '21',
      describe: '第三轴运行时异响，示教器报警 50204',
      describe_img: media.join(','),
      min_pay: '1000',
      max_pay: '2000',
      tool: '万用表、内六角扳手',
    });
    expect((await analyticsEvents(page)).filter((e) => e.id === 'parttime_2')).toHaveLength(1);

    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expectRepairTab(page);
  });

  test('a double tap sends one order, and the close cross also leaves for the repair tab', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.customer });
    await fillRequest(page);
    // A slow server: the second tap lands while the first request runs.
    await standIn.fault({ method: 'POST', path: ORDER_PATH, delayMs: 800 });
    // The delay of 800 ms leaves the first request open while the other taps land. Playwright
    // clicks once a button is enabled and nothing covers it, so the single click after this one
    // also needs the button to stay tappable while the order is being sent.
    await top(page).getByRole('button', { name: '确定发布' }).dblclick();
    await top(page).getByRole('button', { name: '确定发布' }).click();
    await expect(page.getByText('发布成功', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expectRepairTab(page);
    expect(await standIn.requests({ method: 'POST', path: ORDER_PATH })).toHaveLength(1);
  });

  test('a new request left while it is sent: the toast instead of the dialog, then the repair tab', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.customer });
    await fillRequest(page);
    await standIn.fault({ method: 'POST', path: ORDER_PATH, delayMs: 2000 });
    await top(page).getByRole('button', { name: '确定发布' }).click();
    await page.goBack();
    // Step one while the answer is on its way.
    await expect(top(page)).toHaveAttribute('data-route', '/PutOrder?id=null');
    await expect(top(page).getByRole('button', { name: '下一步' })).toBeVisible();

    // The longer timeout covers the delay of 2000 ms. The toHaveCount(0) further down would pass
    // at once, so it has to come after the toast, when the answer has been dealt with.
    await expect(toast(page, '发布成功')).toBeVisible({ timeout: 5000 });
    await shot(page, 'sent_after_back');
    await expectRepairTab(page);
    await expect(page.getByText('恭喜您报修发布成功')).toHaveCount(0);
    expect(await standIn.requests({ method: 'POST', path: ORDER_PATH })).toHaveLength(1);
    expect((await analyticsEvents(page)).filter((e) => e.id === 'parttime_2')).toHaveLength(1);
  });

  test('an edit left while it is sent: the toast instead of the dialog, and step one stays', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.customer });
    await navigateTo(page, '/myOrdersPage');
    await top(page)
      .getByTestId('own-card')
      .filter({ hasText: 'ABB焊接机器人第三轴异响' })
      .getByRole('button', { name: '编辑发单' })
      .click();
    await expect(top(page).getByPlaceholder('请填写').nth(0)).toHaveValue('ABB焊接机器人第三轴异响');
    await top(page).getByRole('button', { name: '下一步' }).click();
    await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(2);
    await top(page).getByText('我同意').click();
    await standIn.fault({ method: 'PUT', path: `${ORDER_PATH}/1001`, delayMs: 2000 });
    await top(page).getByRole('button', { name: '确定修改' }).click();
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', '/PutOrder?id=1001');

    await expect(toast(page, '编辑成功')).toBeVisible({ timeout: 5000 });
    await shot(page, 'edited_after_back');
    await expect(page.getByText('您的报修单已更新')).toHaveCount(0);
    // Unlike a new request, an edit does not clear the stack: step two has gone, and step one
    // stays above the order list.
    expect(await routes(page)).toEqual([null, '/myOrdersPage', '/PutOrder?id=1001']);
    expect(await standIn.requests({ method: 'PUT', path: `${ORDER_PATH}/1001` })).toHaveLength(1);
  });

  test('an upload the stand-in refuses shows its toast and leaves the grid as it was', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.customer });
    await navigateTo(page, '/PutOrderTwo?id=null');
    await expect(top(page).getByText('服务类型')).toBeVisible();
    await addMedia(page, '图片', PICTURE);
    await expect(top(page).getByRole('button', { name: '查看图片' })).toHaveCount(1);
    const before = await gridMedia(page);

    // Set after one upload has passed, so that the grid compared is not empty. This refusal is an
    // HTTP 413 and the video's further down a 200 with result 0, and the two lead to different
    // toasts.
    await standIn.fault({ method: 'POST', path: IMG_PATH, status: 413, body: { errors: { code: 10010, message: '文件大小超过10M' } } });
    await addMedia(page, '图片', PICTURE);
    await expect(page.getByText('图片大小低于10M')).toBeVisible();
    // gridMedia reads once without retrying, so the toast has to be awaited first. Otherwise the
    // grid could be compared before the refusal arrived.
    expect(await gridMedia(page)).toEqual(before);

    await standIn.fault({ method: 'POST', path: VIDEO_PATH, status: 200, body: { result: 0, errors: { code: 0, message: 'no' } } });
    await addMedia(page, '视频', VIDEO);
    await expect(page.getByText('网络错误')).toBeVisible();
    expect(await gridMedia(page)).toEqual(before);
  });
});
