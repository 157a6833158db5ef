import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { Application, QorIndexPage, appNavigator } from '@/routers/application';
import { createOrders } from '../../../mock-server/seed_orders';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { collectToasts, openPages, topPage } from '@/test/page_kit';
import { PutOrder } from './put_order';
import { PutOrderTwo } from './put_order_two';

const standIn = useStandInHttp();
const orderPath = (id: number) => `/v2/mervoline-app/user/service/order/${id}`;
const signedIn = { token: SEED_TOKENS.customer };
/** The customer's seeded order 1001, waiting for review, with two pictures. */
const SEED_1001 = createOrders().orders.find((o) => o.id === 1001)!;
/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use a variable created with
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const picker = vi.hoisted(() => ({ showStringPicker: vi.fn(), showDatePicker: vi.fn() }));
// Only `JhPickerTool` is replaced. The rest of the module stays real because the page takes
// `DateType` from it.
vi.mock('@/public/ui/picker_tool', async (orig) => ({ ...(await orig<object>()), JhPickerTool: picker }));

let toasts: string[];
// The reset also drops one-time implementations a test queued but never used, so a picker that a
// test does not script does nothing when tapped.
beforeEach(() => {
  Object.values(picker).forEach((f) => f.mockReset());
  toasts = collectToasts();
});
// The spies sit on shared objects such as `appNavigator`; left in place, a stubbed `push` would
// keep later tests from opening step two.
afterEach(() => vi.restoreAllMocks());

/**
 * Counts the text fields of the top page only, since both steps use this placeholder. On step one
 * 0 is the title, 1 the company, 2 the detailed address, 3 the contact and 4 the phone; the rows
 * that open a chooser are not counted. It queries afresh on each call, so it stays right after a
 * page change.
 */
const input = (n: number) => within(topPage()).getAllByPlaceholderText('请填写')[n];

/** Fills every row of a new request on step one, the city and the dates through stubbed choosers. */
async function fillNew(u: ReturnType<typeof userEvent.setup>) {
  // Stands for the user's choice in the city page, so no such page opens. The numeric ids end up
  // as text in the form.
  vi.spyOn(Application.router, 'navigateTo').mockResolvedValue({
    provinceId: 2,
    provinceName: '北京市',
    cityId: 52,
    cityName: '北京市',
    areaId: 505,
    areaName: '海淀区',
  });
  // The array position is the field index, so the order of these texts must follow the rows on the
  // page.
  for (const [i, t] of ['标题', '公司', '地址', '联系人', '139'].entries()) await u.type(input(i), t);
  await u.click(screen.getByText('服务地址'));
  // Serves both date rows, which therefore get the same day. Step one accepts that, as it compares
  // no dates.
  picker.showDatePicker.mockImplementation((o) => o.clickCallback('2021-03-05', ''));
  await u.click(screen.getByText('项目开始时间'));
  await u.click(screen.getByText('项目结束时间'));
}

describe('PutOrder', () => {
  it('collects a new request and pushes step two with the map', async () => {
    const u = userEvent.setup();
    // The text "null", not a null value, marks a new request; no order is loaded for it.
    await openPages([<PutOrder key="one" id="null" />], signedIn);
    const city = vi.spyOn(Application.router, 'navigateTo').mockResolvedValue({
      provinceId: 2,
      provinceName: '北京市',
      cityId: 52,
      cityName: '北京市',
      areaId: 505,
      areaName: '海淀区',
    });
    // Resolving to undefined keeps step two closed, and since that is not "success", step one does
    // nothing further after the push.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);

    await u.type(input(0), '焊接机器人异响');
    await u.type(input(1), '苏州精工');
    // Address, contact, phone and dates are still missing here, so this press must end in the
    // toast.
    await u.click(screen.getByText('下一步'));
    expect(toasts).toEqual(['请完善所有信息']);

    await u.click(screen.getByText('服务地址'));
    expect(city).toHaveBeenCalledWith('/chooseCityPage');
    expect(await screen.findByText('北京市-海淀区')).toBeInTheDocument();
    await u.type(input(2), '中关村1号');
    await u.type(input(3), '王建国');
    // The letter is dropped by the number field: "139a12" arrives as "13912" in the map below.
    await u.type(input(4), '139a12');
    // One implementation per tap lets start and end get different days. The row keeps the first
    // argument, the plain day, and not the second with its time.
    picker.showDatePicker.mockImplementationOnce((o) => o.clickCallback('2021-03-05', '2021-03-05 10:00:00.000'));
    await u.click(screen.getByText('项目开始时间'));
    expect(picker.showDatePicker).toHaveBeenLastCalledWith(expect.objectContaining({ dateType: 'DateType.YMD', title: '项目开始时间' }));
    picker.showDatePicker.mockImplementationOnce((o) => o.clickCallback('2021-03-09', '2021-03-09 10:00:00.000'));
    await u.click(screen.getByText('项目结束时间'));
    expect(screen.getByText('2021-03-09')).toBeInTheDocument();

    await u.click(screen.getByText('下一步'));
    // One call after two presses shows that the incomplete form pushed nothing.
    expect(push).toHaveBeenCalledTimes(1);
    // The element is never rendered, so its type and props can be compared without mounting step
    // two.
    const two = push.mock.calls[0][0] as ReactElement<{ id: string; data: unknown }>;
    expect(two.type).toBe(PutOrderTwo);
    expect(two.props.id).toBe('null');
    // An exact match: the address text shown in the row must not be among the keys. The dates are
    // computed rather than written as numbers, so the test holds in any time zone.
    expect(two.props.data).toEqual({
      title: '焊接机器人异响',
      companyName: '苏州精工',
      addressDetail: '中关村1号',
      contactName: '王建国',
      contactsNum: '13912',
      province: '2',
      city: '52',
      region: '505',
      start_work: dayjs('2021-03-05').startOf('day').valueOf(),
      finish_work: dayjs('2021-03-09').startOf('day').valueOf(),
    });
  });

  it('loads the order it edits and hands on its ids', async () => {
    const u = userEvent.setup();
    await openPages([<PutOrder key="one" id="1001" />], signedIn);
    await waitFor(() => expect(input(0)).toHaveValue('ABB焊接机器人第三轴异响'));
    // Exactly one GET, sent with the signed-in user's token.
    const sent = await standIn.received({ method: 'GET' });
    expect(sent.map((r) => [r.path, r.headers.token])).toEqual([[orderPath(1001), SEED_TOKENS.customer]]);
    expect(screen.getByText('北京市-海淀区')).toBeInTheDocument();
    expect(input(2)).toHaveValue('中关村软件园二期8号楼');
    expect(screen.getByText(dayjs(SEED_1001.start_time).format('YYYY-MM-DD'))).toBeInTheDocument();
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await act(async () => u.click(screen.getByText('下一步')));
    const two = push.mock.calls[0][0] as ReactElement<{ id: string; data: Record<string, unknown> }>;
    expect(two.props.id).toBe('1001');
    // The rows keep only the day, and the map turns it back into local midnight. The milliseconds
    // come back unchanged because the seeded times lie on midnight; a seed with a time of day
    // would not match.
    expect(two.props.data).toMatchObject({
      province: '2',
      city: '52',
      region: '505',
      start_work: SEED_1001.start_time,
      finish_work: SEED_1001.end_time,
    });
  });

  it('keeps what was typed before the order answered, and fills the other rows from it', async () => {
    const u = userEvent.setup();
    // The delay leaves time to type before the order arrives.
    await standIn.fault({ method: 'GET', path: orderPath(1001), delayMs: 300 });
    await openPages([<PutOrder key="one" id="1001" />], signedIn);
    await u.type(input(0), '新标题');
    // Waiting for the company row proves that the answer has been applied; checked earlier, the
    // title would pass without proving anything.
    await waitFor(() => expect(input(1)).toHaveValue(SEED_1001.company_name));
    expect(input(0)).toHaveValue('新标题');
  });

  it('keeps the rows empty when the edited order cannot be loaded', async () => {
    const u = userEvent.setup();
    await openPages([<PutOrder key="one" id="4711" />], signedIn);
    // No such order: the stand-in says so, and the API layer shows its message.
    await waitFor(() => expect(toasts).toEqual(['订单不存在']));
    expect((await standIn.received({ method: 'GET' })).map((r) => r.path)).toEqual([orderPath(4711)]);
    // The three rows are the address, the start day and the end day.
    expect(within(topPage()).getAllByText('请选择')).toHaveLength(3);
    await u.click(screen.getByText('下一步'));
    // The failed load does not block the form: the second toast comes from the ordinary check of
    // the empty rows.
    expect(toasts).toEqual(['订单不存在', '请完善所有信息']);
  });
});

describe('going back from step two and on again', () => {
  // A function, because step two is mounted anew on each push and an element found earlier would
  // belong to the closed page.
  const describeField = () => within(topPage()).getByLabelText('项目描述');

  it('keeps what was typed and chosen on step two of an edit, after loading the order only once', async () => {
    const u = userEvent.setup();
    await openPages([<PutOrder key="one" id="1001" />], signedIn);
    await waitFor(() => expect(input(0)).toHaveValue('ABB焊接机器人第三轴异响'));
    await u.click(screen.getByText('下一步'));
    // Clearing has to wait for the loaded text: a field emptied before the answer would look
    // untouched and be filled again.
    await waitFor(() => expect(describeField()).toHaveValue(SEED_1001.describe));
    await u.clear(describeField());
    await u.type(describeField(), '送丝机打滑');
    // The string picker's option is `clickCallBack(index, text)`, spelled with a capital B unlike
    // the date picker's `clickCallback`.
    picker.showStringPicker.mockImplementationOnce((o) => o.clickCallBack(1, '保养'));
    await u.click(within(topPage()).getByText('服务类型'));
    await u.click(within(topPage()).getByText('我同意'));

    // Step one stays mounted below and holds step two's values in a ref, which is how they outlive
    // the closed page.
    await act(async () => void appNavigator.pop());
    await u.click(within(topPage()).getByText('下一步'));
    expect(describeField()).toHaveValue('送丝机打滑');
    expect(within(topPage()).getByText('保养')).toBeInTheDocument();
    expect(within(topPage()).getByRole('checkbox')).toBeChecked();
    // The two pictures came from the order's first load and must survive the return as well.
    expect(within(topPage()).getAllByRole('button', { name: '查看图片' })).toHaveLength(2);
    // Once for each step, not again when step two opens a second time.
    expect(await standIn.received({ method: 'GET', path: orderPath(1001) })).toHaveLength(2);
  });

  it('keeps the values of a new request too', async () => {
    const u = userEvent.setup();
    await openPages([<PutOrder key="one" id="null" />], signedIn);
    await fillNew(u);
    await u.click(screen.getByText('下一步'));
    await u.type(describeField(), '异响');
    // Index 1 is counted on step two here, where it is an amount field.
    await u.type(within(topPage()).getAllByPlaceholderText('请填写')[1], '300');

    await act(async () => void appNavigator.pop());
    await u.click(within(topPage()).getByText('下一步'));
    expect(describeField()).toHaveValue('异响');
    expect(within(topPage()).getAllByPlaceholderText('请填写')[1]).toHaveValue('300');
  });
});

describe('step two closed while its request was on its way', () => {
  /**
   * Order 1001 edited from the order list: step one, step two with the consent ticked, "确定修改"
   * answered late, and the back key `backs` times while the answer is on its way.
   */
  async function editAndGoBack(u: ReturnType<typeof userEvent.setup>, backs: number) {
    // Starts with an empty stack so that the pages can be pushed under names, which the tests then
    // compare.
    await openPages([], signedIn);
    await act(async () => {
      // The pushes are not awaited: their promises settle only when the page closes, so waiting
      // here would hang.
      void appNavigator.push(<div>order list</div>, { name: '/myOrdersPage' });
      void appNavigator.push(<PutOrder id="1001" />, { name: '/PutOrder?id=1001' });
    });
    await waitFor(() => expect(input(0)).toHaveValue('ABB焊接机器人第三轴异响'));
    await u.click(within(topPage()).getByText('下一步'));
    await waitFor(() => expect(within(topPage()).getByLabelText('项目描述')).toHaveValue(SEED_1001.describe));
    await u.click(within(topPage()).getByText('我同意'));
    await standIn.fault({ method: 'PUT', path: '/v2/mervoline-app/service/order/1001', delayMs: 300 });
    await u.click(within(topPage()).getByText('确定修改'));
    // One step back closes step two, a second one closes step one as well, both within the 300 ms
    // the answer takes.
    for (let i = 0; i < backs; i++) await act(async () => void appNavigator.pop());
    await waitFor(() => expect(toasts).toContain('编辑成功'));
    // Gives a late dialog or page change time to appear; without the pause the checks for absence
    // could pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('您的报修单已更新')).not.toBeInTheDocument();
    expect((await standIn.received({ method: 'PUT' })).map((r) => r.path)).toEqual(['/v2/mervoline-app/service/order/1001']);
  }

  it('an edit opens no page by itself: step one stays under the toast', async () => {
    await editAndGoBack(userEvent.setup(), 1);
    // Step one does receive "success", but it moves on only for the id "null", so an edit stays
    // where it is.
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/myOrdersPage', '/PutOrder?id=1001']);
  });

  it('moves no page once the user has left step one as well', async () => {
    await editAndGoBack(userEvent.setup(), 2);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/myOrdersPage']);
  });

  it('a new request ends on the repair tab, the whole stack replaced', async () => {
    const u = userEvent.setup();
    await openPages([<PutOrder key="one" id="null" />], signedIn);
    await fillNew(u);
    // Step two closed during its send hands "success" over once the order was created.
    vi.spyOn(appNavigator, 'push').mockResolvedValue('success');
    // Stubbed so that the index page is not rendered; its element is read from the call instead.
    const root = vi.spyOn(appNavigator, 'pushReplacingAll').mockResolvedValue(undefined);
    await u.click(screen.getByText('下一步'));
    await waitFor(() => expect(root).toHaveBeenCalledTimes(1));
    const page = root.mock.calls[0][0] as ReactElement<{ initialTab: number }>;
    expect(page.type).toBe(QorIndexPage);
    expect(page.props.initialTab).toBe(1);
  });
});
