import { field, isRecord } from '@/public/data/json_fields';
import { dataOf, isOk, readRecord, readRecords, type ReadRules } from '@/public/data/reply';
import {
  instant,
  media,
  optionalText,
  recordType,
  text,
  value,
  type Field,
  type FieldTable,
  type RecordOf,
  type RecordType,
  type Shape,
} from '@/public/data/record_type';
import { deleteNet, getNet, postNet, putNet } from './service_method';

// The repair requests: a customer's orders, and the same records as engineers see them, the
// projects (the open ones anyone may apply for, and the engineer's own). The reports of an order or
// a project are in reports.ts.

// ---- The record

/** A record held in a field; undefined where the field holds none: missing, null or a value that is no record. */
const recordOrNone = <F extends FieldTable>(key: string, type: RecordType<F>): Field<RecordOf<F> | undefined> => ({
  key,
  read: (v) => (isRecord(v) ? type.read(v) : undefined),
  write: type.toJson,
});

/**
 * The service place. The region ids and the detailed address are kept as they came: the report's first
 * card hands a number on as a number, and the own detail page masks the detailed address as its text.
 */
export const Address = recordType({
  province: value('province'),
  city: value('city'),
  region: value('region'),
  cityName: text('city_name'),
  regionName: text('region_name'),
  address: value('address'),
});
export type Address = Shape<typeof Address>;

/** A dictionary entry the record names, the robot brand or the application. */
export const Entry = recordType({ id: text('id'), name: text('name') });
export type Entry = Shape<typeof Entry>;

const orderFields = {
  id: text('id'),
  title: text('title'),
  /** As it came: the own detail page writes "未填" for an empty one, a 0 included. */
  companyName: value('company_name'),
  /** undefined where the record has no place as a record. */
  address: recordOrNone('address', Address),
  /** As they came: masked as their text on the detail pages, a number handed on as a number by the report's first card. */
  contactName: value('contact_name'),
  contactPhone: value('contact_phone'),
  startTime: instant('start_time'),
  /** As it came: the project is open while now is before its number, and the period writes it as a date. */
  endTime: value('end_time'),
  createTime: instant('create_time'),
  /** "1" technical service, "2" maintenance; the pages read its text. */
  serviceType: text('service_type'),
  serviceBrand: recordOrNone('service_brand', Entry),
  serviceUses: recordOrNone('service_uses', Entry),
  describe: text('describe'),
  describeImg: media('describe_img'),
  /** undefined where the record has none: the details write "暂无", as they do for the text "null". */
  tool: optionalText('tool'),
  /** The budget as the server wrote it, a number or its text: each page writes it by its own rule. */
  minPay: value('min_pay'),
  maxPay: value('max_pay'),
  /** The state code as it came; the pages compare it as a number. */
  status: value('status'),
};

/** A customer's order. */
export const Order = recordType(orderFields);
export type Order = Shape<typeof Order>;

/** The same record as engineers see it, with the signed-in engineer's part in it. */
export const Project = recordType({
  ...orderFields,
  /** The engineer's own state code, as it came; undefined where the engineer has not applied. */
  userStatus: value('user_status'),
  orderCount: text('order_count'),
  /** The engineer's reports on the project; the list compares it as a number. */
  myReportCount: text('my_report_count'),
});
export type Project = Shape<typeof Project>;

// ---- A customer's orders

/** The customer's orders, all states in one list; the server's "result" is not looked at. */
export async function myOrders(): Promise<Order[] | undefined> {
  return readRecords(await getNet('userOrder'), Order, { anyResult: true });
}

/** One of the customer's orders; the report list reads its state whatever "result" says (`anyResult`). */
export async function orderDetail(orderId: string, rules: ReadRules = {}): Promise<Order | undefined> {
  return readRecord(await getNet('userOrder', { path: orderId }), Order, rules);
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
export async function openProjects(): Promise<Project[] | undefined> {
  return readRecords(await getNet('getProjectList'), Project);
}

/** One project as every engineer sees it, with the engineer's own state on it ("user_status"). */
export async function openProject(projectId: string): Promise<Project | undefined> {
  return readRecord(await getNet('getProjectList', { path: projectId }), Project);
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
export async function findProjects(text: string): Promise<Project[] | undefined> {
  const reply = await getNet('searchProject', { data: { key: text } });
  if (!isRecord(reply)) return undefined;
  if (isEmptyData(dataOf(reply, { anyResult: true }))) return [];
  return readRecords(reply, Project, { anyResult: true });
}

/**
 * The first `count` projects matching a text, for the home search, whatever "result" says; its reading
 * differs from the search page's: no list is a failed search.
 */
export async function searchProjects(text: string, count: number): Promise<Project[] | undefined> {
  return readRecords(await getNet('searchProject', { data: { key: text, _b: 1, _e: count } }), Project, { anyResult: true });
}

// ---- An engineer's projects

/** The projects the engineer applied for, all states in one list; the server's "result" is not looked at. */
export async function myProjects(): Promise<Project[] | undefined> {
  return readRecords(await getNet('userProject'), Project, { anyResult: true });
}

/** One of the engineer's projects; the report list reads its state whatever "result" says (`anyResult`). */
export async function projectDetail(projectId: string, rules: ReadRules = {}): Promise<Project | undefined> {
  return readRecord(await getNet('userProject', { path: projectId }), Project, rules);
}

/** Withdraws the engineer's application: its state becomes cancelled (5). */
export async function cancelProject(projectId: string): Promise<boolean> {
  return isOk(await putNet('cancelProject', { path: `${projectId}/order`, formData: { status: '5' } }));
}

/** Removes a finished application from the engineer's list. */
export async function deleteProject(projectId: string): Promise<boolean> {
  return isOk(await deleteNet('delProject', `${projectId}/order`));
}
