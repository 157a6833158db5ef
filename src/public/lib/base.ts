import dayjs from 'dayjs';
import { instantOf } from '@/public/data/json_fields';

// Helpers that clean values read from server JSON and format dates. All dates are local.

/** The value's text form as the server data would print it (lists and maps in brackets). */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A date the server sent, written in local time with a pattern ("M月D日"); "" for none or one that cannot be read. */
export function instantText(value: unknown, pattern: string): string {
  const at = instantOf(value);
  return at === null ? '' : dayjs(at).format(pattern);
}

/**
 * "" for an empty value; with type "time" the local date of the epoch milliseconds; with "split"
 * the text form without its first and last character; otherwise the value itself.
 */
export function checkData(value: unknown, opts: { type?: string } = {}): unknown {
  if (value === null || value === undefined) return '';
  const text = textOf(value);
  if (text === '' || text.trim() === '') return '';
  if (opts.type === 'time') return instantText(value, 'YYYY-MM-DD');
  if (opts.type === 'split') return text.slice(1, -1);
  return value;
}

/** The fallback when the value is empty, else the value. */
export function returnData<T>(value: unknown, fallback: T): unknown {
  return checkData(value) === '' ? fallback : value;
}

/** The text without double quotes; "" for no value. */
export function replaceQuetos(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/"/g, '');
}

/** The text form up to its first "." (the whole part of a price). */
export function priceSplit(value: unknown): string {
  const text = textOf(value);
  const i = text.indexOf('.');
  return i < 0 ? text : text.slice(0, i);
}

/**
 * A date text joined by "." or "-" to epoch milliseconds: local midnight of that day, or the time of
 * day it names; a zone ("Z", "+08:00", "+0800") when it gives one. Microseconds are dropped.
 */
export function timeStamp(text: string): number {
  const iso = text.replace(/\./g, '-').trim();
  // Every point became "-", so a fraction of seconds can only be written with a comma.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:,(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/i.exec(iso);
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  if (!zone) return new Date(+y, +mo - 1, +d, +h, +mi, +s, ms).getTime();
  const utc = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, ms);
  if (zone.toUpperCase() === 'Z') return utc;
  const digits = zone.slice(1).replace(':', '');
  const offsetMin = (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  return utc - offsetMin * 60000;
}

/** The local date text ("2021-03-05") of epoch milliseconds; "" for an empty or unreadable value. */
export function dealWithTime2(value: unknown): string {
  return instantText(value, 'YYYY-MM-DD');
}

/** The short date ("2021.3.5") of epoch milliseconds; for an empty or unreadable value the fallback or "". */
export function dealWithTime(value: unknown, opts: { string?: string } = {}): string {
  return instantText(value, 'YYYY.M.D') || (opts.string ?? '');
}

/** True while now is strictly before the instant. */
export function beforeEndTime(ms: number): boolean {
  return Date.now() < ms;
}

export class AgeByBirthUtils {
  /** Whole years from the date to now, as text; "日期不正確" for a date in the future. */
  static getAge(date: Date): string {
    const now = new Date();
    if (now.getTime() < date.getTime()) return '日期不正確';
    let years = now.getFullYear() - date.getFullYear();
    if (now.getMonth() < date.getMonth()) years -= 1;
    else if (now.getMonth() === date.getMonth() && now.getDate() < date.getDate()) years -= 1;
    return String(years);
  }
}
