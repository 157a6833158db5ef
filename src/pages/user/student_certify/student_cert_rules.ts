import { dealWithTime, dealWithTime2, timeStamp } from '@/public/lib/base';
import { isRecord, avatarSrc, filledText, type JsonObject, objectOf, pictureOf, textOrEmpty, trimmed } from '@/public/data/json_fields';
import type { DictEntry } from '@/public/data/dictionaries';
import { educationHandOver } from '@/public/data/record_hand_over';
import type { EducationExperience } from '@/service/resume';

// The student registration: what its record fills and shows, the two steps as values objects
// with their checks in the order the user is told, and the one form the registration is sent as.

export const NOT_CHOSEN = '请选择';
export const CHANNELS = ['公开课', '公众号', '老学员推荐', '招生合伙人', '免费考察试听', '网站', '其他'] as const;
export const TRAIN_MODES = ['线下', '线上'] as const;
export const SKILL_LABELS = ['无', '有'] as const;
export type SkillKey = 'skill1' | 'skill2' | 'skill3';

const has = (record: JsonObject, key: string) => record[key] !== undefined && record[key] !== null;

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

/**
 * The values a registration fills step one with; what the record lacks stays as it was. The avatar
 * and the emergency contact may be stored as the text "null": no avatar, no contact, as the avatar
 * shows it.
 */
export function stepOneValuesOf(record: JsonObject, current: StepOneValues = EMPTY_STEP_ONE): StepOneValues {
  const v = { ...current };
  for (const key of ['name', 'phone', 'id_card'] as const) if (has(record, key)) v[key] = textOrEmpty(record[key]);
  if (has(record, 'head_img')) v.head_img = pictureOf(record.head_img);
  for (const key of ['contact_name', 'contact_phone'] as const) if (has(record, key)) v[key] = filledText(record[key]);
  if (isRecord(record.contact_address)) {
    const a = record.contact_address;
    v.contact_province = textOrEmpty(a.province_id);
    v.contact_city = textOrEmpty(a.city_id);
    v.contact_region = textOrEmpty(a.region_id);
    v.addressLabel = `${textOrEmpty(a.city)}-${textOrEmpty(a.region)}`;
  }
  return v;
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

/** The values a registration fills step two with; what the record lacks stays as it was. */
export function stepTwoValuesOf(record: JsonObject, current: StepTwoValues = EMPTY_STEP_TWO): StepTwoValues {
  const v = { ...current };
  // A channel stored as "null" is none: the row asks for one again.
  if (has(record, 'origin_channel')) v.origin_channel = filledText(record.origin_channel);
  if (has(record, 'train_mode')) v.train_mode = code(record.train_mode, [1, 2]);
  if (has(record, 'train_address')) v.train_address = textOrEmpty(record.train_address);
  if (has(record, 'train_class')) v.train_class = trimmed(record.train_class) === '' ? '' : textOrEmpty(record.train_class);
  if (has(record, 'train_direction')) v.train_direction = textOrEmpty(record.train_direction);
  if (has(record, 'train_time')) v.dateText = dealWithTime2(record.train_time);
  for (const k of ['skill1', 'skill2', 'skill3'] as const) if (has(record, k)) v[k] = code(record[k], [1]);
  if (has(record, 'remark')) v.remark = textOrEmpty(record.remark);
  return v;
}

/** The course direction's name for an id; the fallback when the list has no such entry (or none yet). */
export function directionName(id: unknown, directions: readonly DictEntry[], fallback: string): string {
  const text = textOrEmpty(id);
  const entry = text === '' ? undefined : directions.find((d) => String(d.id) === text);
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
const orUnfilled = (value: unknown) => filledText(value) || '未填';

/** "无" for 0, "有" for any other value; nothing for a value the record lacks. */
const skillText = (value: unknown) => (value === undefined || value === null ? '' : Number(value) === 0 && textOrEmpty(value) !== '' ? '无' : '有');

export interface CertMsgView {
  header: { avatar: string; name: string; classLine: string };
  rows: Array<[string, string]>;
  educations: string[];
  skills: Array<[string, string]>;
  remark: string;
}

/** What the details page shows of a record, the direction named by the list that is there now. */
export function certMsgView(record: JsonObject, directions: readonly DictEntry[]): CertMsgView {
  const direction = directionName(record.train_direction, directions, textOrEmpty(record.train_direction));
  const address = objectOf(record.contact_address);
  const mode = Number(record.train_mode);
  const educations = Array.isArray(record.experience_edu) ? record.experience_edu.filter(isRecord) : [];
  return {
    header: {
      avatar: avatarSrc(record.head_img, '?x-oss-process=image/resize,w_104'),
      name: trimmed(record.name),
      classLine: `${textOrEmpty(record.train_class)}期 | ${direction}`,
    },
    rows: [
      ['姓名', textOrEmpty(record.name)],
      ['身份证号码', textOrEmpty(record.id_card)],
      ['电话', textOrEmpty(record.phone)],
      ['通讯地址(常住地)', `${textOrEmpty(address.province)}${textOrEmpty(address.city)}`],
      ['紧急联系人', orUnfilled(record.contact_name)],
      ['紧急联系人电话', orUnfilled(record.contact_phone)],
      ['渠道来源', filledText(record.origin_channel)],
      ['课程类型', mode === 1 ? '线下' : mode === 2 ? '线上' : ''],
      ['开班日期', dealWithTime2(record.train_time)],
      ['开班地点', textOrEmpty(record.train_address)],
      ['开班期数', textOrEmpty(record.train_class)],
      ['课程方向', direction],
    ],
    educations: educations.map((e) => `${dealWithTime2(e.end_time)} | ${textOrEmpty(e.name)} | ${textOrEmpty(e.profession)}`),
    skills: [
      ['有无电工基础', skillText(record.skill1)],
      ['有无PLC基础', skillText(record.skill2)],
      ['有无三维制图基础', skillText(record.skill3)],
    ],
    remark: textOrEmpty(record.remark),
  };
}
