import { field, type JsonObject } from '@/public/data/json_fields';
import { dataOf, isOk, okData, recordOf, recordsOf } from '@/public/data/reply';
import { deleteNet, getNet, postNet, putNet } from './service_method';

// The service reports: the engineer writes them under a project and hands them in; the customer
// reads them under the order (the same record by its other name), accepts them all or rejects one.

/** The report ids of a list's "data", as whole numbers in list order; items without one are left out. */
export function reportIds(data: unknown): number[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((r) => {
    const id = Number(field(r, 'id'));
    return Number.isInteger(id) ? [id] : [];
  });
}

// ---- The lists

/** The reports of a customer's order, every engineer's. */
export async function orderReports(orderId: string): Promise<JsonObject[] | undefined> {
  return recordsOf(await getNet('userOrder', { path: `${orderId}/report` }));
}

/** The reports of an engineer's project, every engineer's. */
export async function projectReports(projectId: string): Promise<JsonObject[] | undefined> {
  return recordsOf(await getNet('getUserProjectReportList', { path: `${projectId}/report` }));
}

/** The viewer steps through the ids alone: any answer counts, and one without a list has no ids. */
const idsOf = (reply: unknown) => (reply === undefined ? undefined : reportIds(dataOf(reply, { anyResult: true })));

/** The ids of an order's reports, in list order, whatever "result" says. */
export async function orderReportIds(orderId: string): Promise<number[] | undefined> {
  return idsOf(await getNet('userOrder', { path: `${orderId}/report` }));
}

/** The ids of a project's reports, in list order, whatever "result" says. */
export async function projectReportIds(projectId: string): Promise<number[] | undefined> {
  return idsOf(await getNet('getUserProjectReportList', { path: `${projectId}/report` }));
}

// ---- One report

/** One report of an order, as the customer reads it. */
export async function orderReport(orderId: string, reportId: string): Promise<JsonObject | undefined> {
  return recordOf(await getNet('getMyorderInfo', { path: `${orderId}/report/${reportId}` }));
}

/** One report of a project, as the engineer reads and changes it. */
export async function projectReport(projectId: string, reportId: string): Promise<JsonObject | undefined> {
  return recordOf(await getNet('getUserProjectReportDetail', { path: `${projectId}/report/${reportId}` }));
}

/** A new report of the project, from the cards' form; the new report's id as the server gave it ("data"). */
export async function addReport(projectId: string, form: Record<string, string>): Promise<string | undefined> {
  const reply = await postNet('addProjectReport', { formData: form, path: `${projectId}/report` });
  return isOk(reply) ? String(okData(reply)) : undefined;
}

/** The changed report: the whole form again. */
export async function changeReport(projectId: string, reportId: string, form: Record<string, string>): Promise<boolean> {
  return isOk(await putNet('changeRport', { formData: form, path: `${projectId}/report/${reportId}` }));
}

/** Removes one of the engineer's own reports. */
export async function deleteReport(projectId: string, reportId: string): Promise<boolean> {
  return isOk(await deleteNet('delUserRport', `${projectId}/report/${reportId}`));
}

// ---- Handing in, acceptance and rejection

/** Hands in all the engineer's reports of a project: after that none of them changes. */
export async function submitReports(projectId: string): Promise<boolean> {
  return isOk(await putNet('putAllReport', { path: `${projectId}/report/push` }));
}

/** The customer accepts every report of the order at once (the checkout). */
export async function acceptReports(orderId: string): Promise<boolean> {
  return isOk(await putNet('checkoutReport', { path: `${orderId}/checkout` }));
}

/** The customer rejects one report: the reason as typed, and the report's new state "不通过" (7). */
export async function rejectReport(orderId: string, reportId: string, reason: string): Promise<boolean> {
  return isOk(await putNet('dealWithReport', { path: `${orderId}/report/${reportId}/result`, formData: { describe: reason, status: '7' } }));
}
