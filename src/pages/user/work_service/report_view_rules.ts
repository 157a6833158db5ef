// Rules of the report list and the report viewer: the grouping by engineer and its headings, the tiles,
// the bottom buttons, the position among the report ids with previous and next, the app-bar slot and
// the texts of the viewer's rows.

import { dealWithTime2 } from '@/public/lib/base';
import { isAccepted, isRejected, isTechnical } from './report_record';
import { textOrEmpty } from '@/public/data/json_fields';
import type { ReportAddress, ReportEntry, ReportOperator, ServiceReport } from '@/service/reports';

/** "project" is the engineer's view; every other type is the customer's (order) view. */
export type Mode = 'project' | 'order';
export const modeOf = (type: string): Mode => (type === 'project' ? 'project' : 'order');

export interface EngineerGroup {
  /** The engineer's first report in the list; it names the group. */
  engineer: ReportEntry;
  reports: ReportEntry[];
}

/** The reports by author, the groups in the order of each author's first report and the reports of a group in list order. */
export function groupByEngineer(list: readonly ReportEntry[]): EngineerGroup[] {
  const groups = new Map<string, EngineerGroup>();
  for (const r of list) {
    const key = r.userId;
    const group = groups.get(key);
    if (group) group.reports.push(r);
    else groups.set(key, { engineer: r, reports: [r] });
  }
  return [...groups.values()];
}

/** "我的服务单" for the signed-in user's own group, else the author's name, "工程师" without one. */
export function groupHeading(engineer: ReportEntry, signedInId: string | null): string {
  const name = isAuthor(signedInId, engineer)
    ? '我'
    : typeof engineer.userName === 'string' && engineer.userName !== ''
      ? engineer.userName
      : '工程师';
  return `${name}的服务单`;
}

/** A tile's label: 技术服务单1, 保养服务单2 ... numbered within its group from 1. */
export function tileLabel(report: ReportEntry, position: number): string {
  return `${isTechnical(report.serviceType) ? '技术' : '保养'}服务单${position + 1}`;
}

export type ListButton = 'add' | 'acceptAll' | null;

/** The list's one bottom button by mode, status (the engineer's or the order's) and report count. */
export function listBottomButton(mode: Mode, status: number, reportCount: number): ListButton {
  if (status === 3) return null;
  if (mode === 'project') return status === 6 ? null : 'add';
  return reportCount > 0 ? 'acceptAll' : null;
}

/** A state code as a whole number, as the report pages read it (parseInt of its text); undefined where there is none. */
export function wholeNumber(value: unknown): number | undefined {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? undefined : n;
}

/** The signed-in user wrote the report: the id equals the text form of its "user_id". */
export function isAuthor(signedInId: string | null, report: Pick<ServiceReport, 'userId'> | null | undefined): boolean {
  return signedInId !== null && signedInId !== '' && report !== null && report !== undefined && signedInId === report.userId;
}

/** Position of the current report among the ids: −1 when absent; unchanged when the id is not a whole number. */
export function positionOf(ids: readonly number[], currentId: string, before: number | null): number | null {
  if (!/^-?\d+$/.test(currentId.trim())) return before;
  return ids.indexOf(Number(currentId));
}

/** The report "下一个" opens, as text, or null where it does nothing. */
export function nextId(ids: readonly number[], position: number | null): string | null {
  if (position === null || position + 1 >= ids.length) return null;
  return String(ids[position + 1]);
}

/** The report "上一个" opens, as text, or null where it does nothing. */
export function previousId(ids: readonly number[], position: number | null): string | null {
  if (position === null || position < 1 || position > ids.length) return null;
  return String(ids[position - 1]);
}

export type OrderRow = 'both' | 'nextOnly' | 'accept' | 'none';

/**
 * The order-mode bottom row, rules tried top down: both arrows away from the ends (or without a
 * position); a single report, and the last one, offer the acceptance unless the shown report is
 * accepted; the first shows "下一个" alone.
 */
export function orderRow(count: number, position: number | null, shown: ServiceReport | null): OrderRow {
  const accept: OrderRow = isAccepted(shown) ? 'none' : 'accept';
  if (position === null || (position !== 0 && position !== count - 1)) return 'both';
  if (count === 1) return accept;
  if (position === 0) return 'nextOnly';
  return accept;
}

/** The project may still change while it is under way (2) or its reports were not passed (7). */
export const projectEditable = (projectStatus: number) => projectStatus === 2 || projectStatus === 7;

export type Slot = 'edit' | 'rejected' | 'accepted' | 'reject' | null;

/** The app bar's right-hand slot of the viewer. */
export function appBarSlot(mode: Mode, projectStatus: number, signedInId: string | null, shown: ServiceReport): Slot {
  if (mode === 'project') return projectEditable(projectStatus) && isAuthor(signedInId, shown) ? 'edit' : null;
  if (isRejected(shown)) return 'rejected';
  if (isAccepted(shown)) return 'accepted';
  return 'reject';
}

/**
 * The project-mode bottom row while the project may change: "提交报告单" hands in the engineer's
 * reports, so it is always there; "删除报告单" only for the author, as "编辑" is.
 */
export function projectRow(
  projectStatus: number,
  signedInId: string | null,
  shown: ServiceReport,
): { remove: boolean; submit: boolean } | null {
  if (!projectEditable(projectStatus)) return null;
  return { remove: isAuthor(signedInId, shown), submit: true };
}

/** The viewer's date texts: the local year-month-day, "" without a date. */
export const dateText = (ms: number | undefined): string => dealWithTime2(ms);

/** An operator's working time: both dates joined by "-", "暂无" for a missing one. */
export function operatorPeriod(row: ReportOperator): string {
  return `${dateText(row.workDate1) || '暂无'}-${dateText(row.workDate2) || '暂无'}`;
}

/** An operator's remark, "暂无" without one. */
export function operatorRemark(row: ReportOperator): string {
  return row.info.trim() === '' ? '暂无' : row.info;
}

/** The service address: province, city, district and street joined without separators. */
export function addressLine(a: ReportAddress): string {
  return [a.provinceName, a.cityName, a.regionName, textOrEmpty(a.address)].join('');
}

/** "无备份" for 0, "有备份" for any other value, "" without one. */
export function backupText(v: unknown): string {
  if (v === null || v === undefined || v === '') return '';
  return Number(v) === 0 ? '无备份' : '有备份';
}

/** The text of a value of the detail, "" for none. */
export const shown = textOrEmpty;

/** Still frame of a video tile in the viewer. */
export const VIEWER_VIDEO_STILL = '?x-oss-process=video/snapshot,t_3,f_jpg,w_180,m_fast';
