import type { Page } from '@playwright/test';
import {
  test,
  expect,
  boot,
  navigateTo,
  pressBack,
  MOCK,
  TOKENS,
  shot,
  top,
  toast,
  routes,
  sheet,
  openMeTab,
  confirmSheet,
  takesTaps,
} from './fixtures';

/** Turns a picker's wheel one step at a time until the entry is chosen, then confirms. */
async function pickEntry(page: Page, row: string, entry?: string) {
  await top(page).getByText(row, { exact: true }).click();
  // A call without an entry, as for the date row, accepts what the sheet offers when it opens.
  await confirmSheet(page, entry);
}

/**
 * Looks inside the me tab's own panel, so that tab has to be open first. Where the tap leads
 * depends on the registration's state: the empty form, the waiting page, the rejection or the
 * approved details.
 */
async function studentEntry(page: Page) {
  await page.locator('[data-tab="MyPage"]').getByText('学员登记').click();
}

test.describe('certification', () => {
  test('the information page opens the registration and the inquiry, and comes back as it was', async ({ page }) => {
    await boot(page, { token: TOKENS.engineer, path: '/' });
    await navigateTo(page, '/certifyIndexPage');
    const info = top(page);
    await expect(info.getByText('墨沃林认证', { exact: true })).toBeVisible();
    // An array given to `toHaveText` fixes the number and order of the items as well: exactly six
    // steps, counted from 0. For steps 1 to 4 only the leading number is pinned, so their wording
    // may change.
    await expect(info.getByRole('list', { name: '考试流程' }).getByRole('listitem')).toHaveText([
      /^0墨沃林认证网站.*\/home\/index\.html发布考试信息$/,
      /^1/,
      /^2/,
      /^3/,
      /^4/,
      /^5邮寄证书$/,
    ]);
    await shot(page, 'cert_index');
    await info.getByRole('button', { name: '考试报名' }).click();
    await expect(top(page).getByText('认证报名')).toBeVisible();
    await pressBack(page);
    await info.getByRole('button', { name: '证书查询' }).click();
    await expect(top(page).getByText('认证查询')).toBeVisible();
    await pressBack(page);
    // After two trips out and back the information page must still be the last route, with nothing
    // left above it.
    expect((await routes(page)).at(-1)).toBe('/certifyIndexPage');
    await info.getByText('备注：').scrollIntoViewIfNeeded();
    await shot(page, 'cert_index_end');
  });

  test('the inquiry shows a found certificate, then the no-certificate view that leads to the registration', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await navigateTo(page, '/certifyIndexPage');
    await top(page).getByRole('button', { name: '证书查询' }).click();
    const inquiry = top(page);
    await inquiry.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请输入内容')).toBeVisible();
    await inquiry.getByLabel('证书编号').fill('MWL20230512');
    await inquiry.getByRole('button', { name: '确定' }).click();
    // The locator is looked up again at each use, so the same `card` serves for the found
    // certificate here and for its absence after the second inquiry.
    const card = inquiry.getByTestId('certificate');
    await expect(card).toContainText('姓名李明');
    await expect(card).toContainText('认证方向工业机器人应用工程师（通用调试）');
    await expect(card).toContainText('考试分数92');
    await expect(card).toContainText(/认证时间\d{4}-\d{2}-\d{2}/);
    await shot(page, 'cert_found');

    // The leading space makes this a different code. The page has to send it as typed, without
    // trimming, and the server then finds no certificate for it.
    await inquiry.getByLabel('证书编号').fill(' MWL20230512');
    await inquiry.getByRole('button', { name: '确定' }).click();
    await expect(inquiry.getByText('暂无证书消息')).toBeVisible();
    // The certificate from the first inquiry must go away, or an old result would stand beside the
    // message that there is none.
    await expect(card).toHaveCount(0);
    await shot(page, 'cert_missing');
    // Two requests for three taps: the empty input was answered on the page with a toast and was
    // not sent.
    expect((await standIn.requests({ path: '/v2/mervoline-cert/cert' })).map((r) => r.query.code)).toEqual(['MWL20230512', ' MWL20230512']);

    // The no-certificate view brings a second "确定" besides the one of the form, and the later one
    // leads to the registration.
    await inquiry.getByRole('button', { name: '确定' }).last().click();
    await expect(top(page).getByText('认证报名')).toBeVisible();
    // The inquiry has no entry left, because the registration took its place. Back from here would
    // therefore lead to the information page.
    expect(await routes(page)).toEqual([null, '/certifyIndexPage', '/registerPage']);
  });

  test('the exam registration sends a code and a direction, shows the refusal and closes on success', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await navigateTo(page, '/certifyIndexPage');
    await top(page).getByRole('button', { name: '考试报名' }).click();
    const form = top(page);
    await form.getByLabel('真实姓名：').fill('陈工');
    // Ten digits, one short of a mobile number, to get the page's own refusal before any code is
    // asked for.
    await form.getByLabel('手机号码：').fill('1391111222');
    await form.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, '请填写正确手机号')).toBeVisible();
    await form.getByLabel('手机号码：').fill('13911112222');
    await form.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, '验证码发送成功')).toBeVisible();
    const code = (await standIn.smsCode('13911112222'))!;
    // Picks a code that is sure to be wrong: 000000, or 111111 in the rare case that the real one
    // is 000000.
    await form.getByLabel('短信验证：').fill(code === '000000' ? '111111' : '000000');
    await form.getByRole('button', { name: '确定' }).click();
    // The code is wrong already, yet the message is about missing input: with no course chosen,
    // the form must complain about that first.
    await expect(toast(page, '请填写完整信息')).toBeVisible();

    await form.getByText('认证课程：').click();
    await sheet(page).getByText('工业机器人操作员').click();
    await expect(form.getByText('工业机器人操作员')).toBeVisible();
    await shot(page, 'register_filled');
    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '验证码错误')).toBeVisible();
    // A refusal must leave the form as typed, so that the second try needs nothing but the right
    // code.
    await expect(form.getByLabel('真实姓名：')).toHaveValue('陈工');

    await form.getByLabel('短信验证：').fill(code);
    await form.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '报名成功')).toBeVisible();
    expect((await routes(page)).at(-1)).toBe('/certifyIndexPage');
    const sent = await standIn.requests({ method: 'POST', path: '/v2/mervoline-main/applicant' });
    // The last request is the accepted one. The order of its fields is checked apart from their
    // values, because `toEqual` on an object ignores the order of keys.
    expect(sent.at(-1)!.fieldOrder).toEqual(['name', 'mobile', 'classDirection', 'mobileCode', 'type']);
    // The course goes out as its id: "工业机器人操作员" was tapped and '12' is sent.
    expect(sent.at(-1)!.fields).toEqual({ name: '陈工', mobile: '13911112222', classDirection: '12', mobileCode: code, type: '5' });
  });
});

test.describe('the student registration', () => {
  test('goes through both steps to the waiting page, whose back key lands on the me tab', async ({ page, standIn }) => {
    // The registration's education entry, as the education editor would have saved it.
    await page.request.post(`${MOCK}/v2/mervoline-app/school/cert/experience/edu`, {
      headers: { token: TOKENS.engineer2 },
      multipart: { name: '苏州大学', education: '5', profession: '自动化', start_time: '1262275200000', end_time: '1388505600000' },
    });
    await openMeTab(page, TOKENS.engineer2);
    await studentEntry(page);
    // A Playwright locator is resolved at each use, so `one`, `city`, `two` and `remark` are the
    // same query for the topmost page. The names only say which page should be on top at that
    // moment, and a check through `one` after going back also waits until step two is gone.
    const one = top(page);
    await expect(one.getByText('基本信息')).toBeVisible();
    await expect(one.getByText('经历信息')).toBeVisible();
    await shot(page, 'student_one_empty');

    // The wait is started before the tap and awaited after it. Awaited first, it would block
    // because nothing has been tapped yet; started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await one.getByRole('button', { name: /头像/ }).click();
    await (await chooser).setFiles('mock-server/static/seed/seed-1.jpg');
    await page.getByRole('dialog', { name: '裁剪头像' }).getByRole('button', { name: '确定' }).click();
    // The file gets its name at upload, so only the shape of the name is checked, while the resize
    // query behind it is fixed.
    await expect(one.getByRole('img', { name: '头像' })).toHaveAttribute(
      'src',
      /\/files\/u\d+-[\w]+\.jpg\?x-oss-process=image\/resize,w_90$/,
    );
    await one.getByLabel('姓名', { exact: true }).fill('周同学');
    await one.getByLabel('身份证号码').fill('320500200001010011');
    // One digit short, so that "下一步" is refused with a toast and step one stays open. The full
    // number follows below.
    await one.getByLabel('手机号码').fill('1380000000');
    await one.getByText('通讯地址(常住地)').click();
    const city = top(page);
    await city.getByRole('listbox', { name: '城市' }).getByRole('option', { name: '北京市' }).click();
    await city.getByRole('option', { name: '海淀区' }).click();
    await city.getByRole('button', { name: '保存' }).click();
    await expect(one.getByText('北京市-海淀区')).toBeVisible();
    await one.getByLabel('紧急联系人', { exact: true }).fill('周父');
    await one.getByRole('button', { name: '下一步' }).click();
    await expect(toast(page, '请填写正确手机号码')).toBeVisible();
    await one.getByLabel('手机号码').fill('13800000003');
    await shot(page, 'student_one_filled');
    await one.getByRole('button', { name: '下一步' }).click();

    // Back, the emergency contact cleared, and on again: it is no longer sent.
    const two = top(page);
    await expect(two.getByText('拓展信息')).toBeVisible();
    await pressBack(page);
    await one.getByLabel('紧急联系人', { exact: true }).fill('');
    await one.getByRole('button', { name: '下一步' }).click();
    // The school comes from the record posted at the start of the test, so step two has read it
    // from the server.
    await expect(two.getByText('苏州大学')).toBeVisible();
    await shot(page, 'student_two_empty');

    await pickEntry(page, '渠道來源', '公众号');
    await two.getByLabel('开班地点').fill('苏州');
    await two.getByLabel('开班期数').fill('7');
    await pickEntry(page, '开班日期');
    await pickEntry(page, '课程类型', '线上');
    await pickEntry(page, '课程方向', '机器视觉应用');
    await pickEntry(page, '有无PLC基础', '有');
    await two.getByRole('button', { name: /备注/ }).click();
    const remark = top(page);
    await expect(remark.getByPlaceholder('请输入~')).toBeFocused();
    // The ampersand tests the whole way of the text: it must arrive unchanged in the row of step
    // two and again in the request, where careless form encoding would cut it off.
    await remark.getByPlaceholder('请输入~').fill('周末班 & 晚班');
    await shot(page, 'write_message');
    await remark.getByRole('button', { name: '保存' }).click();
    await expect(two.getByText('周末班 & 晚班')).toBeVisible();
    await shot(page, 'student_two_filled');
    // The remark is optional: no star before its label, one before the education's.
    await expect(two.getByRole('button', { name: /备注/ })).toHaveText(/^备注/);
    await expect(two.getByRole('button', { name: /我的学历/ })).toHaveText(/^\*我的学历/);

    // Back to step one and on again: step two is as the user left it.
    await pressBack(page);
    await expect(one.getByText('经历信息')).toBeVisible();
    await one.getByRole('button', { name: '下一步' }).tap();
    await expect(two.getByText('公众号')).toBeVisible();
    await expect(two.getByLabel('开班地点')).toHaveValue('苏州');
    await expect(two.getByLabel('开班期数')).toHaveValue('7');
    await expect(two.getByText('线上')).toBeVisible();
    await expect(two.getByText('机器视觉应用')).toBeVisible();
    await expect(two.getByText('周末班 & 晚班')).toBeVisible();
    // Both null entries are pages without a route name: the root page at the bottom and step two
    // at the top. Going back and on again must not have stacked a second copy of either step.
    expect(await routes(page)).toEqual([null, '/studentCertifyOnePage', null]);
    await two.getByRole('button', { name: /备注/ }).scrollIntoViewIfNeeded();
    await shot(page, 'student_two_filled_end');

    await two.getByRole('button', { name: '保存' }).click();
    await expect(top(page).getByText('请等待管理员审核')).toBeVisible();
    await shot(page, 'student_waiting');
    const [put] = await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/school/cert' });
    // The complete ordered list is compared, so one extra field fails the test. This is what shows
    // that the emergency contact cleared in step one is left out.
    expect(put.fieldOrder).toEqual([
      'origin_channel',
      'train_mode',
      'train_address',
      'train_class',
      'train_direction',
      'train_time',
      'skill1',
      'skill2',
      'skill3',
      'head_img',
      'name',
      'phone',
      'id_card',
      'contact_province',
      'contact_city',
      'contact_region',
      'remark',
    ]);
    // Chosen labels are sent as codes, for example "线上" as 2 and "机器视觉应用" as 3, but the channel
    // goes out as its own text.
    expect(put.fields).toMatchObject({
      origin_channel: '公众号',
      train_mode: '2',
      train_direction: '3',
      skill2: '1',
      name: '周同学',
      contact_city: '52',
      remark: '周末班 & 晚班',
    });
    expect(await routes(page)).toEqual([null, '/studentCertifyOnePage', null, '/studentCertifyStateLoadingPage?type=cert']);

    // One back drops all of the registration at once: the stack goes from four entries to one, and
    // the me tab is selected.
    await pressBack(page);
    await expect(top(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(await routes(page)).toHaveLength(1);
    // The registration is now under review: the entry leads to the waiting page, whose back returns.
    await studentEntry(page);
    await expect(top(page).getByText('审核中')).toBeVisible();
    await top(page).locator('.adm-nav-bar-back').click();
    // The stack is polled because the tap can return before the page has left it.
    await expect.poll(() => routes(page)).toHaveLength(1);
  });

  test("the waiting page's way back builds a fresh root page, which does not run the start-up check again", async ({ page, standIn }) => {
    // The offer is armed for two asks. The start uses one and shows the dialog; the other stays
    // ready, so a second check by the new root page would bring the dialog up again and fail the
    // test.
    const offer = { result: 1, data: { version: '1.2.10', info: '1. 新增职位收藏', url: 'https://example.com/a.apk' } };
    // Every ask of this start would be offered the update.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-main/apk/update/latest', count: 2, status: 200, body: offer });
    await boot(page, { token: TOKENS.engineer2 });
    const dialog = page.locator('.adm-dialog');
    await expect(dialog.getByText('发现新版本V1.2.10')).toBeVisible();
    // The dialog has to be closed before moving on, otherwise the zero count at the end would say
    // nothing about the new root page.
    await dialog.getByText('取消', { exact: true }).click();
    await expect(dialog).toHaveCount(0);

    // Where step two's "保存" leads, and back from there.
    await navigateTo(page, '/studentCertifyStateLoadingPage?type=cert');
    await expect(top(page).getByText('请等待管理员审核')).toBeVisible();
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(top(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(await routes(page)).toHaveLength(1);
    // The new root page's home tab is drawn after the paint and has loaded its list by now.
    await expect(top(page).locator('[data-tab="homePage"] [data-flow]').first()).toBeAttached();
    // A check for absence passes as soon as it is true, so a late dialog is given half a second to
    // appear first.
    await page.waitForTimeout(500);
    await expect(dialog).toHaveCount(0);
    // The offer nobody asked for again is not left to tests that do not reset the stand-in.
    await standIn.reset();
  });

  test('a failed education read offers no new record: the row is the failed view until a tap asked again', async ({ page, standIn }) => {
    const EDU = '/v2/mervoline-app/school/cert/experience/edu';
    await boot(page, { token: TOKENS.customer });
    await navigateTo(page, '/studentCertifyOnePage');
    const one = top(page);
    await expect(one.getByLabel('姓名', { exact: true })).toHaveValue('王建国');
    // Set between the loading of step one and the tap that opens step two, so that the dropped
    // answer is the one step two waits for.
    await standIn.fault({ method: 'GET', path: EDU, drop: true });
    await one.getByRole('button', { name: '下一步' }).tap();
    const two = top(page);
    // The rest of the registration still fills step two; only the education row takes the failed
    // view.
    await expect(two.getByText('老学员推荐')).toBeVisible();
    const retry = two.getByRole('button', { name: '加载失败，点击重试' });
    await expect(retry).toBeVisible();
    // This is the text of an empty record. Shown after a failed read, it would invite the user to
    // add a second education although one exists.
    await expect(two.getByText('毕业时间 | 大学名称 | 专业')).toHaveCount(0);
    await shot(page, 'student_two_education_failed');
    // The row's label opens nothing while the read has not answered.
    await two.getByText(/^\*我的学历$/).tap();
    // Nothing should happen here, so time is given for an editor that opens late; it would show up
    // as a fourth route.
    await page.waitForTimeout(400);
    expect(await routes(page)).toEqual([null, '/studentCertifyOnePage', null]);

    await retry.tap();
    const row = two.getByRole('button', { name: /我的学历/ });
    await expect(row).toContainText('南京工程学院');
    await shot(page, 'student_two_education_again');
    await row.tap();
    const editor = top(page);
    await expect(editor.getByLabel('学校名称')).toHaveValue('南京工程学院');
    await editor.getByRole('button', { name: '保存' }).tap();
    await expect(toast(page, '修改成功')).toBeVisible();
    await expect(row).toContainText('南京工程学院');
    // The registration still holds its one education record: it was changed, none was added.
    expect(await standIn.requests({ method: 'POST', path: EDU })).toEqual([]);
    expect((await standIn.requests({ method: 'PUT', path: `${EDU}/701` })).length).toBe(1);
    // Asks the server directly, past the app, so the result does not depend on what the page
    // remembers.
    const held = await (await page.request.get(`${MOCK}${EDU}`, { headers: { token: TOKENS.customer } })).json();
    expect(held.data.map((e: { id: number }) => e.id)).toEqual([701]);
  });

  test('a rejected registration opens step one from "修改信息", filled from the record', async ({ page }) => {
    await openMeTab(page, TOKENS.customer);
    await studentEntry(page);
    await expect(top(page).getByText('你的审核未通过')).toBeVisible();
    await shot(page, 'student_rejected');
    await top(page).getByRole('button', { name: '修改信息' }).click();
    const one = top(page);
    await expect(one.getByLabel('姓名', { exact: true })).toHaveValue('王建国');
    await expect(one.getByLabel('身份证号码')).toHaveValue('320106197805203312');
    await expect(one.getByText('南京市-鼓楼区')).toBeVisible();
    await expect(one.getByRole('img', { name: '头像' })).toHaveAttribute('src', '/files/avatar-1.png?x-oss-process=image/resize,w_90');
    // The rejection view has no entry in the stack, because step one took its place.
    expect(await routes(page)).toEqual([null, '/studentCertifyOnePage']);
    await one.getByRole('button', { name: '下一步' }).click();
    const two = top(page);
    await expect(two.getByText('老学员推荐')).toBeVisible();
    await expect(two.getByText('工业机器人系统集成')).toBeVisible();
    await expect(two.getByText('希望周末上课')).toBeVisible();
    await shot(page, 'student_two_prefilled');
    await pressBack(page);
    // Two backs are enough: from step two to step one, and from there to the me tab, without
    // passing the rejection again.
    await pressBack(page);
    await expect(top(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a double tap on "下一步" of a rejected registration opens step two and sends nothing with its second tap', async ({
    page,
    standIn,
  }) => {
    await boot(page, { token: TOKENS.customer, tapHold: true });
    await page.getByRole('tab', { name: '我的' }).click();
    await studentEntry(page);
    await expect(top(page).getByText('你的审核未通过')).toBeVisible();
    await takesTaps(page);
    await top(page).getByRole('button', { name: '修改信息' }).click();
    await expect(top(page).getByLabel('姓名', { exact: true })).toHaveValue('王建国');
    await takesTaps(page);
    // Step two's "保存" sits where step one's "下一步" is: a finger's two taps, half a second apart.
    const next = (await top(page).getByRole('button', { name: '下一步' }).boundingBox())!;
    // The centre is kept as plain coordinates because the second tap must hit the same spot on
    // whatever page is there. A locator would look for the button of step one, which is covered by
    // then.
    const x = next.x + next.width / 2;
    const y = next.y + next.height / 2;
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(500);
    await page.touchscreen.tap(x, y);
    const two = top(page);
    await expect(two.getByText('老学员推荐')).toBeVisible();
    // Gives a request wrongly sent by the second tap time to arrive before the list is found
    // empty.
    await page.waitForTimeout(500);
    expect(await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/school/cert' })).toEqual([]);
    expect(await routes(page)).toEqual([null, '/studentCertifyOnePage', null]);
    await expect(two.getByRole('button', { name: '保存' })).toBeVisible();
    await shot(page, 'student_two_after_double_tap');

    // A tap of its own, once the page takes taps, is taken.
    await takesTaps(page);
    await page.touchscreen.tap(x, y);
    // The same spot now sends exactly one request, which proves that the earlier second tap was
    // held back and had not simply missed the button.
    await expect.poll(async () => (await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/school/cert' })).length).toBe(1);
    await expect.poll(() => routes(page)).toEqual([null, '/studentCertifyOnePage', null, '/studentCertifyStateLoadingPage?type=cert']);
  });

  test('an approved registration shows its details with the direction named, even when the names come late', async ({ page, standIn }) => {
    // The direction names answer 800 ms late, so the details can be drawn before them. The name
    // must then be filled in afterwards, and the text check below retries until it is there.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/common/dict/train/direction', delayMs: 800 });
    await openMeTab(page, TOKENS.engineer);
    await studentEntry(page);
    const details = top(page);
    await expect(details.getByText('身份证号码 :')).toBeVisible();
    await expect(details.getByText('12期 | 工业机器人系统集成')).toBeVisible();
    await expect(details.getByText('墨沃林机器人工程师学院学员')).toBeVisible();
    // The pattern leaves the part before the first bar open and is tied to the end, so nothing may
    // follow the subject.
    await expect(details.getByText(/\| 江南大学 \| 机械工程$/)).toBeVisible();
    await shot(page, 'student_details');
    await details.getByText('备注 :').scrollIntoViewIfNeeded();
    await expect(details.getByText('希望周末上课')).toBeVisible();
    await shot(page, 'student_details_end');
  });
});
