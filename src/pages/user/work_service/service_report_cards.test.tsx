/*
 * Drives the three service report cards, the checklist page and the report list with user events,
 * and checks rows, toasts, the page stack, the requests the mock server received and its store.
 * Pages are stacked with `open`, left with `appNavigator.pop` and, between cards, advanced with
 * "下一步". Picker dialogs are replaced by mocks fed from the shared `picks` queue, so a test fills
 * the queue before it taps a row. A fault likewise has to be registered before the step that sends
 * the request it delays or fails.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../../../mock-server/store';
import { JhPickerTool } from '@/public/ui/picker_tool';
import { appNavigator } from '@/routers/application';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { collectToasts, openPages, settle, top, topPage } from '@/test/page_kit';
import { MaintainProjectList } from './maintain_project_list';
import { ViewServiceReport } from './view_service_report';
import { ServiceReportCard1 } from './service_report_card1';
import { ServiceReportCard2 } from './service_report_card2';
import { ServiceReportCard3 } from './service_report_card3';

/**
 * Several tests expect the report they create to get id 600 and to be the fourth of project 1007,
 * so they depend on the server's store starting afresh for each test.
 */
const standIn = useStandInHttp({ token: SEED_TOKENS.engineer });
const API = '/v2/mervoline-app';

/**
 * Filled by the page while a test runs and read between steps. It holds the toasts in order, so an
 * exact `toEqual` also proves that no second message came.
 */
let toasts: string[];
/**
 * What the pickers answer, in order: a list picker confirms the entry of that text (null cancels it),
 * a date picker confirms the text itself.
 */
let picks: (string | null)[];
// Both the toast list and the queue are renewed here, so answers a test left unused can't reach
// the pickers of the next one.
beforeEach(() => {
  toasts = collectToasts();
  picks = [];
  // Each opening takes one entry off the queue, even when nothing is confirmed. With an empty
  // queue, or a text the list doesn't hold, `findIndex` gives -1 and the callback isn't run, which
  // looks to the page like a cancelled picker. That is why helpers that retry refill `picks` on
  // every try.
  vi.spyOn(JhPickerTool, 'showStringPicker').mockImplementation((o) => {
    const want = picks.shift();
    const i = (o.data as unknown[]).findIndex((t) => t === want);
    if (want !== null && i >= 0) o.clickCallBack(i, o.data[i]);
  });
  // Dates share the queue with the list pickers, so the entries must stand in the order of the
  // taps whichever picker each row opens. Here the text isn't checked against anything: a wrong
  // format would go straight to the card.
  vi.spyOn(JhPickerTool, 'showDatePicker').mockImplementation((o) => {
    const want = picks.shift();
    if (want) o.clickCallback(want, '');
  });
});
// Takes the spies off the shared `JhPickerTool` object, so that the next `beforeEach` wraps the
// real methods again and not an earlier mock.
afterEach(() => vi.restoreAllMocks());

const open = (...pages: ReactElement[]) =>
  openPages([<div key="list">项目列表</div>, ...pages], { token: SEED_TOKENS.engineer, NewUser: 'did' });
/**
 * Reads the top page alone, because the expected title is that of the page the user sees and not
 * of one lower in the stack.
 */
const title = () => topPage().querySelector('.adm-nav-bar-title')?.textContent;
/**
 * Climbs from the exact title text to the clickable row around it. The cast hides a possible null:
 * for a text outside a row, reading `textContent` throws, which a surrounding `waitFor` treats as
 * one more failed try.
 */
const row = (name: string) => top().getByText(name, { exact: true }).closest('[role="button"]') as HTMLElement;
/** The value a select row shows beside its title. */
const rowValue = (name: string) => (row(name).textContent ?? '').replace(/^\*/, '').slice(name.length);
/**
 * Clicks the text itself and lets the event bubble to the row, while `press` looks for a button by
 * its accessible name. Rows whose name also contains the chosen value are therefore reached with
 * `tap`.
 */
const tap = (name: string) => userEvent.click(top().getByText(name, { exact: true }));
const press = (name: string) => userEvent.click(top().getByRole('button', { name }));

describe('card 1', () => {
  // The empty report id picks the project's path, and '507' the path ending in
  // /project/1007/report/507. The two records differ in type and address, so each case shows which
  // record the card has read.
  it.each([
    ['a new report starts from the project', '1002', '', '保养', '酒仙桥路10号电子城'],
    ['a change starts from the report, not from the project', '1007', '507', '技术服务', '中关村软件园二期8号楼'],
  ])('%s', async (_case, id, reportId, type, street) => {
    const path = `${API}/user/service/project/${id}${reportId === '' ? '' : `/report/${reportId}`}`;
    // Registered before `open`, since the card asks for its record when it opens. The 300 ms leave
    // room to see the empty row and to press "下一步" too early.
    await standIn.fault({ method: 'GET', path, delayMs: 300 });
    await open(<ServiceReportCard1 id={id} reportId={reportId} />);
    // Until the record is there, nothing can go on.
    expect(rowValue('服务类型')).toBe('请选择');
    await press('下一步');
    expect(toasts).toEqual(['请选择服务类型']);
    await waitFor(() => expect(rowValue('服务类型')).toBe(type));
    // The placeholder joins province and city, district and street without separators: for 1002 it
    // reads 北京市朝阳区酒仙桥路10号电子城.
    expect(top().getByLabelText('服务地址')).toHaveAttribute('placeholder', `北京市${id === '1002' ? '朝阳区' : '海淀区'}${street}`);
    expect(top().getByLabelText('公司名称')).toBeDisabled();

    // For 1002 this overrides the loaded 保养, so the title of card 2 proves that the engineer's
    // choice goes on, not the type in the record.
    picks = ['技术服务'];
    await tap('服务类型');
    await press('下一步');
    expect(title()).toBe('技术服务单');
    expect(top().queryByText('用途')).toBeNull();
  });
});

/** Card 2 of a new technical report, on its own. */
const card2 = () => open(<ServiceReportCard2 data={{ company_name: 'A', serviceType: 0 }} reportType={0} id="1002" reportId="" />);

/** Taps a model row until its list, loaded for the brand, opens the picker. */
async function pickModel(rowName: string, text: string) {
  const picker = vi.mocked(JhPickerTool.showStringPicker);
  // Success is measured by a further call of the picker, as earlier picks in the same test have
  // already raised the count. A tap made before the models have arrived leaves the count unchanged
  // and is repeated. The row's value isn't checked here, so callers do that themselves.
  const before = picker.mock.calls.length;
  await waitFor(async () => {
    picks = [text];
    await tap(rowName);
    expect(picker.mock.calls.length).toBeGreaterThan(before);
  });
}

/** Picks a brand once both brand dictionaries have answered. */
async function pickBrand(name: string) {
  // Unlike `pickModel`, this waits for the value in the row: a picker that opens before the wanted
  // brand is in its list confirms nothing, and the next try taps again with a refilled queue.
  await waitFor(async () => {
    picks = [name];
    await tap('品牌');
    expect(rowValue('品牌')).toBe(name);
  });
}

describe('card 2', () => {
  it('clears the chosen models when another brand is confirmed, and keeps them for the same brand', async () => {
    await card2();
    // Without a brand there is no list to choose from, so the model row answers with a toast. The
    // single entry also shows that no other message came with it.
    await tap('控制柜型号');
    expect(toasts).toEqual(['请选择品牌']);
    await pickBrand('发那科');
    await pickModel('控制柜型号', 'R-30iB Plus');
    await pickModel('本体型号', 'M-20iD/25');
    expect([rowValue('控制柜型号'), rowValue('本体型号')]).toEqual(['R-30iB Plus', 'M-20iD/25']);

    // No retry is needed any more, because the brand lists have answered by now. Confirming 发那科
    // over 发那科 must not count as a change, or both models would be lost.
    picks = ['发那科'];
    await tap('品牌');
    expect([rowValue('控制柜型号'), rowValue('本体型号')]).toEqual(['R-30iB Plus', 'M-20iD/25']);

    picks = ['安川'];
    await tap('品牌');
    expect([rowValue('品牌'), rowValue('控制柜型号'), rowValue('本体型号')]).toEqual(['安川', '请选择', '请选择']);
    // The new brand's models, not the old one's.
    await pickModel('控制柜型号', 'DX200');
    expect(rowValue('控制柜型号')).toBe('DX200');
  });

  it('hands card 3 a complete map only; a cancelled brand picker empties the model lists', async () => {
    await card2();
    await pickBrand('ABB');
    await pickModel('控制柜型号', 'IRC5');
    // The null cancels the picker. The toast after the next tap on a model row shows the effect:
    // the card asks for a brand again, although ABB had been confirmed before.
    picks = [null];
    await tap('品牌');
    // Emptied in place, not reassigned: the collector goes on pushing into this same array, and a
    // new one would stay empty.
    toasts.length = 0;
    await tap('本体型号');
    expect(toasts).toEqual(['请选择品牌']);

    // The body model, among other fields, is still open, so "下一步" ends in a toast and the title
    // shows that no further page was opened.
    await press('下一步');
    expect(toasts.at(-1)).toBe('请完善所有信息');
    expect(title()).toBe('技术服务单');
  });
});

/** On card 3 of the report just created (600 on 1007): one more "保存" changes it and creates nothing. */
async function saveAgainAsChange() {
  // Expects card 3 on top and exactly one POST so far in the test. Requests are counted from the
  // start of the test, so that one POST must still be the sole one after this save, with a single
  // PUT beside it.
  const reports = `${API}/service/project/1007/report`;
  await userEvent.clear(top().getByLabelText('遗留问题'));
  await userEvent.type(top().getByLabelText('遗留问题'), '观察一周');
  await press('保存');
  await screen.findByText('修改成功');
  expect(await standIn.received({ method: 'POST', path: reports })).toHaveLength(1);
  expect(await standIn.received({ method: 'PUT', path: `${reports}/600` })).toHaveLength(1);
  // Project 1007 starts with three reports, 507, 508 and 509; the created one makes four. A second
  // creation would give five.
  expect(store.db.reports.filter((r) => r.order_id === 1007)).toHaveLength(4);
}

/** Card 3's technical content and both tables, filled as a whole. */
async function fillTechnical() {
  // Expects an empty card 3 of a technical report on top, with one row in each table, since
  // `getByLabelText` throws when a label occurs twice.
  await userEvent.type(top().getByLabelText('故障描述'), '三轴异响');
  await userEvent.type(top().getByLabelText('处理方式'), '更换减速机');
  await userEvent.type(top().getByLabelText('处理结果'), '异响消除');
  await userEvent.type(top().getByLabelText('遗留问题'), '无');
  for (const [label, text] of [
    ['名称', '伺服,电机'],
    ['型号', 'A06B'],
    ['原备件序号', 'C-1'],
    ['新备件序号', 'C-2'],
  ]) {
    // The name is typed with a half-width comma and the note below with a half-width semicolon.
    // Both are expected full-width in the request, where a semicolon separates the parts of a row:
    // 伺服，电机;A06B;C-1;C-2.
    await userEvent.type(top().getByLabelText(label), text);
  }
  await userEvent.type(top().getByLabelText('作业人'), '李工');
  await userEvent.type(top().getByLabelText('备注'), '调试;完毕');
  // Start, end and handling of the faulty part, in the order of the three taps below; the first
  // two go to the date picker, the last to the list picker. The create test compares the start
  // with `new Date(2020, 5, 1, 8, 30)`, local time, where month 5 is June.
  picks = ['2020-06-01 08:30', '2020-06-01 17:00', '无'];
  await tap('开始时间');
  await tap('结束时间');
  await tap('故障品处理');
}

describe('card 3', () => {
  // What cards 1 and 2 would have handed over, so that card 3 can be opened without going through
  // them. The service type is held under `serviceType` here and has to leave as `service_type`,
  // which the create test checks.
  const CARDS12 = {
    robot_brand: 101,
    robot_control_model: 33,
    robot_model: 43,
    delivery_time: '1590940800000',
    power_time: '100',
    servo_time: '80',
    last_maintain_time: '1590940800000',
    system_backup: 0,
    company_name: '苏州精工汽车零部件有限公司',
    contact_name: '王建国',
    contact_phone: '13912345678',
    province: 2,
    city: 52,
    region: 505,
    address: '中关村软件园二期8号楼',
    serviceType: 0,
  };
  const REPORTS = `${API}/service/project/1007/report`;

  it('creates once however often "保存" is pressed, then changes that report', async () => {
    await open(<ServiceReportCard3 data={CARDS12} reportType={0} id="1007" reportId="" />);
    // Saving the empty card must stop at the check: one toast and no request, or the count of
    // POSTs further down would be two.
    await press('保存');
    expect(toasts).toEqual(['请填写故障品处理']);
    await fillTechnical();
    // Holds the first POST for 200 ms, so that the second click falls while it is still on its
    // way. Without the delay the clicks might not overlap and the guard against a double creation
    // would go untested.
    await standIn.fault({ method: 'POST', path: REPORTS, delayMs: 200 });
    const save = top().getByRole('button', { name: '保存' });
    await userEvent.click(save);
    await userEvent.click(save);
    const dialog = within(await screen.findByText('新增服务单').then((t) => t.closest('[data-status]') as HTMLElement));
    expect(dialog.getByText('成功新增服务单')).toBeInTheDocument();
    const posts = await standIn.received({ method: 'POST', path: REPORTS });
    expect(posts).toHaveLength(1);
    // Compares the order of the form fields as well as their names: the card's own texts and
    // tables come first, then the service type, ninth, ahead of what cards 1 and 2 supplied.
    expect(posts[0].fieldOrder.slice(0, 9)).toEqual([
      'fault_desc',
      'fault_desc_img',
      'process_plan',
      'process_result',
      'process_remaining',
      'faulty_parts_handling',
      'use_components',
      'project_operators',
      'service_type',
    ]);
    expect(posts[0].fieldOrder).not.toContain('serviceType');
    // The stand-in keeps what the card sent, as the viewer will show it.
    expect(store.db.reports.find((r) => r.id === 600)).toMatchObject({
      use_components: [{ name: '伺服，电机', other: 'A06B', old_components_serial: 'C-1', new_components_serial: 'C-2' }],
      project_operators: [
        {
          name: '李工',
          work_date1: new Date(2020, 5, 1, 8, 30).getTime(),
          work_date2: new Date(2020, 5, 1, 17).getTime(),
          info: '调试；完毕',
        },
      ],
      faulty_parts_handling: '0',
    });

    // The cross closes only the dialog; the next save changes the report just made.
    await userEvent.click(dialog.getByRole('button', { name: '关闭' }));
    await saveAgainAsChange();
    // `saveAgainAsChange` checks the number and kind of requests; this line checks that the new
    // text reached the stored report.
    expect(store.db.reports.find((r) => r.id === 600)?.process_remaining).toBe('观察一周');
  });

  it('keeps everything as filled when the save fails, and sends it all on the next press', async () => {
    await open(<ServiceReportCard3 data={CARDS12} reportType={0} id="1007" reportId="" />);
    await fillTechnical();
    // Without a `count` the fault hits a single request, so the second "保存" below gets a normal
    // answer with nothing to reset.
    await standIn.fault({ method: 'POST', path: REPORTS, status: 500, body: { errors: { code: 1, message: '服务器错误' } } });
    await press('保存');
    await waitFor(() => expect(toasts).toContain('网络错误'));
    expect(screen.queryByText('新增服务单')).toBeNull();
    expect(top().getByLabelText('故障描述')).toHaveValue('三轴异响');
    // Still the half-width comma: the replacement is made for the request, not in the field, so a
    // failed save doesn't alter what the engineer typed.
    expect(top().getByLabelText('名称')).toHaveValue('伺服,电机');
    expect(top().getByText('2020-06-01 17:00')).toBeInTheDocument();
    expect(rowValue('故障品处理')).toBe('无');

    await press('保存');
    await screen.findByText('新增服务单');
    const [sent] = await standIn.received({ method: 'POST', path: REPORTS });
    expect(sent.fields).toMatchObject({
      fault_desc: '三轴异响',
      use_components: '伺服，电机;A06B;C-1;C-2',
      faulty_parts_handling: '0',
      robot_brand: '101',
    });
  });

  it('opens a stored report row by row; an operator without an end time stops the save', async () => {
    await open(<ServiceReportCard3 data={CARDS12} reportType={0} id="1006" reportId="504" />);
    // The stored text marks the arrival of the record; the rows, media and picker value below are
    // then read without further waiting.
    await waitFor(() => expect(top().getByLabelText('故障描述')).toHaveValue('焊接轨迹偏差约1.5mm，工具中心点漂移。'));
    expect(
      top()
        .getAllByLabelText('名称')
        .map((c) => (c as HTMLTextAreaElement).value),
    ).toEqual(['防撞传感器', '导电嘴']);
    expect(
      top()
        .getAllByLabelText('作业人')
        .map((c) => (c as HTMLTextAreaElement).value),
    ).toEqual(['李工', '赵师傅']);
    // Two operators are listed, but one button alone is named plainly 结束时间: the end time that is
    // still open and that stops the save further down.
    expect(top().getAllByRole('button', { name: '结束时间' })).toHaveLength(1);
    expect(topPage().querySelectorAll('[data-media]')).toHaveLength(4);
    expect(rowValue('故障品处理')).toBe('返回工厂');
    await userEvent.type(top().getAllByLabelText('备注')[1], '协助');
    await press('保存');
    expect(toasts.at(-1)).toBe('请填写时间');
    // No path is given, so this counts PUTs to any address and proves that the check ran before
    // anything was sent.
    expect(await standIn.received({ method: 'PUT' })).toHaveLength(0);
  });

  it('stores checklist answers given on the checklist page; leaving it by back changes nothing', async () => {
    await open(<ServiceReportCard3 data={{ ...CARDS12, serviceType: 1 }} reportType={1} id="1002" reportId="" />);
    // One row for each of the four checklists, none answered yet. After one of them is confirmed,
    // 4 - 1 = 3 must be left.
    expect(top().getAllByText('未填写')).toHaveLength(4);
    await tap('项目5-示教编程器');
    await waitFor(() => expect(title()).toBe('示教编程器'));
    // Closes the checklist without a result, as the back key would. The card must tell this from
    // "确定" and leave the row at 未填写.
    act(() => void appNavigator.pop());
    await waitFor(() => expect(title()).toBe('保养服务单'));
    expect(rowValue('项目5-示教编程器')).toBe('未填写');

    await tap('项目5-示教编程器');
    await waitFor(() => expect(title()).toBe('示教编程器'));
    // Answers each item 正常 and then turns one to 异常, so the list is complete but mixed. The row
    // shows 已填写 because all items have an answer, whatever the answers are.
    for (const item of top().getAllByRole('radiogroup')) await userEvent.click(within(item).getByRole('radio', { name: '正常' }));
    await userEvent.click(within(top().getByRole('radiogroup', { name: '按键及开关' })).getByRole('radio', { name: '异常' }));
    await press('确定');
    await waitFor(() => expect(title()).toBe('保养服务单'));
    expect(rowValue('项目5-示教编程器')).toBe('已填写');
    expect(top().getAllByText('未填写')).toHaveLength(3);
  });
});

/** Card 2 of a technical report filled, from its open page on. */
async function fillRobot() {
  // The brand has to come first, as the model rows have no list without it. The three picks below
  // follow the order of the taps: two dates, then the backup state.
  await pickBrand('发那科');
  await pickModel('控制柜型号', 'R-30iB Plus');
  await pickModel('本体型号', 'M-20iD/25');
  picks = ['2020-06-01', '2020-06-01', '已备份'];
  await tap('制造时间');
  await tap('上次保养时间');
  await tap('备份情况');
  await userEvent.type(top().getByLabelText('电源接通时长'), '120');
  await userEvent.type(top().getByLabelText('伺服接通时长'), '80');
}

/**
 * The async `act` lets the updates caused by the pop finish before the test reads the page below;
 * `void` drops what `pop` returns, so it isn't waited for.
 */
const back = () => act(async () => void appNavigator.pop());
const onCard3 = () => waitFor(() => expect(top().getByLabelText('故障描述')).toBeInTheDocument());

describe('going back through the cards and on again', () => {
  it('keeps card 3 whichever way the engineer goes, and saves the report it created again with PUT', async () => {
    await open(<ServiceReportCard1 id="1007" reportId="" />);
    await waitFor(() => expect(rowValue('服务类型')).toBe('技术服务'));
    await press('下一步');
    await fillRobot();
    await press('下一步');
    await onCard3();
    await fillTechnical();

    // Back to card 2 and on again, then back to card 1 and on twice.
    await back();
    await press('下一步');
    // Read at once, without waiting: the kept values must be in the fields when the card opens,
    // not arrive later from a request.
    expect(top().getByLabelText('故障描述')).toHaveValue('三轴异响');
    await back();
    await back();
    expect(title()).toBe('服务报告单');
    await press('下一步');
    expect(top().getByLabelText('电源接通时长')).toHaveValue('120');
    await press('下一步');
    expect(top().getByLabelText('故障描述')).toHaveValue('三轴异响');
    expect(top().getByLabelText('名称')).toHaveValue('伺服,电机');
    expect(rowValue('故障品处理')).toBe('无');

    await press('保存');
    await screen.findByText('成功新增服务单');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Card 3 closed and opened anew from card 1: still the same report.
    await back();
    // The second step back leaves card 1 on top. The id of the created report has to outlive both
    // closed cards, otherwise the last save would be a second POST.
    await back();
    await press('下一步');
    await press('下一步');
    await saveAgainAsChange();
  });

  it('keeps the edits of a stored report over the stored texts when card 3 opens again', async () => {
    await open(<ServiceReportCard1 id="1007" reportId="507" />);
    await waitFor(() => expect(rowValue('服务类型')).toBe('技术服务'));
    await press('下一步');
    await waitFor(() => expect(rowValue('品牌')).toBe('发那科'));
    await press('下一步');
    await waitFor(() => expect(top().getByLabelText('遗留问题')).toHaveValue('需观察一周。'));
    await userEvent.clear(top().getByLabelText('遗留问题'));
    await userEvent.type(top().getByLabelText('遗留问题'), '已解决');
    await back();
    await press('下一步');
    // Leaves time for an answer that might still arrive after reopening. Checked at once, 已解决
    // could pass here and be overwritten by the stored 需观察一周。 a moment later.
    await new Promise((r) => setTimeout(r, 150));
    expect(top().getByLabelText('遗留问题')).toHaveValue('已解决');
    // The field that wasn't edited must still show the stored text, so keeping the edits doesn't
    // cost the rest of the record.
    expect(top().getByLabelText('故障描述')).toHaveValue('伺服报警，机器人无法上电。');
  });
});

describe('card 3 left while its save is on its way', () => {
  // Reports are written under /service/project, while the list is read under
  // /user/service/project. The tests count requests on both, so the two must not be mixed up.
  const REPORTS = `${API}/service/project/1007/report`;
  const LIST = `${API}/user/service/project/1007/report`;
  /** The tiles of the signed-in engineer's own reports on the report list. */
  const tiles = () => {
    // Throws while the list is loading or the engineer's own card is missing, so it is used inside
    // `waitFor`, which takes the error as a failed try.
    const mine = top()
      .getAllByTestId('engineer-card')
      .find((c) => c.textContent?.includes('我的服务单'));
    return within(mine!)
      .getAllByRole('button')
      .map((b) => b.textContent);
  };
  // Searches the whole document, not just the top page, so a dialog left over any page would be
  // noticed.
  const dialogShown = () => document.querySelector('[data-status]') !== null;

  /** Through the three cards to a filled card 3, from the report list's "新增服务单" or from card 1 of a stored report. */
  async function toCard3(stored: boolean) {
    // The two ways build stacks of different height: base page and three cards make four routes
    // for a stored report, while the report list in between makes five for a new one. The route
    // counts in the tests below start from these numbers.
    if (stored) await open(<ServiceReportCard1 id="1007" reportId="509" />);
    else {
      await open(<ViewServiceReport id="1007" type="project" />);
      await waitFor(() => expect(tiles()).toEqual(['技术服务单1', '保养服务单2']));
      await press('新增服务单');
    }
    await waitFor(() => expect(rowValue('服务类型')).toBe(stored ? '保养' : '技术服务'));
    await press('下一步');
    if (stored) await waitFor(() => expect(rowValue('品牌')).toBe('发那科'));
    else await fillRobot();
    await press('下一步');
    if (stored) await waitFor(() => expect(top().getByLabelText('保养前状态描述')).toHaveValue('第6轴有异响。'));
    else await fillTechnical();
  }

  it.each([
    ['card 2', 1],
    ['card 1', 2],
    ['the report list', 3],
  ])(
    'a created report, the user back on %s: the toast, and every card gone above the report list, which shows the new report',
    async (_case, backs) => {
      await toCard3(false);
      // Keeps the POST on its way for 300 ms, long enough to leave card 3 and press "下一步" before
      // the answer comes.
      await standIn.fault({ method: 'POST', path: REPORTS, delayMs: 300 });
      await press('保存');
      for (let i = 0; i < backs; i++) await back();
      // A card left open opens no new card 3 meanwhile, from which the report would be created again.
      if (backs < 3) {
        await press('下一步');
        // One step back from five routes leaves four, two leave three; the press on "下一步" must not
        // add one.
        expect(appNavigator.routes).toHaveLength(5 - backs);
      }
      await waitFor(() => expect(toasts).toContain('新增服务单'));
      await waitFor(() => expect(tiles()).toEqual(['技术服务单1', '保养服务单2', '技术服务单3']));
      await settle();
      expect(dialogShown()).toBe(false);
      expect(title()).toBe('服务单');
      // The base page and the report list. The cards are taken away however many of them were
      // still open, including none in the last case.
      expect(appNavigator.routes).toHaveLength(2);
      expect(await standIn.received({ method: 'POST', path: REPORTS })).toHaveLength(1);
      // Asked for when the list opened, and once more after the save.
      expect(await standIn.received({ method: 'GET', path: LIST })).toHaveLength(2);
    },
  );

  it.each([
    ['card 2', 1, '保养服务单'],
    ['card 1', 2, '服务报告单'],
  ])('a changed report, the user back on %s: the toast, and the cards stay', async (_case, backs, shown) => {
    await toCard3(true);
    // A change hits the path of report 509 itself. Unlike a creation, it leaves the open cards
    // alone: from four routes, one step back gives three and two give two.
    await standIn.fault({ method: 'PUT', path: `${REPORTS}/509`, delayMs: 300 });
    await press('保存');
    for (let i = 0; i < backs; i++) await back();
    await waitFor(() => expect(toasts).toContain('修改服务单'));
    await settle();
    expect(dialogShown()).toBe(false);
    expect(title()).toBe(shown);
    expect(appNavigator.routes).toHaveLength(4 - backs);
    expect(await standIn.received({ method: 'PUT', path: `${REPORTS}/509` })).toHaveLength(1);
  });

  it('shows its dialog once card 3 is on top again, when a page was opened over it meanwhile', async () => {
    await toCard3(true);
    await standIn.fault({ method: 'PUT', path: `${REPORTS}/509`, delayMs: 300 });
    await press('保存');
    await act(async () => void appNavigator.push(<div>其他页</div>));
    // 500 ms outlast the 300 ms of the fault, so the answer has come while the other page covers
    // card 3. The wait is inside `act` so that updates caused by the answer are applied before the
    // check.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(dialogShown()).toBe(false);
    await back();
    await screen.findByText('修改成功');
    // The result is told once: by the dialog when card 3 is still open, by a toast when it has
    // been left.
    expect(toasts).not.toContain('修改服务单');
  });
});

describe('a stored record that answers late', () => {
  it('fills card 3 only where the engineer has not typed yet', async () => {
    await standIn.fault({ method: 'GET', path: `${API}/user/service/project/1007/report/507`, delayMs: 400 });
    await open(<ServiceReportCard3 data={{}} reportType={0} id="1007" reportId="507" />);
    await userEvent.type(top().getByLabelText('故障描述'), '现场补充');
    // The filled 处理方式 proves that the late record has arrived. Without this wait the next check
    // would pass simply because nothing could have overwritten the typed text yet.
    await waitFor(() => expect(top().getByLabelText('处理方式')).toHaveValue('检查伺服放大器及电源模块。'));
    expect(top().getByLabelText('故障描述')).toHaveValue('现场补充');
    expect(rowValue('故障品处理')).toBe('客户留存');
  });

  const STORED_501 = `${API}/user/service/project/1002/report/501`;

  it.each([
    ['while card 2 stays open', false],
    ['also when card 2 was left before it came and opened again', true],
  ])('fills card 2 only where the engineer has not typed or picked yet, %s', async (_case, wentBack) => {
    await open(<ServiceReportCard1 id="1002" reportId="501" />);
    await waitFor(() => expect(rowValue('服务类型')).toBe('保养'));
    // Registered after card 1 has loaded, because card 1 reads the same path and would use up the
    // one delayed answer meant for card 2.
    await standIn.fault({ method: 'GET', path: STORED_501, delayMs: 400 });
    await press('下一步');
    await userEvent.type(top().getByLabelText('电源接通时长'), '777');
    picks = ['无备份'];
    await tap('备份情况');
    if (wentBack) {
      await back();
      await press('下一步');
    }
    await waitFor(() => expect(rowValue('品牌')).toBe('发那科'));
    // Outlasts the 400 ms fault. After going back and on again the brand may be shown from another
    // answer, so the held one must also have had its chance to overwrite 777 and 无备份.
    await new Promise((r) => setTimeout(r, 450));
    expect(top().getByLabelText('电源接通时长')).toHaveValue('777');
    expect(rowValue('备份情况')).toBe('无备份');
    expect(top().getByLabelText('伺服接通时长')).toHaveValue('9800');
    expect(top().getByLabelText('序列号')).toHaveValue('F-2019-08831');
    expect(rowValue('本体型号')).toBe('M-20iD/25');
    // The stored brand's models are there to pick from.
    await pickModel('控制柜型号', 'R-30iB Plus');
  });

  it("keeps a brand picked on card 2 before the stored report came, without the stored brand's models", async () => {
    await open(<ServiceReportCard1 id="1002" reportId="501" />);
    await waitFor(() => expect(rowValue('服务类型')).toBe('保养'));
    await standIn.fault({ method: 'GET', path: STORED_501, delayMs: 400 });
    await press('下一步');
    await pickBrand('安川');
    // The servo time wasn't touched, so its stored value shows that the record has come and been
    // merged around the picked brand.
    await waitFor(() => expect(top().getByLabelText('伺服接通时长')).toHaveValue('9800'));
    // The stored models belong to 发那科. Filled in beside 安川 they would make a pair that doesn't
    // exist, so they must stay open although nobody had chosen a model.
    expect([rowValue('品牌'), rowValue('控制柜型号'), rowValue('本体型号')]).toEqual(['安川', '请选择', '请选择']);
    await pickModel('控制柜型号', 'DX200');
    expect(rowValue('控制柜型号')).toBe('DX200');
  });

  it('leaves a service type picked on card 1 before the project came', async () => {
    await standIn.fault({ method: 'GET', path: `${API}/user/service/project/1002`, delayMs: 400 });
    await open(<ServiceReportCard1 id="1002" reportId="" />);
    picks = ['技术服务'];
    await tap('服务类型');
    // Any text of at least one character will do: the point is to know that the project has
    // arrived before the service type is read.
    await waitFor(() => expect(top().getByLabelText('公司名称')).toHaveAttribute('placeholder', expect.stringMatching(/.+/)));
    // The project is a maintenance one; the engineer chose otherwise.
    expect(rowValue('服务类型')).toBe('技术服务');
  });
});

describe('card 1 whose record cannot be had', () => {
  it('shows the failed view, offers no "下一步", and fills the rows on a tap', async () => {
    // The fault is used up by the first request, so the tap on the retry text gets the real
    // project. "下一步" is missing only in this failed state; while a record is merely loading, the
    // button is there and answers with a toast.
    await standIn.fault({ method: 'GET', path: `${API}/user/service/project/1002`, status: 500, body: 'oops' });
    await open(<ServiceReportCard1 id="1002" reportId="" />);
    const retry = await top().findByText('加载失败，点击重试');
    expect(top().queryByRole('button', { name: '下一步' })).toBeNull();
    await userEvent.click(retry);
    await waitFor(() => expect(rowValue('服务类型')).toBe('保养'));
    expect(top().getByLabelText('服务地址')).toHaveAttribute('placeholder', '北京市朝阳区酒仙桥路10号电子城');
  });
});

describe('the checklist page', () => {
  // The last row gives a type outside 2 to 5 and expects the same page as type 5. The guide text
  // belongs to type 2 alone among these cases.
  it.each([
    ['2', '六轴检测', 6, true],
    ['3', '机器人本体检测', 10, false],
    ['4', '控制柜检测', 8, false],
    ['5', '示教编程器', 5, false],
    ['9', '示教编程器', 5, false],
  ])('type %s: %s with %i items', async (type, heading, count, guide) => {
    await open(<MaintainProjectList type={type} />);
    expect(title()).toBe(heading);
    expect(top().getAllByRole('radiogroup')).toHaveLength(count);
    expect(top().queryByText('请认真检测以上项目内容') !== null).toBe(guide);
  });

  it('closes only once every item is answered, with the answers in item order', async () => {
    await open();
    let closed!: Promise<unknown>;
    // `push` returns a promise that settles when the page closes, so it is stored and awaited at
    // the end; awaiting it here would block the test before it could press anything.
    act(() => void (closed = appNavigator.push(<MaintainProjectList type="2" />)));
    await press('确定');
    expect(toasts).toEqual(['请完善信息']);
    const items = top().getAllByRole('radiogroup');
    // Starts with 异常 throughout, then moves the third item to 正常 and the fifth there and back
    // again. An item keeps its latest answer and place regardless of the order of clicks: 异常 is 0
    // and 正常 is 1, hence [0, 0, 1, 0, 0, 0].
    for (const item of items) await userEvent.click(within(item).getByRole('radio', { name: '异常' }));
    await userEvent.click(within(items[2]).getByRole('radio', { name: '正常' }));
    await userEvent.click(within(items[4]).getByRole('radio', { name: '正常' }));
    await userEvent.click(within(items[4]).getByRole('radio', { name: '异常' }));
    expect(within(items[2]).getByRole('radio', { name: '正常' })).toHaveAttribute('aria-checked', 'true');
    await press('确定');
    expect(await closed).toEqual({ result: 1, data: [0, 0, 1, 0, 0, 0] });
  });
});

describe('a bad answer leaves each card usable', () => {
  const DETAIL = `${API}/user/service/project/1002/report/501`;
  it.each([
    [
      'a record of nulls',
      {
        status: 200,
        body: {
          result: 1,
          data: {
            service_type: null,
            address: null,
            robot_brand: null,
            use_components: [null],
            project_operators: null,
            fault_desc_img: null,
          },
        },
      },
      false,
    ],
    ['data that is no record', { status: 200, body: { result: 1, data: [1, 2] } }, true],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, true],
    ['a dropped connection', { drop: true }, true],
  ])('%s', async (_case, fault, noRecord) => {
    // Three faulty answers, one for each card opened below, since all three ask for this same
    // record.
    await standIn.fault({ method: 'GET', path: DETAIL, count: 3, ...fault });
    await open(<ServiceReportCard1 id="1002" reportId="501" />);
    // Cards 2 and 3 are pushed directly with empty data, because card 1 doesn't go on without a
    // usable record.
    await appNavigatorPush(<ServiceReportCard2 data={{}} reportType={1} id="1002" reportId="501" />);
    await appNavigatorPush(<ServiceReportCard3 data={{}} reportType={0} id="1002" reportId="501" />);
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(topPage().textContent).not.toMatch(/null|undefined|NaN/);
    expect(top().getByLabelText('故障描述')).toHaveValue('');
    // Both a null entry in the parts list and a missing list must leave one empty row to type in.
    expect(top().getAllByLabelText('名称')).toHaveLength(1);
    // Uncovers the cards one by one, 3 to 2 to 1. A record whose fields are null still counts as a
    // record, so in that case card 1 shows its empty rows instead of the failed view.
    act(() => void appNavigator.pop());
    expect(rowValue('品牌')).toBe('请选择');
    expect(topPage().textContent).not.toMatch(/null|undefined|NaN/);
    act(() => void appNavigator.pop());
    // Card 1 cannot go on without its record: it says so, with a tap to ask again.
    if (noRecord) expect(top().getByText('加载失败，点击重试')).toBeInTheDocument();
    else expect(rowValue('服务类型')).toBe('请选择');
    expect(topPage().textContent).not.toMatch(/null|undefined|NaN/);
  });
});

/**
 * Doesn't wait for the page to close, which would hang the test; the async `act` covers just the
 * opening and the first updates of the pushed page.
 */
async function appNavigatorPush(page: ReactElement) {
  await act(async () => void appNavigator.push(page));
}
