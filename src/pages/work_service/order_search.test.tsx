import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from '@/public/ui/toast_util';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { OrderSearch } from './order_search';

// The cards keep their runs of blanks; match them as they are.
const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
const standIn = useStandInHttp({ token: SEED_TOKENS.engineer });
const SEARCH = '/v2/mervoline-app/service/project/search';
/**
 * Has to be awaited before the press it is meant for; a later press needs its own call, as the
 * three rounds of the results test show.
 */
const answer = (body: unknown) => standIn.fault({ method: 'GET', path: SEARCH, status: 200, body });
const searches = async () => (await standIn.received({ method: 'GET', path: SEARCH })).map((r) => r.query);

/**
 * Takes the month as people write it, while Date counts from zero: at(2024, 3, 5) is local
 * midnight on 5 March 2024.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
const project = (over: Record<string, unknown>) => ({
  id: 1,
  title: '库卡机器人零点标定',
  address: { city_name: '上海市', region_name: '浦东新区' },
  service_type: 1,
  service_brand: { name: '库卡' },
  start_time: at(2024, 3, 5),
  end_time: at(2024, 4, 1), // long past
  min_pay: 300.0,
  max_pay: 4500.5,
  order_count: 0,
  status: 2,
  ...over,
});

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const type = (text: string) => userEvent.type(screen.getByPlaceholderText('搜索项目'), text);
const press = () => userEvent.click(screen.getByText('搜索'));

describe('OrderSearch', () => {
  it('asks for words before it sends anything', async () => {
    render(<OrderSearch />);
    await press();
    expect(toast).toHaveBeenCalledWith('请输入要搜索的项目名称');
    expect(await searches()).toEqual([]);
  });

  // Enter in the field must not send. The two blanks then go out untrimmed as the key, because
  // only a wholly empty text is refused.
  it('sends the words as typed, blanks included, and only when "搜索" is pressed', async () => {
    render(<OrderSearch />);
    await type('  {Enter}');
    expect(await searches()).toEqual([]);
    await press();
    await vi.waitFor(async () => expect(await searches()).toEqual([{ key: '  ' }]));
    expect(await screen.findByText('暂无相关内容')).toBeInTheDocument();
  });

  it('shows results, then the empty notice, then new results', async () => {
    // The null between the two records must not stop the others from being drawn. The pay of 300.0
    // to 4500.5 is expected below as ￥300-4500, with the fraction cut off.
    await answer({ result: 1, data: [project({}), null, project({ id: 2, title: '已取消的项目', status: 5 })] });
    render(<OrderSearch />);
    await type('机器人');
    await press();

    const c = within((await screen.findByText('库卡机器人零点标定')).closest('[data-testid="project-card"]') as HTMLElement);
    expect(c.getByText('￥300-4500')).toBeInTheDocument();
    expect(c.getByText('上海市-浦东新区')).toBeInTheDocument();
    expect(c.getByText('接单时间：2024-03-05 至 2024-04-01')).toBeInTheDocument();
    expect(c.getByText('0人已申请')).toBeInTheDocument();
    // Past its end time, but the search looks at the status alone.
    expect(c.getByTestId('stamp')).toHaveAttribute('src', '/assets/image/order1.png');
    const cancelled = screen.getByText('已取消的项目').closest('[data-testid="project-card"]') as HTMLElement;
    expect(within(cancelled).getByTestId('stamp')).toHaveAttribute('src', '/assets/image/order2.png');

    await answer({ result: 1, data: [] });
    await press();
    expect(await screen.findByText('暂无相关内容')).toBeInTheDocument();
    expect(screen.queryByText('库卡机器人零点标定')).toBeNull();

    await answer({ result: 1, data: [project({ id: 3, title: '发那科保养', service_type: 2 })] });
    await press();
    // Without asIs the matcher would collapse the two blanks before "品牌" into one, and this text
    // would not be found.
    expect(await screen.findByText('服务类型：保养  品牌：库卡', asIs)).toBeInTheDocument();
    expect(screen.queryByText('暂无相关内容')).toBeNull();
  });

  it('keeps the page as it was after a failed request', async () => {
    render(<OrderSearch />);
    await type('零点');
    await press();
    await screen.findByText('库卡机器人零点标定');
    await standIn.fault({ method: 'GET', path: SEARCH, status: 500, body: { errors: { code: 1, message: 'x' } } });
    await press();
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('网络错误'));
    expect(screen.getByText('库卡机器人零点标定')).toBeInTheDocument();
  });

  it('shows only the answer to the latest search', async () => {
    render(<OrderSearch />);
    // This delay holds back the first search only, so the answer for "零点" arrives after the one
    // for "送丝机".
    await standIn.fault({ method: 'GET', path: SEARCH, delayMs: 300 });
    await type('零点');
    await press();
    await userEvent.clear(screen.getByPlaceholderText('搜索项目'));
    await type('送丝机');
    await press();
    expect(await screen.findByText('安川弧焊机器人送丝机更换')).toBeInTheDocument();
    // Waiting 400 ms outlasts the 300 ms delay; checked sooner, the old project would be absent
    // simply because its answer had not arrived.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.queryByText('库卡机器人零点标定')).toBeNull();
  });
});
