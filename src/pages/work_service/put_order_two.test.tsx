import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { janalytics } from '../../platform/janalytics';
import { Toast } from '../../public/toast_util';
import { QorIndexPage, appNavigator } from '../../routers/application';
import { MyordersDetail } from '../user/work_service/myorders_detail';
import { openPages, topPage } from '../user/login_page.testkit';
import { finishStepOne } from './put_order';
import { orderForm, PutOrderTwo, stepTwoProblem, type StepTwoMap } from './put_order_two';

const net = vi.hoisted(() => ({ getNet: vi.fn(), postNet: vi.fn(), putNet: vi.fn(), deleteNet: vi.fn() }));
vi.mock('../../service/service_method', () => net);
const picker = vi.hoisted(() => ({ showStringPicker: vi.fn(), showDatePicker: vi.fn() }));
vi.mock('../../public/picker_tool', async (orig) => ({ ...(await orig<object>()), JhPickerTool: picker }));
const media = vi.hoisted(() => ({ pickImage: vi.fn(), pickVideo: vi.fn() }));
vi.mock('../../platform/media_picker', () => ({ mediaPicker: media }));

const FILLED: StepTwoMap = {
  service_type: '1',
  service_brand: '11',
  service_uses: '21',
  fault_desc: '第三轴异响',
  tool: '万用表',
  min_money: '1000',
  max_money: '2000',
};

const STEP_ONE = finishStepOne({
  title: '焊接机器人异响',
  companyName: '苏州精工',
  addressDetail: '中关村1号',
  contactName: '王建国',
  contactsNum: '13912345678',
  province: '2',
  city: '52',
  region: '505',
  start_work: '2021-03-05',
  finish_work: '2021-03-09',
})!;

describe('the checks of step two', () => {
  const pic = 'http://h/files/a.jpg';
  const vid = 'http://h/files/b.mp4';
  it.each([
    ['a missing service type, before the consent', { ...FILLED, service_type: '' }, false, [], '请完善信息'],
    ['a missing brand', { ...FILLED, service_brand: '' }, true, [pic], '请完善信息'],
    ['a missing budget', { ...FILLED, max_money: '' }, true, [pic], '请完善信息'],
    ['no consent, before the media', FILLED, false, [], '请同意墨沃林技术服务发布规则'],
    ['videos only', FILLED, true, [vid, ''], '请上传图片'],
    ['no media', FILLED, true, [], '请上传图片'],
    ['a picture among videos', FILLED, true, [vid, pic], null],
    ['a PNG picture', FILLED, true, ['http://h/files/c.png'], null],
  ])('%s: %s', (_case, values, agreed, list, problem) => {
    expect(stepTwoProblem(values, agreed, list)).toBe(problem);
  });
});

describe('the "upLoadOrder" form', () => {
  it('carries every field in order, the dates as local midnight and the media joined by ","', () => {
    const form = orderForm(STEP_ONE, { ...FILLED, min_money: '3000', max_money: '200' }, ['p1.jpg', '', 'v.mp4', 'p2.png']);
    expect(Object.entries(form)).toEqual([
      ['title', '焊接机器人异响'],
      ['company_name', '苏州精工'],
      ['province', '2'],
      ['city', '52'],
      ['region', '505'],
      ['address', '中关村1号'],
      ['contact_name', '王建国'],
      ['contact_phone', '13912345678'],
      ['start_time', String(dayjs('2021-03-05').startOf('day').valueOf())],
      ['end_time', String(dayjs('2021-03-09').startOf('day').valueOf())],
      ['service_type', '1'],
      ['service_brand', '11'],
      ['service_uses', '21'],
      ['describe', '第三轴异响'],
      ['describe_img', 'p1.jpg,v.mp4,p2.png'],
      // As typed: a lowest budget above the highest passes.
      ['min_pay', '3000'],
      ['max_pay', '200'],
      ['tool', '万用表'],
    ]);
  });
});

// ---- the page ----------------------------------------------------------------------------------

const BRANDS = { result: 1, data: [{ id: 11, name: 'ABB' }, { id: 12, name: '发那科' }] };
const APPLIES = { result: 1, data: [{ id: 21, name: '焊接' }, { id: 22, name: '搬运' }] };
const RECORD = {
  id: 1002,
  service_type: 2,
  service_brand: { id: 12, name: '发那科' },
  service_uses: { id: 22, name: '搬运' },
  describe: '年度保养',
  describe_img: ['http://h/files/s1.jpg', 'http://h/files/s.mp4'],
  tool: '润滑脂',
  min_pay: 3000,
  max_pay: 4500.0,
};

let toasts: string[];
beforeEach(() => {
  Object.values(net).forEach((f) => f.mockReset());
  Object.values(picker).forEach((f) => f.mockReset());
  Object.values(media).forEach((f) => f.mockReset());
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  net.getNet.mockImplementation(async (name: string) =>
    name === 'getBrand' ? BRANDS : name === 'getApply' ? APPLIES : name === 'userOrder' ? { result: 1, data: RECORD } : undefined,
  );
  // Every picker is confirmed on the entry the test names, the first by default.
  picker.showStringPicker.mockImplementation((o: { data: unknown[]; clickCallBack: (i: number, t: unknown) => void }) =>
    o.clickCallBack(0, o.data[0]),
  );
});
afterEach(() => vi.restoreAllMocks());

const row = (title: string) => within(topPage()).getByText(title, { exact: true });
const input = (n: number) => within(topPage()).getAllByPlaceholderText('请填写')[n];

/** Fills a new request the quickest way: pickers on their first entry, one uploaded picture. */
async function fillNew(u: ReturnType<typeof userEvent.setup>) {
  await openPages([<PutOrderTwo key="two" id="null" data={STEP_ONE} />]);
  await waitFor(() => expect(net.getNet).toHaveBeenCalledWith('getApply'));
  await u.click(row('服务类型'));
  await u.click(row('品牌'));
  await u.click(row('应用'));
  await u.type(within(topPage()).getByPlaceholderText('请输入项目描述...'), '第三轴异响');
  media.pickImage.mockResolvedValue(new Blob(['jpeg']));
  net.postNet.mockResolvedValueOnce({ result: 1, data: 'http://h/files/u1.jpg' });
  await u.click(within(topPage()).getByText('图片/视频'));
  await within(topPage()).findByRole('button', { name: '查看图片' });
  await u.type(input(0), '万用表');
  await u.type(input(1), '1000');
  await u.type(input(2), '2000');
  await u.click(within(topPage()).getByText('我同意'));
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PutOrderTwo', () => {
  it('ignores presses while the request runs; after success the close cross leads to the repair tab too', async () => {
    const u = userEvent.setup();
    await fillNew(u);
    const reply = deferred<unknown>();
    net.postNet.mockReturnValueOnce(reply.promise);
    const root = vi.spyOn(appNavigator, 'pushReplacingAll').mockResolvedValue(undefined);
    const count = vi.spyOn(janalytics, 'countEvent');

    await u.click(screen.getByText('确定发布'));
    await u.click(screen.getByText('确定发布'));
    const sends = () => net.postNet.mock.calls.filter(([name]) => name === 'upLoadOrder');
    expect(sends()).toHaveLength(1);
    expect(sends()[0][1].formData).toMatchObject({ service_type: '1', service_brand: '11', service_uses: '21', describe_img: 'http://h/files/u1.jpg' });
    reply.resolve({ result: 1, data: { id: 2000 } });

    expect(await screen.findByText('稍后我们将安排工作人员联系您')).toBeInTheDocument();
    expect(count).toHaveBeenCalledWith('parttime_2');
    await u.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(root).toHaveBeenCalledTimes(1));
    const page = root.mock.calls[0][0] as ReactElement<{ initialTab: number }>;
    expect(page.type).toBe(QorIndexPage);
    expect(page.props.initialTab).toBe(1);
    // The page waits to be replaced: another press sends nothing.
    await u.click(screen.getByText('确定发布'));
    expect(sends()).toHaveLength(1);
  });

  it('lets the user try again after a failed request', async () => {
    const u = userEvent.setup();
    await fillNew(u);
    net.postNet.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ result: 0 });
    await u.click(screen.getByText('确定发布'));
    await u.click(screen.getByText('确定发布'));
    expect(net.postNet.mock.calls.filter(([name]) => name === 'upLoadOrder')).toHaveLength(2);
    expect(screen.queryByText('发布成功')).not.toBeInTheDocument();
    expect(within(topPage()).getByText('技术服务', { exact: true })).toBeInTheDocument();
  });

  it('edits an order: loads it, sends a PUT with its own codes, and "确定" opens its detail above the order list', async () => {
    const u = userEvent.setup();
    await openPages([]);
    await act(async () => {
      void appNavigator.push(<div>order list</div>, { name: '/myOrdersPage' });
      void appNavigator.push(<div>step one</div>, { name: '/PutOrder?id=1002' });
      void appNavigator.push(<PutOrderTwo id="1002" data={STEP_ONE} />);
    });
    expect(await within(topPage()).findByText('发那科')).toBeInTheDocument();
    expect(net.getNet).toHaveBeenCalledWith('userOrder', { path: '1002' });
    expect(row('保养')).toBeInTheDocument();
    expect(input(2)).toHaveValue('4500');
    expect(within(topPage()).getAllByRole('button', { name: /查看图片|播放视频/ })).toHaveLength(2);

    await u.click(screen.getByText('确定修改'));
    expect(toasts).toEqual(['请同意墨沃林技术服务发布规则']);
    await u.click(within(topPage()).getByText('我同意'));
    net.putNet.mockResolvedValueOnce({ result: 1, data: { id: 1002 } });
    await u.click(screen.getByText('确定修改'));
    expect(net.putNet).toHaveBeenCalledTimes(1);
    const [name, opts] = net.putNet.mock.calls[0];
    expect(name).toBe('upLoadOrder');
    expect(opts.path).toBe('1002');
    expect(opts.formData).toMatchObject({
      service_type: '2',
      service_brand: '12',
      service_uses: '22',
      describe: '年度保养',
      describe_img: 'http://h/files/s1.jpg,http://h/files/s.mp4',
      min_pay: '3000',
      max_pay: '4500',
      tool: '润滑脂',
    });

    expect(await screen.findByText('编辑成功')).toBeInTheDocument();
    await u.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(appNavigator.routes).toHaveLength(2));
    expect(appNavigator.routes[0].name).toBe('/myOrdersPage');
    const detail = appNavigator.routes[1].element as ReactElement<{ id: string; type: string }>;
    expect(detail.type).toBe(MyordersDetail);
    expect(detail.props).toEqual({ id: '1002', type: 'order' });
  });

  it('offers the loaded names in the pickers, the first preselected, and says so when there are none', async () => {
    const u = userEvent.setup();
    net.getNet.mockImplementation(async (name: string) => (name === 'getBrand' ? BRANDS : undefined));
    await openPages([<PutOrderTwo key="two" id="null" data={STEP_ONE} />]);
    await waitFor(() => expect(net.getNet).toHaveBeenCalledTimes(2));
    picker.showStringPicker.mockImplementationOnce((o: { data: unknown[]; clickCallBack: (i: number, t: unknown) => void }) =>
      o.clickCallBack(1, o.data[1]),
    );
    await u.click(row('品牌'));
    expect(picker.showStringPicker).toHaveBeenLastCalledWith(expect.objectContaining({ data: ['ABB', '发那科'], normalIndex: 0 }));
    expect(row('发那科')).toBeInTheDocument();
    await u.click(row('应用'));
    expect(toasts).toEqual(['暂无可选项']);
    expect(picker.showStringPicker).toHaveBeenCalledTimes(1);
  });
});
