import type { SeedExperience } from './seed_resume';
// Certification: the certificates awarded, the exam directions one registers for, the course
// directions of the training academy, and the education entries of the student registrations
// (kept apart from the resume's). Users 1, 2 and 41 have one education entry each for their
// registrations; user 3, who has not registered, has none.
const DAY = 86_400_000;

function midnight(offsetDays: number): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime() + offsetDays * DAY;
}

/** Local midnight of the day so many whole years before today. */
function yearsAgo(years: number): number {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setFullYear(d.getFullYear() - years);
  return d.getTime();
}

export interface SeedCertificate {
  name: string;
  /** The certified course; its name begins with the course's class letter, which the app leaves out. */
  course: { id: number; name: string };
  cert_code: string;
  score: number;
  create_time: number;
}

/** A registration's education entry: the shape of a resume's education record. */
export type SeedCertEducation = SeedExperience;

export interface SeedApplicant {
  id: number;
  user_id: number;
  name: string;
  mobile: string;
  classDirection: number;
  type: number;
  create_time: number;
}

/** The certificate codes the tests look up. */
export const CERT_CODES = { liMing: 'MWL20230512', wangJianguo: 'MWL20211108' } as const;

/** The directions of the exam registration ("getDirection"). */
export const EXAM_DIRECTIONS = [
  { id: 11, name: '工业机器人应用工程师（通用调试）' },
  { id: 12, name: '工业机器人操作员' },
  { id: 13, name: '机器人自动化系统集成' },
];

/** The academy's course directions ("getCourseDirection"); registrations hold one of the ids. */
export const COURSE_DIRECTIONS = [
  { id: 1, name: '工业机器人操作与编程' },
  { id: 2, name: '工业机器人系统集成' },
  { id: 3, name: '机器视觉应用' },
  { id: 4, name: 'PLC电气控制' },
];

export function createCertSeed() {
  const certificates: SeedCertificate[] = [
    {
      name: '李明',
      course: { id: 11, name: 'A工业机器人应用工程师（通用调试）' },
      cert_code: CERT_CODES.liMing,
      score: 92,
      // Ten minutes after a local midnight: the date shown must be that local day.
      create_time: midnight(-400) + 10 * 60_000,
    },
    {
      name: '王建国',
      course: { id: 12, name: 'B工业机器人操作员' },
      cert_code: CERT_CODES.wangJianguo,
      score: 78.5,
      create_time: midnight(-900),
    },
  ];
  const certEducations: SeedCertEducation[] = [
    {
      id: 701,
      user_id: 1,
      name: '南京工程学院',
      profession: '电气工程及其自动化',
      education: 4,
      start_time: yearsAgo(26),
      end_time: yearsAgo(23),
    },
    { id: 702, user_id: 2, name: '江南大学', profession: '机械工程', education: 5, start_time: yearsAgo(12), end_time: yearsAgo(8) },
    {
      id: 703,
      user_id: 41,
      name: '常州机电职业技术学院',
      profession: '工业机器人技术',
      education: 4,
      start_time: yearsAgo(4),
      end_time: yearsAgo(1),
    },
  ];
  return {
    certificates,
    examDirections: EXAM_DIRECTIONS.map((d) => ({ ...d })),
    courseDirections: COURSE_DIRECTIONS.map((d) => ({ ...d })),
    certEducations,
    applicants: [] as SeedApplicant[],
    nextApplicantId: 1,
  };
}
