// Texts the project cards, the own lists and the detail pages write from a record.

import { dealWithTime, dealWithTime2, instantText } from '@/public/lib/base';
import { listBudget, wholeAmount } from './order_record';
import { field, type JsonObject, textOrEmpty } from '@/public/data/json_fields';

/** The city and district of the record's address joined by `joiner`, or `missing` without an address. */
export function placeText(r: JsonObject, joiner: string, missing: string): string {
  const a = r.address;
  if (a === null || a === undefined) return missing;
  return `${textOrEmpty(field(a, 'city_name'))}${joiner}${textOrEmpty(field(a, 'region_name'))}`;
}

/** The budget of the project cards and the project details: both amounts without decimals. */
export function wholeBudget(r: JsonObject): string {
  return `${wholeAmount(r.min_pay)}-${wholeAmount(r.max_pay)}`;
}

/** The budget of the own lists: each amount with only a trailing ".0" dropped. */
export function listBudgetText(r: JsonObject): string {
  return `￥${listBudget(r.min_pay)}-${listBudget(r.max_pay)}`;
}

/**
 * The service period: "short" writes "yyyy.M.d" (the take-orders card and the details), "full"
 * "yyyy-MM-dd" (the search card and the own lists).
 */
export function periodText(r: JsonObject, style: 'short' | 'full', joiner: string): string {
  const day = style === 'short' ? dealWithTime : dealWithTime2;
  return `${day(r.start_time)}${joiner}${day(r.end_time)}`;
}

/** "发布于：" dates: month and day without leading zeros; "" without a time or with one that cannot be read. */
export function monthDayText(ms: unknown): string {
  return instantText(ms, 'M月D日');
}

/** "工具及备件：" writes "暂无" where the record has no tools. */
export function toolText(v: unknown): string {
  return v === null || v === undefined || String(v) === 'null' ? '暂无' : String(v);
}

export type ProjectDetailButton = 'pending' | 'accepted' | 'apply' | null;

/**
 * The bottom button of the project details: only while the project is open (status 2, end time not
 * passed); then by the engineer's own state: 1 waits, 2 was accepted, none may apply.
 */
export function projectDetailButton(r: JsonObject, open: boolean): ProjectDetailButton {
  if (!open) return null;
  const us = r.user_status;
  if (us === null || us === undefined) return 'apply';
  if (Number(us) === 1) return 'pending';
  if (Number(us) === 2) return 'accepted';
  return null;
}
