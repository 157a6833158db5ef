/*
 * Renders PutWork against a test HTTP server and checks the request it sends, the texts and stamps
 * of its cards, the navigation on a tap and the view after a failed load. The server answers with
 * its seed projects unless answer or a fault replaces the reply, which must be set before render
 * because that starts the load. A mocked router catches navigation, so the tests compare route
 * texts and no other page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Application, type AppRouter } from '@/routers/application';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { PutWork } from './put_work';

// The cards keep their runs of blanks; match them as they are.
const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
const standIn = useStandInHttp({ token: SEED_TOKENS.engineer });
const LIST = '/v2/mervoline-app/service/project';

const DAY = 86_400_000;
/**
 * Takes the month counted from 1, as people write it, while Date counts from 0: at(2024, 3, 5) is
 * local midnight on 5 March 2024.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/**
 * Open by default: status 2 and an end three days ahead, counted from now so that the record does
 * not expire as the calendar moves on. The overrides are spread last and win over the defaults.
 */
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
/** The next list answer is this body, as a server that sends such records would. */
const answer = (body: unknown) => standIn.fault({ method: 'GET', path: LIST, status: 200, body });

const navigateTo = vi.fn();
beforeEach(() => {
  // The reset drops the calls of the test before, but also the mock's result, so the resolved
  // promise has to be set again.
  navigateTo.mockReset().mockResolvedValue(undefined);
  // The cast hides that navigateTo is the router's sole member here; code that used another one
  // would fail in these tests.
  Application.router = { navigateTo } as unknown as AppRouter;
});

/**
 * Climbs from the title to its card so that later lookups stay inside it. getByText throws on two
 * matches, so the records of one test need different titles.
 */
const card = (title: string) => screen.getByText(title).closest('[data-testid="project-card"]') as HTMLElement;
const stampOf = (title: string) => within(card(title)).getByTestId('stamp').getAttribute('src');

describe('PutWork', () => {
  it('loads the open projects once, without paging keys, in the order sent', async () => {
    render(<PutWork />);
    await screen.findByText('发那科搬运机器人年度保养');
    const sent = await standIn.received({ method: 'GET', path: LIST });
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toEqual({});
    expect(screen.getAllByTestId('project-card').map((c) => c.querySelector('span')?.textContent)).toEqual([
      '发那科搬运机器人年度保养',
      '库卡机器人零点标定',
      '安川弧焊机器人送丝机更换',
    ]);
  });

  it('writes each card', async () => {
    await answer({
      result: 1,
      data: [
        project({ id: 1002, end_time: at(2099, 12, 25), max_pay: 2000.5 }),
        project({ id: 1009, title: '零点标定', service_type: 2, address: undefined, end_time: Date.now() - DAY }),
        project({ id: 1003, title: '已验收项目', status: 3 }),
      ],
    });
    render(<PutWork />);
    await screen.findByText('焊接机器人第三轴异响');
    const first = within(card('焊接机器人第三轴异响'));
    // The upper amount was sent as 2000.5 and loses its fraction; rounding would have given 2001.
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
    // This record keeps status 2 but ended a day ago, so the end time alone is enough to close it.
    expect(stampOf('零点标定')).toBe('/assets/image/order2.png');
    // Here the end is still three days ahead, so it is status 3 that closes the project.
    expect(stampOf('已验收项目')).toBe('/assets/image/order2.png');
  });

  it('leaves out list items that are not records instead of failing the whole tab', async () => {
    await answer({ result: 1, data: [null, project({ id: 7 }), 'x', project({ id: 8, title: '第二个' })] });
    render(<PutWork />);
    expect(await screen.findByText('第二个')).toBeInTheDocument();
    // Of the four items sent, null and 'x' are dropped and the two records stay.
    expect(screen.getAllByTestId('project-card')).toHaveLength(2);
  });

  it('opens the search from the pill and the details from a card', async () => {
    await answer({ result: 1, data: [project({ id: 'a/b' })] });
    render(<PutWork />);
    await userEvent.click(await screen.findByText('焊接机器人第三轴异响'));
    // The slash in the id a/b must arrive encoded as %2F to stay part of the parameter's value.
    expect(navigateTo).toHaveBeenLastCalledWith('/userOrdersDetailPage?id=a%2Fb');
    await userEvent.click(screen.getByText('搜索兼职'));
    expect(navigateTo).toHaveBeenLastCalledWith('/OrderSearch');
  });

  // The fault applies to one request, so the first load fails in its own way and the load started
  // by the tap gets the seed projects.
  it.each([
    ['a refusal', { status: 200, body: { result: 0, data: [] } }],
    ['an error status', { status: 500, body: { errors: { code: 1, message: 'x' } } }],
    ['a reply that is not JSON', { status: 200, body: '<html>' }],
    ['data that is not a list', { status: 200, body: { result: 1, data: { id: 1 } } }],
    ['a dropped connection', { drop: true }],
  ])('shows the failed view after %s, not an empty tab, and a tap loads the projects', async (_case, f) => {
    await standIn.fault({ method: 'GET', path: LIST, ...f });
    render(<PutWork />);
    // Read without waiting, straight after the render: the loading text must be there before the
    // failure replaces it.
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByText('发那科搬运机器人年度保养')).toBeInTheDocument();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });
});
