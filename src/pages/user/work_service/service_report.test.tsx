/*
 * Drives the report viewer through its buttons and texts, against a test server whose answers can
 * be delayed or replaced and whose received requests are counted. The order tests rely on order
 * 1006 holding the reports 504, 505 and 506 in that order; the project tests sign in as the
 * engineer before the page opens. Navigation and toasts are stubbed, so what the page opens or
 * announces is read from the stubs. Detail, ids, project status and user arrive separately, which
 * is why many checks wait for the buttons even after the report's text is there.
 */
import { describe, expect, it } from 'vitest';
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { store } from '../../../../mock-server/store';
import { ServiceReport } from './service_report';
import { openPage, topPage, useReportStubs } from '@/test/page_kit';
import { dialog, dialogOpen } from '@/test/report_fixture';

/**
 * The customer is the default. A project test has to switch the user before openPage, because the
 * viewer asks for the signed-in user once, when it opens.
 */
const standIn = useStandInHttp({ token: SEED_TOKENS.customer });
const stubs = useReportStubs();
/**
 * Testing Library trims and collapses white space by default. The viewer puts two spaces after a
 * label's colon and three before a checklist answer, and matching those exactly needs both turned
 * off.
 */
const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
/**
 * This bare path answers the report ids; with a report id appended it answers that report's
 * detail. The two are counted separately.
 */
const ORDER = '/v2/mervoline-app/user/service/order/1006/report';
const DELETE_507 = '/v2/mervoline-app/service/project/1007/report/507';

const title = () => topPage().querySelector('.adm-nav-bar-title')?.textContent;
/**
 * The names come back in the order of this list, not in screen order, so expected arrays must
 * follow it. A string name has to match in full, and queryByRole throws if two buttons share one.
 */
const buttons = () =>
  ['上一个', '下一个', '验收服务单', '删除报告单', '提交报告单', '编辑', '不通过'].filter((name) => screen.queryByRole('button', { name }));
const detailRequests = async (reportId: number) => (await standIn.received({ method: 'GET', path: `${ORDER}/${reportId}` })).length;

describe('ServiceReport, order mode', () => {
  it('steps through the order with the arrows, asking for each report once', async () => {
    openPage(<ServiceReport id="1006" type="order" reportId="504" />);
    // No answer can have arrived right after the opening, so the loading view must be up.
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    await screen.findByText('焊接轨迹偏差约1.5mm，工具中心点漂移。');
    expect(title()).toBe('技术服务单');
    // Until the ids arrive the position is null and both arrows show. Once they are there, 504 is
    // at position 0 of 3 and orderRow gives 'nextOnly'.
    await waitFor(() => expect(buttons()).toEqual(['下一个', '不通过']));

    await userEvent.click(screen.getByRole('button', { name: '下一个' }));
    await screen.findByText('本体外观有焊渣堆积，控制柜风扇积尘。');
    expect(title()).toBe('保养服务单');
    await waitFor(() => expect(buttons()).toEqual(['上一个', '下一个', '不通过']));
    // Opening and closing the checklists redraws the page but asks for nothing.
    await userEvent.click(screen.getByRole('button', { name: /项目2-六轴检测/ }));
    await userEvent.click(screen.getByRole('button', { name: /项目2-六轴检测/ }));

    // The open checklist is page state on which no request depends, so toggling it must leave
    // these counts at one.
    expect([await detailRequests(504), await detailRequests(505)]).toEqual([1, 1]);

    await userEvent.click(screen.getByRole('button', { name: '上一个' }));
    await screen.findByText('焊接轨迹偏差约1.5mm，工具中心点漂移。');
    await userEvent.click(await screen.findByRole('button', { name: '下一个' }));
    await screen.findByText('本体外观有焊渣堆积，控制柜风扇积尘。');
    await userEvent.click(screen.getByRole('button', { name: '下一个' }));
    await screen.findByText('外部轴通讯中断，报警38213。');
    // The last report offers the acceptance in place of the arrows.
    await waitFor(() => expect(buttons()).toEqual(['验收服务单', '不通过']));
    // The five id requests counted next are the opening on 504 and the steps to 505, 504, 505 and
    // 506.
    expect(await detailRequests(506)).toBe(1);
    // The report ids are asked for again with every step.
    expect(await standIn.received({ method: 'GET', path: ORDER })).toHaveLength(5);
  });

  it('shows only the answer to the latest step', async () => {
    openPage(<ServiceReport id="1006" type="order" reportId="505" />);
    await screen.findByText('本体外观有焊渣堆积，控制柜风扇积尘。');
    await waitFor(() => expect(buttons()).toEqual(['上一个', '下一个', '不通过']));
    // The 400 ms keep 504 on its way while the second arrow is pressed.
    await standIn.fault({ method: 'GET', path: `${ORDER}/504`, delayMs: 400 });
    await userEvent.click(screen.getByRole('button', { name: '上一个' }));
    // 504 is on its way; the step the other way overtakes it.
    await userEvent.click(screen.getByRole('button', { name: '下一个' }));
    // The arrows still belong to 505, the report on screen, so "下一个" leads to 506 and not from 504
    // back to 505.
    await screen.findByText('外部轴通讯中断，报警38213。');
    // Waits past the 400 ms delay, so that a late 504 would have replaced 506 by now if the page
    // still took it.
    await new Promise((r) => setTimeout(r, 500));
    expect(screen.getByText('外部轴通讯中断，报警38213。')).toBeInTheDocument();
    expect(screen.queryByText('焊接轨迹偏差约1.5mm，工具中心点漂移。')).toBeNull();
  });

  it('keeps the shown report with its own row and actions while the next one is on its way', async () => {
    openPage(<ServiceReport id="1006" type="order" reportId="504" />);
    await screen.findByText('焊接轨迹偏差约1.5mm，工具中心点漂移。');
    await waitFor(() => expect(buttons()).toEqual(['下一个', '不通过']));
    await standIn.fault({ method: 'GET', path: `${ORDER}/505`, delayMs: 400 });
    await userEvent.click(screen.getByRole('button', { name: '下一个' }));
    // The ids asked for with the step have come; 505 has not.
    await waitFor(async () => expect(await standIn.received({ method: 'GET', path: ORDER })).toHaveLength(2));
    // A request received is not yet an answer drawn. The 50 ms let the new ids reach the page and
    // still end well before the delayed 505.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('焊接轨迹偏差约1.5mm，工具中心点漂移。')).toBeInTheDocument();
    // The position is worked out from the shown 504 and not from the requested 505, so it stays 0
    // and the row does not change.
    expect(buttons()).toEqual(['下一个', '不通过']);
    // A second "下一个" is still 504's: the same step, not one past it.
    await userEvent.click(screen.getByRole('button', { name: '下一个' }));
    // Rejecting must send 504, the report the customer is looking at, although 505 is the one
    // asked for.
    await userEvent.click(screen.getByRole('button', { name: '不通过' }));
    expect(stubs.navigateTo).toHaveBeenCalledWith('/failCheckoutPage?id=1006&reportId=504');
    expect(stubs.navigateTo).toHaveBeenCalledTimes(1);
    // The viewer stays with the report acted on: the step's late answer is not drawn over it.
    await new Promise((r) => setTimeout(r, 500));
    expect(screen.getByText('焊接轨迹偏差约1.5mm，工具中心点漂移。')).toBeInTheDocument();
    expect(buttons()).toEqual(['下一个', '不通过']);
    // A request for 506 would mean that the second tap had counted on from 505.
    expect(await detailRequests(506)).toBe(0);
  });

  it('shows every field of a technical report', async () => {
    openPage(<ServiceReport id="1006" type="order" reportId="504" />);
    // The lines below are matched with their exact spacing. 上海市 stands twice in the address
    // because addressLine joins province and city without dropping a repeated name.
    const body = within(await screen.findByTestId('report-body'));
    for (const line of [
      '公司名称:  苏州精工汽车零部件有限公司',
      '联系人:  王建国',
      '联系电话:  13912345678',
      '服务地址:  上海市上海市浦东新区张江高科技园区碧波路690号',
      '服务类型:  技术服务',
      '品牌:  ABB',
      '控制柜型号:  IRC5',
      '本体型号:  IRB 1600',
      '电源接通时间:  12600小时',
      '伺服接通时间:  9800小时',
      '备份情况:  有备份',
      '建议更换焊枪防撞传感器。',
    ]) {
      expect(body.getByText(line, asIs)).toBeInTheDocument();
    }
    // Only the form of the date is checked, which keeps the test independent of the seeded day.
    expect(body.getByText(/^上次保养时间: {2}\d{4}-\d{2}-\d{2}$/, asIs)).toBeInTheDocument();
    expect(body.getByRole('heading', { name: /故障品记录/ })).toHaveTextContent('返回工厂');
    // The checklists and the state after maintenance belong to maintenance reports and must not
    // show up in a technical one.
    expect(body.queryByText(/项目2-六轴检测/)).toBeNull();
    expect(body.queryByText('保养后状态描述')).toBeNull();
    // Four media tiles; the video shows the image service's frame.
    const tiles = body.getAllByRole('button', { name: /查看图片|播放视频/ });
    expect(tiles).toHaveLength(4);
    expect(tiles[2].querySelector('img')).toHaveAttribute('src', '/files/sample.mp4?x-oss-process=video/snapshot,t_3,f_jpg,w_180,m_fast');
    // The tables are told apart by their place in the body: spare parts first, operators second.
    const [parts, operators] = body.getAllByRole('table');
    expect(
      within(parts)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(['名称型号原备件序号新备件序号', '防撞传感器SR-100SR-7781SR-9920', '导电嘴M6×1.2无CT-12']);
    // Row 0 is the header, so index 2 is the second operator. The cell texts run together: name,
    // start date, "-", 暂无 for the missing end and 暂无 for the missing remark.
    expect(within(operators).getAllByRole('row')[2]).toHaveTextContent(/^赵师傅\d{4}-\d{2}-\d{2}-暂无暂无$/);
  });

  it('shows a value that is no text or number as absent', async () => {
    // Takes the seeded answer and spoils three fields of it, so the rest of the report must still
    // be drawn as usual.
    const seed = (await standIn.app().inject({ method: 'GET', url: `${ORDER}/504`, headers: { token: SEED_TOKENS.customer } })).json();
    await standIn.fault({
      method: 'GET',
      path: `${ORDER}/504`,
      status: 200,
      body: { ...seed, data: { ...seed.data, company_name: { a: 1 }, contact_name: ['王'], power_time: true } },
    });
    openPage(<ServiceReport id="1006" type="order" reportId="504" />);
    const body = within(await screen.findByTestId('report-body'));
    for (const line of ['公司名称:  ', '联系人:  ', '联系电话:  13912345678']) expect(body.getByText(line, asIs)).toBeInTheDocument();
    // Plain conversion to text would put "[object Object]" or "true小时" on the page.
    expect(body.queryByText(/object|true/)).toBeNull();
  });

  it('opens one checklist at a time, marking the groups with an abnormal item', async () => {
    openPage(<ServiceReport id="1006" type="order" reportId="505" />);
    const body = within(await screen.findByTestId('report-body'));
    // A pattern is needed because the accessible name of a header also includes the alt text of
    // its state icon.
    const header = (n: string) => body.getByRole('button', { name: new RegExp(n) });
    // The numbers start at 2 because 项目1 is the grease replacement, so 项目4 is the third checklist.
    expect(header('项目4-控制柜检测').querySelector('img')).toHaveAttribute('src', '/assets/image/abnormal.png');
    expect(header('项目2-六轴检测').querySelector('img')).toHaveAttribute('src', '/assets/image/normal.png');
    expect(body.queryByText(/1轴检测/)).toBeNull();
    await userEvent.click(header('项目2-六轴检测'));
    // One line for each of the six axes, with three spaces between label and answer.
    expect(body.getAllByText(/轴检测 {3}正常/, asIs)).toHaveLength(6);
    await userEvent.click(header('项目4-控制柜检测'));
    // The page keeps a single open index, so opening 项目4 closes 项目2 without a tap on it.
    expect(body.queryByText(/1轴检测/)).toBeNull();
    expect(body.getByText('开关和急停健   异常', asIs)).toBeInTheDocument();
    expect(header('项目4-控制柜检测')).toHaveAttribute('aria-expanded', 'true');
    expect(body.getByRole('heading', { name: /故障品记录/ })).toHaveTextContent('无');
    expect(body.getByText('清理完毕，建议每季度清理控制柜滤网。')).toBeInTheDocument();
  });

  it('accepts all reports from the last one, keeping the dialog open until it is done', async () => {
    openPage(<ServiceReport id="1006" type="order" reportId="506" />);
    await userEvent.click(await screen.findByRole('button', { name: '验收服务单' }));
    // The 300 ms keep the request open while the second click of the double click lands and the
    // dialog is checked. Without the delay the answer could close the dialog first.
    await standIn.fault({ method: 'PUT', path: '/v2/mervoline-app/service/order/1006/checkout', delayMs: 300 });
    await userEvent.dblClick(dialog().getByRole('button', { name: '确定' }));
    expect(dialogOpen()).toBe(true);
    await waitFor(() => expect(stubs.toast).toHaveBeenCalledWith('验收成功'));
    expect(dialogOpen()).toBe(false);
    expect(await standIn.received({ method: 'PUT', path: '/v2/mervoline-app/service/order/1006/checkout' })).toHaveLength(1);
    // The report is asked for again: now accepted, it offers neither acceptance nor rejection.
    await screen.findByText('已验收');
    // 506 is the last report, for which orderRow gives 'none' once it is accepted; the app bar
    // then holds plain text instead of a button.
    expect(buttons()).toEqual([]);
  });

  it('opens the rejection for the report on screen and reads it again afterwards', async () => {
    openPage(<ServiceReport id="1006" type="order" reportId="505" />);
    await screen.findByText('本体外观有焊渣堆积，控制柜风扇积尘。');
    // The rejection page does its work and closes.
    stubs.navigateTo.mockImplementationOnce(async () => {
      // The stored report has to change before the stub resolves, because the page reads the
      // report again as soon as the route returns.
      Object.assign(
        store.db.reports.find((r) => r.id === 505)!,
        { status: 7, status_describe: '照片不清晰' },
      );
      return undefined;
    });
    await userEvent.click(screen.getByRole('button', { name: '不通过' }));
    expect(stubs.navigateTo).toHaveBeenCalledWith('/failCheckoutPage?id=1006&reportId=505');
    expect(await screen.findByText('不通过：照片不清晰')).toBeInTheDocument();
    expect(screen.getByText('已不通过')).toBeInTheDocument();
    // A rejected report can still be accepted with the others.
    expect(buttons()).toEqual(['上一个', '下一个']);
  });

  it('keeps working on bad replies', async () => {
    // With this answer the ids fail while the detail still loads, so the report must be drawn
    // without a known position.
    await standIn.fault({ method: 'GET', path: ORDER, status: 500, body: 'oops' });
    await standIn.fault({
      method: 'GET',
      path: `${ORDER}/505`,
      status: 200,
      body: {
        result: 1,
        data: {
          service_type: 2,
          status: '6',
          address: '上海',
          robot_brand: null,
          power_time: null,
          six_axis_detection: '1,0',
          fault_desc_img: [null],
          grease_re_img: 'x',
          use_components: [null, { name: 7 }],
          project_operators: null,
          faulty_parts_handling: '9',
        },
      },
    });
    openPage(<ServiceReport id="1006" type="order" reportId="505" />);
    const body = within(await screen.findByTestId('report-body'));
    // A null brand leaves the label with nothing after it, and a null power time leaves the unit
    // alone.
    expect(body.getByText('品牌:  ', asIs)).toBeInTheDocument();
    expect(body.getByText('电源接通时间:  小时', asIs)).toBeInTheDocument();
    // The header and one more row: the two entries, one of them null, come to a single row.
    expect(within(body.getAllByRole('table')[0]).getAllByRole('row')).toHaveLength(2);
    // Without the ids both arrows show, and do nothing.
    await waitFor(() => expect(buttons()).toEqual(['上一个', '下一个', '不通过']));
    await userEvent.click(screen.getByRole('button', { name: '下一个' }));
    // Without a position nextId gives null, which the page's step ignores, so nothing is
    // requested.
    expect(await detailRequests(506)).toBe(0);
  });

  it('shows the failed view for a report that cannot be had, and asks again on a tap', async () => {
    // The failure is used up by the first request; the tap on the failed view then gets the seeded
    // report.
    await standIn.fault({ method: 'GET', path: `${ORDER}/504`, status: 500, body: 'oops' });
    openPage(<ServiceReport id="1006" type="order" reportId="504" />);
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByText('焊接轨迹偏差约1.5mm，工具中心点漂移。')).toBeInTheDocument();
  });
});

describe('ServiceReport, project mode', () => {
  it("offers another engineer's report neither editing nor deletion", async () => {
    standIn.signIn(SEED_TOKENS.engineer);
    openPage(<ServiceReport id="1007" type="project" reportId="508" />);
    await screen.findByText('电池电压偏低。');
    await waitFor(() => expect(buttons()).toEqual(['提交报告单']));
    // The signed-in user comes with a request of its own, and 编辑 and 删除报告单 could turn up only
    // after it. The pause gives them time to appear wrongly.
    await new Promise((r) => setTimeout(r, 100));
    expect(buttons()).toEqual(['提交报告单']);
  });

  it('lets the author edit, and delete once however often 确定 is pressed, closing with "del"', async () => {
    standIn.signIn(SEED_TOKENS.engineer);
    const page = openPage(<ServiceReport id="1007" type="project" reportId="507" />);
    expect(await screen.findByText('不通过：故障原因描述不完整，请补充伺服报警代码。')).toBeInTheDocument();
    // All three need the project status, and two of them also the user's id, so they can come
    // later than the report's text.
    await waitFor(() => expect(buttons()).toEqual(['删除报告单', '提交报告单', '编辑']));
    await userEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/serviceReportCard1Page?id=1007&reportId=507');

    await userEvent.click(screen.getByRole('button', { name: '删除报告单' }));
    expect(dialog().getByText('请确认删除发单吗？')).toBeInTheDocument();
    // A refusal leaves the dialog open.
    await standIn.fault({ method: 'DELETE', path: DELETE_507, status: 200, body: { result: 0, data: null } });
    await userEvent.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(async () => expect(await standIn.received({ method: 'DELETE' })).toHaveLength(0));
    expect(dialogOpen()).toBe(true);
    // The delay makes the second click fall while the deletion is still running; it must not send
    // another.
    await standIn.fault({ method: 'DELETE', path: DELETE_507, delayMs: 300 });
    await userEvent.dblClick(dialog().getByRole('button', { name: '确定' }));
    // The promise settles when the page is popped, so this also waits for the delayed deletion.
    await expect(page.closed).resolves.toBe('del');
    expect(dialogOpen()).toBe(false);
    expect(await standIn.received({ method: 'DELETE', path: DELETE_507 })).toHaveLength(1);
  });

  it('submits all reports of the project after the confirmation, then reads the project again', async () => {
    standIn.signIn(SEED_TOKENS.engineer);
    openPage(<ServiceReport id="1002" type="project" reportId="502" />);
    // The button needs both the report and an editable project status, hence the wait.
    await userEvent.click(await screen.findByRole('button', { name: '提交报告单' }));
    expect(dialog().getByText('工程师提交全部服务单方可验收，请耐心等待！')).toBeInTheDocument();
    await userEvent.click(dialog().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(stubs.toast).toHaveBeenCalledWith('提交成功!'));
    // The path names the project and no report: one request hands in all of them.
    expect(await standIn.received({ method: 'PUT', path: '/v2/mervoline-app/service/project/1002/report/push' })).toHaveLength(1);
    // The project is handed in (6): nothing more to change.
    await waitFor(() => expect(buttons()).toEqual([]));
  });
});
