import { isRecord } from '@/public/data/json_fields';
import {
  instant,
  media,
  nested,
  recordType,
  text,
  value,
  type Field,
  type FieldTable,
  type RecordOf,
  type RecordType,
  type Shape,
} from '@/public/data/record_type';
import { isOk, okData, readRecord, readRecords } from '@/public/data/reply';
import { deleteNet, getNet, postNet, putNet } from './service_method';

// The service reports: the engineer writes them under a project and hands them in; the customer
// reads them under the order (the same record by its other name), accepts them all or rejects one.

// ---- The records

// Several values are read by rules of the pages that tell more kinds of value apart than one field
// rule could (a number kept as a number, `Number(...)` of whatever came): those are kept as they came
// (`value`), and each page's rule reads them as before.

/** The value exactly as the server wrote it, null included: a list entry's id is handed on as its text. */
const asSent = (key: string): Field<unknown> => ({ key, read: (v) => v });

/** Checklist answers entry by entry as they came (the rules read 0, "0" and the like themselves); none for a value that is no list. */
const answers = (key: string): Field<unknown[]> => ({ key, read: (v) => (Array.isArray(v) ? v : []) });

/** Where the service was done: the region ids as the project gave them, and their names to show. */
export const ReportAddress = recordType({
  /** Sent back as they came (a number stays a number). */
  province: value('province'),
  city: value('city'),
  region: value('region'),
  /** The street address: shown as text, sent back as it came. */
  address: value('address'),
  provinceName: text('province_name'),
  cityName: text('city_name'),
  regionName: text('region_name'),
});
export type ReportAddress = Shape<typeof ReportAddress>;

/** The customer as a report carries it, and as its project does: what card 1 shows and sends. */
const customerFields = {
  /** Shown as text, sent back as they came. */
  companyName: value('company_name'),
  contactName: value('contact_name'),
  contactPhone: value('contact_phone'),
  /** 1 technical service, 2 maintenance; the rules read it by `Number(...)`. */
  serviceType: value('service_type'),
  address: nested('address', ReportAddress),
};
export const ReportCustomer = recordType(customerFields);
export type ReportCustomer = Shape<typeof ReportCustomer>;

/** A brand, control cabinet model, body model or use of the robot: its dictionary id (sent back as it came) and its name. */
export const RobotEntry = recordType({ id: value('id'), name: text('name') });
export type RobotEntry = Shape<typeof RobotEntry>;

/** One row of the spare-part table: name, model, old part serial, new part serial. */
export const SparePart = recordType({
  name: text('name'),
  other: text('other'),
  oldComponentsSerial: text('old_components_serial'),
  newComponentsSerial: text('new_components_serial'),
});
export type SparePart = Shape<typeof SparePart>;

/** One row of the operator table: who, from when to when, and the remark. */
export const ReportOperator = recordType({
  name: text('name'),
  workDate1: instant('work_date1'),
  workDate2: instant('work_date2'),
  info: text('info'),
});
export type ReportOperator = Shape<typeof ReportOperator>;

/** One report as its detail sends it: the customer, the robot, the work of its service type, the tables. */
export const ServiceReport = recordType({
  ...customerFields,
  /** The report's state: 3 accepted, 7 not passed; the rules read it by `Number(...)`. */
  status: value('status'),
  /** Why the report was not passed. */
  statusDescribe: text('status_describe'),
  /** The engineer who wrote it. */
  userId: text('user_id'),
  robotBrand: nested('robot_brand', RobotEntry),
  robotControlModel: nested('robot_control_model', RobotEntry),
  robotModel: nested('robot_model', RobotEntry),
  robotUses: nested('robot_uses', RobotEntry),
  deliveryTime: instant('delivery_time'),
  lastMaintainTime: instant('last_maintain_time'),
  /** Hours, as the engineer typed them. */
  powerTime: text('power_time'),
  servoTime: text('servo_time'),
  /** 0 no backup, another value backed up; the viewer and card 2 read an odd value each by its own rule. */
  systemBackup: value('system_backup'),
  version: text('version'),
  robotSerial: text('robot_serial'),
  faultDesc: text('fault_desc'),
  faultDescImg: media('fault_desc_img'),
  processPlan: text('process_plan'),
  processResult: text('process_result'),
  processRemaining: text('process_remaining'),
  processBeforeDesc: text('process_before_desc'),
  processBeforeDescImg: media('process_before_desc_img'),
  greaseRe: text('grease_re'),
  greaseReImg: media('grease_re_img'),
  sixAxisDetection: answers('six_axis_detection'),
  robotDetection: answers('robot_detection'),
  controlCabinetDetection: answers('control_cabinet_detection'),
  teachProgrammerDetection: answers('teach_programmer_detection'),
  maintenanceSummary: text('maintenance_summary'),
  maintenanceDesc: text('maintenance_desc'),
  maintenanceDescImg: media('maintenance_desc_img'),
  /** The faulty-part code "0" to "4"; the viewer and card 3 read an odd value each by its own rule. */
  faultyPartsHandling: value('faulty_parts_handling'),
  /** The tables, rows of `SparePart` and `ReportOperator`: read with `tableRows`. */
  useComponents: value('use_components'),
  projectOperators: value('project_operators'),
});
export type ServiceReport = Shape<typeof ServiceReport>;

/**
 * The rows of a detail table (`useComponents`, `projectOperators`) read through the row's table; a
 * value that is no list has none. The viewer draws an entry that is a list as a blank row
 * (`withLists`), the cards leave it out: one field rule could not keep both.
 */
export function tableRows<F extends FieldTable>(table: unknown, type: RecordType<F>, { withLists }: { withLists: boolean }): RecordOf<F>[] {
  if (!Array.isArray(table)) return [];
  return table.filter((e) => isRecord(e) || (withLists && Array.isArray(e))).map((e) => type.fromJson(isRecord(e) ? e : {}));
}

/** An entry of a report list: the report's id, its author, its service type and state. */
export const ReportEntry = recordType({
  /** Handed on as its text; the viewer's steps count the whole numbers only (`reportIds`). */
  id: asSent('id'),
  userId: text('user_id'),
  /** The author's name: shown only when it is a text that is not empty. */
  userName: value('user_name'),
  serviceType: value('service_type'),
  status: value('status'),
});
export type ReportEntry = Shape<typeof ReportEntry>;

/** The report ids of a list's entries, as whole numbers in list order; entries without one are left out. */
export function reportIds(entries: readonly ReportEntry[]): number[] {
  return entries.flatMap((r) => {
    const id = Number(r.id);
    return Number.isInteger(id) ? [id] : [];
  });
}

// ---- The lists

/** The reports of a customer's order, every engineer's, from an accepted answer. */
export async function orderReports(orderId: string): Promise<ReportEntry[] | undefined> {
  return readRecords(await getNet('userOrder', { path: `${orderId}/report` }), ReportEntry);
}

/** The reports of an engineer's project, every engineer's, from an accepted answer. */
export async function projectReports(projectId: string): Promise<ReportEntry[] | undefined> {
  return readRecords(await getNet('getUserProjectReportList', { path: `${projectId}/report` }), ReportEntry);
}

/** The viewer steps through the ids alone: any answer counts, and one without a list has no ids. */
const idsOf = (reply: unknown) => (reply === undefined ? undefined : reportIds(readRecords(reply, ReportEntry, { anyResult: true }) ?? []));

/** The ids of an order's reports, in list order, whatever "result" says. */
export async function orderReportIds(orderId: string): Promise<number[] | undefined> {
  return idsOf(await getNet('userOrder', { path: `${orderId}/report` }));
}

/** The ids of a project's reports, in list order, whatever "result" says. */
export async function projectReportIds(projectId: string): Promise<number[] | undefined> {
  return idsOf(await getNet('getUserProjectReportList', { path: `${projectId}/report` }));
}

// ---- One report

/** One report of an order, as the customer reads it, from an accepted answer. */
export async function orderReport(orderId: string, reportId: string): Promise<ServiceReport | undefined> {
  return readRecord(await getNet('getMyorderInfo', { path: `${orderId}/report/${reportId}` }), ServiceReport);
}

/** One report of a project, as the engineer reads and changes it, from an accepted answer. */
export async function projectReport(projectId: string, reportId: string): Promise<ServiceReport | undefined> {
  return readRecord(await getNet('getUserProjectReportDetail', { path: `${projectId}/report/${reportId}` }), ServiceReport);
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
  return isOk(
    await putNet('dealWithReport', { path: `${orderId}/report/${reportId}/result`, formData: { describe: reason, status: '7' } }),
  );
}
