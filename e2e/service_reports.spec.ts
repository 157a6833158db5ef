/*
 * Drives the service report pages in a browser, as the engineer who writes and submits reports and
 * as the customer who accepts or rejects them. A test boots the app with a role's token, goes to
 * the report list of a project or an order, opens a report by its tile and checks which actions
 * the viewer offers. The standIn fixture keeps the requests sent and can delay or fail an answer,
 * so tests check the screen and the traffic together. Several tests change the same order, 1006,
 * and each expects it in its initial state, so none may inherit data from another.
 */
import type { Page } from '@playwright/test';
import { test, expect, boot, navigateTo, pressBack, TOKENS, shot, top, toast, title, confirmDialog } from './fixtures';

/**
 * The locator given to "has" is matched inside each card, so it starts from the page and not from
 * top(page), which would then be looked for within the card.
 */
const card = (page: Page, heading: string) =>
  top(page)
    .getByTestId('engineer-card')
    .filter({ has: page.getByRole('heading', { name: heading }) });
/**
 * Labels are numbered per card, so a label alone can be ambiguous and the card's heading is needed
 * too. The exact match also finds tiles with a rejected badge, which means the badge must add
 * nothing to the button's accessible name.
 */
const tile = (page: Page, heading: string, label: string) => card(page, heading).getByRole('button', { name: label, exact: true });
const body = (page: Page) => top(page).getByTestId('report-body');
/**
 * The whole label must match. Checks that a button is absent depend on this too: after a label
 * changes in the app, a count of 0 passes for the old label without proving anything.
 */
const bottom = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/** The engineer's projects, the tab "进行中", and the report list of one project. */
async function projectReports(page: Page, projectTitle: string) {
  await navigateTo(page, '/myProjectPage');
  await top(page).getByRole('tab', { name: '进行中' }).click();
  // hasText matches part of the card's text, and a click fails when the locator finds more than
  // one button, so the title passed in must single out one card on this tab.
  await top(page).getByTestId('own-card').filter({ hasText: projectTitle }).getByRole('button', { name: '查看服务单' }).click();
  // Waiting for the title here lets callers query the list straight away without meeting the page
  // being left.
  await expect(title(page)).toHaveText('服务单');
}

/** The customer's orders, the tab "进行中", and the report list of one order. */
async function orderReports(page: Page, orderTitle: string) {
  await navigateTo(page, '/myOrdersPage');
  await top(page).getByRole('tab', { name: '进行中' }).click();
  // The last customer test repeats these steps inline, because it has to set a fault between the
  // tab and this click.
  await top(page).getByTestId('own-card').filter({ hasText: orderTitle }).getByRole('button', { name: '查看服务单' }).click();
  await expect(title(page)).toHaveText('服务单');
}

/** Every line of a report's display is there, in this order. */
async function expectLines(page: Page, lines: (string | RegExp)[]) {
  // allInnerTexts reads once and does not retry, so the report must already be on screen. Buttons
  // with aria-expanded are included because the checklist headers are lines of the report too.
  // Runs of whitespace become one space, so a label and its value compare as "故障品记录 无".
  const texts = (await body(page).locator('p, h3, button[aria-expanded]').allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
  // The index where the next search starts. With texts A, B, C and expected lines A, C, A is found
  // at 0, the search goes on from 1 and C is found at 2. B is passed over without an error, so a
  // list may leave lines out but may not reorder them.
  let at = 0;
  for (const line of lines) {
    // A string must equal the whole line; a pattern serves for values such as dates, where only
    // the shape is known.
    const found = texts.findIndex((t, i) => i >= at && (typeof line === 'string' ? t === line : line.test(t)));
    // findIndex gives -1 when nothing is left that matches. The message names the text just before
    // the search's start, or "the start" when no line has matched yet.
    expect(found, `line ${String(line)} after ${texts[at - 1] ?? 'the start'}`).toBeGreaterThanOrEqual(0);
    at = found + 1;
  }
}

test.describe('service reports, the engineer', () => {
  test("a project's reports grouped by engineer; another engineer's report offers neither 编辑 nor 删除报告单", async ({
    page,
    standIn,
  }) => {
    // Naming standIn among the arguments makes Playwright set the fixture up; this statement
    // merely uses the name, as the test makes no call on it.
    void standIn;
    await boot(page, { token: TOKENS.engineer });
    await projectReports(page, '发那科机器人伺服报警排查');
    await expect(top(page).getByTestId('engineer-card')).toHaveCount(2);
    await expect(top(page).getByRole('heading')).toHaveText(['我的服务单', '工程师的服务单']);
    // Given an array, toHaveText checks the number and the order of the buttons as well as their
    // text. The numbering starts again in each card: both cards have a report numbered 1.
    await expect(card(page, '我的服务单').getByRole('button')).toHaveText(['技术服务单1', '保养服务单2']);
    await expect(card(page, '工程师的服务单').getByRole('button')).toHaveText(['保养服务单1']);
    await expect(tile(page, '我的服务单', '技术服务单1').getByTestId('rejected-badge')).toBeVisible();
    // A count of 0 would also pass for a missing tile, but the label check above has already shown
    // that this tile exists.
    await expect(tile(page, '我的服务单', '保养服务单2').getByTestId('rejected-badge')).toHaveCount(0);
    await expect(bottom(page, '新增服务单')).toBeVisible();
    await shot(page, 'report_list_project');

    await tile(page, '工程师的服务单', '保养服务单1').click();
    await expect(title(page)).toHaveText('保养服务单');
    await expect(body(page).getByText('电池电压偏低。')).toBeVisible();
    // This button is awaited first, so the two absence checks below run against a viewer that has
    // drawn its actions.
    await expect(bottom(page, '提交报告单')).toBeVisible();
    await expect(bottom(page, '删除报告单')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
    await shot(page, 'report_viewer_other_engineer');

    await pressBack(page);
    await tile(page, '我的服务单', '技术服务单1').click();
    await expect(body(page).getByText('不通过：故障原因描述不完整，请补充伺服报警代码。')).toBeVisible();
    await expect(bottom(page, '删除报告单')).toBeVisible();
    await shot(page, 'report_viewer_own');
    await top(page).getByRole('button', { name: '编辑' }).click();
    await expect(title(page)).toHaveText('服务报告单');
    // The route must carry both ids, project 1007 and report 507, so the form opens on the
    // existing report.
    await expect(top(page)).toHaveAttribute('data-route', '/serviceReportCard1Page?id=1007&reportId=507');
    await expect(top(page).getByRole('button', { name: /服务类型/ })).toContainText('技术服务');
  });

  test('deletes an own report (the list reloads without it) and submits all', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await projectReports(page, '发那科搬运机器人年度保养');
    await expect(card(page, '我的服务单').getByRole('button')).toHaveText(['保养服务单1', '技术服务单2']);
    await tile(page, '我的服务单', '技术服务单2').click();
    await expect(title(page)).toHaveText('技术服务单');
    await bottom(page, '删除报告单').click();
    await expect(page.getByText('请确认删除发单吗？')).toBeVisible();
    await shot(page, 'report_delete_confirm');
    await confirmDialog(page, '确认删除');
    await expect(title(page)).toHaveText('服务单');
    // This retries until the reloaded list has dropped the report. The request counts below are
    // read once, so they have to come after it.
    await expect(card(page, '我的服务单').getByRole('button')).toHaveText(['保养服务单1']);
    expect(await standIn.requests({ method: 'DELETE', path: '/v2/mervoline-app/service/project/1002/report/502' })).toHaveLength(1);
    // The list, the viewer's report ids, and the list once more after the deletion.
    expect(await standIn.requests({ method: 'GET', path: '/v2/mervoline-app/user/service/project/1002/report' })).toHaveLength(3);

    await tile(page, '我的服务单', '保养服务单1').click();
    await expect(title(page)).toHaveText('保养服务单');
    await bottom(page, '提交报告单').click();
    await expect(page.getByText('工程师提交全部服务单方可验收，请耐心等待！')).toBeVisible();
    await confirmDialog(page, '确认提交');
    await expect(toast(page, '提交成功!')).toBeVisible();
    // The path names project 1002 and no report: one request hands in the whole project, although
    // it was sent from a single report's viewer.
    expect(await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/service/project/1002/report/push' })).toHaveLength(1);
    // Handed in, the project takes no more changes.
    await expect(bottom(page, '提交报告单')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '编辑' })).toHaveCount(0);
    // Nor new reports: the list says so as soon as the viewer closes.
    await pressBack(page);
    await expect(title(page)).toHaveText('服务单');
    // The reports are still listed after submission. Checking them first also shows that the list
    // has loaded before the missing button is checked.
    await expect(card(page, '我的服务单').getByRole('button')).toHaveText(['保养服务单1']);
    await expect(bottom(page, '新增服务单')).toHaveCount(0);
  });
});

test.describe('service reports, the customer', () => {
  test("steps through an order's reports and sees every field of both kinds", async ({ page, standIn }) => {
    void standIn;
    await boot(page, { token: TOKENS.customer });
    await orderReports(page, 'ABB焊接工作站精度校准');
    // Numbers follow the position in the card, whatever the kind: the technical reports are 1 and
    // 3, the maintenance report is 2.
    await expect(card(page, '李工的服务单').getByRole('button')).toHaveText(['技术服务单1', '保养服务单2', '技术服务单3']);
    await expect(bottom(page, '验收全部服务单')).toBeVisible();
    await shot(page, 'report_list_order');

    await tile(page, '李工的服务单', '技术服务单1').click();
    await expect(title(page)).toHaveText('技术服务单');
    await expect(top(page).getByRole('button', { name: '不通过' })).toBeVisible();
    await expect(bottom(page, '下一个')).toBeVisible();
    // The first report has no step back. The last one has no step forward and offers 验收服务单 in the
    // viewer, as checked at the end of this test.
    await expect(bottom(page, '上一个')).toHaveCount(0);
    await expectLines(page, [
      '基本信息',
      '公司名称: 苏州精工汽车零部件有限公司',
      '联系人: 王建国',
      '联系电话: 13912345678',
      '服务地址: 上海市上海市浦东新区张江高科技园区碧波路690号',
      '服务类型: 技术服务',
      '设备信息',
      '品牌: ABB',
      '控制柜型号: IRC5',
      '本体型号: IRB 1600',
      '电源接通时间: 12600小时',
      '伺服接通时间: 9800小时',
      /^上次保养时间: \d{4}-\d{2}-\d{2}$/,
      '备份情况: 有备份',
      '故障描述',
      '焊接轨迹偏差约1.5mm，工具中心点漂移。',
      '处理方案',
      '重新标定工具中心点并校准零点。',
      '处理结果',
      '轨迹偏差小于0.2mm。',
      '遗留问题',
      '建议更换焊枪防撞传感器。',
      '设备记录',
      '故障品记录 返回工厂',
      '作业人记录',
    ]);
    // A row's text is its cells joined without a separator: 防撞传感器, SR-100, SR-7781 and SR-9920
    // become one string. A change in column order or an added column breaks these lines.
    await expect(body(page).getByRole('table').first().getByRole('row')).toHaveText([
      '名称型号原备件序号新备件序号',
      '防撞传感器SR-100SR-7781SR-9920',
      '导电嘴M6×1.2无CT-12',
    ]);
    // nth counts from 0, so this is the third row of the last table.
    await expect(body(page).getByRole('table').last().getByRole('row').nth(2)).toHaveText(/^赵师傅\d{4}-\d{2}-\d{2}-暂无暂无$/);
    await shot(page, 'report_viewer_technical');
    await body(page).getByRole('button', { name: '播放视频' }).scrollIntoViewIfNeeded();
    await shot(page, 'report_viewer_technical_media');
    // A picture opens the gallery of the report's pictures.
    await body(page).getByRole('button', { name: '查看图片' }).first().click();
    await expect(page.getByTestId('gallery-counter')).toBeVisible();
    // This press must close the gallery alone; the next line needs the report still on top.
    await pressBack(page);
    await body(page).getByRole('table').last().scrollIntoViewIfNeeded();
    await shot(page, 'report_viewer_technical_end');

    await bottom(page, '下一个').click();
    await expect(title(page)).toHaveText('保养服务单');
    await expect(bottom(page, '上一个')).toBeVisible();
    await expectLines(page, [
      '服务类型: 保养',
      '品牌: ABB',
      '本体型号: IRB 6700',
      '保养前状态描述',
      '本体外观有焊渣堆积，控制柜风扇积尘。',
      '项目1-油脂更换',
      '更换第4至6轴润滑脂，用量0.8kg。',
      '项目2-六轴检测',
      '项目3-机器人本体检测',
      '项目4-控制柜检测',
      '项目5-示教编程器',
      '设备记录',
      '故障品记录 无',
      '保养后状态描述',
      '清理完毕，建议每季度清理控制柜滤网。',
      '作业人记录',
    ]);
    await expect(body(page).getByRole('table').last().getByRole('row').nth(1)).toContainText('清理, 换油');
    // The checklists open one at a time.
    const header = (name: string) => body(page).getByRole('button', { name: new RegExp(name) });
    await expect(header('项目4-控制柜检测').locator('img')).toHaveAttribute('src', '/assets/image/abnormal.png');
    // Item 3 is opened before item 4 so that opening 4 can be seen to close it. The count of 0
    // below requires the closed content to leave the DOM, not just to be hidden.
    await header('项目3-机器人本体检测').click();
    await expect(body(page).getByText('电机减速机是否漏油 正常')).toBeVisible();
    await header('项目4-控制柜检测').click();
    await expect(body(page).getByText('电机减速机是否漏油 正常')).toHaveCount(0);
    await expect(body(page).getByText('开关和急停健 异常')).toBeVisible();
    await header('项目4-控制柜检测').scrollIntoViewIfNeeded();
    await shot(page, 'report_viewer_checklist');

    await bottom(page, '下一个').click();
    // The new report's own text is awaited first, since the absence of 下一个 means something only
    // once the step has finished.
    await expect(body(page).getByText('外部轴通讯中断，报警38213。')).toBeVisible();
    await expect(bottom(page, '验收服务单')).toBeVisible();
    await expect(bottom(page, '下一个')).toHaveCount(0);
    await shot(page, 'report_viewer_last');
  });

  test('rejects one report with a reason and accepts all', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.customer });
    await orderReports(page, 'ABB焊接工作站精度校准');
    await tile(page, '李工的服务单', '保养服务单2').click();
    await expect(title(page)).toHaveText('保养服务单');
    await top(page).getByRole('button', { name: '不通过' }).click();
    await expect(title(page)).toHaveText('不通过原因');
    // Sent with an empty reason, the form must answer with a toast and stay open, as the next step
    // fills in the same field.
    await top(page).getByRole('button', { name: '确认不通过' }).click();
    await expect(toast(page, '请填写不通过原因')).toBeVisible();
    await top(page).getByPlaceholder('请输入不通过的原因').fill('保养后照片不清晰，请补拍控制柜内部。');
    await shot(page, 'fail_checkout');
    await top(page).getByRole('button', { name: '确认不通过' }).click();
    await expect(page.getByText('不通过当前报告单')).toBeVisible();
    await shot(page, 'fail_checkout_confirm');
    await confirmDialog(page, '确认不通过');
    await expect(toast(page, '提交成功')).toBeVisible();
    // The first matching request is taken. Had the empty attempt above been sent, it would come
    // first and the comparison of its fields would fail.
    const [sent] = await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/service/order/1006/report/505/result' });
    expect(sent.fields).toEqual({ describe: '保养后照片不清晰，请补拍控制柜内部。', status: '7' });

    // Back on the viewer, which reads the report again.
    await expect(title(page)).toHaveText('保养服务单');
    await expect(top(page).getByText('已不通过')).toBeVisible();
    await expect(body(page).getByText('不通过：保养后照片不清晰，请补拍控制柜内部。')).toBeVisible();
    await shot(page, 'report_viewer_rejected');

    // Back on the list, the rejected report carries its badge.
    await pressBack(page);
    await expect(tile(page, '李工的服务单', '保养服务单2').getByTestId('rejected-badge')).toBeVisible();
    await shot(page, 'report_list_after_rejection');
    // The order can be accepted as a whole even though one of its reports has just been rejected.
    await bottom(page, '验收全部服务单').click();
    await expect(page.getByText('验收全部报告单')).toBeVisible();
    await confirmDialog(page, '确认验收');
    await expect(toast(page, '验收成功')).toBeVisible();
    // Accepted: nothing more to accept, so a second tap cannot send a second acceptance.
    await expect(bottom(page, '验收全部服务单')).toHaveCount(0);
    // Acceptance also clears the rejected badge that this tile carried a moment ago.
    await expect(tile(page, '李工的服务单', '保养服务单2').getByTestId('rejected-badge')).toHaveCount(0);
    await shot(page, 'report_list_accepted');
    expect(await standIn.requests({ method: 'PUT', path: '/v2/mervoline-app/service/order/1006/checkout' })).toHaveLength(1);
  });

  test('"不通过" tapped while the next report is on its way rejects the report on screen', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.customer });
    // Opens the viewer directly by its route, on report 504 of order 1006, without passing through
    // the list.
    await navigateTo(page, '/serviceReportPage?reportId=504&id=1006&type=order');
    await expect(body(page).getByText('焊接轨迹偏差约1.5mm，工具中心点漂移。')).toBeVisible();
    await expect(bottom(page, '下一个')).toBeVisible();
    // Set before the tap and for report 505 alone. The 6000 ms leave time to fill in and send the
    // rejection while the step is still waiting for its answer.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/service/order/1006/report/505', delayMs: 6000 });
    // Taken before the tap, so the wait near the end of the test counts from the start of the
    // step.
    const stepped = Date.now();
    await bottom(page, '下一个').click();
    // 505 is on its way: 504 is still on screen, with its own row.
    await expect(bottom(page, '上一个')).toHaveCount(0);
    await shot(page, 'report_viewer_step_on_its_way');
    await top(page).getByRole('button', { name: '不通过' }).click();
    await expect(title(page)).toHaveText('不通过原因');
    await top(page).getByPlaceholder('请输入不通过的原因').fill('轨迹偏差未复测。');
    await top(page).getByRole('button', { name: '确认不通过' }).click();
    await confirmDialog(page, '确认不通过');
    await expect(toast(page, '提交成功')).toBeVisible();
    // The pattern matches a result sent for any report, so a rejection that went to 505 by mistake
    // would show up in the list compared below.
    const sent = await standIn.requests({ method: 'PUT', path: /\/report\/\d+\/result$/ });
    expect(sent.map((r) => [r.path, r.fields])).toEqual([
      ['/v2/mervoline-app/service/order/1006/report/504/result', { describe: '轨迹偏差未复测。', status: '7' }],
    ]);

    // Back on the viewer, which stays with the report rejected, also once the step's answer has come.
    await expect(title(page)).toHaveText('技术服务单');
    await expect(body(page).getByText('不通过：轨迹偏差未复测。')).toBeVisible();
    // Waits until 6500 ms after the tap, 500 ms past the delay of 505's answer. If the steps so
    // far took 4000 ms, 2500 remain; if they took longer than 6500, Math.max keeps the wait at 0.
    // The checks are then repeated, to show that the late answer did not replace report 504.
    await page.waitForTimeout(Math.max(0, stepped + 6500 - Date.now()));
    await expect(body(page).getByText('不通过：轨迹偏差未复测。')).toBeVisible();
    await expect(top(page).getByText('已不通过')).toBeVisible();
    await expect(bottom(page, '上一个')).toHaveCount(0);
    await shot(page, 'report_viewer_rejected_while_stepping');
  });

  test('an acceptance in the viewer shows on the list when the viewer closes', async ({ page, standIn }) => {
    void standIn;
    await boot(page, { token: TOKENS.customer });
    await orderReports(page, 'ABB焊接工作站精度校准');
    // The third report is opened because 验收服务单 is offered on the last one.
    await tile(page, '李工的服务单', '技术服务单3').click();
    await bottom(page, '验收服务单').click();
    await confirmDialog(page, '确认验收');
    await expect(toast(page, '验收成功')).toBeVisible();
    await pressBack(page);
    await expect(title(page)).toHaveText('服务单');
    // Accepting from the viewer settles the whole order, so the list behind it must have dropped
    // its own button.
    await expect(bottom(page, '验收全部服务单')).toHaveCount(0);
  });

  test('an order whose state cannot be had offers no acceptance: the failed view, and all of it on a tap', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.customer });
    await navigateTo(page, '/myOrdersPage');
    await top(page).getByRole('tab', { name: '进行中' }).click();
    // Set once the orders are on screen and before the list is opened, so the failure falls on the
    // request for the order itself. Nothing lifts the fault later, so the retry below counts on
    // its being used up by the first answer.
    await standIn.fault({
      method: 'GET',
      path: '/v2/mervoline-app/user/service/order/1006',
      status: 500,
      body: { errors: { code: 500, message: '服务器错误' } },
    });
    await top(page)
      .getByTestId('own-card')
      .filter({ hasText: 'ABB焊接工作站精度校准' })
      .getByRole('button', { name: '查看服务单' })
      .click();
    await expect(top(page).getByText('加载失败，点击重试')).toBeVisible();
    await expect(bottom(page, '验收全部服务单')).toHaveCount(0);
    await shot(page, 'report_list_state_failed');
    await top(page).getByText('加载失败，点击重试').click();
    // One tap must bring back both parts: the reports, and the order's state on which the
    // acceptance button depends.
    await expect(card(page, '李工的服务单').getByRole('button')).toHaveText(['技术服务单1', '保养服务单2', '技术服务单3']);
    await expect(bottom(page, '验收全部服务单')).toBeVisible();
  });
});
