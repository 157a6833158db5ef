// The resume side of the seeded users and their student registrations. User 2 ("李工") has a full
// resume, user 3 an empty one, user 1 (the customer) a partial one. Registrations: user 1 was
// rejected, user 2 approved, user 3 has none, and user 41 waits for review. Dates are relative to
// the day the seed is made, so ages and years of work read the same whenever the tests run.
import { APPLIES, BRANDS } from './seed_orders';
import type { SeedUser } from './seed';

/**
 * Milliseconds in 24 hours, the unit in which midnight() counts its offset.
 */
const DAY = 86_400_000;

/**
 * Takes today's local midnight and adds offsetDays times 24 hours, so a negative offset lies in
 * the past: midnight(-30) ends job 401 thirty days ago, while midnight(20) puts the training date
 * of a registration twenty days ahead.
 */
function midnight(offsetDays: number): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime() + offsetDays * DAY;
}

/** Local midnight of the day so many whole years and days before today. */
function yearsAgo(years: number, days: number): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  // Days come off before years, and setDate rolls back over month ends by itself. On 10 March
  // 2025, yearsAgo(1, 20) first gives 18 February 2025, then 18 February 2024. With the years
  // taken first, the days would be counted in another year, where a leap day can shift the result.
  d.setDate(d.getDate() - days);
  d.setFullYear(d.getFullYear() - years);
  return d.getTime();
}

/**
 * The key under which RESUME_SESSIONS finds user 41; a test sends it to act as the user whose
 * registration has status 1.
 */
export const STUDENT_TOKEN = 'seed-token-student';

/** A fourth user, only for the registration under review. */
export const RESUME_USERS: SeedUser[] = [
  { id: 41, phone: '13800000041', password: 'abc123', nick_name: '赵同学', sex: 0, head_img: '/files/avatar-41.png', role: 'engineer' },
];
export const RESUME_SESSIONS: Record<string, number> = { [STUDENT_TOKEN]: 41 };

/** The avatar of user 2, one of the stand-in's own pictures. */
export const SEED_AVATAR = '/files/avatar-2.png';

/**
 * Profiles and education records refer to these by id: the 5 of user 2 and of record 601 is 本科.
 * Renumbering an entry means changing those references too.
 */
export const EDUCATIONS = [
  { id: 1, name: '初中及以下' },
  { id: 2, name: '高中' },
  { id: 3, name: '中专/中技' },
  { id: 4, name: '大专' },
  { id: 5, name: '本科' },
  { id: 6, name: '硕士' },
  { id: 7, name: '博士' },
];

/** The tag dictionaries of the resume, by the "groups" their tags carry. */
export const TAG_DICTIONARIES: Record<string, Array<{ id: number; name: string }>> = {
  'curriculum/tag': [
    { id: 31, name: '机械设计' },
    { id: 32, name: '电气自动化' },
    { id: 33, name: '机电一体化' },
    { id: 34, name: '工业机器人技术' },
  ],
  'position/tag/software': [
    { id: 41, name: 'RobotStudio' },
    { id: 42, name: 'ROBOGUIDE' },
    { id: 43, name: 'SolidWorks' },
    { id: 44, name: 'AutoCAD' },
  ],
  'position/tag/skill': [
    { id: 51, name: '离线编程' },
    { id: 52, name: '示教编程' },
    { id: 53, name: 'PLC 编程' },
    { id: 54, name: '视觉调试' },
  ],
  'position/tag/apply': APPLIES,
  'position/tag/brand': BRANDS,
};

/**
 * Every field is optional because a profile may be wholly blank: user 3 is {}, and user 1 lacks
 * start_work, address and education. Readers must allow for undefined in each.
 */
export interface SeedProfile {
  /** The real name. */
  name?: string;
  mail?: string;
  /**
   * Epoch milliseconds of a local midnight, as is start_work; the seed gets both from yearsAgo().
   */
  birthday?: number;
  start_work?: number;
  address?: { province_id: number; city_id: number; region_id: number };
  education?: number;
  job_status?: number;
  identity?: string;
  integral?: number;
  thread_count?: number;
  history_count?: number;
}

export interface SeedHopePosition {
  id: number;
  user_id: number;
  name: string;
  city_id: number;
  min_pay: number;
  max_pay: number;
}

/**
 * One shape serves three lists. Work records fill position and description, project records only
 * description, and education records profession and education, which is why these four are
 * optional.
 */
export interface SeedExperience {
  id: number;
  user_id: number;
  name: string;
  position?: string;
  description?: string;
  profession?: string;
  education?: number;
  start_time: number;
  end_time: number;
}

export interface SeedStudentCert {
  user_id: number;
  /**
   * In the seed 0 is rejected, 1 waits for review and 2 is approved. A user without a registration
   * has no record at all, not a record with a special status.
   */
  status: number;
  head_img: string;
  name: string;
  phone: string;
  id_card: string;
  contact_address: { province_id: number; city_id: number; region_id: number };
  contact_name?: string;
  contact_phone?: string;
  origin_channel: string;
  train_address: string;
  train_class: string;
  train_time: number;
  train_mode: number;
  train_direction: number;
  skill1: number;
  skill2: number;
  skill3: number;
  remark?: string;
}

/**
 * Builds new lists and computes the dates on each call, so a store may change what it gets without
 * touching a later seed. The ids of one kind share a block (301, 401, 501, 601), all below
 * nextResumeId, so a record added at run time can't collide with a seeded one.
 */
export function createResumeSeed() {
  const profiles: Record<number, SeedProfile> = {
    1: { name: '王建国', mail: 'wang@example.com', birthday: yearsAgo(45, 20), integral: 120, thread_count: 3, history_count: 12 },
    2: {
      name: '李明',
      mail: 'liming@example.com',
      birthday: yearsAgo(32, 40),
      start_work: yearsAgo(8, 100),
      address: { province_id: 6, city_id: 61, region_id: 575 },
      education: 5,
      job_status: 3,
      identity: '认证工程师',
      integral: 860,
      thread_count: 5,
      history_count: 27,
    },
    3: {},
    41: { name: '赵小川', integral: 0, thread_count: 0, history_count: 2 },
  };
  const hopePositions: SeedHopePosition[] = [
    { id: 301, user_id: 2, name: '机器人调试工程师', city_id: 61, min_pay: 12000.0, max_pay: 18000.0 },
    { id: 302, user_id: 2, name: '售后服务工程师', city_id: 54, min_pay: 10000.0, max_pay: 15000.0 },
  ];
  // The dates fit the profile: job 402 starts 8 years and 100 days ago, exactly at start_work, and
  // ends 30 days before job 401 begins. Move one and the others must follow. The blanks around the
  // name of 401 are part of the data.
  const workExperiences: SeedExperience[] = [
    {
      id: 401,
      user_id: 2,
      name: ' 苏州精工汽车零部件有限公司 ',
      position: '机器人调试工程师',
      description: '负责焊接工作站的安装调试, 以及 "ABB" 机器人的离线编程与现场维护。',
      start_time: yearsAgo(4, 60),
      end_time: midnight(-30),
    },
    {
      id: 402,
      user_id: 2,
      name: '无锡智能装备有限公司',
      position: '售后服务工程师',
      description: '发那科搬运机器人的保养与故障排查。',
      start_time: yearsAgo(8, 100),
      end_time: yearsAgo(4, 90),
    },
  ];
  const projectExperiences: SeedExperience[] = [
    {
      id: 501,
      user_id: 2,
      name: '汽车白车身焊装线改造',
      description: '六台机器人的轨迹优化, 节拍缩短 12%。',
      start_time: yearsAgo(2, 30),
      end_time: yearsAgo(1, 200),
    },
  ];
  // The studies end 8 years and 110 days ago, ten days before the first job starts.
  const eduExperiences: SeedExperience[] = [
    {
      id: 601,
      user_id: 2,
      name: '江南大学',
      profession: '机械工程',
      education: 5,
      start_time: yearsAgo(12, 120),
      end_time: yearsAgo(8, 110),
    },
  ];
  // Tag ids of all dictionaries lie in one flat list, so an id has to be unique across them: 32
  // and 34 belong to 'curriculum/tag', 41 and 43 to the software, 51 and 52 to the skills. Users
  // without tags have no key here, so a lookup for them gives undefined and not an empty list.
  const userTags: Record<number, number[]> = { 2: [32, 34, 41, 43, 51, 52, 21, 22, 99, 101] };
  const studentCerts: SeedStudentCert[] = [
    certOf(1, 0, { name: '王建国', phone: '13800000001', head_img: '/files/avatar-1.png', id_card: '320106197805203312' }),
    certOf(2, 2, { name: ' 李明 ', phone: '13800000002', head_img: SEED_AVATAR }),
    certOf(41, 1, { name: '赵小川', phone: '13800000041', head_img: '/files/avatar-41.png' }),
  ];
  return {
    profiles,
    hopePositions,
    workExperiences,
    projectExperiences,
    eduExperiences,
    userTags,
    studentCerts,
    educations: EDUCATIONS.map((e) => ({ ...e })),
    /** Ids of new job intentions and experience records. */
    nextResumeId: 900,
  };
}

/**
 * Fills a complete registration with defaults and lets "over" replace them. The spread stands last
 * so that its values win: user 1 brings an id_card of his own, users 2 and 41 keep the default
 * one. A key passed as undefined would also win and blank the default.
 */
function certOf(userId: number, status: number, over: Partial<SeedStudentCert>): SeedStudentCert {
  return {
    user_id: userId,
    status,
    head_img: '',
    name: '',
    phone: '',
    id_card: '320102199001011234',
    contact_address: { province_id: 6, city_id: 58, region_id: 557 },
    contact_name: '李华',
    contact_phone: '13912340000',
    origin_channel: '老学员推荐',
    train_address: '南京市鼓楼区培训中心',
    train_class: '12',
    train_time: midnight(20),
    train_mode: 1,
    train_direction: 2,
    skill1: 1,
    skill2: 0,
    skill3: 1,
    remark: '希望周末上课',
    ...over,
  };
}
