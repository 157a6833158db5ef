import { isOk, recordOf, recordsOf } from '../public/use_load';
import type { JsonObject } from '../public/json_fields';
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
