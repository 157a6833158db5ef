import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { janalytics } from '@/platform/janalytics';
import { QorIndexPage, appNavigator } from '@/routers/application';
import { MyordersDetail } from '@/pages/user/work_service/myorders_detail';
import { BRANDS, createOrders } from '../../../mock-server/seed_orders';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { collectToasts, openPages, topPage } from '@/test/page_kit';
import { STEP_ONE_VALUES } from './put_order_fixture';
import { toForm as toStepOneMap } from './put_order_form';
import { PutOrderTwo } from './put_order_two';
import { EMPTY_STEP_TWO, toForm, toValues } from './put_order_two_form';
import { Order } from '@/service/orders';

const standIn = useStandInHttp();
const signedIn = { token: SEED_TOKENS.customer };
const ORDERS = '/v2/mervoline-app/service/order';
const DICT = '/v2/mervoline-app/common/dict/position/tag';
/**
 * Created through `vi.hoisted` because the mock factories run before ordinary constants of this
 * module exist.
 */
const picker = vi.hoisted(() => ({ showStringPicker: vi.fn(), showDatePicker: vi.fn() }));
vi.mock('@/public/ui/picker_tool', async (orig) => ({ ...(await orig<object>()), JhPickerTool: picker }));
/**
 * Replaced whole, without the real module: each test that needs a picture says which blob the
 * chooser returns.
 */
const media = vi.hoisted(() => ({ pickImage: vi.fn(), pickVideo: vi.fn() }));
vi.mock('@/platform/media_picker', () => ({ mediaPicker: media }));

/**
 * Built with step one's own function, so step two gets the dates as milliseconds, just as in the
 * app.
 */
const STEP_ONE = toStepOneMap(STEP_ONE_VALUES);

// ---- the page ----------------------------------------------------------------------------------

/** The customer's seeded order 1002 under way: 保养, 发那科, 搬运 (22), two pictures. */
const SEED_1002 = createOrders().orders.find((o) => o.id === 1002)!;
/** The form fields in the order the page sends them. */
const FORM_ORDER = Object.keys(toForm(STEP_ONE, EMPTY_STEP_TWO));
/**
 * Counts only what creates or changes an order. Loading one uses a path with "/user/" in it, which
 * the anchored pattern does not match.
 */
const sends = () => standIn.received({ path: /^\/v2\/mervoline-app\/service\/order/ });

let toasts: string[];
// The reset must come before the default below, or it would wipe it out. A test overrides the
// default for one tap with `mockImplementationOnce`.
beforeEach(() => {
  Object.values(picker).forEach((f) => f.mockReset());
  Object.values(media).forEach((f) => f.mockReset());
  toasts = collectToasts();
  // Every picker is confirmed on the entry the test names, the first by default.
  picker.showStringPicker.mockImplementation((o: { data: unknown[]; clickCallBack: (i: number, t: unknown) => void }) =>
    o.clickCallBack(0, o.data[0]),
  );
});
afterEach(() => vi.restoreAllMocks());

/**
 * Finds a row by its title or by the value it shows, which is how the tests check a choice.
 */
const row = (title: string) => within(topPage()).getByText(title, { exact: true });
/**
 * On step two 0 is the tool, 1 the lower amount and 2 the upper one. The description has a
 * placeholder of its own and is not counted.
 */
const input = (n: number) => within(topPage()).getAllByPlaceholderText('请填写')[n];

/** Fills a new request the quickest way: pickers on their first entry, one uploaded picture. */
async function fillNew(u: ReturnType<typeof userEvent.setup>) {
  await openPages([<PutOrderTwo key="two" id="null" data={STEP_ONE} />], signedIn);
  await fillNewForm(u);
}

/** Step two over a stand-in of step one; `closed` completes with what step two hands step one. */
async function openOverStepOne(id: string): Promise<{ closed: Promise<unknown> }> {
  await openPages([<div key="one">step one</div>], signedIn);
  // The assertion is needed because the value is assigned inside the `act` callback, where
  // TypeScript cannot follow it.
  let closed!: Promise<unknown>;
  // The promise settles when step two closes, so it is stored and not returned to `act`, which
  // would wait for it.
  await act(async () => void (closed = appNavigator.push(<PutOrderTwo id={id} data={STEP_ONE} />)));
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // resolve only with it, and the caller would hang before it could close the page.
  return { closed };
}

/** The form of a new request filled in on the top page, as fillNew does. */
async function fillNewForm(u: ReturnType<typeof userEvent.setup>) {
  // The brand and use rows can offer entries only once their lists have loaded; a row tapped
  // without a list shows a toast and opens no picker.
  await waitFor(async () => expect(await standIn.received({ method: 'GET', path: /\/tag\/(brand|apply)$/ })).toHaveLength(2));
  await u.click(row('服务类型'));
  await u.click(row('品牌'));
  await u.click(row('应用'));
  await u.type(within(topPage()).getByPlaceholderText('请输入项目描述...'), '第三轴异响');
  media.pickImage.mockResolvedValue(new Blob(['jpeg']));
  await u.click(within(topPage()).getByText('图片/视频'));
  // The tile appears after the upload, so waiting for it makes sure the form has a picture before
  // it is sent.
  await within(topPage()).findByRole('button', { name: '查看图片' });
  await u.type(input(0), '万用表');
  await u.type(input(1), '1000');
  await u.type(input(2), '2000');
  await u.click(within(topPage()).getByText('我同意'));
}

/** The address the stand-in gave the picture fillNew uploaded. */
async function uploaded(): Promise<string> {
  const [upload] = await standIn.received({ path: '/v2/mervoline-app/common/file/upload/img' });
  expect(upload.files).toHaveLength(1);
  const tile = within(topPage()).getByRole('button', { name: '查看图片' }).querySelector('img')!;
  // The tile's source may carry a query; the part before it is the address the order is expected
  // to be sent with.
  return tile.getAttribute('src')!.split('?')[0];
}

describe('the values of an order being edited', () => {
  it('opens values of another type as empty fields', () => {
    // Each value has a type or form the field cannot take, except the last: 800.5 is a number and
    // is cut to the whole amount "800".
    const v = toValues(
      Order.fromJson({
        service_type: 1,
        service_brand: { id: { a: 1 }, name: ['ABB'] },
        describe: { a: 1 },
        tool: true,
        min_pay: 'abc',
        max_pay: 800.5,
      }),
    );
    expect([v.brandText, v.service_brand, v.fault_desc, v.tool, v.min_money, v.max_money]).toEqual(['', '', '', '', '', '800']);
  });
});

describe('PutOrderTwo', () => {
  it('ignores presses while the request runs; after success the close cross leads to the repair tab too', async () => {
    const u = userEvent.setup();
    await fillNew(u);
    const picture = await uploaded();
    expect(picture).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/u\d+-\w+\.jpg$/);
    // Keeps the first request open long enough for the second press to fall inside it.
    await standIn.fault({ method: 'POST', path: ORDERS, delayMs: 300 });
    const root = vi.spyOn(appNavigator, 'pushReplacingAll').mockResolvedValue(undefined);
    const count = vi.spyOn(janalytics, 'countEvent');

    await u.click(screen.getByText('确定发布'));
    await u.click(screen.getByText('确定发布'));
    // The longer timeout leaves room for the delayed answer on top of the usual rendering.
    expect(await screen.findByText('稍后我们将安排工作人员联系您', {}, { timeout: 2000 })).toBeInTheDocument();
    const sent = await sends();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // The field order is compared as well as the values, against the keys `toForm` produces.
    expect(sent[0].fieldOrder).toEqual(FORM_ORDER);
    // The pickers' first entries: 技术服务, the seed's first brand, 焊接.
    expect(sent[0].fields).toMatchObject({
      service_type: '1',
      service_brand: String(BRANDS[0].id),
      service_uses: '21',
      describe_img: picture,
    });

    expect(count).toHaveBeenCalledWith('parttime_2');
    // Closing the dialog by its cross must lead to the same place as confirming it.
    await u.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(root).toHaveBeenCalledTimes(1));
    const page = root.mock.calls[0][0] as ReactElement<{ initialTab: number }>;
    expect(page.type).toBe(QorIndexPage);
    expect(page.props.initialTab).toBe(1);
    // The page waits to be replaced: another press sends nothing.
    await u.click(screen.getByText('确定发布'));
    await new Promise((r) => setTimeout(r, 100));
    expect(await sends()).toHaveLength(1);
  });

  it('lets the user try again after a failed request', async () => {
    const u = userEvent.setup();
    await fillNew(u);
    // Two ways to fail: the connection breaks, or the server answers with status 200 but a result
    // of 0. Neither may count as success.
    for (const f of [{ drop: true }, { status: 200, body: { result: 0 } }]) {
      await standIn.fault({ method: 'POST', path: ORDERS, ...f });
      await u.click(screen.getByText('确定发布'));
      // Presses are ignored while a request runs, so the next round has to wait until the button
      // is free again.
      await waitFor(() => expect(screen.getByText('确定发布')).toHaveAttribute('aria-busy', 'false'));
    }
    expect(screen.queryByText('发布成功')).not.toBeInTheDocument();
    // The choices made before the failures are still there, so the user need not fill in the form
    // again.
    expect(within(topPage()).getByText('技术服务', { exact: true })).toBeInTheDocument();
    // Both faults were used up by the two presses: the third goes to the stand-in, which takes it.
    await u.click(screen.getByText('确定发布'));
    expect(await screen.findByText('发布成功')).toBeInTheDocument();
    // Three presses, one entry: the two that met a fault are not part of this list.
    expect(await sends()).toHaveLength(1);
  });

  it('edits an order: loads it, sends a PUT with its own codes, and "确定" opens its detail above the order list', async () => {
    const u = userEvent.setup();
    await openPages([], signedIn);
    await act(async () => {
      // The names matter: the detail page is later placed above "/myOrdersPage", which removes
      // both steps in between.
      void appNavigator.push(<div>order list</div>, { name: '/myOrdersPage' });
      void appNavigator.push(<div>step one</div>, { name: '/PutOrder?id=1002' });
      void appNavigator.push(<PutOrderTwo id="1002" data={STEP_ONE} />);
    });
    // The brand name shows only after the order has loaded, so it marks the point from which the
    // rows can be checked.
    expect(await within(topPage()).findByText('发那科')).toBeInTheDocument();
    expect((await standIn.received({ path: '/v2/mervoline-app/user/service/order/1002' })).map((r) => r.headers.token)).toEqual([
      SEED_TOKENS.customer,
    ]);
    expect(row('保养')).toBeInTheDocument();
    expect(row('搬运')).toBeInTheDocument();
    // 4500.5 as a whole amount.
    expect(input(2)).toHaveValue('4500');
    expect(within(topPage()).getAllByRole('button', { name: /查看图片|播放视频/ })).toHaveLength(2);

    // Consent is not taken over from the order. This press sends nothing, as the single PUT below
    // confirms.
    await u.click(screen.getByText('确定修改'));
    expect(toasts).toEqual(['请同意墨沃林技术服务发布规则']);
    await u.click(within(topPage()).getByText('我同意'));
    await u.click(screen.getByText('确定修改'));

    expect(await screen.findByText('编辑成功')).toBeInTheDocument();
    const sent = await sends();
    expect(sent.map((r) => [r.method, r.path])).toEqual([['PUT', `${ORDERS}/1002`]]);
    expect(sent[0].fieldOrder).toEqual(FORM_ORDER);
    // The rows show names, but the codes sent are the order's own: 保养 goes out as "2" and 搬运 as
    // "22". The media addresses are joined by commas and 4500.5 is sent as "4500".
    expect(sent[0].fields).toMatchObject({
      service_type: '2',
      service_brand: String(SEED_1002.service_brand.id),
      service_uses: '22',
      describe: SEED_1002.describe,
      describe_img: SEED_1002.describe_img.join(','),
      min_pay: '3000',
      max_pay: '4500',
      tool: SEED_1002.tool,
    });
    await u.click(screen.getByRole('button', { name: '确定' }));
    // Two routes are left of three: both steps are gone and the detail took their place.
    await waitFor(() => expect(appNavigator.routes).toHaveLength(2));
    expect(appNavigator.routes[0].name).toBe('/myOrdersPage');
    const detail = appNavigator.routes[1].element as ReactElement<{ id: string; type: string }>;
    expect(detail.type).toBe(MyordersDetail);
    expect(detail.props).toEqual({ id: '1002', type: 'order' });
  });

  // An order whose stored media holds entries that are no address: only the addresses are shown,
  // counted and sent back.
  it.each([
    [[null, '/files/sample.mp4'], 0, null],
    [[null, '/files/a.jpg', '/files/sample.mp4'], 1, '/files/a.jpg,/files/sample.mp4'],
  ])('edits an order with the media %j: %i picture tile, the video, and sends %j', async (describeImg, pictures, sent) => {
    const u = userEvent.setup();
    const order = { ...SEED_1002, describe_img: describeImg };
    // Answers the load with a whole record of the test's own, since the seeded order has no such
    // media entries.
    await standIn.fault({
      method: 'GET',
      path: '/v2/mervoline-app/user/service/order/1002',
      status: 200,
      body: { result: 1, data: order },
    });
    await openPages([<PutOrderTwo key="two" id="1002" data={STEP_ONE} />], signedIn);
    expect(await within(topPage()).findByText('发那科')).toBeInTheDocument();
    expect(within(topPage()).queryAllByRole('button', { name: '查看图片' })).toHaveLength(pictures);
    expect(within(topPage()).getAllByRole('button', { name: '播放视频' })).toHaveLength(1);
    // Also fixes the order of the tiles: the addresses stay as stored, with only the null entries
    // taken out.
    expect([...topPage().querySelectorAll('[data-media]')].map((e) => e.getAttribute('data-media'))).toEqual(
      describeImg.filter((m) => m !== null),
    );
    await u.click(within(topPage()).getByText('我同意'));
    await u.click(screen.getByText('确定修改'));
    // A video alone is not enough. The case without a picture ends at the toast, and no PUT may go
    // out.
    if (sent === null) {
      await waitFor(() => expect(toasts).toEqual(['请上传图片']));
      expect(screen.queryByText('编辑成功')).toBeNull();
      expect(await standIn.received({ method: 'PUT' })).toEqual([]);
      return;
    }
    await waitFor(async () => expect(await standIn.received({ method: 'PUT' })).toHaveLength(1));
    const puts = await standIn.received({ method: 'PUT' });
    // With a picture present, both addresses are sent in stored order and the null leaves no empty
    // place between the commas.
    expect(puts.map((r) => [r.path, r.fields.describe_img])).toEqual([[`${ORDERS}/1002`, sent]]);
  });

  it('keeps what was typed before the edited order answered, and fills the other rows from it', async () => {
    const u = userEvent.setup();
    await standIn.fault({ method: 'GET', path: '/v2/mervoline-app/user/service/order/1002', delayMs: 300 });
    await openPages([<PutOrderTwo key="two" id="1002" data={STEP_ONE} />], signedIn);
    await u.type(input(0), '万用表');
    // The brand shows that the answer has arrived; before that, the typed value could not have
    // been overwritten anyway.
    expect(await within(topPage()).findByText('发那科')).toBeInTheDocument();
    expect(input(0)).toHaveValue('万用表');
    expect(input(2)).toHaveValue('4500');
  });

  it('offers the loaded names in the pickers, the first preselected, and says so when there are none', async () => {
    const u = userEvent.setup();
    await standIn.fault({ method: 'GET', path: `${DICT}/apply`, drop: true });
    await openPages([<PutOrderTwo key="two" id="null" data={STEP_ONE} />], signedIn);
    // Only the brand list is waited for, as the request for the other list is dropped. The pause
    // after it lets the answer reach the page.
    await waitFor(async () => expect(await standIn.received({ method: 'GET', path: `${DICT}/brand` })).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 100));
    // Picks the second entry for this one tap, so the row cannot be right merely by falling back
    // to the first.
    picker.showStringPicker.mockImplementationOnce((o: { data: unknown[]; clickCallBack: (i: number, t: unknown) => void }) =>
      o.clickCallBack(1, o.data[1]),
    );
    await u.click(row('品牌'));
    // The picker gets names only, not the records with their ids, and opens on index 0 while
    // nothing is chosen.
    expect(picker.showStringPicker).toHaveBeenLastCalledWith(expect.objectContaining({ data: BRANDS.map((b) => b.name), normalIndex: 0 }));
    expect(row(BRANDS[1].name)).toBeInTheDocument();
    await u.click(row('应用'));
    expect(toasts).toEqual(['暂无可选项']);
    // Still one call: the empty list led to the toast and did not open a picker.
    expect(picker.showStringPicker).toHaveBeenCalledTimes(1);
  });
});

describe('an answer that comes after the user left step two', () => {
  it.each([
    ['a new request', 'null', 'POST', ORDERS, '确定发布', '发布成功', '恭喜您报修发布成功'],
    ['an edit', '1002', 'PUT', `${ORDERS}/1002`, '确定修改', '编辑成功', '您的报修单已更新'],
  ])(
    '%s closed while sent: the toast instead of the dialog, "success" for step one, no page moved',
    async (_case, id, method, path, button, done, message) => {
      const u = userEvent.setup();
      const { closed } = await openOverStepOne(id);
      // An edit is filled from its order and needs just the consent; a new request needs the whole
      // form.
      if (id === 'null') await fillNewForm(u);
      else {
        await within(topPage()).findByText('发那科');
        await u.click(within(topPage()).getByText('我同意'));
      }
      // These spies have no stub, so a page change would really happen as well as be counted.
      const moved = [vi.spyOn(appNavigator, 'pushReplacingAll'), vi.spyOn(appNavigator, 'pushAboveNamed')];
      await standIn.fault({ method, path, delayMs: 300 });
      await u.click(within(topPage()).getByText(button));
      // The back key while the answer is on its way.
      await act(async () => void appNavigator.pop());
      expect(within(topPage()).getByText('step one')).toBeInTheDocument();

      // The page is already closed, yet the promise step one waits on settles only with the
      // delayed answer; that is how the result still reaches it.
      expect(await closed).toBe('success');
      expect(toasts.at(-1)).toBe(done);
      expect(screen.queryByText(message)).not.toBeInTheDocument();
      // Closing the page neither cancels the request nor sends it twice.
      expect((await sends()).map((r) => [r.method, r.path])).toEqual([[method, path]]);
      // Step one decides where the finished request leads (put_order.tsx).
      for (const m of moved) expect(m).not.toHaveBeenCalled();
    },
  );

  it('shows the dialog only once step two is on top again, when a page was opened over it meanwhile', async () => {
    const u = userEvent.setup();
    await openOverStepOne('null');
    await fillNewForm(u);
    await standIn.fault({ method: 'POST', path: ORDERS, delayMs: 200 });
    await u.click(within(topPage()).getByText('确定发布'));
    // Covers step two without closing it, unlike the back key in the cases above.
    await act(async () => void appNavigator.push(<div>picture</div>));
    await waitFor(async () => expect(await sends()).toHaveLength(1));
    // 400 ms is well past the 200 ms delay, so the answer has come and the dialog is being held
    // back, not merely late.
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.queryByText('恭喜您报修发布成功')).not.toBeInTheDocument();

    await act(async () => void appNavigator.pop());
    expect(await screen.findByText('恭喜您报修发布成功')).toBeInTheDocument();
    // The toast is for a page that has been closed; a covered one still gets its dialog, and the
    // user is told once.
    expect(toasts).not.toContain('发布成功');
  });
});
