import { dealWithTime, dealWithTime2, timeStamp } from '@/public/lib/base';
import { avatarSrc, textOrEmpty, trimmed } from '@/public/data/json_fields';
import type { DictEntry } from '@/public/data/dictionaries';
import type { StudentRegistration } from '@/service/certification';
import { educationHandOver } from '@/public/data/record_hand_over';
import type { EducationExperience } from '@/service/resume';

// The student registration: what its record fills and shows, the two steps as values objects
// with their checks in the order the user is told, and the one form the registration is sent as.

export const NOT_CHOSEN = '请选择';
export const CHANNELS = ['公开课', '公众号', '老学员推荐', '招生合伙人', '免费考察试听', '网站', '其他'] as const;
export const TRAIN_MODES = ['线下', '线上'] as const;
export const SKILL_LABELS = ['无', '有'] as const;
export type SkillKey = 'skill1' | 'skill2' | 'skill3';

// ---- Step one: the basic information -------------------------------------------------------------

export interface StepOneValues {
  head_img: string;
  name: string;
  phone: string;
  id_card: string;
  contact_province: string;
  contact_city: string;
  contact_region: string;
  contact_name: string;
  contact_phone: string;
  /** City and district joined by "-", "请选择" until an address is known. */
  addressLabel: string;
}

export const EMPTY_STEP_ONE: StepOneValues = {
  head_img: '',
  name: '',
  phone: '',
  id_card: '',
  contact_province: '',
  contact_city: '',
  contact_region: '',
  contact_name: '',
  contact_phone: '',
  addressLabel: NOT_CHOSEN,
};

/** The values of a record over `current`: each one the record has (not undefined) replaces its row. */
function over<V extends object>(current: V, taken: Partial<V>): V {
  const v = { ...current };
  for (const key of Object.keys(taken) as Array<keyof V>) {
    const value = taken[key];
    if (value !== undefined) v[key] = value;
  }
  return v;
}

/**
 * The values a registration fills step one with; what the record lacks stays as it was. The avatar
 * and the emergency contact may be stored as the text "null": no avatar, no contact, as the avatar
 * shows it.
 */
export function stepOneValuesOf(record: StudentRegistration, current: StepOneValues = EMPTY_STEP_ONE): StepOneValues {
  const a = record.contactAddress;
  return over(current, {
    name: record.name,
    phone: record.phone,
    id_card: record.idCard,
    head_img: record.headImg,
    contact_name: record.contactName,
    contact_phone: record.contactPhone,
    contact_province: a?.provinceId,
    contact_city: a?.cityId,
    contact_region: a?.regionId,
    addressLabel: a && `${a.city}-${a.region}`,
  });
}

/** The step-one keys step two receives, in the order they are sent. */
const STEP_ONE_KEYS = ['head_img', 'name', 'phone', 'id_card', 'contact_province', 'contact_city', 'contact_region'] as const;

/**
 * "下一步": a missing value (an empty required row, no avatar, no address) before a phone number
 * that has not exactly 11 characters. Names of only blanks pass here; step two answers them.
 */
export function stepOneProblem(v: StepOneValues): string | null {
  if (STEP_ONE_KEYS.some((k) => v[k] === '')) return '请完善信息';
  if (Array.from(v.phone).length !== 11) return '请填写正确手机号码';
  return null;
}

/** What step one hands to step two: the basic information as texts, in the order they are sent. */
export type StepOneMap = Record<string, string>;

/**
 * The map for step two, built afresh on every "下一步": the emergency contact and the contact's
 * phone are in it only while their rows hold a text, so a row cleared after an earlier "下一步" is
 * not sent.
 */
export function stepOneMap(v: StepOneValues): StepOneMap {
  const map: StepOneMap = {};
  for (const k of STEP_ONE_KEYS) map[k] = v[k];
  if (v.contact_name !== '') map.contact_name = v.contact_name;
  if (v.contact_phone !== '') map.contact_phone = v.contact_phone;
  return map;
}

/** The step-one map from what step two was given: a pushed map, or a route's map of text lists. */
export function stepOneMapOf(given: Record<string, unknown>): StepOneMap {
  const map: StepOneMap = {};
  for (const [k, v] of Object.entries(given)) map[k] = Array.isArray(v) ? textOrEmpty(v[0]) : textOrEmpty(v);
  return map;
}

// ---- Step two: training, education, skills and remark --------------------------------------------

export interface StepTwoValues {
  origin_channel: string;
  /** 0 while no course type is chosen, 1 "线下", 2 "线上". */
  train_mode: number;
  train_address: string;
  train_class: string;
  /** The chosen course direction's id as text; "" while none is chosen. */
  train_direction: string;
  /** The start date as year-month-day, "" while none is chosen. */
  dateText: string;
  skill1: number;
  skill2: number;
  skill3: number;
  remark: string;
}

export const EMPTY_STEP_TWO: StepTwoValues = {
  origin_channel: '',
  train_mode: 0,
  train_address: '',
  train_class: '',
  train_direction: '',
  dateText: '',
  skill1: 0,
  skill2: 0,
  skill3: 0,
  remark: '',
};

const code = (value: unknown, allowed: number[]) => (allowed.includes(Number(value)) && textOrEmpty(value) !== '' ? Number(value) : 0);

/** A code the record has, as step two keeps it: one of `allowed`, else 0; undefined when the record lacks it. */
const codeOf = (value: unknown, allowed: number[]) => (value === undefined ? undefined : code(value, allowed));

/** The values a registration fills step two with; what the record lacks stays as it was. */
export function stepTwoValuesOf(record: StudentRegistration, current: StepTwoValues = EMPTY_STEP_TWO): StepTwoValues {
  const trainClass = record.trainClass;
  return over(current, {
    // A channel stored as "null" is none: the row asks for one again.
    origin_channel: record.originChannel,
    train_mode: codeOf(record.trainMode, [1, 2]),
    train_address: record.trainAddress,
    train_class: trainClass?.trim() === '' ? '' : trainClass,
    train_direction: record.trainDirection,
    dateText: record.trainTime === undefined ? undefined : dealWithTime2(record.trainTime),
    skill1: codeOf(record.skill1, [1]),
    skill2: codeOf(record.skill2, [1]),
    skill3: codeOf(record.skill3, [1]),
    remark: record.remark,
  });
}

/** The course direction's name for an id; the fallback when the list has no such entry (or none yet). */
export function directionName(id: string, directions: readonly DictEntry[], fallback: string): string {
  const entry = id === '' ? undefined : directions.find((d) => String(d.id) === id);
  return entry ? entry.name : fallback;
}

/** The education row's line: graduation date, school and major, each with its label while unknown. */
export function educationSummary(entry: EducationExperience | null): string {
  const or = (value: unknown, label: string) => (textOrEmpty(value) === '' ? label : textOrEmpty(value));
  return `${dealWithTime(entry?.endTime, { string: '毕业时间' })} | ${or(entry?.name, '大学名称')} | ${or(entry?.profession, '专业')} `;
}

/** The record text the education editor opens with: "[]" while the registration has no education. */
export function educationRecordText(entry: EducationExperience | null): string {
  return entry ? educationHandOver(entry) : '[]';
}

/**
 * "保存": the first failing check, in this order: a value missing (any training row, a course type,
 * or anything of step one), no education, then a name or an avatar of only blanks.
 */
export function stepTwoProblem(v: StepTwoValues, stepOne: StepOneMap, education: EducationExperience | null): string | null {
  const form = studentCertForm(v, stepOne);
  if (Object.values(form).some((text) => text === '') || v.train_mode === 0) return '请完善信息';
  if (!education) return '完善教育经历';
  if (trimmed(stepOne.name) === '' || trimmed(stepOne.head_img) === '') return '请完善基础信息';
  return null;
}

/**
 * The PUT "studentCert" form: step two's values, then step one's, in the order the server reads
 * them; the emergency contact only as step one holds it, the remark only when it is not empty.
 */
export function studentCertForm(v: StepTwoValues, stepOne: StepOneMap): Record<string, string> {
  const form: Record<string, string> = {
    origin_channel: v.origin_channel,
    train_mode: String(v.train_mode),
    train_address: v.train_address,
    train_class: v.train_class,
    train_direction: v.train_direction,
    train_time: v.dateText === '' ? '' : String(timeStamp(v.dateText)),
    skill1: String(v.skill1),
    skill2: String(v.skill2),
    skill3: String(v.skill3),
  };
  for (const k of STEP_ONE_KEYS) form[k] = stepOne[k] ?? '';
  if (stepOne.contact_name !== undefined) form.contact_name = stepOne.contact_name;
  if (stepOne.contact_phone !== undefined) form.contact_phone = stepOne.contact_phone;
  if (v.remark !== '') form.remark = v.remark;
  return form;
}

// ---- The details of an approved registration -----------------------------------------------------

/** "未填" for an empty emergency row (missing, empty, only blanks or "null"). */
const orUnfilled = (value: string | undefined) => value || '未填';

/** "无" for 0, "有" for any other value; nothing for a value the record lacks. */
const skillText = (value: unknown) =>
  value === undefined || value === null ? '' : Number(value) === 0 && textOrEmpty(value) !== '' ? '无' : '有';

export interface CertMsgView {
  header: { avatar: string; name: string; classLine: string };
  rows: Array<[string, string]>;
  educations: string[];
  skills: Array<[string, string]>;
  remark: string;
}

/** What the details page shows of a record, the direction named by the list that is there now. */
export function certMsgView(record: StudentRegistration, directions: readonly DictEntry[]): CertMsgView {
  const directionId = record.trainDirection ?? '';
  const direction = directionName(directionId, directions, directionId);
  const address = record.contactAddress;
  const mode = Number(record.trainMode);
  const name = record.name ?? '';
  return {
    header: {
      avatar: avatarSrc(record.headImg, '?x-oss-process=image/resize,w_104'),
      name: name.trim(),
      classLine: `${record.trainClass ?? ''}期 | ${direction}`,
    },
    rows: [
      ['姓名', name],
      ['身份证号码', record.idCard ?? ''],
      ['电话', record.phone ?? ''],
      ['通讯地址(常住地)', `${address?.province ?? ''}${address?.city ?? ''}`],
      ['紧急联系人', orUnfilled(record.contactName)],
      ['紧急联系人电话', orUnfilled(record.contactPhone)],
      ['渠道来源', record.originChannel ?? ''],
      ['课程类型', mode === 1 ? '线下' : mode === 2 ? '线上' : ''],
      ['开班日期', dealWithTime2(record.trainTime)],
      ['开班地点', record.trainAddress ?? ''],
      ['开班期数', record.trainClass ?? ''],
      ['课程方向', direction],
    ],
    educations: record.experienceEdu.map((e) => `${dealWithTime2(e.endTime)} | ${e.name} | ${e.profession}`),
    skills: [
      ['有无电工基础', skillText(record.skill1)],
      ['有无PLC基础', skillText(record.skill2)],
      ['有无三维制图基础', skillText(record.skill3)],
    ],
    remark: record.remark ?? '',
  };
}
