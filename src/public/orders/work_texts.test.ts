/*
 * Builds orders and projects from small server answers and compares the texts written from them.
 * The same record goes through the card and the list wording, so a change that lets the two run
 * together shows up. The last table covers the choice of the bottom button from the open flag and
 * the engineer's code.
 */
import { describe, expect, it } from 'vitest';
import { Order, Project } from '@/service/orders';
import { listBudgetText, monthDayText, periodText, placeText, projectDetailButton, toolText, wholeBudget } from './work_texts';

/**
 * Takes the month counted from 1 and gives local midnight in milliseconds.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('card texts', () => {
  it.each([
    [{ min_pay: 1000.0, max_pay: 2000.0 }, '1000-2000', '￥1000-2000'],
    [{ min_pay: 300.05, max_pay: 600 }, '300-600', '￥300.05-600'],
    [{ min_pay: 99.9, max_pay: '300.0' }, '99-300', '￥99.9-300'],
    [{ min_pay: 300.5, max_pay: 4500.5 }, '300-4500', '￥300.5-4500.5'],
    [{ min_pay: 'abc', max_pay: { a: 1 } }, '-', '￥-'],
  ])('budget of %j: cards %j, own lists %j', (json, whole, list) => {
    const r = Order.fromJson(json);
    expect(wholeBudget(r)).toBe(whole);
    // Only a trailing ".0" goes here, so 300.05 stays whole where the cards cut it to 300;
    // unreadable amounts leave just the hyphen.
    expect(listBudgetText(r)).toBe(list);
  });

  it('writes the service period short with " - " or in full with " 至 "', () => {
    const r = Order.fromJson({ start_time: at(2024, 3, 5), end_time: at(2024, 12, 25) });
    expect(periodText(r, 'short', ' - ')).toBe('2024.3.5 - 2024.12.25');
    expect(periodText(r, 'short', '-')).toBe('2024.3.5-2024.12.25');
    expect(periodText(r, 'full', ' 至 ')).toBe('2024-03-05 至 2024-12-25');
  });

  it('writes the place, or the missing text without an address', () => {
    const r = Order.fromJson({ address: { city_name: '北京市', region_name: '海淀区' } });
    expect(placeText(r, '-', '未填')).toBe('北京市-海淀区');
    expect(placeText(r, '.', '暂无')).toBe('北京市.海淀区');
    expect(placeText(Order.fromJson({}), '-', '未填')).toBe('未填');
  });

  it('writes the publishing day and the tools', () => {
    // Half past eleven at night, local time: in a zone behind UTC, a day taken in UTC would
    // already read 10.
    expect(monthDayText(new Date(2024, 0, 9, 23, 30).getTime())).toBe('1月9日');
    // 1e20 is a finite number but lies beyond the 8.64e15 milliseconds a Date can hold.
    expect(['now', 'x', true, 1e20, '', null].map(monthDayText)).toEqual(['', '', '', '', '', '']);
    expect(toolText(undefined)).toBe('暂无');
    expect(toolText('null')).toBe('暂无');
    expect(toolText('扳手')).toBe('扳手');
  });
});

describe('projectDetailButton', () => {
  it.each([
    [true, undefined, 'apply'],
    [true, 1, 'pending'],
    [true, 2, 'accepted'],
    [true, 5, null],
    [true, 6, null],
    [false, undefined, null],
    [false, 1, null],
  ])('open %j and user_status %j give %j', (open, us, expected) => {
    const r = Project.fromJson(us === undefined ? {} : { user_status: us });
    // The open flag is checked first, so a closed project gives null even without a code, which
    // would otherwise give 'apply'.
    expect(projectDetailButton(r, open)).toBe(expected);
  });
});
