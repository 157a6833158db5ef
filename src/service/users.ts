import { isOk, okRecord, readRecord } from '@/public/data/reply';
import { isRecord, textOrEmpty } from '@/public/data/json_fields';
import {
  nested,
  recordType,
  text,
  value,
  type Field,
  type FieldTable,
  type RecordOf,
  type RecordType,
  type Shape,
} from '@/public/data/record_type';
import { getNet, putNet, type FormFields } from './service_method';

// The signed-in user: the summary ("getUserMsg"), the personal record ("getUserdInfo") and its changes.
// The pages read them by different rules, each kept here beside the others. A member several pages
// read by rules of their own is kept as it came (`value`): the login event writes any value as text,
// the "me" tab writes the name and the avatar into the preferences as they came, and the personal
// editor and the resume read dates by rules of their own.

/** A value the record has: its text ('' for one of another type); undefined when missing or null. */
const presentText = (key: string): Field<string | undefined> => ({
  key,
  read: (v) => (v === undefined || v === null ? undefined : textOrEmpty(v)),
});

/** Whether the record has a value under `key` (anything but missing or null). */
const present = (key: string): Field<boolean> => ({ key, read: (v) => v !== undefined && v !== null });

/** A record held in a field, undefined when missing or null; a value that is no object reads as the record of `{}`. */
const optionalNested = <F extends FieldTable>(key: string, type: RecordType<F>): Field<RecordOf<F> | undefined> => ({
  key,
  read: (v) => (v === undefined || v === null ? undefined : type.fromJson(isRecord(v) ? v : {})),
  write: type.toJson,
});

/** The summary of the "me" tab (name, avatar, counters), also the user a login names. */
export const UserSummary = recordType({
  id: value('id'),
  nickName: value('nick_name'),
  /** The real name. */
  name: value('name'),
  headImg: value('head_img'),
  phone: value('phone'),
  /** The sex code, 0 for a man. */
  sex: value('sex'),
  /** Whether the user has an identity (a certified engineer); which one is not shown. */
  hasIdentity: present('identity'),
  threadCount: text('thread_count'),
  historyCount: text('history_count'),
});
export type UserSummary = Shape<typeof UserSummary>;

const UserAddress = recordType({
  city: text('city'),
  region: text('region'),
  provinceId: text('province_id'),
  cityId: text('city_id'),
  regionId: text('region_id'),
});

/** The personal record: phone, job status, the resume's basic data. Dates are epoch milliseconds. */
export const UserInfo = recordType({
  id: value('id'),
  phone: text('phone'),
  nickName: presentText('nick_name'),
  headImg: value('head_img'),
  /** The sex code: 0 "男", 1 "女". */
  sex: value('sex'),
  mail: text('mail'),
  /** The real name. */
  name: text('name'),
  birthday: value('birthday'),
  startWork: value('start_work'),
  address: optionalNested('address', UserAddress),
  education: nested('education', recordType({ id: text('id'), name: text('name') })),
  /** The job status, numbered from 1. */
  jobStatus: value('job_status'),
});
export type UserInfo = Shape<typeof UserInfo>;

/** The summary of the "me" tab: the record of an accepted answer. */
export async function userSummary(): Promise<UserSummary | undefined> {
  return readRecord(await getNet('getUserMsg'), UserSummary);
}

/**
 * The user a login names for the push alias and the login event: any accepted answer, its fields
 * missing when "data" is no record (the event is then sent with what is missing).
 */
export async function signedInUser(): Promise<UserSummary | undefined> {
  const reply = await getNet('getUserMsg');
  return isOk(reply) ? UserSummary.fromJson(isRecord(reply.data) ? reply.data : {}) : undefined;
}

/** The signed-in user's id in the summary, a number, whatever "result" says (a thread's own replies). */
export async function signedInUserId(): Promise<number | undefined> {
  const id = readRecord(await getNet('getUserMsg'), UserSummary, { anyResult: true })?.id;
  return typeof id === 'number' ? id : undefined;
}

/** The personal record: the record of an accepted answer. */
export async function userInfo(): Promise<UserInfo | undefined> {
  return readRecord(await getNet('getUserdInfo'), UserInfo);
}

/** The personal record the resume shows: the record of an accepted answer, one without any key counting as no answer. */
export async function filledUserInfo(): Promise<UserInfo | undefined> {
  const data = okRecord(await getNet('getUserdInfo'));
  return data && Object.keys(data).length > 0 ? UserInfo.fromJson(data) : undefined;
}

/**
 * The signed-in user's id in the personal record, as text, whatever "result" says (a report's
 * author is compared with it); undefined without one.
 */
export async function userInfoId(): Promise<string | undefined> {
  const id = readRecord(await getNet('getUserdInfo'), UserInfo, { anyResult: true })?.id;
  return id === undefined || id === '' ? undefined : String(id);
}

/** Whether the personal record was saved with the profile editor's form. */
export async function saveUserMsg(form: FormFields): Promise<boolean> {
  return isOk(await putNet('chooseUserMsg', { formData: form }));
}

/** Whether the job status was changed; the server numbers the statuses from 1. */
export async function saveJobStatus(status: number): Promise<boolean> {
  return isOk(await putNet('chooseUserMsg', { formData: { job_status: String(status) } }));
}
