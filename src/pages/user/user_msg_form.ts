import { dealWithTime2, timeStamp } from '@/public/lib/base';
import type { FormFields } from '@/service/service_method';
import { textOrEmpty } from '@/public/data/json_fields';
import { UserInfo } from '@/service/users';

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

/** An id as the form sends it: its decimal text; null for none. */
const idText = (text: string): string | null => (text === '' ? null : text);

function sexCode(v: unknown): number | null {
  return v === 0 || v === 1 || v === '0' || v === '1' ? Number(v) : null;
}

/**
 * The values the record fills in. A record with none of "nick_name", "head_img" and "sex" fills in
 * the account only. A missing address or education leaves its row unchosen.
 */
export function valuesOf(record: UserInfo): UserMsgValues {
  const values: UserMsgValues = { ...BLANK_VALUES, phone: record.phone };
  if (record.nickName === undefined && record.headImg === undefined && record.sex === undefined) return values;
  const { address, education } = record;
  return {
    ...values,
    avatar: record.headImg === undefined ? null : textOrEmpty(record.headImg),
    sex: sexCode(record.sex),
    nickName: record.nickName ?? '',
    mail: record.mail,
    name: record.name,
    birthday: dealWithTime2(record.birthday),
    addressText: address ? `${address.city}-${address.region}` : NOT_CHOSEN,
    province: address ? idText(address.provinceId) : null,
    city: address ? idText(address.cityId) : null,
    region: address ? idText(address.regionId) : null,
    startWork: dealWithTime2(record.startWork),
    educationName: education.name === '' ? NOT_CHOSEN : education.name,
    educationId: education.name === '' ? '' : education.id,
  };
}

/**
 * The record the page was given. The route "/userMsgPage" hands over its parameter map, whose values
 * are lists of texts: the first value of each stands for the field.
 */
export function recordOf(given: UserInfo | Record<string, string[]>): UserInfo {
  if (!isRouteMap(given)) return given;
  const record: Record<string, string> = {};
  for (const [k, v] of Object.entries(given)) if (v.length > 0) record[k] = v[0];
  return UserInfo.fromJson(record);
}

/** A route's parameter map: every value a list (the record's phone is a text, so a record never is one). */
function isRouteMap(given: UserInfo | Record<string, string[]>): given is Record<string, string[]> {
  return Object.values(given).every((v) => Array.isArray(v));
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
