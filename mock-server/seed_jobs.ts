// Job positions of the jobs back end and the companies that offer them, with the users' favourites and
// applications. 7001 to 7012 are written out; 8001 onwards are a long run of one kind of post, so a
// search can bring a thousand results. Update times are days before the seed is made.

const DAY = 86_400_000;

/**
 * The employer side of a post. A position holds only the company's id, so showing a name, logo or
 * scale beside a post takes a lookup from company_id to this id.
 */
export interface SeedCompany {
  id: number;
  name: string;
  logo: string;
  /**
   * Short form without the suffix, such as "苏州", while a position in the same place says "苏州市"; a
   * plain equality test between the two fails.
   */
  city: string;
  scale: { id: number; name: string };
}

export interface SeedPosition {
  id: number;
  /**
   * Must be the id of a seeded company; the posts below use 61 to 64.
   */
  company_id: number;
  name: string;
  /** The pay range as the site writes it. */
  pay: string;
  /**
   * For the Shanghai posts this repeats the city, "上海市", because a municipality has no province
   * above it.
   */
  province: string;
  city: string;
  region: string;
  address: string;
  work_years: { id: number; name: string };
  education: { id: number; name: string };
  /** Lines separated by "\r\n", as the site's editor stores them. */
  description: string;
  /**
   * Uses the same "\r\n" separator as the description. A one-line text has no separator at all, as
   * in 7012, so splitting it gives a single entry.
   */
  require: string;
  /**
   * Can be empty: 7005 lists no benefits, so a reader must cope with no first element.
   */
  welfare: string[];
  /**
   * Epoch milliseconds, worked out from an age in days when the seed is made.
   */
  update_time: number;
}

export const COMPANIES: SeedCompany[] = [
  { id: 61, name: '苏州精工汽车零部件有限公司', logo: '/files/logo-61.png', city: '苏州', scale: { id: 3, name: '500-999' } },
  { id: 62, name: '上海启元智能装备有限公司', logo: '/files/logo-62.png', city: '上海', scale: { id: 2, name: '100-499' } },
  { id: 63, name: '杭州锐驰机器人科技有限公司', logo: '/files/logo-63.png', city: '杭州', scale: { id: 1, name: '20-99' } },
  { id: 64, name: '南京恒拓焊接系统有限公司', logo: '/files/logo-64.png', city: '南京', scale: { id: 4, name: '1000-9999' } },
];

/**
 * Ids count within this dictionary only: 4 is "5-10年" here but "大专" in EDUCATION. Posts hold these
 * very objects, not copies, so changing one through a post would change it for the other posts
 * that use it and for later seeds.
 */
const YEARS = {
  none: { id: 1, name: '不限' },
  y1: { id: 2, name: '1-3年' },
  y3: { id: 3, name: '3-5年' },
  y5: { id: 4, name: '5-10年' },
};
const EDUCATION = {
  any: { id: 1, name: '不限' },
  college: { id: 4, name: '大专' },
  bachelor: { id: 5, name: '本科' },
};

/**
 * Joins without a trailing separator, so lines('a', 'b') gives "a\r\nb" and a single argument
 * comes back unchanged.
 */
const lines = (...l: string[]) => l.join('\r\n');

/** The user who asked for a position in favourites or applied for it. */
export interface PositionMark {
  user_id: number;
  position_id: number;
}

/**
 * Builds a new positions array on each call. Passing a fixed now makes the update times
 * repeatable; leaving it out takes the clock at the moment of the call.
 */
export function createJobs(now = Date.now()) {
  // Subtracts whole 24-hour spans and keeps the time of day of now, unlike the midnight-based
  // dates of the order seed.
  const ago = (days: number) => now - days * DAY;
  // Turns positional arguments into a post, unpacking place into four fields and days into
  // update_time. Neighbouring arguments such as name and pay, or description and require, are both
  // strings, so the compiler will not notice if they are swapped.
  const p = (
    id: number,
    company_id: number,
    name: string,
    pay: string,
    place: [province: string, city: string, region: string, address: string],
    work_years: { id: number; name: string },
    education: { id: number; name: string },
    description: string,
    require: string,
    welfare: string[],
    days: number,
  ): SeedPosition => ({
    id,
    company_id,
    name,
    pay,
    province: place[0],
    city: place[1],
    region: place[2],
    address: place[3],
    work_years,
    education,
    description,
    require,
    welfare,
    update_time: ago(days),
  });
  const suzhou: [string, string, string, string] = ['江苏省', '苏州市', '工业园区', '星湖街218号生物纳米园A4楼'];
  const shanghai: [string, string, string, string] = ['上海市', '上海市', '嘉定区', '安亭镇墨玉南路888号'];
  const hangzhou: [string, string, string, string] = ['浙江省', '杭州市', '滨江区', '江南大道3850号创新大厦12楼'];
  const nanjing: [string, string, string, string] = ['江苏省', '南京市', '江宁区', '秣陵街道将军大道69号'];

  // Written out from newest to oldest, 1 to 20 days old. The generated posts start at 30 days, so
  // sorting by update time puts these twelve first.
  const positions: SeedPosition[] = [
    p(
      7001,
      61,
      '机器人调试工程师',
      '8-12K',
      suzhou,
      YEARS.y3,
      EDUCATION.college,
      lines('负责焊装线机器人的现场安装与调试', '编写并优化机器人程序，缩短生产节拍', '配合工艺部门完成新车型导入'),
      lines('熟悉ABB或库卡机器人的示教编程', '能适应短期出差', '有汽车行业经验者优先'),
      ['五险一金', '年终奖', '包住宿', '节日福利'],
      1,
    ),
    p(
      7002,
      62,
      '售后服务工程师',
      '10-15K',
      shanghai,
      YEARS.y3,
      EDUCATION.college,
      lines('负责客户现场机器人的维修与保养', '处理设备故障并填写服务报告'),
      lines('熟悉发那科机器人的保养流程', '持有电工证'),
      ['五险一金', '交通补贴', '带薪年假'],
      2,
    ),
    p(
      7003,
      63,
      '机器人应用工程师',
      '12-18K',
      hangzhou,
      YEARS.y5,
      EDUCATION.bachelor,
      lines('负责码垛与搬运工作站的方案设计', '完成离线仿真与现场调试'),
      lines('熟悉视觉引导与PLC通讯', '本科及以上学历，机械或自动化专业'),
      ['五险一金', '股票期权', '定期体检'],
      3,
    ),
    p(
      7004,
      64,
      '焊接工艺工程师',
      '9-13K',
      nanjing,
      YEARS.y3,
      EDUCATION.college,
      lines('制定弧焊机器人的焊接工艺参数', '分析焊接缺陷并提出改进'),
      lines('熟悉焊接工艺评定', '能看懂机械图纸'),
      ['五险一金', '餐补'],
      4,
    ),
    p(
      7005,
      61,
      '设备维护技术员',
      '6-8K',
      suzhou,
      YEARS.y1,
      EDUCATION.any,
      '负责车间机器人的日常点检与保养',
      lines('吃苦耐劳，能接受倒班', '有设备维护经验者优先'),
      [],
      5,
    ),
    p(
      7006,
      62,
      '电气工程师',
      '11-16K',
      shanghai,
      YEARS.y5,
      EDUCATION.bachelor,
      lines('负责机器人工作站的电气设计', '编写PLC程序并完成联调'),
      lines('熟练使用EPLAN', '熟悉西门子PLC'),
      ['五险一金', '年终奖', '弹性工作'],
      6,
    ),
    p(
      7007,
      63,
      '技术培训讲师',
      '8-11K',
      hangzhou,
      YEARS.y3,
      EDUCATION.college,
      lines('为客户与学员讲授机器人操作与编程课程', '编写培训教材'),
      lines('表达清晰，有耐心', '持有机器人相关认证'),
      ['五险一金', '带薪年假', '培训补贴'],
      8,
    ),
    p(
      7008,
      64,
      '喷涂机器人编程员',
      '7-10K',
      nanjing,
      YEARS.y1,
      EDUCATION.college,
      '负责喷涂机器人的轨迹示教与程序优化',
      '熟悉安川或发那科喷涂机器人',
      ['五险一金', '包吃住'],
      10,
    ),
    p(
      7009,
      61,
      '项目经理（自动化集成）',
      '15-25K',
      suzhou,
      YEARS.y5,
      EDUCATION.bachelor,
      lines('负责自动化集成项目的计划与交付', '协调设计、采购与现场团队', '与客户沟通需求与验收'),
      lines('五年以上非标自动化项目经验', '持有PMP证书者优先'),
      ['五险一金', '项目奖金', '年终奖', '定期体检'],
      12,
    ),
    p(
      7010,
      62,
      '视觉算法工程师',
      '18-28K',
      shanghai,
      YEARS.y3,
      EDUCATION.bachelor,
      lines('开发机器人视觉定位与检测算法', '完成算法在现场的部署'),
      lines('熟悉OpenCV与深度学习框架', '有工业相机使用经验'),
      ['五险一金', '股票期权', '免费午餐'],
      14,
    ),
    p(
      7011,
      63,
      '售前技术支持',
      '9-14K',
      hangzhou,
      YEARS.y3,
      EDUCATION.college,
      '配合销售完成方案讲解与技术答疑',
      '熟悉机器人应用场景，善于沟通',
      ['五险一金', '出差补贴'],
      16,
    ),
    p(
      7012,
      64,
      '机器人操作员',
      '5-7K',
      nanjing,
      YEARS.none,
      EDUCATION.any,
      '按作业指导书操作焊接机器人',
      '服从安排，能接受倒班',
      ['包吃住', '全勤奖'],
      20,
    ),
  ];

  // A long run of the same post in the four companies' cities, for a search that fills a thousand rows.
  const places = [suzhou, shanghai, hangzhou, nanjing];
  // Gives ids 8001 to 9200, clear of the 7001 to 7012 range, and 300 posts for each company.
  for (let n = 1; n <= 1200; n++) {
    // Picks company and place together, so the order of places must follow company ids 61 to 64.
    // For n = 6, c is 1: company 62 in Shanghai.
    const c = (n - 1) % 4;
    // The remainders vary the posts predictably. For n = 6 the id is 8006, the pay "7-10K", the
    // experience YEARS.y1 because 6 divides by 3, and the age 36 days. Ages run from 30 to 89 days
    // and then repeat.
    positions.push(
      p(
        8000 + n,
        61 + c,
        `机器人运维技术员（${n}号岗）`,
        `${6 + (n % 5)}-${9 + (n % 5)}K`,
        places[c],
        n % 3 === 0 ? YEARS.y1 : YEARS.none,
        EDUCATION.college,
        lines('负责产线机器人的巡检与保养', '记录设备运行数据'),
        '能接受倒班',
        ['五险一金'],
        30 + (n % 60),
      ),
    );
  }

  // Companies are copied down to the nested scale, so edits to a running store leave COMPANIES as
  // it was for the next seed.
  return {
    companies: COMPANIES.map((c) => ({ ...c, scale: { ...c.scale } })),
    positions,
    /** Engineer 2 keeps 7002 among the favourites and has applied for 7003. */
    positionStars: [{ user_id: 2, position_id: 7002 }] as PositionMark[],
    positionApplies: [{ user_id: 2, position_id: 7003 }] as PositionMark[],
  };
}
