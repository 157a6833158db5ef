import { isOk, okData, recordOf, recordsOf } from '@/public/data/reply';
import { isRecord, type JsonObject, textOrEmpty } from '@/public/data/json_fields';
import { EducationExperience, recordRequests } from './resume';
import { getNet, postNet, putNet, type FormFields } from './service_method';

// Certification: the certificate inquiry, the exam registration, and the student registration with
// its education record.

/** What an inquiry shows: a certificate, or the no-certificate view. */
export type InquiryResult = { found: JsonObject } | 'none';

/**
 * The result of a "cert" reply: the first certificate of "data", 'none' for an empty list; null for a
 * refused or failed request, an answer without a list, or a list with no certificate among its
 * entries (a broken answer, not a missing certificate), which leave the page as it was.
 */
export function inquiryResult(reply: unknown): InquiryResult | null {
  const certs = recordsOf(reply);
  if (!certs) return null;
  // Items that are no certificate (a null in the list) are passed over.
  return certs.length === 0 ? 'none' : { found: certs[0] };
}

/** The certificate of a code, sent as typed; undefined where `inquiryResult` gives nothing. */
export async function inquireCertificate(code: string): Promise<InquiryResult | undefined> {
  return inquiryResult(await getNet('cert', { data: { code } })) ?? undefined;
}

/** The text a refused registration shows: the server's message, or a plain notice when it gave none. */
export function refusalText(reply: unknown): string {
  const errors = isRecord(reply) && isRecord(reply.errors) ? reply.errors : {};
  const message = textOrEmpty(errors.message);
  return message === '' ? '报名失败' : message;
}

/** An exam registration the server answered: accepted, or refused with the text the page shows. */
export type ExamRegistration = { accepted: true } | { accepted: false; refusal: string };

/** The exam registration; undefined when the request failed (the API layer has told the user). */
export async function registerExam(form: FormFields): Promise<ExamRegistration | undefined> {
  const reply = await postNet('registerSave', { formData: form });
  if (reply === undefined) return undefined;
  return isOk(reply) ? { accepted: true } : { accepted: false, refusal: refusalText(reply) };
}

/**
 * The student registration of a "studentCert" reply as the "me" tab reads it: null for an accepted
 * answer without one (the user has none yet), its record otherwise; undefined for a refused or
 * failed request and for "data" that is no record.
 */
export function studentRegistrationOf(reply: unknown): JsonObject | null | undefined {
  if (!isOk(reply)) return undefined;
  const { data } = reply;
  if (data === null || data === undefined) return null;
  return isRecord(data) ? data : undefined;
}

/** The student registration, for where "学员登记" leads (`studentRegistrationOf`). */
export async function studentRegistration(): Promise<JsonObject | null | undefined> {
  return studentRegistrationOf(await getNet('studentCert'));
}

// The same request read three ways: the "me" tab routes by any record, the two steps fill only from a
// record with a state, and the approved registration's page shows "data" whatever "result" says.

/**
 * The registration to fill the two steps from: an accepted reply whose "data" is a record with a
 * "status" (whatever its value); undefined otherwise.
 */
export async function registrationToFill(): Promise<JsonObject | undefined> {
  const data = okData(await getNet('studentCert'));
  return isRecord(data) && data.status !== undefined && data.status !== null ? data : undefined;
}

/** The approved registration shown read only: the record of any reply object, null when it holds none. */
export async function approvedRegistration(): Promise<JsonObject | null | undefined> {
  const reply = await getNet('studentCert');
  return isRecord(reply) ? (recordOf(reply, { anyResult: true }) ?? null) : undefined;
}

/** Whether the whole registration (both steps as one form) was accepted. */
export async function saveStudentRegistration(form: FormFields): Promise<boolean> {
  return isOk(await putNet('studentCert', { formData: form }));
}

/** The student registration's education: one API name for the list, a new record, a change and a delete. */
export const registrationEducation = recordRequests(
  { list: 'certEducation', add: 'certEducation', edit: 'certEducation', remove: 'certEducation' },
  EducationExperience,
);
