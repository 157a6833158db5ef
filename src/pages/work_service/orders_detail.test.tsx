import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from '@/public/ui/toast_util';
import { janalytics } from '@/platform/janalytics';
import { SEED_TOKENS, useStandInHttp } from '@/test/stand_in_http';
import { OrdersDetail } from './orders_detail';

const standIn = useStandInHttp({ token: SEED_TOKENS.engineer });
const projectPath = (id: number) => `/v2/mervoline-app/service/project/${id}`;
const applyPath = (id: number) => `/v2/mervoline-app/service/project/${id}/order`;
const gets = async (id: number) => (await standIn.received({ method: 'GET', path: projectPath(id) })).length;
const applications = async (id: number) => (await standIn.received({ method: 'POST', path: applyPath(id) })).length;
/** The next answer for the project is this record. */
const answer = (data: unknown) => standIn.fault({ method: 'GET', path: projectPath(1010), status: 200, body: { result: 1, data } });
// The gallery and the video page are pages of their own.
const openMedia = vi.hoisted(() => vi.fn());
// The mock factory is hoisted above the imports, so openMedia has to be created with vi.hoisted to
// exist by the time the factory runs.
vi.mock('@/public/media/media_open', () => ({ openMedia }));

const DAY = 86_400_000;
/**
 * The end lies ten days after the moment of the run, which keeps the project open whenever the
 * tests are run. There is no user_status by default, so a test about an accepted engineer has to
 * pass one.
 */
const project = (over: Record<string, unknown> = {}) => ({
  id: 1010,
  title: '安川弧焊机器人送丝机更换',
  company_name: '苏州精工汽车零部件有限公司',
  address: { city_name: '北京市', region_name: '海淀区', address: '中关村软件园' },
  contact_name: '王建国',
  contact_phone: '13912345678',
  start_time: new Date(2024, 2, 5).getTime(),
  end_time: Date.now() + 10 * DAY,
  create_time: new Date(2024, 0, 9, 10).getTime(),
  service_type: 2,
  service_brand: { name: '安川' },
  service_uses: { name: '焊接' },
  describe: '送丝机打滑',
  describe_img: ['/files/a.jpg', '/files/b.mp4', '/files/c.jpg'],
  min_pay: 1000.0,
  max_pay: 2000.0,
  status: 2,
  ...over,
});

let toast: ReturnType<typeof vi.spyOn>;
let count: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // One mock function serves the whole module, so its calls are cleared here to keep an earlier
  // test's taps out of the next one's assertions.
  openMedia.mockReset();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  count = vi.spyOn(janalytics, 'countEvent');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Finds the first element in the document whose inline style names a background; the colour checks
 * depend on that being one drawn in the header colour.
 */
const bar = () => document.querySelector('[style*="background"]') as HTMLElement;

describe('OrdersDetail', () => {
  it("loads the project by its id with the engineer's session, counts the visit and shows an accepted engineer the contacts masked", async () => {
    render(<OrdersDetail id="1002" />);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    expect(await screen.findByText('王**')).toBeInTheDocument();
    const sent = await standIn.received({ method: 'GET' });
    // Comparing the whole list also proves that a single GET was sent for the visit.
    expect(sent.map((r) => [r.path, r.headers.token])).toEqual([[projectPath(1002), SEED_TOKENS.engineer]]);
    expect(count).toHaveBeenCalledWith('parttime_3');
    expect(screen.getByText('139**********')).toBeInTheDocument();
    expect(screen.getByText('苏州精工汽车零部件有限公司')).toBeInTheDocument();
    // The identity normalizer keeps the runs of three blanks around the bar, which the default one
    // would collapse.
    expect(screen.getByText('北京市-朝阳区   |   保养', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByTestId('stamp')).toHaveAttribute('src', '/assets/image/order1.png');
    expect(bar()).toHaveStyle({ background: '#4f9dde' });
    expect(screen.getByText('接单成功，项目正在进行中')).toBeInTheDocument();
  });

  it('writes the day it was published, the period and the budget', async () => {
    await answer(project({ user_status: 2 }));
    render(<OrdersDetail id="1010" />);
    expect(await screen.findByText('发布于：1月9日')).toBeInTheDocument();
    expect(screen.getByText('北京市-海淀区   |   保养', { normalizer: (t) => t })).toBeInTheDocument();
    // The year is worked out from the same ten-day offset, since a run in late December has its
    // end in the next year. The match is partial because the month and day after it vary too.
    expect(screen.getByText('2024.3.5 - ' + new Date(Date.now() + 10 * DAY).getFullYear(), { exact: false })).toBeInTheDocument();
    expect(screen.getByText('￥1000-2000')).toBeInTheDocument();
  });

  it('hides the contact lines from an engineer who has not been accepted', async () => {
    // The second seeded engineer waits for the customer's answer on 1002.
    standIn.signIn(SEED_TOKENS.engineer2);
    render(<OrdersDetail id="1002" />);
    await screen.findByText('已申请，待审核');
    expect(screen.queryByText('现场联系人：')).toBeNull();
    expect(screen.queryByText('联系电话：')).toBeNull();
    await userEvent.click(screen.getByText('已申请，待审核'));
    expect(toast).toHaveBeenCalledWith('您的接单正在审核中');
  });

  // In the first case the end time has passed but the status is still 2: the stamp and the button
  // follow the end time, while the header keeps its blue. In the second the engineer was accepted,
  // yet the closed status still leaves no button.
  it.each([
    ['ended, still published', { status: 2, end_time: Date.now() - DAY }, '#4f9dde'],
    ['no longer published', { status: 3, user_status: 2 }, '#999999'],
  ])('a project %s has the closed stamp and no button', async (_case, over, colour) => {
    await answer(project(over));
    render(<OrdersDetail id="1010" />);
    await screen.findByText('项目描述：');
    expect(screen.getByTestId('stamp')).toHaveAttribute('src', '/assets/image/order2.png');
    expect(bar()).toHaveStyle({ background: colour });
    expect(screen.queryByRole('button', { name: /申请|接单|审核/ })).toBeNull();
  });

  // The 300 ms delay keeps the first application unanswered while the second click lands. One POST
  // and two GETs, the first load and the reload, show that the second click was ignored.
  it('applies once however often the button is pressed, then follows the new state', async () => {
    // The seeded engineer has not applied for 1010 yet.
    await standIn.fault({ method: 'POST', path: applyPath(1010), delayMs: 300 });
    render(<OrdersDetail id="1010" />);
    const button = await screen.findByText('申请接单');
    await userEvent.click(button);
    await userEvent.click(button);
    expect(count).toHaveBeenCalledWith('parttime_4');
    expect(await screen.findByText('已申请，待审核', {}, { timeout: 2000 })).toBeInTheDocument();
    expect(await applications(1010)).toBe(1);
    expect(toast).toHaveBeenCalledWith('申请成功');
    expect(await gets(1010)).toBe(2);
  });

  it('tells a second application apart and reloads', async () => {
    render(<OrdersDetail id="1010" />);
    await screen.findByText('申请接单');
    // Meanwhile the same engineer applied from another phone.
    await standIn.app().inject({ method: 'POST', url: applyPath(1010), headers: { token: SEED_TOKENS.engineer } });
    // The page still holds the record from before the injected application, so it offers the
    // button. Its own POST is the second of the two counted below, and the reload brings the
    // pending state.
    await userEvent.click(screen.getByText('申请接单'));
    expect(await screen.findByText('已申请，待审核')).toBeInTheDocument();
    expect(toast.mock.calls).toEqual([['请不要重复申请接单']]);
    expect(await applications(1010)).toBe(2);
    expect(await gets(1010)).toBe(2);
  });

  it('changes nothing after an application without an answer, and can be sent again', async () => {
    await standIn.fault({ method: 'POST', path: applyPath(1010), drop: true });
    render(<OrdersDetail id="1010" />);
    const button = await screen.findByText('申请接单');
    await userEvent.click(button);
    // The busy mark going back to false is the sign that the failed attempt is over; a click
    // before that would be ignored.
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
    expect(await gets(1010)).toBe(1);
    expect(toast).not.toHaveBeenCalled();
    await userEvent.click(button);
    expect(await screen.findByText('已申请，待审核')).toBeInTheDocument();
    // Two were sent but one is counted: the dropped request is not among those received.
    expect(await applications(1010)).toBe(1);
  });

  // Three ways to fail: no answer at all, a success without a record, and a result of 0. Each must
  // lead to the same retry text instead of an empty page.
  it.each([[{ drop: true }], [{ status: 200, body: { result: 1, data: null } }], [{ status: 200, body: { result: 0 } }]])(
    'after %j says the load failed and asks again on a tap',
    async (f) => {
      await standIn.fault({ method: 'GET', path: projectPath(1010), ...f });
      render(<OrdersDetail id="1010" />);
      await userEvent.click(await screen.findByText('加载失败，点击重试'));
      expect(await screen.findByText('申请接单')).toBeInTheDocument();
      // The page asked twice, but the request that met the fault is not counted, so the 1 is the
      // retry.
      expect(await gets(1010)).toBe(1);
    },
  );

  it('opens a tapped tile with the record media', async () => {
    await answer(project());
    render(<OrdersDetail id="1010" />);
    const video = await screen.findByRole('button', { name: '播放视频' });
    // The tile shows a still made by the query added to the video's address, whereas openMedia
    // below must get the plain address.
    expect(video.querySelector('img')).toHaveAttribute('src', '/files/b.mp4?x-oss-process=video/snapshot,t_7000,f_jpg,w_0,h_0,m_fast');
    await userEvent.click(video);
    expect(openMedia).toHaveBeenLastCalledWith(['/files/a.jpg', '/files/b.mp4', '/files/c.jpg'], '/files/b.mp4');
    // Video tiles carry another name, so the image buttons are a.jpg and c.jpg, and index 1 is
    // c.jpg, the third entry of the media.
    await userEvent.click(screen.getAllByRole('button', { name: '查看图片' })[1]);
    expect(openMedia).toHaveBeenLastCalledWith(['/files/a.jpg', '/files/b.mp4', '/files/c.jpg'], '/files/c.jpg');
  });

  it('leaves the media entries that are no address out of the tiles and of what a tap opens', async () => {
    // Both a real null and the text 'null' have to go: four entries leave two tiles, and the list
    // handed to openMedia is the filtered one.
    await answer(project({ describe_img: [null, '/files/a.jpg', 'null', '/files/b.mp4'] }));
    render(<OrdersDetail id="1010" />);
    await userEvent.click(await screen.findByRole('button', { name: '查看图片' }));
    expect(screen.getAllByRole('button', { name: /查看图片|播放视频/ })).toHaveLength(2);
    expect(openMedia).toHaveBeenLastCalledWith(['/files/a.jpg', '/files/b.mp4'], '/files/a.jpg');
  });
});
