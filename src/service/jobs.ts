import { isOk, recordOf, recordsOf } from '@/public/data/reply';
import type { JsonObject } from '@/public/data/json_fields';
import { getNet, putNet } from './service_method';

// The job positions' requests: one position's details, its favourite and the application, and the search.

/** One position with its company and the user's relation to it, from any answer that carries the details, whatever its "result". */
export async function jobDetails(id: string): Promise<JsonObject | undefined> {
  return recordOf(await getNet('getJobDetails', { path: id }), { anyResult: true });
}

/** Marks the position as a favourite of the user, or with `on` false takes the mark away ("status" 0). */
export async function starJob(id: string, on: boolean): Promise<boolean> {
  const path = `${id}/star`;
  return isOk(await putNet('starJob', on ? { path } : { formData: { status: 0 }, path }));
}

/** Sends the user's application for the position. */
export async function applyJob(id: string): Promise<boolean> {
  return isOk(await putNet('applyJob', { path: `${id}/apply` }));
}

/**
 * The positions matching a text as typed, the first `count` of them, whatever "result" says; an entry
 * that is not a record is left out. undefined for an answer without a list, or whose entries none is a record.
 */
export async function searchJobs(text: string, count: number): Promise<JsonObject[] | undefined> {
  return recordsOf(await getNet('searchJob', { data: { keyWords: text, _b: 1, _e: count } }), { anyResult: true });
}

/** The parts of the resume an application needs, asked before it is sent. */
export type ResumePart = 'info' | 'intentions' | 'education';

/**
 * What the server holds of one part: its "data" when the answer was accepted, null when it was refused
 * (only an accepted answer can show a part missing), undefined when the request failed.
 */
export type ResumePartAnswer = { data: unknown } | null | undefined;

const RESUME_PART_API = { info: 'getUserdInfo', intentions: 'getHopePosition', education: 'getEduExperience' } as const;

/** The reading of a part's reply (undefined for none: the request failed). */
export function resumePartOf(reply: unknown): ResumePartAnswer {
  if (reply === undefined) return undefined;
  return isOk(reply) ? { data: reply.data } : null;
}

export async function resumePart(part: ResumePart): Promise<ResumePartAnswer> {
  return resumePartOf(await getNet(RESUME_PART_API[part]));
}
