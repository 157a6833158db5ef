import { useState, type CSSProperties, type ReactNode } from 'react';
import { PickerView, Popup } from 'antd-mobile';
import dayjs from 'dayjs';
import { openOverlay } from './overlay';
import { localDateTimeText } from '@/public/lib/time_text';
import styles from './picker_tool.module.css';

// The wheel pickers of the forms, all in one bottom sheet (`openModalPicker`): a date or date-time
// picker by `DateType`, and a one-column list picker. They call back only on "确定".

export enum DateType {
  YMD = 'DateType.YMD',
  YM = 'DateType.YM',
  YMD_HM = 'DateType.YMD_HM',
  YMD_AP_HM = 'DateType.YMD_AP_HM',
}

export type PickerValue = string | number | null;
export interface PickerItem {
  label: ReactNode;
  value: string | number;
}

/** What the sheet's wheels show: the columns for a selection (one value per column). */
export interface PickerAdapter {
  columns(selected: PickerValue[]): PickerItem[][];
  /** The selection the wheels start on, from the index wanted in each column. */
  initial(selecteds?: number[]): PickerValue[];
}

/** The picker as its confirm callback sees it: the adapter and the values under the wheels' marks. */
export interface ConfirmedPicker {
  adapter: PickerAdapter;
  values: PickerValue[];
}

// ---- list columns -------------------------------------------------------------------------------

/** Columns of items shown by their text form; an entry's value is the item's index. */
export class PickerDataAdapter implements PickerAdapter {
  private readonly data: PickerItem[][];
  constructor(data: unknown[][]) {
    this.data = data.map((col) => col.map((item, i) => ({ label: String(item), value: i })));
  }
  initial(selecteds?: number[]): PickerValue[] {
    return this.data.map((col, k) => (col.length === 0 ? null : Math.max(0, Math.min(col.length - 1, selecteds?.[k] ?? 0))));
  }
  columns(): PickerItem[][] {
    return this.data;
  }
}

// ---- date columns -------------------------------------------------------------------------------

// With the forenoon/afternoon wheel the hour wheel holds the hour within its half of the day (0 to 11),
// labelled with the hour of the day, so turning the half keeps the hour (9 becomes 21).
type Field = 'year' | 'month' | 'day' | 'ap' | 'hour' | 'halfHour' | 'minute';

const FIELDS: Record<DateType, Field[]> = {
  [DateType.YMD]: ['year', 'month', 'day'],
  [DateType.YM]: ['year', 'month'],
  [DateType.YMD_HM]: ['year', 'month', 'day', 'hour', 'minute'],
  [DateType.YMD_AP_HM]: ['year', 'month', 'day', 'ap', 'halfHour', 'minute'],
};

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;
const YEARS_START = new Date(FIRST_YEAR, 0, 1, 0, 0);
const YEARS_END = new Date(LAST_YEAR, 11, 31, 23, 59, 59, 999);

const pad2 = (n: number) => String(n).padStart(2, '0');
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

type Parts = Partial<Record<Field, number>>;

function label(field: Field, v: number, p: Parts): string {
  switch (field) {
    case 'year':
      return `${v}年`;
    case 'month':
      return `${v}月`;
    case 'day':
      return `${v}日`;
    case 'ap':
      return v === 0 ? '上午' : '下午';
    case 'hour':
    case 'minute':
      return pad2(v);
    case 'halfHour':
      return pad2((p.ap ?? 0) * 12 + v);
  }
}

function candidates(field: Field, p: Parts): number[] {
  switch (field) {
    case 'year':
      return range(FIRST_YEAR, LAST_YEAR);
    case 'month':
      return range(1, 12);
    case 'day':
      return range(1, daysIn(p.year!, p.month!));
    case 'ap':
      return [0, 1];
    case 'hour':
      return range(0, 23);
    case 'halfHour':
      return range(0, 11);
    case 'minute':
      return range(0, 59);
  }
}

/** The first and the last minute that a partly chosen date stands for (a year is all its months...). */
function span(p: Parts): [Date, Date] {
  const year = p.year!;
  const fixedHour = p.hour ?? (p.halfHour !== undefined ? (p.ap ?? 0) * 12 + p.halfHour : undefined);
  const hourFrom = fixedHour ?? (p.ap !== undefined ? p.ap * 12 : 0);
  const hourTo = fixedHour ?? (p.ap !== undefined ? p.ap * 12 + 11 : 23);
  const start = new Date(year, (p.month ?? 1) - 1, p.day ?? 1, hourFrom, p.minute ?? 0);
  const endMonth = p.month ?? 12;
  const end = new Date(year, endMonth - 1, p.day ?? daysIn(year, endMonth), hourTo, p.minute ?? 59, 59, 999);
  return [start, end];
}

/**
 * The wheel columns of a date type for a selection: each column holds only the entries that can still
 * reach a date between `min` and `max`. A selected value a column lacks counts as its first entry, as
 * the wheel then selects that one.
 */
export function dateColumns(type: DateType, selected: PickerValue[], min: Date, max: Date): PickerItem[][] {
  const parts: Parts = {};
  return FIELDS[type].map((field, k) => {
    const fits = candidates(field, parts).filter((c) => {
      const [start, end] = span({ ...parts, [field]: c });
      return start <= max && end >= min;
    });
    const v = Number(selected[k]);
    parts[field] = fits.includes(v) ? v : fits[0];
    return fits.map((c) => ({ label: label(field, c, parts), value: c }));
  });
}

function valuesOf(type: DateType, d: Date): number[] {
  const all: Record<Field, number> = {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    ap: d.getHours() < 12 ? 0 : 1,
    hour: d.getHours(),
    halfHour: d.getHours() % 12,
    minute: d.getMinutes(),
  };
  return FIELDS[type].map((f) => all[f]);
}

/** The date a selection stands for: fields without a column are the first of their range; no seconds. */
export function dateOf(type: DateType, values: PickerValue[]): Date {
  const p: Parts = {};
  FIELDS[type].forEach((f, k) => (p[f] = Number(values[k])));
  const hour = p.hour ?? (p.halfHour !== undefined ? (p.ap ?? 0) * 12 + p.halfHour : 0);
  return new Date(p.year!, (p.month ?? 1) - 1, p.day ?? 1, hour, p.minute ?? 0, 0, 0);
}

/** The text a date picker reports for its type (5 March 2021 14:05: 2021-03-05, 2021-3, ...). */
export function dateReportedText(type: DateType, d: Date): string {
  switch (type) {
    case DateType.YMD:
      return dayjs(d).format('YYYY-MM-DD');
    case DateType.YM:
      return `${d.getFullYear()}-${d.getMonth() + 1}`;
    case DateType.YMD_HM:
      return dayjs(d).format('YYYY-MM-DD HH:mm');
    case DateType.YMD_AP_HM: {
      const h = d.getHours();
      return `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日${h < 12 ? '上午' : '下午'}${h}时${d.getMinutes()}分`;
    }
  }
}

/** Date-time wheels of a type from `min` to `max`, never beyond the years 1900 to 2100. */
export class DateTimePickerAdapter implements PickerAdapter {
  readonly min: Date;
  readonly max: Date;
  constructor(
    readonly type: DateType,
    private readonly start: Date,
    bounds: { min?: Date; max?: Date } = {},
  ) {
    this.min = bounds.min && bounds.min > YEARS_START ? bounds.min : YEARS_START;
    this.max = bounds.max && bounds.max < YEARS_END ? bounds.max : YEARS_END;
    // Limits that cross leave the one date between them rather than no wheel at all.
    if (this.max < this.min) this.max = this.min;
  }
  initial(): PickerValue[] {
    return valuesOf(this.type, this.clamp(this.start));
  }
  columns(selected: PickerValue[]): PickerItem[][] {
    return dateColumns(this.type, selected, this.min, this.max);
  }
  /** The date the wheels show for a selection, kept within the limits. */
  value(values: PickerValue[]): Date {
    const cols = this.columns(values);
    const shown = cols.map((col, k) => (col.some((it) => it.value === values[k]) ? values[k] : (col[0]?.value ?? null)));
    return this.clamp(dateOf(this.type, shown));
  }
  private clamp(d: Date): Date {
    return d < this.min ? this.min : d > this.max ? this.max : d;
  }
}

// ---- the sheet ----------------------------------------------------------------------------------

function PickerSheet(props: {
  visible: boolean;
  title: string;
  adapter: PickerAdapter;
  start: PickerValue[];
  onCancel: () => void;
  onConfirm: (values: PickerValue[], indexes: number[]) => void;
}) {
  const { adapter } = props;
  const [selection, setSelection] = useState(props.start);
  const confirm = () => {
    const indexes = adapter.columns(selection).map((col, k) =>
      Math.max(
        0,
        col.findIndex((it) => it.value === selection[k]),
      ),
    );
    props.onConfirm(selection, indexes);
  };
  return (
    <Popup
      visible={props.visible}
      position="bottom"
      getContainer={null}
      closeOnSwipe
      onMaskClick={props.onCancel}
      onClose={props.onCancel}
      bodyClassName={styles.sheet}
    >
      <div className={styles.header}>
        <button type="button" className={styles.action} onClick={props.onCancel}>
          取消
        </button>
        <div className={styles.title}>{props.title}</div>
        <button type="button" className={styles.action} onClick={confirm}>
          确定
        </button>
      </div>
      <PickerView
        className={styles.wheels}
        columns={(v) => adapter.columns(v)}
        value={selection}
        onChange={(v) => setSelection(v)}
        style={WHEEL_STYLE}
      />
    </Popup>
  );
}

const WHEEL_STYLE = { '--height': '216px', '--item-height': '40px', '--item-font-size': '16px' } as CSSProperties;

export interface ModalPickerOptions {
  adapter: PickerAdapter;
  /** "请选择" when none is given. */
  title?: string;
  /** Runs on "确定", before the sheet closes, with the picker and the selected index of each column. */
  clickCallBack: (picker: ConfirmedPicker, selecteds: number[]) => void;
  /** The index selected at the start in each column. */
  selecteds?: number[];
}

export interface DatePickerOptions {
  dateType: DateType;
  title?: string;
  /** The reported text of the type, and the picked value's full local date-time text. */
  clickCallback: (text: string, fullText: string) => void;
  /** The latest date-time that can be picked. */
  maxValue?: Date;
  /** The earliest; 1 January 1900 when absent. */
  minValue?: Date;
  /** Where the wheels start; now when absent. */
  value?: Date;
}

export class JhPickerTool {
  /** The one sheet every picker is shown in: "取消", the title, "确定", and the wheels. */
  static openModalPicker(opts: ModalPickerOptions): void {
    const start = opts.adapter.initial(opts.selecteds);
    openOverlay(({ visible, close }) => (
      <PickerSheet
        visible={visible}
        title={opts.title || '请选择'}
        adapter={opts.adapter}
        start={start}
        onCancel={() => close()}
        onConfirm={(values, indexes) => {
          opts.clickCallBack({ adapter: opts.adapter, values }, indexes);
          close();
        }}
      />
    ));
  }

  /** Calls back, on "确定" only, with the reported text and the full local date-time text. */
  static showDatePicker(opts: DatePickerOptions): void {
    const adapter = new DateTimePickerAdapter(opts.dateType, opts.value ?? new Date(), { min: opts.minValue, max: opts.maxValue });
    JhPickerTool.openModalPicker({
      adapter,
      title: opts.title,
      clickCallBack: (picker) => {
        const d = adapter.value(picker.values);
        opts.clickCallback(dateReportedText(opts.dateType, d), localDateTimeText(d));
      },
    });
  }

  /** One column over `data`; calls back, on "确定" only, with the index and the item. */
  static showStringPicker<T>(opts: {
    data: T[];
    clickCallBack: (index: number, item: T) => void;
    normalIndex?: number;
    title?: string;
  }): void {
    JhPickerTool.openModalPicker({
      adapter: new PickerDataAdapter([opts.data]),
      title: opts.title,
      selecteds: [opts.normalIndex ?? 0],
      clickCallBack: (_picker, selecteds) => {
        const i = selecteds[0];
        if (i < opts.data.length) opts.clickCallBack(i, opts.data[i]);
      },
    });
  }
}
