/*
 * Takes the service report form through its three cards as an engineer, for new, edited,
 * interrupted and late-loading reports. The helpers at the top fill one card each or check one
 * outcome, and the tests chain them: open a project's card, fill, save, then compare the recorded
 * request with what was entered. Much of the proof lies in the request body and the route stack,
 * since the page alone cannot show a double save or a card left behind. Faults set on standIn
 * delay or fail a chosen request, and must be in place before the step that sends it.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  boot,
  navigateTo,
  pressBack,
  shot,
  MOCK,
  TOKENS,
  type StandIn,
  top,
  title,
  PICTURE,
  routes,
  confirmSheet,
  pickAt,
  addMedia,
  toast,
} from './fixtures';

/**
 * A row's accessible name begins with its label and goes on with the chosen value, so only the
 * start is matched. The name goes into the pattern unescaped: a label with brackets or dots would
 * need escaping.
 */
const row = (page: Page, name: string) => top(page).getByRole('button', { name: new RegExp(`^${name}`) });
const REPORT = '/v2/mervoline-app/service/project';

async function choose(page: Page, rowName: string, text: string) {
  await row(page, rowName).click();
  await confirmSheet(page, text);
  // Waiting for the value in the row makes sure the choice has landed before the next step opens
  // another sheet.
  await expect(row(page, rowName)).toContainText(text);
}

async function addPicture(page: Page, section: ReturnType<Page['locator']>) {
  await addMedia(page, '图片', PICTURE, section);
  // Expects exactly one picture afterwards, so the section must be empty when this is called.
  await expect(section.getByRole('button', { name: '查看图片' })).toHaveCount(1);
}

/** Card 2's rows of both service types: a 发那科 robot made on 2019-08-20, last maintained on 2030-03-05. */
async function fillRobot(page: Page, robot: { body: string; power: string; backup: string }) {
  await choose(page, '品牌', '发那科');
  await choose(page, '控制柜型号', 'R-30iB Plus');
  await choose(page, '本体型号', robot.body);
  // The explicit +08:00 fixes the instant whatever zone the test process runs in. The hour does
  // not survive in this row: the report is expected to carry midnight of 2019-08-20.
  await pickAt(page, row(page, '制造时间'), new Date('2019-08-20T10:00:00+08:00'));
  await top(page).getByLabel('电源接通时长').fill(robot.power);
  await top(page).getByLabel('伺服接通时长').fill('9800');
  await pickAt(page, row(page, '上次保养时间'), new Date('2030-03-05T10:00:00+08:00'));
  await choose(page, '备份情况', robot.backup);
}

/** Card 3 of a technical report filled as a whole: texts, a picture, both tables, the faulty parts. */
async function fillTechnicalWork(page: Page, { shots = false } = {}) {
  // With shots off this yields a resolved promise, so callers can await it either way.
  const snap = (name: string) => (shots ? shot(page, name) : Promise.resolve());
  // Every div around the label matches, from the outermost inwards. The last in document order is
  // the innermost, which keeps the picture search inside this one section.
  const fault = top(page)
    .locator('div', { has: page.getByLabel('故障描述') })
    .last();
  await top(page).getByLabel('故障描述').fill('伺服报警SRVO-062，机器人无法上电。');
  await addPicture(page, fault);
  await snap('report_card3_top');
  await top(page).getByLabel('处理方式').fill('更换脉冲编码器电池并重置零点');
  await top(page).getByLabel('处理结果').fill('报警消除，运行正常');
  await top(page).getByLabel('遗留问题').fill('无');
  const parts = top(page).getByRole('table', { name: '设备记录' });
  // The comma here and the semicolon in the next field are deliberate input: the saved report uses
  // both characters as separators, so the form has to replace them.
  await parts.getByLabel('名称').fill('电池,编码器');
  await parts.getByLabel('型号').fill('A98L-0031;0025');
  await parts.getByLabel('原备件序号').fill('B-1');
  await parts.getByLabel('新备件序号').fill('B-2');
  const people = top(page).getByRole('table', { name: '作业人记录' });
  await people.getByLabel('作业人').fill('李工');
  // Unlike the date rows on card 2, the work times keep hours and minutes, as the saved timestamps
  // show.
  await pickAt(page, people.getByRole('button', { name: '开始时间' }), new Date('2030-03-05T08:30:00+08:00'));
  await pickAt(page, people.getByRole('button', { name: '结束时间' }), new Date('2030-03-05T17:45:00+08:00'));
  // The button is named after its value once a time is set, so finding this name proves that the
  // second pick has arrived.
  await expect(people.getByRole('button', { name: '2030-03-05 17:45' })).toBeVisible();
  await people.getByLabel('备注').fill('现场更换,调试');
  await choose(page, '故障品处理', '客户留存');
  await snap('report_card3_technical');
  await people.scrollIntoViewIfNeeded();
  await snap('report_card3_tables');
}

/** The engineer's project list, the tab "进行中", and a button of one project's card. */
async function fromProject(page: Page, projectTitle: string, button: string) {
  await navigateTo(page, '/myProjectPage');
  await top(page).getByRole('tab', { name: '进行中' }).click();
  await top(page).getByTestId('own-card').filter({ hasText: projectTitle }).getByRole('button', { name: button }).click();
}

/**
 * Computed inside the page so that the browser's time zone applies, not that of the test process.
 * Months are given from 1: (2030, 3, 5, 8, 30) is 5 March 2030, 08:30, and without h and min the
 * result is midnight.
 */
const localTime = (page: Page, y: number, m: number, d: number, h = 0, min = 0) =>
  page.evaluate(([y, m, d, h, min]) => new Date(y, m - 1, d, h, min).getTime(), [y, m, d, h, min]);

/** "确定" of the success dialog: the viewer of the saved report, right above the project list. */
async function toViewer(page: Page, dialogTitle: string, reportTitle: string) {
  const dialog = page.locator('[data-status="success"]');
  await expect(dialog.getByText(dialogTitle, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(title(page)).toHaveText(reportTitle);
  // The first route is skipped. What remains is the list and an unnamed route, the viewer, so none
  // of the form's cards may still be on the stack.
  expect((await routes(page)).slice(1)).toEqual(['/myProjectPage', null]);
}

async function onlyForm(standIn: StandIn, method: 'POST' | 'PUT', path: string) {
  // Matches whatever was sent below the report path, not just the expected call. A second save or
  // a stray request makes the list longer and fails the comparison. Reads under
  // /user/service/project lie outside the pattern.
  const sent = await standIn.requests({ path: new RegExp(`^${REPORT}/`) });
  expect(sent.map((r) => [r.method, r.path])).toEqual([[method, path]]);
  return sent[0];
}

test.describe('the service report form', () => {
  test('a new technical report through the three cards lands on its viewer above the project list', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await fromProject(page, '发那科机器人伺服报警排查', '新增服务单');
    await expect(title(page)).toHaveText('服务报告单');
    await expect(row(page, '服务类型')).toContainText('技术服务');
    await expect(top(page).getByLabel('服务地址')).toHaveAttribute('placeholder', '北京市海淀区中关村软件园二期8号楼');
    await shot(page, 'report_card1');
    await top(page).getByRole('button', { name: '下一步' }).click();

    await expect(title(page)).toHaveText('技术服务单');
    // The 用途 row belongs to maintenance reports; a technical one must not offer it.
    await expect(row(page, '用途')).toHaveCount(0);
    // The letter in 12a600 is typed on purpose: the field drops it and keeps 12600, which the next
    // check and the saved power_time both confirm.
    await fillRobot(page, { body: 'R-2000iC/165F', power: '12a600', backup: '已备份' });
    await expect(top(page).getByLabel('电源接通时长')).toHaveValue('12600');
    await shot(page, 'report_card2_technical');
    await top(page).getByRole('button', { name: '下一步' }).click();

    await expect(title(page)).toHaveText('技术服务单');
    await fillTechnicalWork(page, { shots: true });

    const save = top(page).getByRole('button', { name: '保存' });
    // The delay keeps the first save open while the second click arrives. onlyForm later expects a
    // single POST, so the second click must send nothing.
    await standIn.fault({ method: 'POST', path: `${REPORT}/1007/report`, delayMs: 300 });
    await save.click();
    await save.click();
    // Has to be read while card 3 is still there, because confirming the dialog leads to the
    // viewer. The same string must come back as fault_desc_img.
    const picture = await top(page).locator('[data-media]').first().getAttribute('data-media');
    await expect(page.getByText('成功新增服务单')).toBeVisible();
    await shot(page, 'report_saved');

    const sent = await onlyForm(standIn, 'POST', `${REPORT}/1007/report`);
    // Comparing entries instead of the object checks the order of the fields too. In the tables
    // ";" parts the columns and "," the rows, so typed ones become full-width: 电池,编码器 and
    // A98L-0031;0025 are sent as 电池，编码器;A98L-0031；0025.
    expect(Object.entries(sent.fields)).toEqual([
      ['fault_desc', '伺服报警SRVO-062，机器人无法上电。'],
      ['fault_desc_img', picture],
      ['process_plan', '更换脉冲编码器电池并重置零点'],
      ['process_result', '报警消除，运行正常'],
      ['process_remaining', '无'],
      ['faulty_parts_handling', '1'],
      ['use_components', '电池，编码器;A98L-0031；0025;B-1;B-2'],
      ['project_operators', `李工;${await localTime(page, 2030, 3, 5, 8, 30)};${await localTime(page, 2030, 3, 5, 17, 45)};现场更换，调试`],
      ['service_type', '1'],
      ['robot_brand', '101'],
      ['robot_control_model', '33'],
      ['robot_model', '44'],
      ['delivery_time', String(await localTime(page, 2019, 8, 20))],
      ['power_time', '12600'],
      ['servo_time', '9800'],
      ['last_maintain_time', String(await localTime(page, 2030, 3, 5))],
      ['system_backup', '1'],
      ['company_name', '苏州精工汽车零部件有限公司'],
      ['contact_name', '王建国'],
      ['contact_phone', '13912345678'],
      ['province', '2'],
      ['city', '52'],
      ['region', '505'],
      ['address', '中关村软件园二期8号楼'],
    ]);
    // An object holds each name once, so this also fails if fieldOrder lists a field twice.
    expect(sent.fieldOrder).toEqual(Object.keys(sent.fields));

    await toViewer(page, '新增服务单', '技术服务单');
    const body = top(page).getByTestId('report-body');
    await expect(body.getByText('伺服报警SRVO-062，机器人无法上电。')).toBeVisible();
    await expect(body.getByRole('heading', { name: /故障品记录/ })).toContainText('客户留存');
    // Row 0 is the header. A row's text joins its cells without a gap, hence the run of values.
    await expect(body.getByRole('table').first().getByRole('row').nth(1)).toHaveText('电池，编码器A98L-0031；0025B-1B-2');
    // The viewer shows the days of the work times without the hours, although the hours were sent.
    await expect(body.getByRole('table').last().getByRole('row').nth(1)).toHaveText('李工2030-03-05-2030-03-05现场更换，调试');
    await shot(page, 'report_saved_viewer');
    await pressBack(page);
    await expect(top(page)).toHaveAttribute('data-route', '/myProjectPage');
  });

  test('a maintenance report with the four checklists answered on the checklist page', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await fromProject(page, '发那科搬运机器人年度保养', '新增服务单');
    // The type was not picked by hand: it comes with the project, and it decides the title and
    // rows of the next two cards.
    await expect(row(page, '服务类型')).toContainText('保养');
    await top(page).getByRole('button', { name: '下一步' }).click();

    await expect(title(page)).toHaveText('保养服务单');
    await top(page).getByLabel('序列号').fill('F-2019-08831');
    await top(page).getByLabel('版本号').fill('V8.30');
    await choose(page, '用途', '搬运');
    await fillRobot(page, { body: 'M-20iD/25', power: '12600', backup: '无备份' });
    await shot(page, 'report_card2_maintenance');
    await top(page).getByRole('button', { name: '下一步' }).click();

    await expect(title(page)).toHaveText('保养服务单');
    // One for each checklist; the loop below has to turn all four into 已填写.
    await expect(top(page).getByText('未填写')).toHaveCount(4);
    await top(page).getByLabel('保养前状态描述').fill('第2轴减速机轻微渗油');
    await top(page).getByLabel('项目1-油脂更换').fill('更换1至6轴润滑脂2.4kg');
    await top(page).getByLabel('保养总结').fill('持续观察第2轴');
    await top(page).getByLabel('保养后状态描述及建议').fill('运行平稳');
    // Each entry holds the row on card 3, the title of the page it opens, and the one item to mark
    // abnormal, or null when everything is normal.
    const checklists: [string, string, string | null][] = [
      ['项目2-六轴检测', '六轴检测', '2轴检测'],
      ['项目3-机器人本体检测', '机器人本体检测', null],
      ['项目4-控制柜检测', '控制柜检测', '开关和急停键'],
      ['项目5-示教编程器', '示教编程器', null],
    ];
    for (const [rowName, pageTitle, abnormal] of checklists) {
      await row(page, rowName).click();
      await expect(title(page)).toHaveText(pageTitle);
      // Confirming with nothing answered must give the toast and stay on the page; otherwise the
      // radio groups below would not be found.
      await top(page).getByRole('button', { name: '确定' }).click();
      await expect(toast(page, '请完善信息').last()).toBeVisible();
      // all() takes the groups present at that moment and does not wait. The title and toast
      // checks before it make sure the page is already drawn.
      for (const item of await top(page).getByRole('radiogroup').all()) await item.getByRole('radio', { name: '正常' }).click();
      // Answers the same item a second time, so the later choice has to replace 正常.
      if (abnormal) await top(page).getByRole('radiogroup', { name: abnormal }).getByRole('radio', { name: '异常' }).click();
      if (pageTitle === '六轴检测') await shot(page, 'checklist_axes');
      await top(page).getByRole('button', { name: '确定' }).click();
      await expect(row(page, rowName)).toContainText('已填写');
    }
    const parts = top(page).getByRole('table', { name: '设备记录' });
    for (const [label, text] of [
      ['名称', '润滑脂'],
      ['型号', 'VIGOGREASE RE0'],
      ['原备件序号', '无'],
      ['新备件序号', 'RE0-2030'],
    ])
      await parts.getByLabel(label).fill(text);
    const people = top(page).getByRole('table', { name: '作业人记录' });
    await people.getByLabel('作业人').fill('李工');
    await pickAt(page, people.getByRole('button', { name: '开始时间' }), new Date('2030-03-05T09:00:00+08:00'));
    await pickAt(page, people.getByRole('button', { name: '结束时间' }), new Date('2030-03-05T16:00:00+08:00'));
    await people.getByLabel('备注').fill('年度保养');
    await choose(page, '故障品处理', '无');
    await shot(page, 'report_card3_maintenance');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('成功新增服务单')).toBeVisible();

    const sent = await onlyForm(standIn, 'POST', `${REPORT}/1002/report`);
    // Answers are sent in the order of the items, 1 for normal and 0 for abnormal. 2轴检测 is the
    // second axis, giving 1,0,1,1,1,1; the one abnormal cabinet item puts its 0 in fourth place.
    expect(sent.fields).toMatchObject({
      six_axis_detection: '1,0,1,1,1,1',
      robot_detection: '1,1,1,1,1,1,1,1,1,1',
      control_cabinet_detection: '1,1,1,0,1,1,1,1',
      teach_programmer_detection: '1,1,1,1,1',
      robot_uses: '22',
      version: 'V8.30',
      robot_serial: 'F-2019-08831',
      faulty_parts_handling: '0',
      service_type: '2',
    });
    // The fields of the technical card must be absent altogether, not sent empty.
    for (const technical of ['fault_desc', 'fault_desc_img', 'process_plan', 'process_result', 'process_remaining'])
      expect(sent.fieldOrder).not.toContain(technical);

    await toViewer(page, '新增服务单', '保养服务单');
    const header = (name: string) =>
      top(page)
        .getByTestId('report-body')
        .getByRole('button', { name: new RegExp(name) });
    // A single abnormal answer is enough to mark the whole section: five of the six axes were
    // normal here.
    await expect(header('项目2-六轴检测').locator('img')).toHaveAttribute('src', '/assets/image/abnormal.png');
    await expect(header('项目3-机器人本体检测').locator('img')).toHaveAttribute('src', '/assets/image/normal.png');
  });

  test('editing a stored report prefills every card and saves it with PUT', async ({ page, standIn }) => {
    // Asks the server directly, before the app changes anything, to learn the exact stored times.
    // The form shows minutes only, so they could not be read from the page.
    const stored = await (
      await page.request.get(`${MOCK}/v2/mervoline-app/user/service/project/1007/report/509`, { headers: { token: TOKENS.engineer } })
    ).json();
    const [operator] = stored.data.project_operators;
    await boot(page, { token: TOKENS.engineer });
    await fromProject(page, '发那科机器人伺服报警排查', '查看服务单');
    await top(page)
      .getByTestId('engineer-card')
      .filter({ hasText: '我的服务单' })
      .getByRole('button', { name: '保养服务单2', exact: true })
      .click();
    await expect(title(page)).toHaveText('保养服务单');
    await top(page).getByRole('button', { name: '编辑' }).click();

    await expect(row(page, '服务类型')).toContainText('保养');
    // The company appears as the placeholder, not as the field's value, so toHaveValue would not
    // find it.
    await expect(top(page).getByLabel('公司名称')).toHaveAttribute('placeholder', '苏州精工汽车零部件有限公司');
    await top(page).getByRole('button', { name: '下一步' }).click();

    await expect(row(page, '品牌')).toContainText('发那科');
    await expect(row(page, '控制柜型号')).toContainText('R-30iB Plus');
    await expect(row(page, '本体型号')).toContainText('M-20iD/25');
    await expect(row(page, '用途')).toContainText('搬运');
    await expect(top(page).getByLabel('序列号')).toHaveValue('F-2019-08831');
    await expect(top(page).getByLabel('电源接通时长')).toHaveValue('12600');
    await expect(row(page, '制造时间')).toContainText(/\d{4}-\d{2}-\d{2}/);
    await expect(row(page, '备份情况')).toContainText('已备份');
    await shot(page, 'report_card2_edit');
    await top(page).getByRole('button', { name: '下一步' }).click();

    await expect(top(page).getByLabel('保养前状态描述')).toHaveValue('第6轴有异响。');
    await expect(top(page).getByText('已填写')).toHaveCount(4);
    await expect(row(page, '故障品处理')).toContainText('无');
    const people = top(page).getByRole('table', { name: '作业人记录' });
    await expect(people.getByLabel('作业人')).toHaveValue('李工');
    // Both time buttons must carry a formatted time; an unset one is named by its label and would
    // lower the count.
    await expect(people.getByRole('button', { name: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/ })).toHaveCount(2);
    await expect(top(page).locator('[data-media]')).toHaveCount(1);
    await top(page).getByLabel('保养总结').fill('异响消除，建议三个月后复查。');
    await shot(page, 'report_card3_edit');
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();

    const sent = await onlyForm(standIn, 'PUT', `${REPORT}/1007/report/509`);
    // Only the listed fields are compared. The spaces in six_axis_detection matter: the checklist
    // was not opened, so the stored text goes back as it was, while a freshly answered one is
    // written without spaces.
    expect(sent.fields).toMatchObject({
      maintenance_summary: '异响消除，建议三个月后复查。',
      process_before_desc: '第6轴有异响。',
      // Carried over unchanged from the stored report.
      six_axis_detection: '1, 1, 1, 1, 1, 0',
      grease_re_img: '/files/seed-1.jpg',
      robot_brand: '101',
      robot_uses: '22',
      use_components: '润滑脂;RE0;无;RE0-1',
      // The stored times go back to the millisecond.
      project_operators: `李工;${operator.work_date1};${operator.work_date2};换油`,
    });
    await toViewer(page, '修改服务单', '保养服务单');
    await expect(top(page).getByTestId('report-body').getByText('第6轴有异响。')).toBeVisible();
  });
});

const next = (page: Page) => top(page).getByRole('button', { name: '下一步' }).click();
/**
 * The first test has a local constant of the same name, a locator, which hides this helper there.
 */
const save = (page: Page) => top(page).getByRole('button', { name: '保存' }).click();

/** A new technical report of project 1007 from the project list, through the cards to a filled card 3. */
async function newTechnicalReport(page: Page) {
  await boot(page, { token: TOKENS.engineer });
  await fromProject(page, '发那科机器人伺服报警排查', '新增服务单');
  await expect(row(page, '服务类型')).toContainText('技术服务');
  await next(page);
  await fillRobot(page, { body: 'R-2000iC/165F', power: '12600', backup: '已备份' });
  await next(page);
  await fillTechnicalWork(page);
}

test.describe('going back and forth through the cards', () => {
  test('card 3 stays as entered, an added row left empty is not sent, and the created report is saved again with PUT', async ({
    page,
    standIn,
  }) => {
    await newTechnicalReport(page);
    const people = top(page).getByRole('table', { name: '作业人记录' });
    // The second row stays empty through the whole test. It must survive the moves between cards
    // and still be left out of the request.
    await top(page).getByRole('button', { name: '添加更多作业人' }).click();
    await expect(people.getByLabel('作业人')).toHaveCount(2);

    const fault = top(page).getByLabel('故障描述');
    await pressBack(page);
    await expect(top(page).getByLabel('电源接通时长')).toHaveValue('12600');
    // Card 3 was left by the back key, so this opens it again; the text has to come from the
    // form's kept state.
    await next(page);
    await expect(fault).toHaveValue('伺服报警SRVO-062，机器人无法上电。');
    // Two steps back this time, to card 1, so that both later cards have to be opened anew.
    await pressBack(page);
    await pressBack(page);
    await expect(title(page)).toHaveText('服务报告单');
    await next(page);
    await next(page);
    await expect(fault).toHaveValue('伺服报警SRVO-062，机器人无法上电。');
    await expect(top(page).locator('[data-media]')).toHaveCount(1);
    await expect(people.getByLabel('作业人')).toHaveCount(2);
    await expect(row(page, '故障品处理')).toContainText('客户留存');
    await shot(page, 'report_card3_kept');

    await save(page);
    const dialog = page.locator('[data-status="success"]');
    await expect(dialog.getByText('成功新增服务单')).toBeVisible();
    // 关闭 leaves the user on card 3, whereas 确定 would go on to the viewer. That is what allows a
    // second save of the same report.
    await dialog.getByRole('button', { name: '关闭' }).click();
    await pressBack(page);
    await pressBack(page);
    await expect(title(page)).toHaveText('服务报告单');
    await next(page);
    await next(page);
    await top(page).getByLabel('遗留问题').fill('观察一周');
    await save(page);
    await expect(dialog.getByText('修改成功')).toBeVisible();

    // The pattern has no end anchor, so it catches the POST without an id as well as the PUT with
    // one. The PUT must carry the id 600 of the report just created, or a second report would
    // arise.
    const sent = await standIn.requests({ path: new RegExp(`^${REPORT}/1007/report`) });
    expect(sent.map((r) => [r.method, r.path])).toEqual([
      ['POST', `${REPORT}/1007/report`],
      ['PUT', `${REPORT}/1007/report/600`],
    ]);
    expect(sent[1].fields.process_remaining).toBe('观察一周');
    // Commas inside the text were made full-width, so splitting at "," counts rows. One part means
    // that the empty row was dropped.
    expect(sent[1].fields.project_operators.split(',')).toHaveLength(1);
  });
});

test.describe('card 3 left while its save is on its way', () => {
  // Matches a dialog of whatever status, so a failure dialog would be noticed as well as a success
  // one.
  const dialog = (page: Page) => page.locator('[data-status]');

  test('a created report: the toast instead of the dialog, and every card gone above the project list, which asks again', async ({
    page,
    standIn,
  }) => {
    await newTechnicalReport(page);
    // Two seconds leave time to go back and check card 2 before the answer arrives. The fault is
    // set only after the card is filled, just ahead of the save.
    await standIn.fault({ method: 'POST', path: `${REPORT}/1007/report`, delayMs: 2000 });
    await save(page);
    await page.goBack();
    // Card 2 while the answer is on its way.
    await expect(top(page).getByLabel('电源接通时长')).toHaveValue('12600');
    await shot(page, 'report_left_card2');

    await expect(toast(page, '新增服务单')).toBeVisible({ timeout: 5000 });
    // Polled because the routes may still be changing when the toast appears. null stands for a
    // route without a name.
    await expect.poll(() => routes(page)).toEqual([null, '/myProjectPage']);
    await shot(page, 'report_left_created');
    // Checked last, when the toast is out and the cards are gone, so a dialog has had its chance
    // to appear.
    await expect(dialog(page)).toHaveCount(0);
    const sent = await standIn.requests({ path: new RegExp(`^(${REPORT}/1007/report|/v2/mervoline-app/user/service/project)$`) });
    // The list when it opened, the one report, and the list again once the report is in.
    expect(sent.map((r) => r.method)).toEqual(['GET', 'POST', 'GET']);
  });

  test('a changed report: the toast instead of the dialog, and the user stays on the card they went back to', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await fromProject(page, '发那科机器人伺服报警排查', '查看服务单');
    await top(page)
      .getByTestId('engineer-card')
      .filter({ hasText: '我的服务单' })
      .getByRole('button', { name: '保养服务单2', exact: true })
      .click();
    await top(page).getByRole('button', { name: '编辑' }).click();
    await expect(row(page, '服务类型')).toContainText('保养');
    await next(page);
    await expect(row(page, '品牌')).toContainText('发那科');
    await next(page);
    await expect(top(page).getByLabel('保养前状态描述')).toHaveValue('第6轴有异响。');
    await standIn.fault({ method: 'PUT', path: `${REPORT}/1007/report/509`, delayMs: 2000 });
    await save(page);
    // Two steps lead from card 3 past card 2 to card 1, all within the two seconds of the delay.
    await page.goBack();
    await page.goBack();
    await expect(title(page)).toHaveText('服务报告单');

    await expect(toast(page, '修改服务单')).toBeVisible({ timeout: 5000 });
    await shot(page, 'report_left_changed');
    await expect(dialog(page)).toHaveCount(0);
    // Cards 2 and 3 were left by going back. The rest of the stack must stay as it is, unlike
    // after a created report, where the remaining cards are removed as well.
    expect((await routes(page)).slice(1)).toEqual([
      '/myProjectPage',
      '/viewServiceReportPage?id=1007&type=project',
      '/serviceReportPage?reportId=509&id=1007&type=project',
      '/serviceReportCard1Page?id=1007&reportId=509',
    ]);
    expect(await standIn.requests({ method: 'PUT', path: `${REPORT}/1007/report/509` })).toHaveLength(1);
  });
});

test.describe('a record that answers late, or not at all', () => {
  test('card 3 of a stored report keeps what was typed before the record came', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await navigateTo(page, '/serviceReportCard1Page?id=1007&reportId=507');
    await expect(row(page, '服务类型')).toContainText('技术服务');
    await next(page);
    await expect(row(page, '品牌')).toContainText('发那科');
    // Set only after card 2 shows the brand, so the delay meets the request that card 3 makes for
    // itself.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/service/project/1007/report/507', delayMs: 3000 });
    await next(page);
    await top(page).getByLabel('遗留问题').fill('现场补充：更换电源模块');
    // This untouched field filling up is the sign that the record has arrived. Only after that
    // does the next check prove that the typed text was not overwritten. The 8 seconds cover the 3
    // of the delay.
    await expect(top(page).getByLabel('故障描述')).toHaveValue('伺服报警，机器人无法上电。', { timeout: 8000 });
    await expect(top(page).getByLabel('遗留问题')).toHaveValue('现场补充：更换电源模块');
    await expect(row(page, '故障品处理')).toContainText('客户留存');
  });

  test('card 2 of a stored report keeps the hours typed before the record came', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await navigateTo(page, '/serviceReportCard1Page?id=1002&reportId=501');
    await expect(row(page, '服务类型')).toContainText('保养');
    // Must come before the step to card 2, which asks for the record as it opens.
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/service/project/1002/report/501', delayMs: 3000 });
    await next(page);
    await top(page).getByLabel('电源接通时长').pressSequentially('777');
    await expect(row(page, '品牌')).toContainText('发那科', { timeout: 8000 });
    await expect(top(page).getByLabel('电源接通时长')).toHaveValue('777');
    // The neighbouring field does take its stored value, so the typed hours are protected field by
    // field, not by discarding the record.
    await expect(top(page).getByLabel('伺服接通时长')).toHaveValue('9800');
    await expect(row(page, '本体型号')).toContainText('M-20iD/25');
    await shot(page, 'report_card2_late_record');
  });

  test('card 1 keeps a service type picked before the project came', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/service/project/1002', delayMs: 3000 });
    await navigateTo(page, '/serviceReportCard1Page?id=1002&reportId=');
    // Project 1002 brings 保养 by itself, as the maintenance test shows. Picking the other type
    // makes an overwrite by the late answer visible.
    await choose(page, '服务类型', '技术服务');
    // The address comes from the project, so it marks the moment the delayed answer is in.
    await expect(top(page).getByLabel('服务地址')).toHaveAttribute('placeholder', '北京市朝阳区酒仙桥路10号电子城', { timeout: 8000 });
    await expect(row(page, '服务类型')).toContainText('技术服务');
    await next(page);
    // The title follows the type, which shows that the picked one is also what the next card works
    // with.
    await expect(title(page)).toHaveText('技术服务单');
  });

  test('card 1 whose project cannot be had shows the failed view and asks again on a tap', async ({ page, standIn }) => {
    await boot(page, { token: TOKENS.engineer });
    await standIn.fault({
      method: 'GET',
      path: '/v2/mervoline-app/user/service/project/1002',
      status: 500,
      body: { errors: { code: 500, message: '服务器错误' } },
    });
    await navigateTo(page, '/serviceReportCard1Page?id=1002&reportId=');
    await expect(top(page).getByText('加载失败，点击重试')).toBeVisible();
    // Without the project there must be no way on to card 2.
    await expect(top(page).getByRole('button', { name: '下一步' })).toHaveCount(0);
    await shot(page, 'report_card1_failed');
    // Nothing lifts the fault before this tap, so it has to apply to one request only for the
    // second attempt to succeed.
    await top(page).getByText('加载失败，点击重试').click();
    await expect(row(page, '服务类型')).toContainText('保养');
    await expect(top(page).getByLabel('公司名称')).toHaveAttribute('placeholder', /.+/);
  });
});
