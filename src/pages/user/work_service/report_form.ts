// The values of the three report cards and the pure rules between them and the wire record: the
// prefill of a change (a stored report or the project), each card's check, the map a card hands on,
// and the form the last card sends. The wire forms themselves are the record's (report_record.ts).

import { dealWithTime2, timeStamp } from '@/public/lib/base';
import { instantOf, textOrEmpty } from '@/public/data/json_fields';
import type { KeptStep } from '@/public/data/form_values';
import { localDateTimeText } from '@/public/lib/time_text';
import { isOk } from '@/public/data/reply';
import { ReportOperator, SparePart, tableRows, type RobotEntry, type ServiceReport } from '@/service/reports';
import {
  answeredChecklist,
  carriedChecklist,
  CHECKLISTS,
  encodeComponents,
  encodeMedia,
  encodeOperators,
  pageTypeOfDetail,
  reportFormEntries,
  SERVICE_TYPE,
  type ChecklistKey,
  type ComponentRow,
  type PageServiceType,
} from './report_record';

/** A value the cards hand on: a text, or a number (ids and codes) as the server sent it. */
export type CardValue = string | number;
/** What a card hands to the next one, keys in the order the form sends them. */
export type CardMap = Record<string, CardValue>;

/** A stored value as an editable text: missing, null, blank or structured values open empty, never "null". */
export function fieldText(v: unknown): string {
  const text = textOrEmpty(v);
  return text.trim() === '' ? '' : text;
}

/** An id or code kept as the server sent it (a number stays a number); "" when there is none. */
function keptValue(v: unknown): CardValue {
  return typeof v === 'number' && Number.isFinite(v) ? v : fieldText(v);
}

const isEmpty = (v: CardValue | null | undefined) => v === null || v === undefined || String(v) === '';

/** The page's service type (0 technical, 1 maintenance) of a detail's or project's "service_type"; null for any other. */
export function pageTypeOf(serviceType: unknown): PageServiceType | null {
  const n = pageTypeOfDetail(serviceType);
  return n === SERVICE_TYPE.technical || n === SERVICE_TYPE.maintenance ? n : null;
}

/** The service type a card is given: 0 is technical service, every other value maintenance. */
export function cardType(reportType: unknown): PageServiceType {
  return Number(reportType) === SERVICE_TYPE.technical && String(reportType).trim() !== ''
    ? SERVICE_TYPE.technical
    : SERVICE_TYPE.maintenance;
}

// ---- the report being written ------------------------------------------------------------------

/**
 * What card 1 keeps while its report is written: the later cards' values (card 3's for the service
 * type they were entered for) and, once a save created the report, its id, so that every later save
 * of the same report changes it instead of creating another.
 */
export interface ReportDraft {
  card2: KeptStep<Card2Values>;
  card3: KeptStep<Card3Values> & { type?: PageServiceType };
  /** The stored report's id; "" until a save created it. */
  savedId: string;
}

export const newDraft = (reportId: string): ReportDraft => ({ card2: { current: null }, card3: { current: null }, savedId: reportId });

// ---- card 1: the customer and the service type --------------------------------------------------

export const CARD1_KEYS = ['company_name', 'contact_name', 'contact_phone', 'province', 'city', 'region', 'address'] as const;
export type Card1Key = (typeof CARD1_KEYS)[number];

export interface Card1Values {
  map: Record<Card1Key, CardValue>;
  serviceType: PageServiceType | null;
  /** Shown in "服务地址", never sent. */
  cityName: string;
  regionName: string;
}

export const EMPTY_CARD1: Card1Values = {
  map: { company_name: '', contact_name: '', contact_phone: '', province: '', city: '', region: '', address: '' },
  serviceType: null,
  cityName: '',
  regionName: '',
};

/** What card 1 reads of a project (new report) or of a stored report (change): both carry the customer the same way. */
export interface Card1Source {
  companyName: unknown;
  contactName: unknown;
  contactPhone: unknown;
  serviceType: unknown;
  /** None where a project has no place as a record. */
  address: { province: unknown; city: unknown; region: unknown; address: unknown; cityName: unknown; regionName: unknown } | undefined;
}

/** Card 1 from a project (new report) or a stored report (change). */
export function card1Values(d: Card1Source): Card1Values {
  const { address } = d;
  return {
    map: {
      company_name: keptValue(d.companyName),
      contact_name: keptValue(d.contactName),
      contact_phone: keptValue(d.contactPhone),
      province: keptValue(address?.province),
      city: keptValue(address?.city),
      region: keptValue(address?.region),
      address: keptValue(address?.address),
    },
    serviceType: pageTypeOf(d.serviceType),
    cityName: fieldText(address?.cityName),
    regionName: fieldText(address?.regionName),
  };
}

/** Card 1's map for card 2, or null while an entry is empty (the service type above all). */
export function card1Map(v: Card1Values): CardMap | null {
  if (v.serviceType === null || CARD1_KEYS.some((k) => isEmpty(v.map[k]))) return null;
  return { ...v.map, serviceType: v.serviceType };
}

/** Card 2's own entries, in the order of a new report. */
export const CARD2_KEYS = [
  'robot_brand',
  'robot_control_model',
  'robot_model',
  'delivery_time',
  'power_time',
  'servo_time',
  'robot_uses',
  'last_maintain_time',
  'system_backup',
  'version',
  'robot_serial',
] as const;
/** What card 2 takes of its `data`: card 1's entries. */
export const CARD1_ENTRY_KEYS: readonly string[] = [...CARD1_KEYS, 'serviceType'];
/** What card 3 takes of its `data`: the entries of cards 1 and 2. */
export const CARDS12_ENTRY_KEYS: readonly string[] = [...CARD2_KEYS, ...CARD1_ENTRY_KEYS];

/**
 * The entries a card takes of what it is given, in the given order: the map of the card before it,
 * or the parameter map of its route (every value a list of texts, the route's own keys beside them),
 * read alike.
 */
export function cardEntries(data: Record<string, unknown>, keys: readonly string[]): CardMap {
  const out: CardMap = {};
  for (const [k, raw] of Object.entries(data)) {
    if (!keys.includes(k)) continue;
    const v = Array.isArray(raw) ? raw[0] : raw;
    if (typeof v === 'string' || typeof v === 'number') out[k] = v;
  }
  return out;
}

// ---- card 2: the robot --------------------------------------------------------------------------

/** An entry of a dictionary (brand, model, application) or of the stored report. */
export interface Choice {
  id: CardValue;
  name: string;
}

/** A stored robot entry {id, name}; null without an id. */
export function choiceOf(v: RobotEntry): Choice | null {
  const id = keptValue(v.id);
  return id === '' ? null : { id, name: fieldText(v.name) };
}

export interface Card2Values {
  brand: Choice | null;
  control: Choice | null;
  body: Choice | null;
  uses: Choice | null;
  /** Picked dates as the date picker gives them (2020-06-01); "" until picked. */
  deliveryDate: string;
  lastMaintainDate: string;
  powerTime: string;
  servoTime: string;
  backup: 0 | 1 | null;
  serial: string;
  version: string;
  /** Opened from the stored report: its map keeps "robot_uses" after "system_backup". */
  fromReport: boolean;
}

export const EMPTY_CARD2: Card2Values = {
  brand: null,
  control: null,
  body: null,
  uses: null,
  deliveryDate: '',
  lastMaintainDate: '',
  powerTime: '',
  servoTime: '',
  backup: null,
  serial: '',
  version: '',
  fromReport: false,
};

/** 0 for no backup, 1 for any other stored value, null for none. */
function backupOf(v: unknown): 0 | 1 | null {
  if (fieldText(v) === '') return null;
  return Number(v) === 0 ? 0 : 1;
}

/** Card 2 from a stored report; the maintenance fields are read for every type and sent only for maintenance. */
export function card2Values(d: ServiceReport): Card2Values {
  return {
    brand: choiceOf(d.robotBrand),
    control: choiceOf(d.robotControlModel),
    body: choiceOf(d.robotModel),
    uses: choiceOf(d.robotUses),
    deliveryDate: dealWithTime2(d.deliveryTime),
    lastMaintainDate: dealWithTime2(d.lastMaintainTime),
    powerTime: fieldText(d.powerTime),
    servoTime: fieldText(d.servoTime),
    backup: backupOf(d.systemBackup),
    serial: fieldText(d.robotSerial),
    version: fieldText(d.version),
    fromReport: true,
  };
}

/** A picked date as the form sends it: the epoch milliseconds of its local midnight, in decimal. */
const midnightText = (date: string) => (date === '' ? '' : String(timeStamp(date)));

/**
 * Card 2's map for card 3, card 1's entries after its own, or null while an entry is empty. For
 * technical service the three maintenance entries are left out.
 */
export function card2Map(v: Card2Values, reportType: PageServiceType, cardOne: CardMap): CardMap | null {
  const maintenance = reportType === SERVICE_TYPE.maintenance;
  const own: Record<string, CardValue | null> = {
    robot_brand: v.brand?.id ?? null,
    robot_control_model: v.control?.id ?? null,
    robot_model: v.body?.id ?? null,
    delivery_time: midnightText(v.deliveryDate),
    power_time: v.powerTime,
    servo_time: v.servoTime,
  };
  const uses = v.uses?.id ?? null;
  if (maintenance && !v.fromReport) own.robot_uses = uses;
  own.last_maintain_time = midnightText(v.lastMaintainDate);
  own.system_backup = v.backup;
  if (maintenance && v.fromReport) own.robot_uses = uses;
  if (maintenance) {
    own.version = v.version;
    own.robot_serial = v.serial;
  }
  if (Object.values(own).some(isEmpty)) return null;
  return { ...(own as CardMap), ...cardOne };
}

// ---- card 3: the work content, the tables and the save ------------------------------------------

export const TECHNICAL_TEXTS = ['fault_desc', 'process_plan', 'process_result', 'process_remaining'] as const;
export const MAINTENANCE_TEXTS = ['process_before_desc', 'grease_re', 'maintenance_desc', 'maintenance_summary'] as const;
export type Card3TextKey = (typeof TECHNICAL_TEXTS)[number] | (typeof MAINTENANCE_TEXTS)[number];

/** The four media lists of card 3: those of the fault, the state before, the grease change and the state after. */
export type MediaKind = 'fault' | 'before' | 'grease' | 'after';

export type ComponentCells = [string, string, string, string];
export interface OperatorCells {
  name: string;
  /** Work start and end as the picker gives them (2020-06-01 08:30) or as a stored report opens them. */
  start: string;
  end: string;
  remark: string;
}

export interface Card3Values {
  texts: Record<Card3TextKey, string>;
  media: Record<MediaKind, string[]>;
  /** Each checklist's answers as the form sends them; "" while unanswered. */
  checklists: Record<ChecklistKey, string>;
  /** The rows' "已填写", by checklist. */
  checkFilled: Record<ChecklistKey, boolean>;
  /** Index of the faulty-part text, null until chosen. */
  faultyParts: number | null;
  components: ComponentCells[];
  operators: OperatorCells[];
}

export const emptyComponent = (): ComponentCells => ['', '', '', ''];
export const emptyOperator = (): OperatorCells => ({ name: '', start: '', end: '', remark: '' });

export function emptyCard3(): Card3Values {
  return {
    texts: {
      fault_desc: '',
      process_plan: '',
      process_result: '',
      process_remaining: '',
      process_before_desc: '',
      grease_re: '',
      maintenance_desc: '',
      maintenance_summary: '',
    },
    media: { fault: [], before: [], grease: [], after: [] },
    checklists: { six_axis_detection: '', robot_detection: '', control_cabinet_detection: '', teach_programmer_detection: '' },
    checkFilled: { six_axis_detection: false, robot_detection: false, control_cabinet_detection: false, teach_programmer_detection: false },
    faultyParts: null,
    components: [emptyComponent()],
    operators: [emptyOperator()],
  };
}

/** A stored work time as its cell opens it: the local date-time with milliseconds, which the save reads back. */
export function operatorTimeText(v: number | undefined): string {
  const at = instantOf(v);
  return at === null ? '' : localDateTimeText(at);
}

/** What a time cell shows: the picked minute, also for a stored time that carries seconds. */
export function operatorTimeShown(text: string): string {
  return text.slice(0, 16);
}

/**
 * A work time as local date and time, in either form a cell holds: the picker's 2020-06-01 08:30 or
 * a stored report's 2020-06-01 08:30:00.000. NaN for any other text.
 */
export function parseOperatorTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/.exec(text.trim());
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s = '0', frac = '0'] = m;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, Number(frac.padEnd(3, '0')));
  // 2020-02-31 would roll over into March: a text that names no such day is no time.
  return date.getMonth() === +mo - 1 && date.getDate() === +d ? date.getTime() : NaN;
}

/** A stored faulty-part code ("3") as its index; null for none or one that is no whole number 0 to 4. */
function faultyIndex(v: unknown): number | null {
  const n = parseInt(fieldText(v), 10);
  return Number.isInteger(n) && n >= 0 && n <= 4 ? n : null;
}

/**
 * The stored report laid over the card's values (its answer can come after the engineer began): the
 * fields of the report's type, the faulty-part code, and the tables row by row from the top; rows
 * the report has none for stay as they are, and with no operators stored the operator table stays.
 */
export function card3Prefill(current: Card3Values, d: ServiceReport, reportType: PageServiceType): Card3Values {
  const v: Card3Values = {
    ...current,
    texts: { ...current.texts },
    media: { ...current.media },
    checklists: { ...current.checklists },
    checkFilled: { ...current.checkFilled },
  };
  const texts: Record<Card3TextKey, string> = {
    fault_desc: d.faultDesc,
    process_plan: d.processPlan,
    process_result: d.processResult,
    process_remaining: d.processRemaining,
    process_before_desc: d.processBeforeDesc,
    grease_re: d.greaseRe,
    maintenance_desc: d.maintenanceDesc,
    maintenance_summary: d.maintenanceSummary,
  };
  const keys = reportType === SERVICE_TYPE.maintenance ? MAINTENANCE_TEXTS : TECHNICAL_TEXTS;
  for (const k of keys) v.texts[k] = fieldText(texts[k]);
  const media: Record<MediaKind, string[]> = {
    fault: d.faultDescImg,
    before: d.processBeforeDescImg,
    grease: d.greaseReImg,
    after: d.maintenanceDescImg,
  };
  const kinds: MediaKind[] = reportType === SERVICE_TYPE.maintenance ? ['before', 'grease', 'after'] : ['fault'];
  for (const kind of kinds) v.media[kind] = [...media[kind]];
  if (reportType === SERVICE_TYPE.maintenance) {
    for (const c of CHECKLISTS) {
      v.checklists[c.key] = carriedChecklist(d[c.member]);
      v.checkFilled[c.key] = true;
    }
  }
  v.faultyParts = faultyIndex(d.faultyPartsHandling);

  v.components = current.components.map((r) => [...r] as ComponentCells);
  tableRows(d.useComponents, SparePart, { withLists: false }).forEach((e, i) => {
    v.components[i] = [fieldText(e.name), fieldText(e.other), fieldText(e.oldComponentsSerial), fieldText(e.newComponentsSerial)];
  });
  if (Array.isArray(d.projectOperators)) {
    v.operators = current.operators.map((o) => ({ ...o }));
    tableRows(d.projectOperators, ReportOperator, { withLists: false }).forEach((e, i) => {
      v.operators[i] = {
        name: fieldText(e.name),
        start: operatorTimeText(e.workDate1),
        end: operatorTimeText(e.workDate2),
        remark: fieldText(e.info),
      };
    });
  }
  return v;
}

/** A checklist page's close value as the form keeps it; null unless it is {"result": 1, "data": [1, 0, ...]}. */
export function checklistAnswers(closed: unknown): string | null {
  if (!isOk(closed) || !Array.isArray(closed.data)) return null;
  const answers: unknown[] = closed.data;
  return answers.length > 0 && answers.every((a) => a === 0 || a === 1) ? answeredChecklist(answers as number[]) : null;
}

/**
 * The tables as the save reads them: a row after the first that was left wholly empty (added and never
 * filled) is dropped, so it neither blocks the save nor is sent. A partly filled row stays.
 */
export function filledRows(v: Card3Values): Pick<Card3Values, 'components' | 'operators'> {
  const keep = <R>(rows: R[], empty: (r: R) => boolean) => rows.filter((r, i) => i === 0 || !empty(r));
  return {
    components: keep(v.components, (r) => r.every((c) => c === '')),
    operators: keep(v.operators, (o) => o.name === '' && o.start === '' && o.end === '' && o.remark === ''),
  };
}

/**
 * What "保存" refuses, or null. The parts are all tested and the last one that fails names the
 * message ("请填写" + subject); only then the operators' times ("请填写时间"). Texts are only tested
 * for being empty: blanks pass.
 */
export function card3Problem(values: Card3Values, reportType: PageServiceType): string | null {
  const v = { ...values, ...filledRows(values) };
  let subject: string | null = null;
  if (reportType === SERVICE_TYPE.technical) {
    if (TECHNICAL_TEXTS.some((k) => v.texts[k] === '')) subject = '基础信息';
  } else {
    if (MAINTENANCE_TEXTS.some((k) => v.texts[k] === '')) subject = '基础信息';
    if (CHECKLISTS.some((c) => v.checklists[c.key] === '')) subject = '选项信息';
  }
  if (v.components.some((r) => r.some((c) => c === ''))) subject = '设备信息';
  if (v.operators.some((o) => o.name === '' || o.remark === '')) subject = '作业人信息';
  if (v.faultyParts === null) subject = '故障品处理';
  if (subject !== null) return `请填写${subject}`;
  const timed = v.operators.filter((o) => o.name !== '');
  if (timed.some((o) => Number.isNaN(parseOperatorTime(o.start)) || Number.isNaN(parseOperatorTime(o.end)))) return '请填写时间';
  return null;
}

/**
 * The report form, field by field in the order sent: card 3's fields of the service type, then
 * "service_type", then the entries of cards 1 and 2. Call it only once `card3Problem` found nothing.
 */
export function card3Form(values: Card3Values, reportType: PageServiceType, cards12: CardMap): [string, string][] {
  const v = { ...values, ...filledRows(values) };
  const components: ComponentRow[] = v.components.filter((r) => r[0] !== '');
  const operators = v.operators
    .filter((o) => o.name !== '')
    .map((o) => ({ name: o.name, start: parseOperatorTime(o.start), end: parseOperatorTime(o.end), remark: o.remark }));
  const card3: Record<string, CardValue | null> = {
    fault_desc: v.texts.fault_desc,
    fault_desc_img: encodeMedia(v.media.fault),
    process_plan: v.texts.process_plan,
    process_result: v.texts.process_result,
    process_remaining: v.texts.process_remaining,
    process_before_desc: v.texts.process_before_desc,
    process_before_desc_img: encodeMedia(v.media.before),
    grease_re: v.texts.grease_re,
    grease_re_img: encodeMedia(v.media.grease),
    six_axis_detection: v.checklists.six_axis_detection,
    robot_detection: v.checklists.robot_detection,
    control_cabinet_detection: v.checklists.control_cabinet_detection,
    teach_programmer_detection: v.checklists.teach_programmer_detection,
    maintenance_summary: v.texts.maintenance_summary,
    maintenance_desc: v.texts.maintenance_desc,
    maintenance_desc_img: encodeMedia(v.media.after),
    faulty_parts_handling: v.faultyParts,
    use_components: encodeComponents(components),
    project_operators: encodeOperators(operators),
  };
  return reportFormEntries(reportType, card3, cards12);
}
