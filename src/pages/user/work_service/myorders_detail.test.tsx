import { describe, expect, it, vi, beforeEach } from 'vitest';
import userEvent from '@testing-library/user-event';
import { render, screen } from '@testing-library/react';
import { MyordersDetail } from './myorders_detail';

const getNet = vi.hoisted(() => vi.fn());
vi.mock('../../../service/service_method', () => ({ getNet }));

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

beforeEach(() => getNet.mockReset());

const header = () => (document.querySelector('[style*="background"]') as HTMLElement).style.background;
const open = async (type: string, data: Record<string, unknown>) => {
  getNet.mockResolvedValue({ result: 1, data });
  render(<MyordersDetail id="1002" type={type} />);
  await screen.findByText('项目描述：');
};

describe('MyordersDetail', () => {
  it.each([
    ['order', { status: 5 }, 'userOrder', '订单详情页', '已取消', 'rgb(153, 153, 153)'],
    ['order', { status: 2 }, 'userOrder', '订单详情页', '进行中', 'rgb(79, 157, 222)'],
    ['order', { status: 7, user_status: 2 }, 'userOrder', '订单详情页', '不通过', 'rgb(153, 153, 153)'],
    ['', { status: 6 }, 'userOrder', '订单详情页', '已提交', 'rgb(79, 157, 222)'],
    ['project', { status: 2, user_status: 7 }, 'userProject', '项目详情页', '不通过', 'rgb(153, 153, 153)'],
    ['project', { status: 5, user_status: 6 }, 'userProject', '项目详情页', '已提交', 'rgb(79, 157, 222)'],
    ['project', { status: 2, user_status: 8 }, 'userProject', '项目详情页', '', 'rgb(79, 157, 222)'],
    ['order', { status: 0 }, 'userOrder', '订单详情页', '', 'rgb(79, 157, 222)'],
  ])('type %j with %j loads through %s: %s, label %j on %s', async (type, over, api, title, label, colour) => {
    await open(type, record(over));
    expect(getNet).toHaveBeenCalledWith(api, { path: '1002' });
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByTestId('state-label')).toHaveTextContent(label === '' ? /^$/ : label);
    expect(header()).toBe(colour);
  });

  it("masks an engineer's contacts while the application waits or was refused, and only then", async () => {
    await open('project', record({ user_status: 1 }));
    expect(screen.getByText('王**')).toBeInTheDocument(); // 3 characters: 1 kept, 2 stars
    expect(screen.getByText('139**********')).toBeInTheDocument();
    expect(screen.getByText('北京市-朝阳区-酒仙******')).toBeInTheDocument();
  });

  it.each([
    ['project', { user_status: 2 }],
    ['order', { user_status: 1 }],
  ])('shows a %s with %j in full', async (type, over) => {
    await open(type, record(over));
    expect(screen.getByText('王建国')).toBeInTheDocument();
    expect(screen.getByText('13912345678')).toBeInTheDocument();
    expect(screen.getByText('北京市-朝阳区-酒仙桥路10号')).toBeInTheDocument();
  });

  it('writes the lines of the record', async () => {
    await open('order', record({ company_name: undefined, tool: undefined }));
    expect(screen.getByText('北京市-朝阳区   |   技术服务', { normalizer: (t) => t })).toBeInTheDocument();
    expect(screen.getByText('发布于：2月28日')).toBeInTheDocument();
    expect(screen.getByText('公司名称：').closest('p')?.textContent).toBe('公司名称： 未填');
    expect(screen.getByText('2024.3.5-2024.4.30')).toBeInTheDocument();
    expect(screen.getByText('3000-4500')).toBeInTheDocument();
    expect(screen.getByText('暂无')).toBeInTheDocument();
  });

  it.each([
    ['order', undefined],
    ['order', { result: 0 }],
    ['order', { result: 1, data: null }],
    ['project', { result: 1, data: null }],
    ['project', { result: 1, data: 'x' }],
  ])('a %s answered %j says the load failed and asks again on a tap', async (type, reply) => {
    getNet.mockResolvedValueOnce(reply).mockResolvedValueOnce({ result: 1, data: { title: '第二次', status: 2 } });
    render(<MyordersDetail id="1002" type={type} />);
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByText('第二次')).toBeInTheDocument();
    expect(getNet).toHaveBeenCalledTimes(2);
  });
});
