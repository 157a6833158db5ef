// The job details' rules apart from the drawing: the texts written from the record, and the three
// checks of the resume that come before an application.

import { checkData, dealWithTime, replaceQuetos } from '@/public/lib/base';
import { resumeBasics, type JobCompany, type JobPosition, type ResumePart, type ResumePartAnswer } from '@/service/jobs';
import { textOrEmpty } from '@/public/data/json_fields';

/** A displayed value: "" for none, without double quotes. */
export const shown = (v: unknown) => replaceQuetos(textOrEmpty(v));

/** The lines of a description or a requirement, as the site's editor separates them. */
export function detailLines(v: unknown): string[] {
  const t = textOrEmpty(v);
  return t === '' ? [] : t.split('\r\n');
}

/** Province, city, district and street joined without separators; a missing part adds nothing. */
export function addressText(address: JobPosition['address']): string {
  return [address.province, address.city, address.region, address.address].map(shown).join('');
}

export function updatedText(ms: number | undefined): string {
  return `职位更新于：${dealWithTime(ms)}`;
}

/** The company's city and head count: "苏州 . 500-999人". */
export function companyLine(company: JobCompany): string {
  return `${shown(company.city)} . ${shown(company.scale.name)}人`;
}

/** The welfare chips: the name of each entry that has one. */
export function welfareNames(list: JobPosition['welfare']): string[] {
  return list.map((w) => shown(w.name)).filter((n) => n !== '');
}

export interface ReadinessCheck {
  part: ResumePart;
  /** The message when an accepted answer shows the part missing; null when it passes. */
  missing: (answer: { data: unknown }) => string | null;
}

/**
 * The resume's three parts, asked in this order. Only an accepted answer can show a part missing; a
 * refused one lets its check pass.
 */
export const READINESS: readonly ReadinessCheck[] = [
  {
    part: 'info',
    missing: (r) => {
      const { name, mail } = resumeBasics(r.data);
      return checkData(name) === '' || checkData(mail) === '' ? '请完善您的基础信息' : null;
    },
  },
  // A list, even an empty one, is a job intention; only no value or a blank text is none.
  { part: 'intentions', missing: (r) => (checkData(r.data) === '' ? '请完善您的求职意向' : null) },
  { part: 'education', missing: (r) => (r.data === null || r.data === undefined ? '请完善您的教育经历' : null) },
];

export type Readiness = { ready: true } | { ready: false; message: string } | { failed: true };

/**
 * Runs the three checks one after another, each after the reply of the one before, all of them even
 * when an earlier one found a part missing; the message of the last missing part is the one shown.
 * A request that fails ends the chain: nothing further is asked and nothing is shown.
 */
export async function readiness(ask: (part: ResumePart) => Promise<ResumePartAnswer>): Promise<Readiness> {
  let message: string | null = null;
  for (const check of READINESS) {
    const answer = await ask(check.part);
    if (answer === undefined) return { failed: true };
    if (answer !== null) message = check.missing(answer) ?? message;
  }
  return message === null ? { ready: true } : { ready: false, message };
}
