import { field, type JsonObject, isRecord } from '@/public/data/json_fields';
import { dataOf, isOk, recordOf, recordsOf } from '@/public/data/reply';
import { deleteNet, getNet, postNet, putNet } from './service_method';

// The repair requests: a customer's orders, and the same records as engineers see them, the
// projects (the open ones anyone may apply for, and the engineer's own). The reports of an order or
// a project are in reports.ts.

/** How much of an answer's "data" counts: with `anyResult` whatever its "result" says. */
export interface ReadRules {
  anyResult?: boolean;
}

// ---- A customer's orders

/** The customer's orders, all states in one list; the server's "result" is not looked at. */
export async function myOrders(): Promise<JsonObject[] | undefined> {
  return recordsOf(await getNet('userOrder'), { anyResult: true });
}

/** One of the customer's orders; the report list reads its state whatever "result" says (`anyResult`). */
export async function orderDetail(orderId: string, rules: ReadRules = {}): Promise<JsonObject | undefined> {
  return recordOf(await getNet('userOrder', { path: orderId }), rules);
}

/** A new repair request, from the two steps' form. */
export async function postOrder(form: Record<string, string>): Promise<boolean> {
  return isOk(await postNet('upLoadOrder', { formData: form }));
}

/** The changed repair request: the whole form again, under the order's id. */
export async function changeOrder(orderId: string, form: Record<string, string>): Promise<boolean> {
  return isOk(await putNet('upLoadOrder', { formData: form, path: orderId }));
}

/** Withdraws an order that waits for engineers: its state becomes cancelled (5). */
export async function cancelOrder(orderId: string): Promise<boolean> {
  return isOk(await putNet('cancelOrder', { path: orderId, formData: { status: '5' } }));
}

/** Removes an order from the customer's list. */
export async function deleteOrder(orderId: string): Promise<boolean> {
  return isOk(await deleteNet('delOrder', orderId));
}

// ---- The open projects

/** The open projects of the repair tab, in one list. */
export async function openProjects(): Promise<JsonObject[] | undefined> {
  return recordsOf(await getNet('getProjectList'));
}

/** One project as every engineer sees it, with the engineer's own state on it ("user_status"). */
export async function openProject(projectId: string): Promise<JsonObject | undefined> {
  return recordOf(await getNet('getProjectList', { path: projectId }));
}

/** What an application for a project came to: sent, or refused as one the engineer already made (result 0). */
export type Application = 'applied' | 'repeated';

/** Applies for a project; undefined for a failed request and any other refusal. */
export async function applyForProject(projectId: string): Promise<Application | undefined> {
  const reply = await postNet('applyProject', { path: `${projectId}/order` });
  if (isOk(reply)) return 'applied';
  return field(reply, 'result') === 0 ? 'repeated' : undefined;
}

const isEmptyData = (d: unknown) => d === null || d === undefined || d === '' || (Array.isArray(d) && d.length === 0);

/**
 * The project search page's results for the text as typed, whatever "result" says: an answer with
 * empty "data" (none, null, "", []) is a search without results; undefined for no answer or "data"
 * that is no list.
 */
export async function findProjects(text: string): Promise<JsonObject[] | undefined> {
  const reply = await getNet('searchProject', { data: { key: text } });
  if (!isRecord(reply)) return undefined;
  if (isEmptyData(dataOf(reply, { anyResult: true }))) return [];
  return recordsOf(reply, { anyResult: true });
}

/**
 * The first `count` projects matching a text, for the home search, whatever "result" says; its reading
 * differs from the search page's: no list is a failed search.
 */
export async function searchProjects(text: string, count: number): Promise<JsonObject[] | undefined> {
  return recordsOf(await getNet('searchProject', { data: { key: text, _b: 1, _e: count } }), { anyResult: true });
}

// ---- An engineer's projects

/** The projects the engineer applied for, all states in one list; the server's "result" is not looked at. */
export async function myProjects(): Promise<JsonObject[] | undefined> {
  return recordsOf(await getNet('userProject'), { anyResult: true });
}

/** One of the engineer's projects; the report list reads its state whatever "result" says (`anyResult`). */
export async function projectDetail(projectId: string, rules: ReadRules = {}): Promise<JsonObject | undefined> {
  return recordOf(await getNet('userProject', { path: projectId }), rules);
}

/** Withdraws the engineer's application: its state becomes cancelled (5). */
export async function cancelProject(projectId: string): Promise<boolean> {
  return isOk(await putNet('cancelProject', { path: `${projectId}/order`, formData: { status: '5' } }));
}

/** Removes a finished application from the engineer's list. */
export async function deleteProject(projectId: string): Promise<boolean> {
  return isOk(await deleteNet('delProject', `${projectId}/order`));
}
