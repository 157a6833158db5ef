import { isOk, readRecord, readRecords } from '@/public/data/reply';
import { isRecord, textOrEmpty } from '@/public/data/json_fields';
import { filled, instant, nested, picture, recordType, rows, text, value, type Field, type Shape } from '@/public/data/record_type';
import { EducationExperience, recordRequests } from './resume';
import { getNet, postNet, putNet, type FormFields } from './service_method';

// Certification: the certificate inquiry, the exam registration, and the student registration with
// its education record.

/** A certificate the inquiry found. */
export const Certificate = recordType({
  name: text('name'),
  /** The certified direction: its name begins with the course's class mark. */
  course: nested('course', recordType({ name: text('name') })),
  certCode: text('cert_code'),
  score: text('score'),
  /** Kept as it came: the card shows a date only for a number of milliseconds, not for a text of digits. */
  createTime: value('create_time'),
});
export type Certificate = Shape<typeof Certificate>;

/** What an inquiry shows: a certificate, or the no-certificate view. */
export type InquiryResult = { found: Certificate } | 'none';

/**
 * The result of a "cert" reply: the first certificate of "data", 'none' for an empty list; null for a
 * refused or failed request, an answer without a list, or a list with no certificate among its
 * entries (a broken answer, not a missing certificate), which leave the page as it was.
 */
export function inquiryResult(reply: unknown): InquiryResult | null {
  // Only an accepted list counts; items that are no certificate (a null in the list) are passed over.
  const certs = readRecords(reply, Certificate);
  if (!certs) return null;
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
 * A value the registration may lack: missing or null read as undefined, so a step keeps its row as it
 * was; anything else is read by `f`.
 */
function mayLack<T>(f: Field<T>): Field<T | undefined> {
  return { ...f, read: (v, key) => (v === undefined || v === null ? undefined : f.read(v, key)) };
}

const ContactAddress = recordType({
  provinceId: text('province_id'),
  cityId: text('city_id'),
  regionId: text('region_id'),
  province: text('province'),
  city: text('city'),
  region: text('region'),
});

/** One education entry of the registration, as the approved page lists them. */
const RegistrationEducation = recordType({ endTime: instant('end_time'), name: text('name'), profession: text('profession') });

/**
 * The student registration, the one record a user has. The texts the user may leave unfilled read
 * "null" as absent; the codes (the course type, the skills) and the start date are kept as they came
 * for the rules of the page that reads them.
 */
export const StudentRegistration = recordType({
  /** The review state: 1 under review, 0 rejected, 2 approved; only these numbers route. */
  status: value('status'),
  headImg: mayLack(picture('head_img')),
  name: mayLack(text('name')),
  phone: mayLack(text('phone')),
  idCard: mayLack(text('id_card')),
  /** The address as an object; anything else is none, so step one keeps its row. */
  contactAddress: { ...nested('contact_address', ContactAddress), read: (v: unknown) => ContactAddress.read(v) },
  contactName: mayLack(filled('contact_name')),
  contactPhone: mayLack(filled('contact_phone')),
  originChannel: mayLack(filled('origin_channel')),
  /** 1 "线下", 2 "线上". */
  trainMode: value('train_mode'),
  trainAddress: mayLack(text('train_address')),
  trainClass: mayLack(text('train_class')),
  /** The id of a course direction. */
  trainDirection: mayLack(text('train_direction')),
  /** Epoch milliseconds of the start day. */
  trainTime: value('train_time'),
  /** 0 "无", 1 "有". */
  skill1: value('skill1'),
  skill2: value('skill2'),
  skill3: value('skill3'),
  remark: mayLack(text('remark')),
  experienceEdu: rows('experience_edu', RegistrationEducation),
});
export type StudentRegistration = Shape<typeof StudentRegistration>;

/**
 * The student registration of a "studentCert" reply as the "me" tab reads it: null for an accepted
 * answer without one (the user has none yet), its record otherwise; undefined for a refused or
 * failed request and for "data" that is no record.
 */
export function studentRegistrationOf(reply: unknown): StudentRegistration | null | undefined {
  if (!isOk(reply)) return undefined;
  const { data } = reply;
  if (data === null || data === undefined) return null;
  return StudentRegistration.read(data);
}

/** The student registration, for where "学员登记" leads (`studentRegistrationOf`). */
export async function studentRegistration(): Promise<StudentRegistration | null | undefined> {
  return studentRegistrationOf(await getNet('studentCert'));
}

// The same request read three ways: the "me" tab routes by any record, the two steps fill only from a
// record with a state, and the approved registration's page shows "data" whatever "result" says.

/**
 * The registration to fill the two steps from: an accepted reply whose "data" is a record with a
 * "status" (whatever its value); undefined otherwise.
 */
export async function registrationToFill(): Promise<StudentRegistration | undefined> {
  const registration = readRecord(await getNet('studentCert'), StudentRegistration);
  return registration?.status !== undefined ? registration : undefined;
}

/** The approved registration shown read only: the record of any reply object, null when it holds none. */
export async function approvedRegistration(): Promise<StudentRegistration | null | undefined> {
  const reply = await getNet('studentCert');
  return isRecord(reply) ? (readRecord(reply, StudentRegistration, { anyResult: true }) ?? null) : undefined;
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
