import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from '../../public/toast_util';
import { janalytics } from '../../platform/janalytics';
import { OrdersDetail } from './orders_detail';

const net = vi.hoisted(() => ({ getNet: vi.fn(), postNet: vi.fn() }));
vi.mock('../../service/service_method', () => net);
const openMedia = vi.hoisted(() => vi.fn());
vi.mock('../../public/media_open', () => ({ openMedia }));

const DAY = 86_400_000;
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
  net.getNet.mockReset();
  net.postNet.mockReset();
  openMedia.mockReset();
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  count = vi.spyOn(janalytics, 'countEvent');
});
afterEach(() => vi.restoreAllMocks());

const bar = () => document.querySelector('[style*="background"]') as HTMLElement;

describe('OrdersDetail', () => {
  it('loads the project by its id, counts the visit and shows an accepted engineer the contacts masked', async () => {
    net.getNet.mockResolvedValue({ result: 1, data: project({ user_status: 2 }) });
    render(<OrdersDetail id="1010" />);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    expect(await screen.findByText('王**')).toBeInTheDocument();
    expect(net.getNet).toHaveBeenCalledWith('getProjectList', { path: '1010' });
    expect(count).toHaveBeenCalledWith('parttime_3');
    expect(screen.getByText('139**********')).toBeInTheDocument();
    expect(screen.getByText('苏州精工汽车零部件有限公司')).toBeInTheDocument();
    expect(screen.getByText('北京市-海淀区   |   保养', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('发布于：1月9日')).toBeInTheDocument();
    expect(screen.getByText('2024.3.5 - ' + new Date(Date.now() + 10 * DAY).getFullYear(), { exact: false })).toBeInTheDocument();
    expect(screen.getByText('￥1000-2000')).toBeInTheDocument();
    expect(screen.getByTestId('stamp')).toHaveAttribute('src', '/assets/image/order1.png');
    expect(bar()).toHaveStyle({ background: '#4f9dde' });
    expect(screen.getByText('接单成功，项目正在进行中')).toBeInTheDocument();
  });

  it('hides the contact lines from an engineer who has not been accepted', async () => {
    net.getNet.mockResolvedValue({ result: 1, data: project({ user_status: 1 }) });
    render(<OrdersDetail id="1010" />);
    await screen.findByText('已申请，待审核');
    expect(screen.queryByText('现场联系人：')).toBeNull();
    expect(screen.queryByText('联系电话：')).toBeNull();
    await userEvent.click(screen.getByText('已申请，待审核'));
    expect(toast).toHaveBeenCalledWith('您的接单正在审核中');
  });

  it.each([
    ['ended, still published', { status: 2, end_time: Date.now() - DAY }, '#4f9dde'],
    ['no longer published', { status: 3, user_status: 2 }, '#999999'],
  ])('a project %s has the closed stamp and no button', async (_case, over, colour) => {
    net.getNet.mockResolvedValue({ result: 1, data: project(over) });
    render(<OrdersDetail id="1010" />);
    await screen.findByText('项目描述：');
    expect(screen.getByTestId('stamp')).toHaveAttribute('src', '/assets/image/order2.png');
    expect(bar()).toHaveStyle({ background: colour });
    expect(screen.queryByRole('button', { name: /申请|接单|审核/ })).toBeNull();
  });

  it('applies once however often the button is pressed, then follows the new state', async () => {
    net.getNet.mockResolvedValueOnce({ result: 1, data: project() });
    let answer!: (v: unknown) => void;
    net.postNet.mockReturnValue(new Promise((r) => (answer = r)));
    render(<OrdersDetail id="1010" />);
    const button = await screen.findByText('申请接单');
    await userEvent.click(button);
    await userEvent.click(button);
    expect(net.postNet).toHaveBeenCalledTimes(1);
    expect(net.postNet).toHaveBeenCalledWith('applyProject', { path: '1010/order' });
    expect(count).toHaveBeenCalledWith('parttime_4');

    net.getNet.mockResolvedValueOnce({ result: 1, data: project({ user_status: 1 }) });
    answer({ result: 1 });
    expect(await screen.findByText('已申请，待审核')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('申请成功');
    expect(net.getNet).toHaveBeenCalledTimes(2);
  });

  it('tells a second application apart and reloads; a failed one changes nothing', async () => {
    net.getNet.mockResolvedValue({ result: 1, data: project() });
    net.postNet.mockResolvedValueOnce({ result: 0 }).mockResolvedValueOnce(undefined);
    render(<OrdersDetail id="1010" />);
    await userEvent.click(await screen.findByText('申请接单'));
    await waitFor(() => expect(net.getNet).toHaveBeenCalledTimes(2));
    expect(toast).toHaveBeenCalledWith('请不要重复申请接单');
    await userEvent.click(screen.getByText('申请接单'));
    await waitFor(() => expect(net.postNet).toHaveBeenCalledTimes(2));
    expect(net.getNet).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], [{ result: 1, data: null }], [{ result: 0 }]])('after %j says the load failed and asks again on a tap', async (reply) => {
    net.getNet.mockResolvedValueOnce(reply).mockResolvedValueOnce({ result: 1, data: project() });
    render(<OrdersDetail id="1010" />);
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByText('申请接单')).toBeInTheDocument();
  });

  it('opens a tapped tile with the record media', async () => {
    net.getNet.mockResolvedValue({ result: 1, data: project() });
    render(<OrdersDetail id="1010" />);
    const video = await screen.findByRole('button', { name: '播放视频' });
    expect(video.querySelector('img')).toHaveAttribute(
      'src',
      '/files/b.mp4?x-oss-process=video/snapshot,t_7000,f_jpg,w_0,h_0,m_fast',
    );
    await userEvent.click(video);
    expect(openMedia).toHaveBeenLastCalledWith(['/files/a.jpg', '/files/b.mp4', '/files/c.jpg'], '/files/b.mp4');
    await userEvent.click(screen.getAllByRole('button', { name: '查看图片' })[1]);
    expect(openMedia).toHaveBeenLastCalledWith(['/files/a.jpg', '/files/b.mp4', '/files/c.jpg'], '/files/c.jpg');
  });
});
