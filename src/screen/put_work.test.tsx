import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Application, type AppRouter } from '../routers/application';
import { PutWork } from './put_work';

// The cards keep their runs of blanks; match them as they are.
const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
const getNet = vi.hoisted(() => vi.fn());
vi.mock('../service/service_method', () => ({ getNet }));

const DAY = 86_400_000;
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
const project = (over: Record<string, unknown>) => ({
  id: 1,
  title: '焊接机器人第三轴异响',
  address: { city_name: '北京市', region_name: '海淀区' },
  service_type: 1,
  service_brand: { id: 11, name: 'ABB' },
  start_time: at(2024, 3, 5),
  end_time: Date.now() + 3 * DAY,
  min_pay: 1000.0,
  max_pay: 2000.0,
  order_count: 3,
  status: 2,
  ...over,
});

const navigateTo = vi.fn();
beforeEach(() => {
  getNet.mockReset();
  navigateTo.mockReset().mockResolvedValue(undefined);
  Application.router = { navigateTo } as unknown as AppRouter;
});
afterEach(() => vi.useRealTimers());

const card = (title: string) => screen.getByText(title).closest('[data-testid="project-card"]') as HTMLElement;
const stampOf = (title: string) => within(card(title)).getByTestId('stamp').getAttribute('src');

describe('PutWork', () => {
  it('loads every open project once, without paging keys, and writes each card', async () => {
    getNet.mockResolvedValue({
      result: 1,
      data: [
        project({ id: 1002, end_time: at(2099, 12, 25) }),
        project({ id: 1009, title: '零点标定', service_type: 2, address: undefined, end_time: Date.now() - DAY }),
        project({ id: 1003, title: '已验收项目', status: 3 }),
      ],
    });
    render(<PutWork />);
    expect(await screen.findByText('焊接机器人第三轴异响')).toBeInTheDocument();
    expect(getNet).toHaveBeenCalledTimes(1);
    expect(getNet).toHaveBeenCalledWith('getProjectList');

    const first = within(card('焊接机器人第三轴异响'));
    expect(first.getByText('￥1000-2000')).toBeInTheDocument();
    expect(first.getByText('北京市-海淀区')).toBeInTheDocument();
    expect(first.getByText('服务类型：技术服务  品牌：ABB', asIs)).toBeInTheDocument();
    expect(first.getByText('接单时间：2024.3.5 - 2099.12.25')).toBeInTheDocument();
    expect(first.getByText('3人已申请')).toBeInTheDocument();

    const ended = within(card('零点标定'));
    expect(ended.getByText('未填')).toBeInTheDocument();
    expect(ended.getByText('服务类型：保养  品牌：ABB', asIs)).toBeInTheDocument();

    // Open: status 2 and the end time still ahead.
    expect(stampOf('焊接机器人第三轴异响')).toBe('/assets/image/order1.png');
    expect(stampOf('零点标定')).toBe('/assets/image/order2.png');
    expect(stampOf('已验收项目')).toBe('/assets/image/order2.png');
  });

  it('opens the search from the pill and the details from a card', async () => {
    getNet.mockResolvedValue({ result: 1, data: [project({ id: 1010 })] });
    render(<PutWork />);
    await userEvent.click(await screen.findByText('焊接机器人第三轴异响'));
    expect(navigateTo).toHaveBeenLastCalledWith('/userOrdersDetailPage?id=1010');
    await userEvent.click(screen.getByText('搜索兼职'));
    expect(navigateTo).toHaveBeenLastCalledWith('/OrderSearch');
  });

  it.each([
    ['a refusal', { result: 0, data: [] }],
    ['a failed request', undefined],
    ['data that is not a list', { result: 1, data: { id: 1 } }],
  ])('shows nothing and does not break after %s', async (_case, reply) => {
    getNet.mockResolvedValue(reply);
    render(<PutWork />);
    expect(await screen.findByText('搜索兼职')).toBeInTheDocument();
    await vi.waitFor(() => expect(getNet).toHaveBeenCalled());
    expect(screen.queryByTestId('project-card')).toBeNull();
  });
});
