// Texts the project cards, the own lists and the detail pages write from a record.

import { dealWithTime, dealWithTime2, instantText } from '@/public/lib/base';
import type { Entry, Order, Project } from '@/service/orders';
import { listBudget, wholeAmount } from './order_record';

/** The city and district of the record's address joined by `joiner`, or `missing` without an address. */
export function placeText(r: Order, joiner: string, missing: string): string {
  const a = r.address;
  if (a === undefined) return missing;
  return `${a.cityName}${joiner}${a.regionName}`;
}

/** The name of the brand or the application the record names; "" without one. */
export function entryName(entry: Entry | undefined): string {
  return entry?.name ?? '';
}

/** The budget of the project cards and the project details: both amounts without decimals. */
export function wholeBudget(r: Order): string {
  return `${wholeAmount(r.minPay)}-${wholeAmount(r.maxPay)}`;
}

/** The budget of the own lists: each amount with only a trailing ".0" dropped. */
export function listBudgetText(r: Order): string {
  return `￥${listBudget(r.minPay)}-${listBudget(r.maxPay)}`;
}

/**
 * The service period: "short" writes "yyyy.M.d" (the take-orders card and the details), "full"
 * "yyyy-MM-dd" (the search card and the own lists).
 */
export function periodText(r: Order, style: 'short' | 'full', joiner: string): string {
  const day = style === 'short' ? dealWithTime : dealWithTime2;
  return `${day(r.startTime)}${joiner}${day(r.endTime)}`;
}

/** "发布于：" dates: month and day without leading zeros; "" without a time or with one that cannot be read. */
export function monthDayText(ms: unknown): string {
  return instantText(ms, 'M月D日');
}

/** "工具及备件：" writes "暂无" where the record has no tools. */
export function toolText(v: string | undefined): string {
  return v === undefined || v === 'null' ? '暂无' : v;
}

export type ProjectDetailButton = 'pending' | 'accepted' | 'apply' | null;

/**
 * The bottom button of the project details: only while the project is open (status 2, end time not
 * passed); then by the engineer's own state: 1 waits, 2 was accepted, none may apply.
 */
export function projectDetailButton(r: Project, open: boolean): ProjectDetailButton {
  if (!open) return null;
  const us = r.userStatus;
  if (us === undefined) return 'apply';
  if (Number(us) === 1) return 'pending';
  if (Number(us) === 2) return 'accepted';
  return null;
}
