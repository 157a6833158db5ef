// Repair orders (the customer's view) and the same records as service projects (the engineers' view),
// with the engineers' applications. Region ids are those of the stand-in's region tree (regions.ts).
// Periods are set relative to the day the seed is made, so "open" and "ended" stay true whenever the
// tests run.

const DAY = 86_400_000;

/** Local midnight of the day `offsetDays` from the day the seed is made. */
export function midnight(offsetDays: number): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime() + offsetDays * DAY;
}

// Robot brands with the ids the community page's brand tabs name.
export const BRANDS = [
  { id: 99, name: 'ABB' },
  { id: 101, name: '发那科' },
  { id: 98, name: '库卡' },
  { id: 100, name: '安川' },
  { id: 102, name: '埃斯顿' },
];

export const APPLIES = [
  { id: 21, name: '焊接' },
  { id: 22, name: '搬运' },
  { id: 23, name: '码垛' },
  { id: 24, name: '喷涂' },
  { id: 25, name: '装配' },
];

export interface SeedOrder {
  id: number;
  user_id: number;
  title: string;
  company_name?: string;
  address?: { province: number; city: number; region: number; city_name: string; region_name: string; address: string };
  contact_name: string;
  contact_phone: string;
  start_time: number;
  end_time: number;
  create_time: number;
  service_type: number;
  service_brand: { id: number; name: string };
  service_uses: { id: number; name: string };
  describe: string;
  describe_img: string[];
  tool?: string;
  min_pay: number;
  max_pay: number;
  status: number;
}

export interface SeedApplication {
  order_id: number;
  engineer_id: number;
  user_status: number;
}

const haidian = { province: 2, city: 52, region: 505, city_name: '北京市', region_name: '海淀区' };
const chaoyang = { province: 2, city: 52, region: 502, city_name: '北京市', region_name: '朝阳区' };
const pudong = { province: 4, city: 54, region: 538, city_name: '上海市', region_name: '浦东新区' };

export function createOrders(): { orders: SeedOrder[]; applications: SeedApplication[] } {
  const base = (id: number, status: number, title: string, extra: Partial<SeedOrder> = {}): SeedOrder => ({
    id,
    user_id: 1,
    title,
    company_name: '苏州精工汽车零部件有限公司',
    address: { ...haidian, address: '中关村软件园二期8号楼' },
    contact_name: '王建国',
    contact_phone: '13912345678',
    start_time: midnight(-3),
    end_time: midnight(30),
    create_time: midnight(-5) + 9 * 3_600_000,
    service_type: 1,
    service_brand: BRANDS[0],
    service_uses: APPLIES[0],
    describe: '焊接机器人第三轴运行时异响，示教器报警代码 50204，需要工程师上门排查。',
    describe_img: ['/files/seed-1.jpg', '/files/seed-2.jpg'],
    tool: '万用表、内六角扳手',
    min_pay: 1000,
    max_pay: 2000,
    status,
    ...extra,
  });
  const orders: SeedOrder[] = [
    base(1001, 1, 'ABB焊接机器人第三轴异响', {}),
    base(1002, 2, '发那科搬运机器人年度保养', {
      service_type: 2,
      service_brand: BRANDS[1],
      service_uses: APPLIES[1],
      address: { ...chaoyang, address: '酒仙桥路10号电子城' },
      describe: '两台搬运机器人年度保养，更换润滑脂并检查电池。',
      min_pay: 3000,
      max_pay: 4500.5,
    }),
    base(1003, 3, '库卡码垛机器人示教器维修', {
      service_brand: BRANDS[2],
      service_uses: APPLIES[2],
      end_time: midnight(-10),
      start_time: midnight(-40),
    }),
    base(1004, 4, '安川喷涂机器人程序调试', { service_brand: BRANDS[3], service_uses: APPLIES[3], company_name: undefined }),
    base(1005, 5, '埃斯顿装配机器人控制柜故障', { service_brand: BRANDS[4], service_uses: APPLIES[4], tool: undefined }),
    base(1006, 6, 'ABB焊接工作站精度校准', { address: { ...pudong, address: '张江高科技园区碧波路690号' }, min_pay: 800, max_pay: 1200 }),
    base(1007, 7, '发那科机器人伺服报警排查', { service_brand: BRANDS[1], min_pay: 300.05, max_pay: 600 }),
    base(1008, 0, '已撤下的草稿', {}),
    base(1009, 2, '库卡机器人零点标定', {
      service_brand: BRANDS[2],
      address: { ...pudong, address: '金桥出口加工区新金桥路28号' },
      end_time: midnight(-1),
      start_time: midnight(-20),
      describe_img: ['/files/seed-3.jpg', '/files/sample.mp4'],
    }),
    base(1010, 2, '安川弧焊机器人送丝机更换', {
      service_brand: BRANDS[3],
      service_type: 2,
      address: undefined,
      describe_img: ['/files/seed-4.jpg'],
    }),
  ];
  // The engineers' applications: engineer 2 relates to projects in every state, engineer 3 to a few.
  // How many reports an engineer has written for a project is counted from the reports (seed_reports.ts).
  const applications: SeedApplication[] = [
    { order_id: 1002, engineer_id: 2, user_status: 2 },
    { order_id: 1003, engineer_id: 2, user_status: 3 },
    { order_id: 1004, engineer_id: 2, user_status: 4 },
    { order_id: 1005, engineer_id: 2, user_status: 5 },
    { order_id: 1006, engineer_id: 2, user_status: 6 },
    { order_id: 1007, engineer_id: 2, user_status: 7 },
    { order_id: 1009, engineer_id: 2, user_status: 1 },
    { order_id: 1002, engineer_id: 3, user_status: 1 },
  ];
  return { orders, applications };
}
