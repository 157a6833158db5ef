import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyProjects } from './my_projects';
import { cardOf, cardTitles, mountWithOverlays, useListTestStubs } from './own_list_test_kit';

const net = vi.hoisted(() => ({ getNet: vi.fn(), putNet: vi.fn(), deleteNet: vi.fn() }));
vi.mock('../../../service/service_method', () => net);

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

const stubs = useListTestStubs(net);

const mount = () =>
  mountWithOverlays(<MyProjects />);
const open = async (records: unknown[]) => {
  net.getNet.mockResolvedValue({ result: 1, data: records });
  mount();
  await screen.findByRole('tablist');
};
const confirm = () => userEvent.click(screen.getByRole('button', { name: '确定' }));

describe('MyProjects', () => {
  it('shows only the spinner until the first answer', async () => {
    let answer!: (v: unknown) => void;
    net.getNet.mockReturnValue(new Promise((r) => (answer = r)));
    mount();
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('暂无接单')).toBeNull();
    answer({ result: 1, data: [project(1, 1)] });
    expect(await screen.findByText('项目1')).toBeInTheDocument();
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(net.getNet).toHaveBeenCalledWith('userProject');
  });

  it.each([[undefined], [{ result: 1, data: 'none' }]])('after a first load of %j says it failed, not that there are no projects', async (reply) => {
    net.getNet.mockResolvedValueOnce(reply).mockResolvedValueOnce({ result: 1, data: [project(2, 2)] });
    mount();
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(screen.queryByText('暂无接单')).toBeNull();
    expect(await screen.findByText('项目2')).toBeInTheDocument();
    expect(screen.getByRole('tablist')).toBeInTheDocument();
  });

  it('files the projects by the engineer’s own state and marks a rejected report', async () => {
    await open([project(1, 1), project(2, 2), project(6, 6, { status: 6 }), project(7, 7), project(0, 0), project(3, 3)]);
    expect(cardTitles()).toEqual(['项目1', '项目2', '项目6', '项目7', '项目3']);
    await userEvent.click(screen.getByRole('tab', { name: '进行中' }));
    expect(cardTitles()).toEqual(['项目2', '项目6', '项目7']);
    expect(cardOf('项目7').getByText('服务报告单审核不通过，请检查后重新提交')).toBeInTheDocument();
    expect(cardOf('项目2').queryByText('服务报告单审核不通过，请检查后重新提交')).toBeNull();
    expect(cardOf('项目6').getByText('进行中')).toBeInTheDocument();
  });

  it('opens a new report, the reports and the details', async () => {
    await open([project(1002, 2)]);
    await userEvent.click(screen.getByText('新增服务单'));
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/serviceReportCard1Page?id=1002&reportId=');
    await userEvent.click(screen.getByText('查看服务单'));
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/viewServiceReportPage?id=1002&type=project');
    await userEvent.click(screen.getByText('项目1002'));
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/myordersDetailPage?id=1002&type=project');
    expect(net.getNet).toHaveBeenCalledTimes(1);
  });

  it('cancels an application after the confirmation and reloads', async () => {
    net.putNet.mockResolvedValue({ result: 1 });
    await open([project(1009, 1)]);
    await userEvent.click(screen.getByText('取消接单'));
    expect(screen.getByText('请确认取消接单吗？')).toBeInTheDocument();
    net.getNet.mockResolvedValue({ result: 1, data: [project(1009, 5)] });
    await confirm();
    expect(net.putNet).toHaveBeenCalledWith('cancelProject', { path: '1009/order', formData: { status: '5' } });
    expect(await screen.findByText('删除接单')).toBeInTheDocument();
    expect(stubs.toast).toHaveBeenCalledWith('取消成功');
  });

  it('deletes a finished application with "delProject" and reloads', async () => {
    net.deleteNet.mockResolvedValue({ result: 1 });
    await open([project(1003, 3)]);
    await userEvent.click(screen.getByText('删除接单'));
    expect(screen.getByText('请确认删除接单')).toBeInTheDocument();
    expect(screen.getByText('删除后无法恢复')).toBeInTheDocument();
    net.getNet.mockResolvedValue({ result: 1, data: [] });
    await confirm();
    expect(net.deleteNet).toHaveBeenCalledWith('delProject', '1003/order');
    expect(await screen.findByText('暂无接单')).toBeInTheDocument();
    expect(stubs.toast).toHaveBeenCalledWith('删除成功');
  });

  it('submits the reports once, however often "确定" or the button is pressed', async () => {
    let answer!: (v: unknown) => void;
    net.putNet.mockReturnValue(new Promise((r) => (answer = r)));
    await open([project(1002, 2, { my_report_count: 2 })]);
    await userEvent.click(screen.getByText('提交服务单'));
    expect(screen.getByText('确认提交')).toBeInTheDocument();
    expect(screen.getByText('请确认服务单填写完善提交后无法撤销,')).toBeInTheDocument();
    expect(screen.getByText('工程师提交全部服务单方可验收，请耐心等待！')).toBeInTheDocument();
    await confirm();
    await userEvent.click(screen.getByText('提交服务单'));
    expect(screen.queryByText('确认提交')).toBeNull();

    net.getNet.mockResolvedValue({ result: 1, data: [project(1002, 6, { status: 6, my_report_count: 2 })] });
    answer({ result: 1 });
    expect(await screen.findByText('已提交服务单')).toBeInTheDocument();
    expect(net.putNet).toHaveBeenCalledTimes(1);
    expect(net.putNet).toHaveBeenCalledWith('putAllReport', { path: '1002/report/push' });
    expect(stubs.toast).toHaveBeenCalledWith('提交成功!');
    expect(screen.queryByText('新增服务单')).toBeNull();

    await userEvent.click(screen.getByText('已提交服务单'));
    expect(screen.queryByText('确认提交')).toBeNull();
  });
});
