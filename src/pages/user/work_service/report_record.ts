// The service report as it crosses the wire: the fields of the multipart form that creates or changes
// a report and their value forms, the three codings of the service type, the faulty-part codes, the
// report states and the four inspection checklists. The list, the viewer, the report cards and the
// checklist page all read these rules from here; the report itself is the record the reports module
// declares (`ServiceReport`), read once where it comes in.

import { checkData } from '@/public/lib/base';
import type { ServiceReport } from '@/service/reports';

/** Service type as the pages count it; the form sends one more as text, the detail one more as a number. */
export const SERVICE_TYPE = {
  /** The pages count technical service as 0 and maintenance as 1 (`reportType`, card 1's "serviceType"). */
  technical: 0,
  maintenance: 1,
} as const;
export type PageServiceType = 0 | 1;

/** Card 1's picker texts, by page value. */
export const SERVICE_TYPE_TEXTS = ['技术服务', '保养'] as const;

/** The page value of a detail's "service_type" (1 or 2): one less; what the cards load for editing. */
export function pageTypeOfDetail(serviceType: unknown): number {
  return Number(serviceType) - 1;
}

/** The form's "service_type" of a page value: "1" for technical service, "2" for maintenance. */
export function formTypeOfPage(reportType: number): string {
  return String(reportType + 1);
}

/** Whether a detail or list entry is a technical-service report: "service_type" 1; anything else is maintenance. */
export function isTechnical(serviceType: unknown): boolean {
  return Number(serviceType) === 1;
}

/** The title of the viewer and of cards 2 and 3, by the detail's "service_type". */
export function reportTitle(serviceType: unknown): string {
  return isTechnical(serviceType) ? '技术服务单' : '保养服务单';
}

/** Fields a technical-service report sends and a maintenance report leaves out. */
export const TECHNICAL_ONLY = ['fault_desc', 'fault_desc_img', 'process_plan', 'process_result', 'process_remaining'] as const;

/** Card 3's fields of a maintenance report, in form order. */
const MAINTENANCE_CARD3 = [
  'process_before_desc',
  'process_before_desc_img',
  'grease_re',
  'grease_re_img',
  'six_axis_detection',
  'robot_detection',
  'control_cabinet_detection',
  'teach_programmer_detection',
  'maintenance_summary',
  'maintenance_desc',
  'maintenance_desc_img',
] as const;

/** Fields a maintenance report sends and a technical-service report leaves out (card 2's three included). */
export const MAINTENANCE_ONLY = [...MAINTENANCE_CARD3, 'robot_uses', 'version', 'robot_serial'] as const;

/** Where an entry of the form came from; "serviceType" is a page-side key that never goes out. */
export const PAGE_ONLY_KEY = 'serviceType';

type FormValue = string | number;

/**
 * The report form, field by field in the order sent: card 3's fields (those of the other service type
 * left out), "service_type", then the entries of cards 1 and 2 in their own order, where a key of the
 * cards takes the place and value of an equal one before it. Values become text, numbers in decimal.
 */
export function reportFormEntries(
  reportType: number,
  card3: Record<string, FormValue | null | undefined>,
  cards12: Record<string, FormValue | null | undefined>,
): [string, string][] {
  const leftOut = new Set<string>(reportType === SERVICE_TYPE.technical ? MAINTENANCE_ONLY : TECHNICAL_ONLY);
  leftOut.add(PAGE_ONLY_KEY);
  const form = new Map<string, string>();
  const put = (k: string, v: FormValue | null | undefined) => {
    if (leftOut.has(k) || v === null || v === undefined) return;
    form.set(k, String(v));
  };
  for (const [k, v] of Object.entries(card3)) put(k, v);
  put('service_type', formTypeOfPage(reportType));
  for (const [k, v] of Object.entries(cards12)) put(k, v);
  return [...form.entries()];
}

/** A media list as the form sends it: the addresses in the order added, joined by ", ". */
export function encodeMedia(addresses: readonly string[]): string {
  return addresses.join(', ');
}

/** One spare-part row: name, model, old part serial, new part serial. */
export type ComponentRow = readonly [string, string, string, string];

/**
 * A table cell as the form sends it: "," and ";" separate the rows and cells of the tables, so inside
 * a cell they go as the full-width "，" and "；" and can never shift the rows or the cells.
 */
export function safeCell(text: string): string {
  return text.replace(/,/g, '，').replace(/;/g, '；');
}

/** The spare-part table: each row's four cells joined by ";", rows joined by ","; every cell made safe. */
export function encodeComponents(rows: readonly ComponentRow[]): string {
  return rows.map((r) => r.map(safeCell).join(';')).join(',');
}

export interface OperatorRow {
  name: string;
  /** Work start and end, epoch milliseconds. */
  start: number;
  end: number;
  remark: string;
}

/** The operator table: name, start, end and remark joined by ";", rows joined by ","; name and remark made safe. */
export function encodeOperators(rows: readonly OperatorRow[]): string {
  return rows.map((r) => [safeCell(r.name), String(r.start), String(r.end), safeCell(r.remark)].join(';')).join(',');
}

/** Checklist answers just given on the checklist page: one digit per item joined by "," (1,0,1). */
export function answeredChecklist(answers: readonly number[]): string {
  return answers.join(',');
}

/**
 * Checklist answers carried over unchanged from an edited report's detail: the list's text form
 * without its brackets (1, 0, 1); the empty text when the detail has none.
 */
export function carriedChecklist(detailAnswers: unknown): string {
  return String(checkData(detailAnswers, { type: 'split' }));
}

/** Labels of the faulty-part codes 0 to 4. */
export const FAULTY_PARTS_TEXTS = ['无', '客户留存', '出差者带回', '返回工厂', '回公司答复'] as const;

/** The text of a faulty-part code ("3" or 3); "" for no code or one outside 0 to 4. */
export function faultyPartText(code: unknown): string {
  if (code === null || code === undefined || String(code).trim() === '') return '';
  const n = Number(code);
  return Number.isInteger(n) && n >= 0 && n < FAULTY_PARTS_TEXTS.length ? FAULTY_PARTS_TEXTS[n] : '';
}

/** Report states: 3 accepted by the customer, 7 not passed; every other value is neither. */
export const REPORT_ACCEPTED = 3;
export const REPORT_REJECTED = 7;

/** A report or a list entry: its state, as it came. */
type Stated = Pick<ServiceReport, 'status'>;

export function isAccepted(report: Stated | null | undefined): boolean {
  return Number(report?.status) === REPORT_ACCEPTED;
}

export function isRejected(report: Stated | null | undefined): boolean {
  return Number(report?.status) === REPORT_REJECTED;
}

export const COMPONENT_HEADERS = ['名称', '型号', '原备件序号', '新备件序号'] as const;
export const OPERATOR_HEADERS = ['作业人', '工作时间', '备注'] as const;

export type ChecklistKey = 'six_axis_detection' | 'robot_detection' | 'control_cabinet_detection' | 'teach_programmer_detection';
/** The report's member that holds a checklist's answers. */
export type ChecklistMember = 'sixAxisDetection' | 'robotDetection' | 'controlCabinetDetection' | 'teachProgrammerDetection';

export interface Checklist {
  title: string;
  /** The form's field. */
  key: ChecklistKey;
  member: ChecklistMember;
  /** The checklist page's "type". */
  pageType: number;
  /** Item texts on the checklist page. */
  pageItems: readonly string[];
  /** The same items as the viewer spells them (three differ). */
  viewerItems: readonly string[];
}

const ROBOT_ITEMS = [
  '原点标记',
  '外观和清理情况',
  '外部导线',
  '外部螺栓紧度',
  '本体电缆插头',
  '外部线缆插头',
  '电机减速器是否漏油',
  '电机传送带',
  '碰撞传感器是否完好',
  '本体电池',
];
const CABINET_ITEMS = [
  '外观检查',
  '柜内灰尘',
  '控制柜门是否能关紧',
  '开关和急停键',
  '基板及单元的接头是否松动',
  '导线有无损伤',
  '控制柜风扇是否转动',
  '主板电池',
];
const PENDANT_ITEMS = ['外观检查和清理', '急停键是否有效', '按键及开关', '触摸屏功能检查', '原点数值和机器人原点位置是否一致'];
const AXIS_ITEMS = ['1轴检测', '2轴检测', '3轴检测', '4轴检测', '5轴检测', '6轴检测'];

const respelled = (items: string[], at: number, text: string) => items.map((t, i) => (i === at ? text : t));

/** The four checklists of a maintenance report, in report order. */
export const CHECKLISTS: readonly Checklist[] = [
  { title: '六轴检测', key: 'six_axis_detection', member: 'sixAxisDetection', pageType: 2, pageItems: AXIS_ITEMS, viewerItems: AXIS_ITEMS },
  {
    title: '机器人本体检测',
    key: 'robot_detection',
    member: 'robotDetection',
    pageType: 3,
    pageItems: ROBOT_ITEMS,
    viewerItems: respelled(ROBOT_ITEMS, 6, '电机减速机是否漏油'),
  },
  {
    title: '控制柜检测',
    key: 'control_cabinet_detection',
    member: 'controlCabinetDetection',
    pageType: 4,
    pageItems: CABINET_ITEMS,
    viewerItems: respelled(CABINET_ITEMS, 3, '开关和急停健'),
  },
  {
    title: '示教编程器',
    key: 'teach_programmer_detection',
    member: 'teachProgrammerDetection',
    pageType: 5,
    pageItems: PENDANT_ITEMS,
    viewerItems: respelled(PENDANT_ITEMS, 4, '原点数值和机器人 原点位置是否一致'),
  },
];

/** The checklist of a checklist-page type; 5 and every other type is the teach pendant's. */
export function checklistOfPageType(type: number): Checklist {
  return CHECKLISTS.find((c) => c.pageType === type) ?? CHECKLISTS[3];
}

const isZero = (a: unknown) => a !== null && a !== undefined && a !== '' && Number(a) === 0;

/** The answer text of item `index`: "异常" where the answer there is 0, "正常" otherwise (none included). */
export function answerText(answers: unknown, index: number): '正常' | '异常' {
  return Array.isArray(answers) && isZero(answers[index]) ? '异常' : '正常';
}

/** A checklist group is abnormal when a maintenance report ("service_type" 2) has a 0 in its answers. */
export function isAbnormalGroup(report: ServiceReport, member: ChecklistMember): boolean {
  return Number(report.serviceType) === 2 && report[member].some(isZero);
}
