import { describe, expect, it, vi } from 'vitest';
import { getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyOrders } from './my_orders';
import { cardOf, cardTitles, mountWithOverlays, useListTestStubs } from './own_list_test_kit';

const net = vi.hoisted(() => ({ getNet: vi.fn(), putNet: vi.fn(), deleteNet: vi.fn() }));
vi.mock('../../../service/service_method', () => net);

const order = (id: number, status: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `单${id}`,
  address: { city_name: '北京市', region_name: '海淀区' },
  service_type: 1,
  service_brand: { name: 'ABB' },
  start_time: new Date(2024, 2, 5).getTime(),
  end_time: new Date(2024, 3, 30).getTime(),
  min_pay: 1000.0,
  max_pay: 2000.0,
  status,
  ...over,
});

const stubs = useListTestStubs(net);

const open = async (records: unknown[]) => {
  net.getNet.mockResolvedValue({ result: 1, data: records });
  mountWithOverlays(<MyOrders />);
  await waitFor(() => expect(net.getNet).toHaveBeenCalledTimes(1));
};
const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

describe('MyOrders', () => {
  it('loads every order once and files the codes under the tabs, code 0 nowhere', async () => {
    await open([1, 2, 3, 4, 5, 6, 7, 0, 9].map((s) => order(100 + s, s)));
    expect(net.getNet).toHaveBeenCalledWith('userOrder');
    await screen.findByText('单101');
    const table: [string, string[]][] = [
      ['全部', ['单101', '单102', '单103', '单104', '单105', '单106', '单107', '单109']],
      ['待审核', ['单101']],
      ['进行中', ['单102', '单106', '单107']],
      ['已验收', ['单103']],
      ['不通过', ['单104']],
      ['已取消', ['单105']],
      ['全部', ['单101', '单102', '单103', '单104', '单105', '单106', '单107', '单109']],
    ];
    for (const [name, expected] of table) {
      await tab(name);
      expect(cardTitles(), name).toEqual(expected);
    }
    expect(net.getNet).toHaveBeenCalledTimes(1);
    expect(cardOf('单106').getByText('进行中')).toBeInTheDocument();
    expect(cardOf('单109').getByText('进行中')).toBeInTheDocument();
    expect(cardOf('单107').getByText('确认验收')).toBeInTheDocument();
    expect(cardOf('单102').queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the loading view until the first answer and keeps its list when a reload fails', async () => {
    let answer!: (v: unknown) => void;
    net.getNet.mockReturnValueOnce(new Promise((r) => (answer = r)));
    mountWithOverlays(<MyOrders />);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    expect(screen.queryByText('暂无发单')).toBeNull();
    answer({ result: 1, data: [order(1005, 5)] });
    expect(await screen.findByText('单1005')).toBeInTheDocument();
    net.deleteNet.mockResolvedValue({ result: 1 });
    net.getNet.mockResolvedValue(undefined);
    await userEvent.click(screen.getByText('删除发单'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(net.getNet).toHaveBeenCalledTimes(2));
    expect(screen.getByText('单1005')).toBeInTheDocument();
    expect(screen.queryByText('暂无发单')).toBeNull();
  });

  it('shows the empty notice for an empty tab, but not for a list of hidden records', async () => {
    await open([order(108, 0)]);
    await tab('待审核');
    expect(screen.getByText('暂无发单')).toBeInTheDocument();
    await tab('全部');
    expect(screen.queryByText('暂无发单')).toBeNull();
    expect(cardTitles()).toEqual([]);
  });

  it('writes the lines of a card', async () => {
    await open([
      order(1, 1),
      order(2, 2, { address: undefined, service_type: 2, min_pay: 300.05, max_pay: 600, title: '无地址' }),
    ]);
    const c = cardOf('单1');
    expect(c.getByText('待审核')).toBeInTheDocument();
    expect(c.getByText('北京市.海淀区')).toBeInTheDocument();
    expect(c.getByText('￥1000-2000')).toBeInTheDocument();
    expect(c.getByText('服务类型：技术服务    品牌：ABB', asIs)).toBeInTheDocument();
    expect(c.getByText('接单时间：2024-03-05 至 2024-04-30')).toBeInTheDocument();
    const d = cardOf('无地址');
    expect(d.getByText('暂无')).toBeInTheDocument();
    expect(d.getByText('￥300.05-600')).toBeInTheDocument();
    expect(d.getByText('服务类型：保养服务    品牌：ABB', asIs)).toBeInTheDocument();
  });

  it('opens the edit form, the reports and the details', async () => {
    await open([order(1001, 1), order(1003, 3)]);
    await userEvent.click(cardOf('单1001').getByText('编辑发单'));
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/PutOrder?id=1001');
    await userEvent.click(cardOf('单1003').getByText('查看服务单'));
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/viewServiceReportPage?id=1003&type=order');
    await userEvent.click(screen.getByText('单1003'));
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/myordersDetailPage?id=1003&type=order');
    expect(net.getNet).toHaveBeenCalledTimes(1);
  });

  it('cancels after the confirmation and reloads, keeping the tab; the cross sends nothing', async () => {
    await open([order(1001, 1), order(1002, 2)]);
    await tab('待审核');
    await userEvent.click(screen.getByText('取消发单'));
    expect(screen.getByText('请确认取消发单吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(net.putNet).not.toHaveBeenCalled();

    net.putNet.mockResolvedValue({ result: 1 });
    net.getNet.mockResolvedValue({ result: 1, data: [order(1001, 5), order(1002, 2)] });
    await userEvent.click(screen.getByText('取消发单'));
    expect(screen.getByText('确认取消')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(net.putNet).toHaveBeenCalledWith('cancelOrder', { path: '1001', formData: { status: '5' } });
    await waitFor(() => expect(net.getNet).toHaveBeenCalledTimes(2));
    expect(stubs.toast).toHaveBeenCalledWith('取消成功');
    expect(await screen.findByText('暂无发单')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true');
  });

  it('deletes after its confirmation and reloads', async () => {
    net.deleteNet.mockResolvedValue({ result: 1 });
    await open([order(1005, 5)]);
    await userEvent.click(screen.getByText('删除发单'));
    expect(screen.getByText('确认删除')).toBeInTheDocument();
    net.getNet.mockResolvedValue({ result: 1, data: [] });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(net.deleteNet).toHaveBeenCalledWith('delOrder', '1005');
    expect(await screen.findByText('暂无发单')).toBeInTheDocument();
    expect(stubs.toast).toHaveBeenCalledWith('删除成功');
  });

  it('accepts the work without a reload; a refusal shows nothing', async () => {
    net.putNet.mockResolvedValueOnce({ result: 1 }).mockResolvedValueOnce({ result: 0 });
    await open([order(1006, 6)]);
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByText('确认验收'));
      expect(screen.getByText('请确认验收服务报告单')).toBeInTheDocument();
      expect(screen.getByText('验收后不可撤销')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
      await waitFor(() => expect(net.putNet).toHaveBeenCalledTimes(i + 1));
    }
    expect(net.putNet).toHaveBeenCalledWith('checkoutReport', { path: '1006/checkout' });
    expect(stubs.toast.mock.calls).toEqual([['验收成功']]);
    expect(net.getNet).toHaveBeenCalledTimes(1);
    expect(cardOf('单1006').getByText('确认验收')).toBeInTheDocument();
  });

  it('ignores the button while its request runs', async () => {
    let answer!: (v: unknown) => void;
    net.putNet.mockReturnValue(new Promise((r) => (answer = r)));
    await open([order(1001, 1)]);
    await userEvent.click(screen.getByText('取消发单'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(screen.getByText('取消发单'));
    expect(screen.queryByText('请确认取消发单吗？')).toBeNull();
    answer({ result: 1 });
    await waitFor(() => expect(net.getNet).toHaveBeenCalledTimes(2));
    expect(net.putNet).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByText('取消发单'));
    expect(screen.getByText('请确认取消发单吗？')).toBeInTheDocument();
  });

  it.each([
    ['a failed request', undefined],
    ['no list in "data"', { result: 1, data: null }],
    ['a refusal without a list', { result: 0, errors: { code: 1 } }],
  ])('keeps the cards shown before after a reload with %s', async (_case, reply) => {
    net.deleteNet.mockResolvedValue({ result: 1 });
    await open([order(1005, 5), order(1003, 3)]);
    net.getNet.mockResolvedValue(reply);
    await userEvent.click(cardOf('单1005').getByText('删除发单'));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(net.getNet).toHaveBeenCalledTimes(2));
    expect(cardTitles()).toEqual(['单1005', '单1003']);
  });
});
