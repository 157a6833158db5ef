import { AgeByBirthUtils, dealWithTime2 } from '@/public/lib/base';
import { instantOf, textOrEmpty } from '@/public/data/json_fields';
import type { EducationExperience, JobIntention, SkillTag } from '@/service/resume';
import type { UserInfo } from '@/service/users';

// What the resume shows of the server's records. A value may be missing, null or of another type;
// none of that may break a section, and no missing value is shown as the word "null".

function epochMs(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

/** Whole years from the date to today, as text ("日期不正確" for a future date); null without a date. */
export function yearsSince(value: unknown): string | null {
  const at = instantOf(epochMs(value));
  return at === null ? null : AgeByBirthUtils.getAge(at);
}

/** The basic section's name: "墨沃林用户" without a nick name; an empty one stays empty. */
export function baseName(user: UserInfo): string {
  return user.nickName ?? '墨沃林用户';
}

/** Age, years of work and the place of residence, each with its default while unknown. */
export function infoLine(user: UserInfo): string {
  const age = yearsSince(user.birthday);
  const years = yearsSince(user.startWork);
  const city = user.address?.city ?? '';
  const region = user.address?.region ?? '';
  return [
    age === null ? '年龄' : `${age}岁`,
    years === null ? '工作经验' : `${years}年工作经验`,
    (city === '' ? '住址' : city) + (region === '' ? '' : `-${region}`),
  ].join(' | ');
}

/** A value of the contact rows, or its label while the user has none. */
export function orLabel(value: string, label: string): string {
  return value === '' ? label : value;
}

/** The job statuses; the server's "job_status" is the position counted from 1. */
export const JOB_STATUS_LABELS = ['离职-随时到岗', '在职-暂不考虑', '在职-考虑机会', '离职-月内到岗'] as const;

/** The status index for a "job_status"; null (keep the shown one) for none, 0 or a code without a label. */
export function jobStatusIndex(jobStatus: unknown): number | null {
  const code = epochMs(jobStatus);
  return code !== null && code >= 1 && code <= JOB_STATUS_LABELS.length ? code - 1 : null;
}

/** A job-intention row: province and city written together, " | ", the position. */
export function intentionText(r: JobIntention): string {
  return `${r.province}${textOrEmpty(r.city)} | ${textOrEmpty(r.name)}`;
}

/** The period of an experience; a missing end or start is left empty, both missing give "". */
export function periodText(r: { startTime: unknown; endTime: unknown }): string {
  const start = dealWithTime2(epochMs(r.startTime));
  const end = dealWithTime2(epochMs(r.endTime));
  return start === '' && end === '' ? '' : `${start}  ——  ${end}`;
}

/** The line of an education record: the level's name up to its first "|", then the major. */
export function educationLine(r: EducationExperience): string {
  return `${r.educationName ?? ''}  |  ${textOrEmpty(r.profession)}`;
}

export interface SkillBox {
  title: string;
  type: string;
  /** The tags' "groups" that belong here; null for the brand box, which takes any record naming "brand". */
  groups: string | null;
}

export const SKILL_BOXES: readonly SkillBox[] = [
  { title: '擅长专业', type: 'curriculum', groups: 'curriculum/tag' },
  { title: '专业软件', type: 'software', groups: 'position/tag/software' },
  { title: '熟练技能', type: 'skill', groups: 'position/tag/skill' },
  { title: '擅长应用', type: 'apply', groups: 'position/tag/apply' },
  { title: '擅长品牌', type: 'brand', groups: null },
];

/** The user's tags by box, in the reply's order; the exact groups are tested first, "brand" last. */
export function sortTags(tags: SkillTag[]): SkillTag[][] {
  const boxes: SkillTag[][] = SKILL_BOXES.map(() => []);
  for (const tag of tags) {
    const exact = SKILL_BOXES.findIndex((b) => b.groups !== null && tag.groups === b.groups);
    const index = exact >= 0 ? exact : tag.recordText.includes('brand') ? SKILL_BOXES.length - 1 : -1;
    if (index >= 0) boxes[index].push(tag);
  }
  return boxes;
}
