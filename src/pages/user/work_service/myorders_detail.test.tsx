/*
 * Checks the detail page for both kinds of record, a customer's order and an engineer's project.
 * Each test signs in as the user who fits the type, mounts the page and waits for a line of the
 * loaded view. Tests about particular values first replace the answer of that type's own request,
 * while the rest read the seeded record 1002. Together they cover which endpoint and state code
 * are used, when contacts are masked, how odd values are written, and how a failed load is
 * retried.
 */
import { describe, expect, it } from 'vitest';
import userEvent from '@testing-library/user-event';
import { render, screen } from '@testing-library/react';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { MyordersDetail } from './myorders_detail';

/**
 * No token is given here, because the session depends on the type and is set just before each
 * render.
 */
const standIn = useStandInHttp();
const ORDER = '/v2/mervoline-app/user/service/order/1002';
const PROJECT = '/v2/mervoline-app/user/service/project/1002';
/** The customer asks for orders, the engineer for projects; the seed has both on 1002. */
const tokenFor = (type: string) => (type === 'project' ? SEED_TOKENS.engineer : SEED_TOKENS.customer);
const pathFor = (type: string) => (type === 'project' ? PROJECT : ORDER);

/**
 * Complete raw record that tests vary through over. Months count from 0 in the Date constructor,
 * so the period runs from 5 March to 30 April and the creation date is 28 February.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 1002,
  title: '发那科搬运机器人年度保养',
  company_name: '苏州精工汽车零部件有限公司',
  address: { city_name: '北京市', region_name: '朝阳区', address: '酒仙桥路10号' },
  contact_name: '王建国',
  contact_phone: '13912345678',
  start_time: new Date(2024, 2, 5).getTime(),
  end_time: new Date(2024, 3, 30).getTime(),
  create_time: new Date(2024, 1, 28).getTime(),
  service_type: 1,
  service_brand: { name: '发那科' },
  service_uses: { name: '搬运' },
  describe: '年度保养',
  describe_img: [],
  min_pay: 3000.0,
  max_pay: 4500.0,
  status: 2,
  ...over,
});

/**
 * Takes the first element in document order with an inline background, so a new one placed above
 * the header would be read instead.
 */
const header = () => (document.querySelector('[style*="background"]') as HTMLElement).style.background;
const show = async (type: string) => {
  standIn.signIn(tokenFor(type));
  render(<MyordersDetail id="1002" type={type} />);
  // This label appears only with the loaded view, so checks after show do not run against the
  // loading state.
  await screen.findByText('项目描述：');
};
/** A record of this shape as the answer of the type's own request (a request elsewhere gets the seed). */
const open = async (type: string, data: Record<string, unknown>) => {
  // The answer has to be in place before show, since rendering sends the request.
  await standIn.fault({ method: 'GET', path: pathFor(type), status: 200, body: { result: 1, data } });
  await show(type);
};

describe('MyordersDetail', () => {
  it.each([
    ['order', ORDER, '订单详情页', '进行中'],
    ['', ORDER, '订单详情页', '进行中'],
    ['project', PROJECT, '项目详情页', '进行中'],
  ])('type %j asks for %s with its session: %s, label %j', async (type, path, title, label) => {
    await show(type);
    const sent = await standIn.received({ method: 'GET' });
    // Exactly one GET may arrive. Any type other than "project" takes the order path.
    expect(sent.map((r) => [r.path, r.headers.token])).toEqual([[path, tokenFor(type)]]);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText('发那科搬运机器人年度保养')).toBeInTheDocument();
    expect(screen.getByTestId('state-label')).toHaveTextContent(label);
  });

  // The rows with two codes set them apart: an order with 7 and 2 shows 7 ("不通过"), a project with
  // 5 and 6 shows 6 ("已提交"). Codes without a label, such as 8 or 0, leave the label empty and keep
  // the blue header.
  it.each([
    ['order', { status: 5 }, '订单详情页', '已取消', 'rgb(153, 153, 153)'],
    ['order', { status: 2 }, '订单详情页', '进行中', 'rgb(79, 157, 222)'],
    ['order', { status: 7, user_status: 2 }, '订单详情页', '不通过', 'rgb(153, 153, 153)'],
    ['', { status: 6 }, '订单详情页', '已提交', 'rgb(79, 157, 222)'],
    ['project', { status: 2, user_status: 7 }, '项目详情页', '不通过', 'rgb(153, 153, 153)'],
    ['project', { status: 5, user_status: 6 }, '项目详情页', '已提交', 'rgb(79, 157, 222)'],
    ['project', { status: 2, user_status: 8 }, '项目详情页', '', 'rgb(79, 157, 222)'],
    ['order', { status: 0 }, '订单详情页', '', 'rgb(79, 157, 222)'],
  ])('type %j with %j: %s, label %j on %s', async (type, over, title, label, colour) => {
    await open(type, record(over));
    expect(screen.getByText(title)).toBeInTheDocument();
    // A plain string matches as a substring, so the empty label is checked with a pattern that
    // permits no text at all.
    expect(screen.getByTestId('state-label')).toHaveTextContent(label === '' ? /^$/ : label);
    expect(header()).toBe(colour);
  });

  it("masks an engineer's contacts while the application waits or was refused, and only then", async () => {
    // Status stays 2 here; the masking depends on user_status alone, together with the type
    // "project".
    await open('project', record({ user_status: 1 }));
    expect(screen.getByText('王**')).toBeInTheDocument(); // 3 characters: 1 kept, 2 stars
    // The stars number the text's length minus one, whatever is kept: 11 digits keep 3 and get 10
    // stars, and the 7 characters of the street address keep 2 and get 6.
    expect(screen.getByText('139**********')).toBeInTheDocument();
    expect(screen.getByText('北京市-朝阳区-酒仙******')).toBeInTheDocument();
  });

  it.each([
    ['project', 'its accepted engineer'],
    ['order', 'its customer'],
  ])('type %j shows the seeded 1002 in full to %s', async (type) => {
    // Uses the seed, not record(), which is why the address ends in "电子城". The engineer's own
    // state on 1002 is 2, so nothing is masked.
    await show(type);
    expect(screen.getByText('王建国')).toBeInTheDocument();
    expect(screen.getByText('13912345678')).toBeInTheDocument();
    expect(screen.getByText('北京市-朝阳区-酒仙桥路10号电子城')).toBeInTheDocument();
  });

  it('writes the lines of the record', async () => {
    await open('order', record({ company_name: undefined, tool: undefined }));
    // By default the query collapses runs of spaces; the identity normalizer keeps the three on
    // each side of the bar.
    expect(screen.getByText('北京市-朝阳区   |   技术服务', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('发布于：2月28日')).toBeInTheDocument();
    expect(screen.getByText('公司名称：').closest('p')?.textContent).toBe('公司名称： 未填');
    expect(screen.getByText('2024.3.5-2024.4.30')).toBeInTheDocument();
    // The budget is written in whole numbers, without decimals.
    expect(screen.getByText('3000-4500')).toBeInTheDocument();
    expect(screen.getByText('暂无')).toBeInTheDocument();
  });

  // 1e20 is a number but lies beyond the range a Date can hold, so checking the type alone would
  // not catch it.
  it.each([['now'], ['2024-02-28 10:00'], [1e20], [true]])(
    'writes a date %j that cannot be read as no date, never "Invalid Date"',
    async (value) => {
      await open('order', record({ create_time: value, start_time: value }));
      expect(screen.getByText('发布于：')).toBeInTheDocument();
      // Only the unreadable start is left blank; the separator and the valid end date remain.
      expect(screen.getByText('项目起止时间：').closest('p')?.textContent).toBe('项目起止时间：-2024.4.30');
      expect(document.body.textContent).not.toMatch(/Invalid|NaN/);
    },
  );

  it('draws a tile only for the media entries that are addresses', async () => {
    // Of the five entries only the path survives: null, the word "null", the empty string and the
    // number 7 get no tile.
    await open('order', record({ describe_img: [null, '/files/sample.mp4', 'null', '', 7] }));
    expect(screen.queryAllByRole('button', { name: '查看图片' })).toEqual([]);
    const [video] = screen.getAllByRole('button', { name: '播放视频' });
    expect(screen.getAllByRole('button', { name: '播放视频' })).toHaveLength(1);
    // The preview image takes the video's own path with a query string appended.
    expect(video.querySelector('img')?.getAttribute('src')).toMatch(/^\/files\/sample\.mp4\?/);
  });

  // Covers no reply, a refusal with result 0, a null record and data that is not an object; all
  // must end in the same retry view.
  it.each([
    ['order', { drop: true }],
    ['order', { status: 200, body: { result: 0 } }],
    ['order', { status: 200, body: { result: 1, data: null } }],
    ['project', { status: 200, body: { result: 1, data: null } }],
    ['project', { status: 200, body: { result: 1, data: 'x' } }],
  ])('type %j answered %j says the load failed and asks again on a tap', async (type, f) => {
    await standIn.fault({ method: 'GET', path: pathFor(type), ...f });
    standIn.signIn(tokenFor(type));
    render(<MyordersDetail id="1002" type={type} />);
    // The tap sends the request again, and this time the seeded record answers.
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByText('发那科搬运机器人年度保养')).toBeInTheDocument();
    // The faulted first request is not recorded: only the second reached the stand-in.
    expect((await standIn.received({ method: 'GET' })).map((r) => r.path)).toEqual([pathFor(type)]);
  });
});
