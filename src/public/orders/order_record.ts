// Rules of the one server record behind a customer's order and an engineer's project: state codes and
// their labels, service types, masking of contact data, the looks that carry a state, media addresses.
// The record itself is declared where it is read (src/service/orders.ts); the codes and amounts come
// as the server sent them, and these rules read them.

import { beforeEndTime, priceSplit } from '@/public/lib/base';
import { amountText } from '@/public/data/json_fields';
import type { Order } from '@/service/orders';
import { PALETTE } from '@/public/theme/palette';

/** One table for `status` (the order as a whole) and `user_status` (the engineer's own relation). */
const STATE_LABELS: Record<number, string> = {
  1: '待审核',
  2: '进行中',
  3: '已验收',
  4: '不通过',
  5: '已取消',
  6: '已提交',
  7: '不通过',
};

function code(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** The detail pages' label: the table's for 1 to 7, none ("") for anything else or no code. */
export function stateLabel(v: unknown): string {
  const c = code(v);
  return c !== null && c in STATE_LABELS ? STATE_LABELS[c] : '';
}

/** The lists' label: 1, 3, 4 and 5 by the table; every other code reads "进行中". */
export function listStateLabel(v: unknown): string {
  const c = code(v);
  return c === 1 || c === 3 || c === 4 || c === 5 ? STATE_LABELS[c] : '进行中';
}

/** The six state tabs of the order and project lists; "进行中" also holds the codes 6 and 7. */
export const STATE_TABS = [
  { name: '全部', index: 0, id: null },
  { name: '待审核', index: 1, id: 1 },
  { name: '进行中', index: 2, id: 2 },
  { name: '已验收', index: 3, id: 3 },
  { name: '不通过', index: 4, id: 4 },
  { name: '已取消', index: 5, id: 5 },
] as const;

/**
 * The records shown under a tab, in answer order: all of them under "全部" (code 0 is left out when
 * the cards are drawn), else those whose code under `key` equals the tab's id.
 */
export function filterByTab<K extends 'status' | 'userStatus', T extends { [k in K]: unknown }>(
  records: T[],
  tabIndex: number,
  key: K,
): T[] {
  const tab = STATE_TABS[tabIndex];
  if (!tab || tab.id === null) return records;
  return records.filter((r) => {
    const c = code(r[key]);
    return c === tab.id || (tab.id === 2 && (c === 6 || c === 7));
  });
}

/** A record whose code is 0 takes no room in the lists. */
export function isHiddenInLists(v: unknown): boolean {
  return code(v) === 0;
}

/** The service type by the text form of the code: "1" is technical service, anything else maintenance. */
export function serviceTypeLabel(v: unknown, maintenance: '保养' | '保养服务' = '保养'): string {
  return String(v) === '1' ? '技术服务' : maintenance;
}

/**
 * Masks contact data: the first `keep` characters, then one star for every character but the first
 * (length - 1 stars, whatever `keep` is). Texts shorter than 2 characters stay as they are.
 */
export function changeNumber(text: unknown, keep: number): string {
  const s = text === null || text === undefined ? '' : String(text);
  const chars = Array.from(s);
  if (chars.length < 2) return s;
  return chars.slice(0, keep).join('') + '*'.repeat(chars.length - 1);
}

const LIVE_BLUE = PALETTE['live-blue'];
const CLOSED_GREY = PALETTE['closed-grey'];

/** The project details' header: blue while the project is published (2), grey otherwise. */
export function projectHeaderColor(status: unknown): string {
  return code(status) === 2 ? LIVE_BLUE : CLOSED_GREY;
}

/** The own detail page's header: grey for the shown codes 4, 5 and 7, blue for every other or none. */
export function detailHeaderColor(shownCode: unknown): string {
  const c = code(shownCode);
  return c === 4 || c === 5 || c === 7 ? CLOSED_GREY : LIVE_BLUE;
}

const STAMP_OPEN = '/assets/image/order1.png';
const STAMP_CLOSED = '/assets/image/order2.png';

/** Open: published (2) and, unless only the status counts (the search row), not past its end time. */
export function isOpenProject(record: Order, opts: { checkEndTime: boolean }): boolean {
  if (code(record.status) !== 2) return false;
  if (!opts.checkEndTime) return true;
  return beforeEndTime(Number(record.endTime));
}

export function stampFor(record: Order, opts: { checkEndTime: boolean }): string {
  return isOpenProject(record, opts) ? STAMP_OPEN : STAMP_CLOSED;
}

/** Budgets of the lists: the text with a trailing ".0" dropped (300.0 reads 300, 300.05 stays). */
export function listBudget(v: unknown): string {
  const s = amountText(v);
  return s.endsWith('.0') ? s.slice(0, -2) : s;
}

/**
 * Budgets of the cards, the details and the edit form: the amount's text before its first ".", so an
 * amount is never shown higher than offered (4500.5 reads 4500); "" when there is none.
 */
export function wholeAmount(v: unknown): string {
  const s = amountText(v);
  return s === '' ? '' : priceSplit(s);
}
