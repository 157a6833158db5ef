import { isOk, okRecord, recordOf } from '@/public/data/reply';
import { objectOf, type JsonObject } from '@/public/data/json_fields';
import { getNet, putNet, type FormFields } from './service_method';

// The signed-in user: the summary ("getUserMsg"), the personal record ("getUserdInfo") and its changes.
// The pages read them by different rules, each kept here beside the others.

/** The summary of the "me" tab (name, avatar, counters): the record of an accepted answer. */
export async function userSummary(): Promise<JsonObject | undefined> {
  return okRecord(await getNet('getUserMsg'));
}

/**
 * The user a login names for the push alias and the login event: any accepted answer, its fields
 * missing when "data" is no record (the event is then sent with what is missing).
 */
export async function signedInUser(): Promise<JsonObject | undefined> {
  const reply = await getNet('getUserMsg');
  return isOk(reply) ? objectOf(reply.data) : undefined;
}

/** The signed-in user's id in the summary, a number, whatever "result" says (a thread's own replies). */
export async function signedInUserId(): Promise<number | undefined> {
  const id = recordOf(await getNet('getUserMsg'), { anyResult: true })?.id;
  return typeof id === 'number' ? id : undefined;
}

/** The personal record (phone, job status, the resume's basic data): the record of an accepted answer. */
export async function userInfo(): Promise<JsonObject | undefined> {
  return okRecord(await getNet('getUserdInfo'));
}

/** The personal record the resume shows: one without any key counts as no answer. */
export async function filledUserInfo(): Promise<JsonObject | undefined> {
  const record = await userInfo();
  return record && Object.keys(record).length > 0 ? record : undefined;
}

/**
 * The signed-in user's id in the personal record, as text, whatever "result" says (a report's
 * author is compared with it); undefined without one.
 */
export async function userInfoId(): Promise<string | undefined> {
  const id = recordOf(await getNet('getUserdInfo'), { anyResult: true })?.id;
  return id === null || id === undefined || id === '' ? undefined : String(id);
}

/** Whether the personal record was saved with the profile editor's form. */
export async function saveUserMsg(form: FormFields): Promise<boolean> {
  return isOk(await putNet('chooseUserMsg', { formData: form }));
}

/** Whether the job status was changed; the server numbers the statuses from 1. */
export async function saveJobStatus(status: number): Promise<boolean> {
  return isOk(await putNet('chooseUserMsg', { formData: { job_status: String(status) } }));
}
