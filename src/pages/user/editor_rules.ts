import dayjs from 'dayjs';
import { dealWithTime2, timeStamp } from '@/public/lib/base';
import type { FormFields } from '@/service/service_method';
import { HandedExperience, HandedJobIntention } from '@/public/data/record_hand_over';

// The values, checks and forms of the resume's record editors: the work, project and education
// experiences and the job intention. Each editor is one values object; the functions here fill it
// from the record handed over, name the first failing check, and build the form sent.

export const INCOMPLETE = '请完善信息';
export const NOT_CHOSEN = '请选择';
/** The end of a period that runs until today. */
export const UNTIL_NOW = '至今';

/** A period as the editors hold it: dates as year-month-day, "" for a start not chosen or an end "至今". */
export interface Period {
  start: string;
  end: string;
}

/**
 * The period sent: the start's local midnight, and the end's (today's for "至今"), in epoch
 * milliseconds; null when the start is not strictly before the end.
 */
export function periodTimes(p: Period, now: Date): { start_time: number; end_time: number } | null {
  const start = timeStamp(p.start);
  const end = p.end === '' ? dayjs(now).startOf('day').valueOf() : timeStamp(p.end);
  return Number.isFinite(start) && Number.isFinite(end) && start < end ? { start_time: start, end_time: end } : null;
}

/** One kind of experience record: its text fields, which of them must be filled, and its form. */
export interface ExperienceKind {
  /** The record's text values the editor holds, by their server keys, from the record handed over. */
  texts: (record: HandedExperience) => Record<string, string>;
  /** Fields that must not be empty (blanks count as text). */
  required: readonly string[];
  /** The form's fields before "start_time" and "end_time", in the order the server reads them. */
  sent: readonly string[];
  wrongPeriod: string;
}

export const WORK_KIND: ExperienceKind = {
  texts: (r) => ({ name: r.name, position: r.position, description: r.description }),
  required: ['name', 'position', 'description'],
  sent: ['name', 'position', 'description'],
  wrongPeriod: '请选择正确在职时间',
};

export const PROJECT_KIND: ExperienceKind = {
  texts: (r) => ({ name: r.name, description: r.description }),
  required: ['name', 'description'],
  sent: ['name', 'description'],
  wrongPeriod: '请选择正确项目时间',
};

/** "education" is the level's id, "education_name" its name (shown, not sent). */
export const EDUCATION_KIND: ExperienceKind = {
  texts: (r) => ({ name: r.name, profession: r.profession, education_name: r.educationName, education: r.education }),
  required: ['name', 'profession', 'education_name', 'education'],
  sent: ['name', 'education', 'profession'],
  wrongPeriod: '请选择正确在校时间',
};

export type ExperienceValues = Period & { texts: Record<string, string> };

/** The values of a record handed over (null: a new record); a missing value is an empty field. */
export function experienceValues(kind: ExperienceKind, record: HandedExperience | null): ExperienceValues {
  const r = record ?? HandedExperience.fromJson({});
  return { texts: kind.texts(r), start: dealWithTime2(r.startTime), end: dealWithTime2(r.endTime) };
}

export function experienceProblem(kind: ExperienceKind, v: ExperienceValues, now: Date): string | null {
  if (kind.required.some((k) => (v.texts[k] ?? '') === '') || v.start === '') return INCOMPLETE;
  return periodTimes(v, now) ? null : kind.wrongPeriod;
}

/** The form sent: the texts as typed, then the period. Only for values that passed the checks. */
export function experienceForm(kind: ExperienceKind, v: ExperienceValues, now: Date): FormFields {
  const times = periodTimes(v, now)!;
  return {
    ...Object.fromEntries(kind.sent.map((k) => [k, v.texts[k] ?? ''])),
    start_time: String(times.start_time),
    end_time: String(times.end_time),
  };
}

export interface IntentionValues {
  name: string;
  cityName: string;
  /** "" while no city was chosen. */
  cityId: string;
  minPay: string;
  maxPay: string;
}

export function intentionValues(record: HandedJobIntention | null): IntentionValues {
  const r = record ?? HandedJobIntention.fromJson({});
  return { name: r.name, cityName: r.city === '' ? NOT_CHOSEN : r.city, cityId: r.cityId, minPay: r.minPay, maxPay: r.maxPay };
}

/** The position only needs to be typed: a position of blanks passes, as does a lowest pay above the highest. */
export function intentionProblem(v: IntentionValues): string | null {
  return v.name === '' || v.cityId === '' || v.maxPay === '' || v.minPay === '' ? INCOMPLETE : null;
}

export function intentionForm(v: IntentionValues): FormFields {
  return { name: v.name.trim(), city: v.cityId, min_pay: v.minPay, max_pay: v.maxPay };
}

/** The job-status index a page is opened with; 0 (the first status) for any text that names none. */
export function jobStatusIndexOf(text: string | undefined, count: number): number {
  const n = /^\s*\d+\s*$/.test(text ?? '') ? Number(text) : NaN;
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}
