import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { MyProjects } from './my_projects';
import { cardOf, cardTitles, seedTitle } from '@/test/own_list_fixture';
import { mountWithOverlays, useReportStubs } from '@/test/page_kit';

const standIn = useStandInHttp({ token: SEED_TOKENS.engineer });
const LIST = '/v2/mervoline-app/user/service/project';
/**
 * Counts list requests that arrived: 1 after opening the page, 2 once an action has reloaded it.
 */
const loads = async () => (await standIn.received({ method: 'GET', path: LIST })).length;
/**
 * Leaves out GET requests, so a comparison with a one-entry array also proves that no second
 * change was sent.
 */
const changes = async () =>
  (await standIn.received()).filter((r) => r.method !== 'GET').map((r) => ({ method: r.method, path: r.path, fields: r.fields }));

/**
 * Raw server record with snake_case names. The overall status stays 2 unless overridden, so a test
 * that varies userStatus shows which of the two codes the page follows.
 */
const project = (id: number, userStatus: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `项目${id}`,
  address: { city_name: '上海市', region_name: '浦东新区' },
  service_type: 2,
  service_brand: { name: '库卡' },
  start_time: new Date(2024, 2, 5).getTime(),
  end_time: new Date(2024, 3, 30).getTime(),
  min_pay: 800,
  max_pay: 1200,
  status: 2,
  user_status: userStatus,
  my_report_count: 1,
  ...over,
});

const stubs = useReportStubs();

/** The seeded engineer's applications, in the order the stand-in lists them, with their own states. */
const SEEDED = [1002, 1003, 1004, 1005, 1006, 1007, 1009]; // 2, 3, 4, 5, 6, 7, 1
const mount = () => mountWithOverlays(<MyProjects />);
/**
 * 1009 is the last seeded card, so once its title is found the list has been drawn.
 */
const open = async () => {
  mount();
  await screen.findByText(seedTitle(1009));
};
const confirm = () => userEvent.click(screen.getByRole('button', { name: '确定' }));

describe('MyProjects', () => {
  it("shows only the spinner until the first answer, then the engineer's own projects", async () => {
    // The delay keeps the first answer away long enough for the three checks right after mount to
    // see the loading view.
    await standIn.fault({ method: 'GET', path: LIST, delayMs: 300 });
    mount();
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('暂无接单')).toBeNull();
    expect(await screen.findByText(seedTitle(1009), {}, { timeout: 2000 })).toBeInTheDocument();
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(cardTitles()).toEqual(SEEDED.map(seedTitle));
    const sent = await standIn.received({ method: 'GET', path: LIST });
    // One request with an empty query brings every record, since the tabs filter what is already
    // loaded.
    expect(sent.map((r) => [r.query, r.headers.token])).toEqual([[{}, SEED_TOKENS.engineer]]);
  });

  it.each([
    ['no reply', { drop: true }],
    ['data that is not a list', { status: 200, body: { result: 1, data: 'none' } }],
  ])('after a first load with %s says it failed, not that there are no projects', async (_case, f) => {
    // The fault spoils only the first request, so the tap on the retry text gets the seeded list.
    await standIn.fault({ method: 'GET', path: LIST, ...f });
    mount();
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(screen.queryByText('暂无接单')).toBeNull();
    expect(await screen.findByText(seedTitle(1002))).toBeInTheDocument();
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });

  it('files the projects by the engineer’s own state and marks a rejected report', async () => {
    await standIn.fault({
      method: 'GET',
      path: LIST,
      status: 200,
      body: { result: 1, data: [project(1, 1), project(2, 2), project(6, 6, { status: 6 }), project(7, 7), project(0, 0), project(3, 3)] },
    });
    mount();
    await screen.findByRole('tablist');
    // Project 0 is in the answer but has no card, because the card draws nothing for state code 0.
    // The others keep the order of the answer.
    expect(cardTitles()).toEqual(['项目1', '项目2', '项目6', '项目7', '项目3']);
    await userEvent.click(screen.getByRole('tab', { name: '进行中' }));
    // The tab gathers the engineer's codes 2, 6 and 7. Project 3 drops out although its overall
    // status is 2 like that of project 2.
    expect(cardTitles()).toEqual(['项目2', '项目6', '项目7']);
    expect(cardOf('项目7').getByText('服务报告单审核不通过，请检查后重新提交')).toBeInTheDocument();
    expect(cardOf('项目2').queryByText('服务报告单审核不通过，请检查后重新提交')).toBeNull();
    // In the list, code 6 reads "进行中", while the detail page labels the same code "已提交".
    expect(cardOf('项目6').getByText('进行中')).toBeInTheDocument();
  });

  it('opens a new report, the reports and the details', async () => {
    await open();
    const card = cardOf(seedTitle(1002));
    await userEvent.click(card.getByText('新增服务单'));
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/serviceReportCard1Page?id=1002&reportId=');
    await userEvent.click(card.getByText('查看服务单'));
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/viewServiceReportPage?id=1002&type=project');
    await userEvent.click(screen.getByText(seedTitle(1002)));
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/myordersDetailPage?id=1002&type=project');
    // Still the single load from opening: none of the three openings fetched the list again here.
    expect(await loads()).toBe(1);
  });

  it('cancels an application after the confirmation and reloads', async () => {
    await open();
    await userEvent.click(cardOf(seedTitle(1009)).getByText('取消接单'));
    expect(screen.getByText('请确认取消接单吗？')).toBeInTheDocument();
    await confirm();
    // The delete button replaces the cancel button only when the reloaded record arrives, so this
    // wait must come before the requests are counted.
    expect(await cardOf(seedTitle(1009)).findByText('删除接单')).toBeInTheDocument();
    expect(await changes()).toEqual([{ method: 'PUT', path: '/v2/mervoline-app/service/project/1009/order', fields: { status: '5' } }]);
    expect(await loads()).toBe(2);
    expect(stubs.toast).toHaveBeenCalledWith('取消成功');
  });

  it('deletes a finished application with "delProject" and reloads', async () => {
    await open();
    await userEvent.click(cardOf(seedTitle(1003)).getByText('删除接单'));
    expect(screen.getByText('请确认删除接单')).toBeInTheDocument();
    expect(screen.getByText('删除后无法恢复')).toBeInTheDocument();
    await confirm();
    // The card disappears through the reload after the delete, hence the wait. The remaining six
    // must keep their order.
    await waitFor(() => expect(cardTitles()).toEqual(SEEDED.filter((id) => id !== 1003).map(seedTitle)));
    expect(await changes()).toEqual([{ method: 'DELETE', path: '/v2/mervoline-app/service/project/1003/order', fields: {} }]);
    expect(stubs.toast).toHaveBeenCalledWith('删除成功');
  });

  it('submits the reports once, however often "确定" or the button is pressed', async () => {
    await open();
    // A function, so that each use looks the card up afresh, also after the reload has redrawn the
    // list.
    const card = () => cardOf(seedTitle(1002));
    // Holding the answer back for 300 ms keeps the first submission running while the button is
    // pressed again.
    await standIn.fault({ method: 'PUT', path: '/v2/mervoline-app/service/project/1002/report/push', delayMs: 300 });
    await userEvent.click(card().getByText('提交服务单'));
    expect(screen.getByText('确认提交')).toBeInTheDocument();
    expect(screen.getByText('请确认服务单填写完善提交后无法撤销,')).toBeInTheDocument();
    expect(screen.getByText('工程师提交全部服务单方可验收，请耐心等待！')).toBeInTheDocument();
    await confirm();
    // This press repeats the key "submit:1002" while that send is still running, so no second
    // dialog may open.
    await userEvent.click(card().getByText('提交服务单'));
    expect(screen.queryByText('确认提交')).toBeNull();

    // The stand-in now has the reports in: the reload shows the project submitted.
    expect(await card().findByText('已提交服务单', {}, { timeout: 2000 })).toBeInTheDocument();
    expect(await changes()).toEqual([{ method: 'PUT', path: '/v2/mervoline-app/service/project/1002/report/push', fields: {} }]);
    expect(stubs.toast).toHaveBeenCalledWith('提交成功!');
    expect(card().queryByText('新增服务单')).toBeNull();

    // The button stays on the card, but its action matches no branch of the page's handler, so
    // pressing it opens no dialog.
    await userEvent.click(card().getByText('已提交服务单'));
    expect(screen.queryByText('确认提交')).toBeNull();
  });
});
