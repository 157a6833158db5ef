/*
 * Exercises the customer's order list against a simulated server: loading, tabs, card texts, and
 * the buttons that cancel, delete or accept an order. `loads` and `changes` read the server's
 * record of requests, so a test can prove that something was sent once, or not at all. Requests
 * answered by a fault do not appear in that record, which explains counts lower than the number of
 * attempts. Navigation and toasts are stubs, so the list stays on screen after a tap that would
 * open another page.
 */
import { describe, expect, it } from 'vitest';
import { getDefaultNormalizer, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { MyOrders } from './my_orders';
import { cardOf, cardTitles, seedTitle } from '@/test/own_list_fixture';
import { mountWithOverlays, useReportStubs } from '@/test/page_kit';

const standIn = useStandInHttp({ token: SEED_TOKENS.customer });
const LIST = '/v2/mervoline-app/user/service/order';
const loads = async () => (await standIn.received({ method: 'GET', path: LIST })).length;
/**
 * Leaves out the list requests and keeps three properties, so that whole requests can be compared
 * with `toEqual`.
 */
const changes = async () =>
  (await standIn.received()).filter((r) => r.method !== 'GET').map((r) => ({ method: r.method, path: r.path, fields: r.fields }));
/** The next list answer is this body. */
const answer = (body: unknown) => standIn.fault({ method: 'GET', path: LIST, status: 200, body });

/**
 * Months count from 0 in `Date`: (2024, 2, 5) is 5 March and (2024, 3, 30) is 30 April. `over`
 * comes last and replaces any default.
 */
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

const stubs = useReportStubs();

/** The customer's seeded orders, newest first: 1010 to 1001, one in every state (1008 withdrawn, 0). */
const SEEDED = [1010, 1009, 1008, 1007, 1006, 1005, 1004, 1003, 1002, 1001];
const titles = (ids: number[]) => ids.map(seedTitle);
const open = async () => {
  mountWithOverlays(<MyOrders />);
  // 1001 is the oldest order and so the last card; once it is found, the list has been drawn.
  await screen.findByText(seedTitle(1001));
};
/** Until the button's request, and the reload after it, are over. */
const idle = (button: HTMLElement) => waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'), { timeout: 2000 });
const tab = (name: string) => userEvent.click(screen.getByRole('tab', { name }));
const confirm = () => userEvent.click(screen.getByRole('button', { name: '确定' }));
/**
 * Text queries collapse runs of blanks by default; the service line has several in a row, which
 * have to be compared as they are.
 */
const asIs = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/** Deletes 1005 while the reload after it gets this fault: the cards stay as they were, 1005 included. */
async function deleteWithFaultedReload(f: { drop?: boolean; status?: number; body?: unknown }) {
  // The first load must already be over, as the fault takes the next list request, and that has to
  // be the reload.
  await standIn.fault({ method: 'GET', path: LIST, ...f });
  const remove = cardOf(seedTitle(1005)).getByText('删除发单');
  await userEvent.click(remove);
  await confirm();
  await idle(remove);
  // The deletion itself succeeded, so its toast appears even though the reload fails.
  expect(stubs.toast).toHaveBeenCalledWith('删除成功');
  // 1008 is withdrawn and was not shown before either.
  expect(cardTitles()).toEqual(titles(SEEDED.filter((id) => id !== 1008)));
}

describe('MyOrders', () => {
  it('loads every order once, without paging keys, and files the codes under the tabs, code 0 nowhere', async () => {
    await open();
    const [sent] = await standIn.received({ method: 'GET', path: LIST });
    expect(sent.query).toEqual({});
    expect(sent.headers.token).toBe(SEED_TOKENS.customer);
    const all = SEEDED.filter((id) => id !== 1008);
    // "全部" comes first and last, to show that returning to it brings the whole list back.
    const table: [string, number[]][] = [
      ['全部', all],
      ['待审核', [1001]],
      ['进行中', [1010, 1009, 1007, 1006, 1002]],
      ['已验收', [1003]],
      ['不通过', [1004]],
      ['已取消', [1005]],
      ['全部', all],
    ];
    for (const [name, expected] of table) {
      await tab(name);
      expect(cardTitles(), name).toEqual(titles(expected));
    }
    // One load for seven tab changes: the tabs filter the list already held.
    expect(await loads()).toBe(1);
    expect(cardOf(seedTitle(1006)).getByText('进行中')).toBeInTheDocument();
    expect(cardOf(seedTitle(1007)).getByText('确认验收')).toBeInTheDocument();
    expect(cardOf(seedTitle(1002)).queryAllByRole('button')).toHaveLength(0);
  });

  it('shows the loading view until the first answer and keeps its list when a reload fails', async () => {
    await standIn.fault({ method: 'GET', path: LIST, delayMs: 300 });
    mountWithOverlays(<MyOrders />);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    // The empty notice must not appear while the answer is still unknown.
    expect(screen.queryByText('暂无发单')).toBeNull();
    expect(await screen.findByText(seedTitle(1005), {}, { timeout: 2000 })).toBeInTheDocument();
    // The dropped reload leaves the earlier cards standing instead of the failed view.
    await deleteWithFaultedReload({ drop: true });
    expect(screen.queryByText('暂无发单')).toBeNull();
  });

  it('shows the failed view for a list of which no entry can be read, and a tap asks again', async () => {
    // The answer counts as accepted, but none of its three entries is an object, so the page
    // treats the load as failed and not as empty.
    await answer({ result: 1, data: [null, 5, 'x'] });
    mountWithOverlays(<MyOrders />);
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByText(seedTitle(1001))).toBeInTheDocument();
    expect(screen.queryByText('暂无发单')).toBeNull();
    // Two attempts were made; the faulted one is not counted.
    expect(await loads()).toBe(1);
  });

  it('shows the empty notice for an empty tab, but not for a list of hidden records', async () => {
    // The single order has code 0, which no tab shows.
    await answer({ result: 1, data: [order(108, 0)] });
    mountWithOverlays(<MyOrders />);
    await screen.findByRole('tablist');
    await tab('待审核');
    expect(screen.getByText('暂无发单')).toBeInTheDocument();
    await tab('全部');
    // "全部" has no cards here and still shows no notice, because the list received was not empty.
    expect(screen.queryByText('暂无发单')).toBeNull();
    expect(cardTitles()).toEqual([]);
  });

  it('writes the lines of a card; an unknown code shows under "全部" alone, as work under way', async () => {
    // Order 2 loses its address, since JSON drops undefined values, and shows "暂无". Order 9 has a
    // code that none of the named tabs covers.
    await answer({
      result: 1,
      data: [
        order(1, 1),
        order(2, 2, { address: undefined, service_type: 2, min_pay: 300.05, max_pay: 600, title: '无地址' }),
        order(9, 9),
      ],
    });
    mountWithOverlays(<MyOrders />);
    await screen.findByText('单1');
    const c = cardOf('单1');
    expect(c.getByText('待审核')).toBeInTheDocument();
    expect(c.getByText('北京市.海淀区')).toBeInTheDocument();
    // Whole amounts appear without decimals, while 300.05 below keeps its own.
    expect(c.getByText('￥1000-2000')).toBeInTheDocument();
    expect(c.getByText('服务类型：技术服务    品牌：ABB', asIs)).toBeInTheDocument();
    expect(c.getByText('接单时间：2024-03-05 至 2024-04-30')).toBeInTheDocument();
    const d = cardOf('无地址');
    expect(d.getByText('暂无')).toBeInTheDocument();
    expect(d.getByText('￥300.05-600')).toBeInTheDocument();
    expect(d.getByText('服务类型：保养服务    品牌：ABB', asIs)).toBeInTheDocument();
    expect(cardOf('单9').getByText('进行中')).toBeInTheDocument();
    expect(cardOf('单9').getByText('确认验收')).toBeInTheDocument();
    // "全部" is missing from these names on purpose, as it is the one tab where order 9 appears.
    for (const name of ['待审核', '进行中', '已验收', '不通过', '已取消']) {
      await tab(name);
      expect(cardTitles(), name).not.toContain('单9');
    }
  });

  it('opens the edit form, the reports and the details', async () => {
    await open();
    await userEvent.click(cardOf(seedTitle(1001)).getByText('编辑发单'));
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/PutOrder?id=1001');
    await userEvent.click(cardOf(seedTitle(1003)).getByText('查看服务单'));
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/viewServiceReportPage?id=1003&type=order');
    // A tap on the title opens the details, whereas the button on the same card led to the
    // reports.
    await userEvent.click(screen.getByText(seedTitle(1003)));
    expect(stubs.navigateTo).toHaveBeenLastCalledWith('/myordersDetailPage?id=1003&type=order');
    // Opening other pages does not reload the list.
    expect(await loads()).toBe(1);
  });

  it('cancels after the confirmation and reloads, keeping the tab; the cross sends nothing', async () => {
    await open();
    await tab('待审核');
    await userEvent.click(screen.getByText('取消发单'));
    expect(screen.getByText('请确认取消发单吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Closing with the cross counts as no confirmation.
    expect(await changes()).toEqual([]);

    await userEvent.click(screen.getByText('取消发单'));
    expect(screen.getByText('确认取消')).toBeInTheDocument();
    await confirm();
    // 1001 was the only order waiting for approval, so its cancellation empties this tab.
    expect(await screen.findByText('暂无发单')).toBeInTheDocument();
    expect(await changes()).toEqual([{ method: 'PUT', path: '/v2/mervoline-app/service/order/1001', fields: { status: '5' } }]);
    // The first load and the reload after the change.
    expect(await loads()).toBe(2);
    expect(stubs.toast).toHaveBeenCalledWith('取消成功');
    expect(screen.getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true');
    await tab('已取消');
    // The reloaded list has 1001 with code 5, placed after 1005 because newer orders come first.
    expect(cardTitles()).toEqual(titles([1005, 1001]));
  });

  it('deletes after its confirmation and reloads', async () => {
    await open();
    await userEvent.click(cardOf(seedTitle(1005)).getByText('删除发单'));
    expect(screen.getByText('确认删除')).toBeInTheDocument();
    await confirm();
    // The card goes away with the reloaded list, so its absence also shows that the reload is
    // over.
    await waitFor(() => expect(screen.queryByText(seedTitle(1005))).toBeNull());
    expect(await changes()).toEqual([{ method: 'DELETE', path: '/v2/mervoline-app/service/order/1005', fields: {} }]);
    expect(await loads()).toBe(2);
    expect(stubs.toast).toHaveBeenCalledWith('删除成功');
  });

  it('accepts the work without a reload; a refusal shows nothing', async () => {
    await open();
    // A function, so that each use finds the button currently on screen and not one kept from an
    // earlier drawing.
    const accept = () => cardOf(seedTitle(1006)).getByText('确认验收');
    // The first pass is accepted by the server, the second refused by the fault.
    for (const refused of [false, true]) {
      if (refused)
        await standIn.fault({ method: 'PUT', path: '/v2/mervoline-app/service/order/1006/checkout', status: 200, body: { result: 0 } });
      await userEvent.click(accept());
      expect(screen.getByText('请确认验收服务报告单')).toBeInTheDocument();
      expect(screen.getByText('验收后不可撤销')).toBeInTheDocument();
      await confirm();
      await idle(accept());
    }
    // The refused second request is not recorded.
    expect(await changes()).toEqual([{ method: 'PUT', path: '/v2/mervoline-app/service/order/1006/checkout', fields: {} }]);
    // A single toast for two passes: the refusal added none.
    expect(stubs.toast.mock.calls).toEqual([['验收成功']]);
    expect(await loads()).toBe(1);
    // Without a reload the card keeps its old state, so the button is still there after the
    // acceptance.
    expect(accept()).toBeInTheDocument();
  });

  it('ignores the button while its request runs, and takes it again once the request is over', async () => {
    await open();
    // The first cancellation hangs, then goes unanswered.
    await standIn.fault({ method: 'PUT', path: '/v2/mervoline-app/service/order/1001', delayMs: 300, drop: true });
    await userEvent.click(screen.getByText('取消发单'));
    await confirm();
    await userEvent.click(screen.getByText('取消发单'));
    // The tap made during the request opened no dialog.
    expect(screen.queryByText('请确认取消发单吗？')).toBeNull();
    // The request has to end first, because the button takes taps again only after that.
    await idle(screen.getByText('取消发单'));
    await userEvent.click(screen.getByText('取消发单'));
    expect(screen.getByText('请确认取消发单吗？')).toBeInTheDocument();
    await confirm();
    await waitFor(() => expect(stubs.toast).toHaveBeenCalledWith('取消成功'));
    // One entry, from the second confirmation; the dropped attempt was not recorded.
    expect((await changes()).map((c) => c.path)).toEqual(['/v2/mervoline-app/service/order/1001']);
  });

  // Three ways for a reload to bring no list: no answer, an accepted answer with null, and a
  // refusal.
  it.each([
    ['a failed request', { drop: true }],
    ['no list in "data"', { status: 200, body: { result: 1, data: null } }],
    ['a refusal without a list', { status: 200, body: { result: 0, errors: { code: 1 } } }],
  ])('keeps the cards shown before after a reload with %s', async (_case, f) => {
    await open();
    await deleteWithFaultedReload(f);
  });
});
