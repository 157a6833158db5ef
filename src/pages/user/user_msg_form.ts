import { dealWithTime2, timeStamp } from '@/public/lib/base';
import type { FormFields } from '../../service/service_method';
import { type JsonObject, objectOf, textOrEmpty } from '@/public/data/json_fields';

// The personal-information editor as one values object: filled from the user's record, checked in
// the order of the save, and turned into the form of "chooseUserMsg".

export const NOT_CHOSEN = '请选择';
export const SEX_LABELS = ['男', '女'] as const;

export interface UserMsgValues {
  /** The account (phone), shown only. */
  phone: string;
  /** The avatar's address: null while the record had none, "" before anything was filled in. */
  avatar: string | null;
  /** The sex code 0 or 1; null while the record had none, so "sex" stays out of the form. */
  sex: number | null;
  nickName: string;
  mail: string;
  /** The real name. */
  name: string;
  /** The birth date as year-month-day, "" or "请选择" while none is known. */
  birthday: string;
  addressText: string;
  province: string | null;
  city: string | null;
  region: string | null;
  /** The work start as year-month-day, "" while none is known. */
  startWork: string;
  educationName: string;
  educationId: string;
}

/** The values of a page opened without a record. */
export const BLANK_VALUES: UserMsgValues = {
  phone: '',
  avatar: '',
  sex: 0,
  nickName: '',
  mail: '',
  name: '',
  birthday: NOT_CHOSEN,
  addressText: NOT_CHOSEN,
  province: null,
  city: null,
  region: null,
  startWork: '',
  educationName: NOT_CHOSEN,
  educationId: '',
};

const missing = (v: unknown) => v === undefined || v === null;

/** An id as the form sends it: its decimal text; null for none. */
function idText(v: unknown): string | null {
  const text = textOrEmpty(v);
  return text === '' ? null : text;
}

function sexCode(v: unknown): number | null {
  return v === 0 || v === 1 || v === '0' || v === '1' ? Number(v) : null;
}

/**
 * The values the record fills in. A record with none of "nick_name", "head_img" and "sex" fills in
 * the account only. A missing address or education leaves its row unchosen.
 */
export function valuesOf(record: JsonObject): UserMsgValues {
  const values: UserMsgValues = { ...BLANK_VALUES, phone: textOrEmpty(record.phone) };
  if (missing(record.nick_name) && missing(record.head_img) && missing(record.sex)) return values;
  const address = missing(record.address) ? null : objectOf(record.address);
  const education = objectOf(record.education);
  const educationName = textOrEmpty(education.name);
  return {
    ...values,
    avatar: missing(record.head_img) ? null : textOrEmpty(record.head_img),
    sex: sexCode(record.sex),
    nickName: textOrEmpty(record.nick_name),
    mail: textOrEmpty(record.mail),
    name: textOrEmpty(record.name),
    birthday: dealWithTime2(record.birthday),
    addressText: address ? `${textOrEmpty(address.city)}-${textOrEmpty(address.region)}` : NOT_CHOSEN,
    province: address ? idText(address.province_id) : null,
    city: address ? idText(address.city_id) : null,
    region: address ? idText(address.region_id) : null,
    startWork: dealWithTime2(record.start_work),
    educationName: educationName === '' ? NOT_CHOSEN : educationName,
    educationId: educationName === '' ? '' : textOrEmpty(education.id),
  };
}

/**
 * The record the page was given. The route "/userMsgPage" hands over its parameter map, whose values
 * are lists of texts: the first value of each stands for the field.
 */
export function recordOf(given: JsonObject | Record<string, string[]>): JsonObject {
  const entries = Object.entries(given);
  if (entries.length === 0 || !entries.every(([, v]) => Array.isArray(v))) return given;
  const record: JsonObject = {};
  for (const [k, v] of entries as Array<[string, string[]]>) if (v.length > 0) record[k] = v[0];
  return record;
}

/** The first failing check of "保存", in the order of the save; null when the values may be sent. */
export function saveProblem(v: UserMsgValues): string | null {
  if (v.avatar === null) return '请上传头像';
  if (v.nickName === '' || v.avatar === '' || v.birthday === '' || v.birthday === NOT_CHOSEN || v.mail === '') {
    return '请填写完整信息';
  }
  return null;
}

/** The form of "chooseUserMsg", in its order; absent values are left out. Dates go as local midnight. */
export function userMsgForm(v: UserMsgValues): FormFields {
  return {
    nick_name: v.nickName,
    head_img: v.avatar,
    sex: v.sex,
    birthday: String(timeStamp(v.birthday)),
    mail: v.mail,
    name: v.name,
    province: v.province,
    city: v.city,
    region: v.region,
    start_work: v.startWork === '' ? null : String(timeStamp(v.startWork)),
    education: v.educationId === '' ? null : v.educationId,
  };
}
