/*
 * Runs the record rules over tables that pair a raw value with the text expected from it. Codes
 * and amounts come as numbers, texts, null or undefined, because the rules take unknown input. The
 * tab filter works on records built through fromJson, so the server's key names are exercised with
 * it.
 */
import { describe, expect, it } from 'vitest';
import { changeNumber, filterByTab, listStateLabel, serviceTypeLabel, stateLabel, wholeAmount } from './order_record';
import { Order, Project } from '@/service/orders';

describe('state labels', () => {
  // code, detail label, list label
  const table: [unknown, string, string][] = [
    [1, '待审核', '待审核'],
    [2, '进行中', '进行中'],
    [3, '已验收', '已验收'],
    [4, '不通过', '不通过'],
    [5, '已取消', '已取消'],
    [6, '已提交', '进行中'],
    [7, '不通过', '进行中'],
    ['4', '不通过', '不通过'],
    [8, '', '进行中'],
    [0, '', '进行中'],
    [undefined, '', '进行中'],
    [null, '', '进行中'],
  ];
  it.each(table)('code %j: detail %j, list %j', (code, detail, list) => {
    // The text '4' becomes the number 4 before the lookup, so both forms share a label. Code 6
    // finds its own label here, while the list label falls back to the one for 2.
    expect(stateLabel(code)).toBe(detail);
    expect(listStateLabel(code)).toBe(list);
  });

  it('files 6 and 7 under the tab "进行中" with 2, and every record under "全部"', () => {
    const records = [1, 2, 3, 6, 7, 4, 0].map((status, i) => Order.fromJson({ id: i, status }));
    expect(filterByTab(records, 2, 'status').map((r) => r.status)).toEqual([2, 6, 7]);
    expect(filterByTab(records, 4, 'status').map((r) => r.status)).toEqual([4]);
    expect(filterByTab(records, 0, 'status')).toHaveLength(7);
    // Each project carries 6 under one key only, so filtering by userStatus drops the one that has
    // it under status.
    expect(filterByTab([Project.fromJson({ user_status: 6 }), Project.fromJson({ status: 6 })], 2, 'userStatus')).toEqual([
      Project.fromJson({ user_status: 6 }),
    ]);
  });
});

describe('service type label', () => {
  it.each([
    [1, '技术服务', '技术服务'],
    ['1', '技术服务', '技术服务'],
    [2, '保养', '保养服务'],
    [0, '保养', '保养服务'],
    [undefined, '保养', '保养服务'],
  ])('%j reads %j on details and %j in the lists', (code, detail, list) => {
    expect(serviceTypeLabel(code)).toBe(detail);
    expect(serviceTypeLabel(code, '保养服务')).toBe(list);
  });
});

describe('changeNumber', () => {
  it.each([
    ['王', 1, '王'],
    ['', 3, ''],
    ['王五', 1, '王*'],
    ['13912345678', 3, '139**********'],
    ['中关村软件园', 2, '中关*****'],
  ])('%j keeping %i gives %j', (text, keep, masked) => {
    expect(changeNumber(text, keep)).toBe(masked);
  });

  it('writes one star for every character but the first, whatever it keeps', () => {
    // Three kept characters plus 11 - 1 = 10 stars make 13, two more than the input has.
    expect(changeNumber('13912345678', 3)).toHaveLength(13);
  });
});

describe('wholeAmount', () => {
  // Cut, never rounded: a budget is never shown higher than the customer offered.
  it.each([
    [3000, '3000'],
    [4500.5, '4500'],
    [4500.99, '4500'],
    [1000.0, '1000'],
    ['800', '800'],
    ['800.75', '800'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    [{ a: 1 }, ''],
    [true, ''],
  ])('%j reads %j', (v, text) => {
    // The amount's text is cut at its first dot, so 4500.99 gives 4500; a value that is no amount
    // gives an empty text, not 0.
    expect(wholeAmount(v)).toBe(text);
  });
});
