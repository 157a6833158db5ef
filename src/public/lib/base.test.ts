/*
 * Checks the value cleaners and date helpers of base.ts against tables of inputs and exact
 * results. Most expected instants are built from local calendar parts, so they agree with helpers
 * that read and print local time, while the 1988 rows are written in UTC and depend on the zone
 * named below. Each unreadable value goes through several date formatters in one case, which keeps
 * their answers aligned. The last group freezes the clock, because beforeEndTime and getAge read
 * the present themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AgeByBirthUtils,
  beforeEndTime,
  checkData,
  dealWithTime,
  dealWithTime2,
  instantText,
  priceSplit,
  replaceQuetos,
  returnData,
  timeStamp,
} from './base';
import { instantOf } from '@/public/data/json_fields';

// The tests run in Asia/Shanghai, which kept summer time (UTC+9) from 1986 to 1991.
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, mi, s, ms).getTime();
const MARCH_5_2021_0830 = local(2021, 3, 5, 8, 30);
/**
 * 15:30 UTC plus 9 hours is 00:30 on 1 July. With a fixed offset of 8 hours it would be 23:30 on
 * 30 June, so a formatter that ignores summer time gives the wrong day.
 */
const JULY_1_1988_0030 = Date.UTC(1988, 5, 30, 15, 30); // 00:30 local summer time

describe('checkData', () => {
  const list = [1, 2, 3];
  const map = {};
  // Split drops the first and last character of the text form, whatever they are: the list becomes
  // "[1, 2, 3]" and loses its brackets, while "ab" has nothing left.
  it.each([
    ['no value', undefined, undefined, ''],
    ['null', null, undefined, ''],
    ['the empty text', '', undefined, ''],
    ['blanks', ' \t\n ', undefined, ''],
    ['the text "null"', 'null', undefined, 'null'],
    ['the integer 0', 0, undefined, 0],
    ['false', false, undefined, false],
    ['0 as time: the epoch start, east of UTC', 0, 'time', '1970-01-01'],
    ['an instant as time', MARCH_5_2021_0830, 'time', '2021-03-05'],
    ['an instant in summer time', JULY_1_1988_0030, 'time', '1988-07-01'],
    ['a two-character text, split', 'ab', 'split', ''],
    ['a list, split', list, 'split', '1, 2, 3'],
    ['a list text, split', '["安川", "ABB"]', 'split', '"安川", "ABB"'],
    ['an empty text, split', '', 'split', ''],
    ['another type', 'abc', 'other', 'abc'],
  ])('%s', (_what, value, type, expected) => {
    expect(checkData(value, type === undefined ? undefined : { type })).toStrictEqual(expected);
  });

  // The text forms are "[]" and "{}", which are not blank, so both count as values and come back
  // by identity.
  it('gives an empty list or map itself, not a copy', () => {
    const empty: unknown[] = [];
    expect(checkData(empty)).toBe(empty);
    expect(checkData(map)).toBe(map);
  });
});

describe('returnData', () => {
  // Only what checkData turns into "" takes the fallback; 0 has the text form "0" and is kept.
  it.each([
    ['', '请选择', '请选择'],
    ['   ', '请填写', '请填写'],
    [null, '未填', '未填'],
    [undefined, '未填', '未填'],
    [0, '未填', 0],
    ['null', '未填', 'null'],
    ['李工', '未填', '李工'],
  ])('%j with %j', (value, fallback, expected) => {
    expect(returnData(value, fallback)).toStrictEqual(expected);
  });
});

describe('priceSplit and replaceQuetos', () => {
  // The cut is at the first point, so "1.2.3" gives "1" and ".5" gives "". No value becomes the
  // text "null", not "".
  it.each([
    [12.5, '12'],
    [3000, '3000'],
    ['1500.00', '1500'],
    ['2000', '2000'],
    ['1.2.3', '1'],
    ['.5', ''],
    [null, 'null'],
    [undefined, 'null'],
  ])('priceSplit(%j) = %j', (value, expected) => {
    expect(priceSplit(value)).toBe(expected);
  });

  it.each([
    ['"ABB"', 'ABB'],
    ['"五年"以上"经验"', '五年以上经验'],
    ['没有引号', '没有引号'],
    [null, ''],
    [undefined, ''],
  ])('replaceQuetos(%j) = %j', (value, expected) => {
    expect(replaceQuetos(value)).toBe(expected);
  });
});

describe('timeStamp', () => {
  // Local midnight on 1 July 1988 is 15:00 UTC the day before. The fraction 123999 is cut to 123
  // ms, and a zone of -0130 adds 90 minutes, so 08:30 becomes 10:00 UTC.
  it.each([
    ['2021.03.05', local(2021, 3, 5)],
    ['2021-03-05', local(2021, 3, 5)],
    ['1988.07.01', Date.UTC(1988, 5, 30, 15)],
    ['2021.12.31', local(2021, 12, 31)],
    ['2021-03-05 08:30:00', MARCH_5_2021_0830],
    ['2021-03-05T08:30', MARCH_5_2021_0830],
    ['2021-03-05 08:30:00,123999', MARCH_5_2021_0830 + 123],
    ['2021-03-05T08:30:00Z', Date.UTC(2021, 2, 5, 8, 30)],
    ['2021-03-05T08:30:00+08:00', Date.UTC(2021, 2, 5, 0, 30)],
    ['2021-03-05T08:30:00-0130', Date.UTC(2021, 2, 5, 10, 0)],
  ])('%s', (text, expected) => {
    expect(timeStamp(text)).toBe(expected);
  });

  it('gives NaN for a text that is not a date', () => {
    expect(timeStamp('明天')).toBeNaN();
  });
});

describe('dealWithTime2 and dealWithTime', () => {
  it.each([
    [MARCH_5_2021_0830, '2021-03-05', '2021.3.5'],
    [String(MARCH_5_2021_0830), '2021-03-05', '2021.3.5'],
    [JULY_1_1988_0030, '1988-07-01', '1988.7.1'],
    [local(2021, 12, 31, 23, 59, 59, 999), '2021-12-31', '2021.12.31'],
    [0, '1970-01-01', '1970.1.1'],
  ])('%j', (value, long, short) => {
    expect(dealWithTime2(value)).toBe(long);
    expect(dealWithTime(value)).toBe(short);
  });

  // Each value sits in its own row array, which it.each spreads into arguments; the doubled
  // brackets therefore pass a list holding one instant.
  it.each([
    [''],
    [null],
    [undefined],
    ['  '],
    ['2021-03-05'],
    ['明天'],
    ['now'],
    ['x7%'],
    [{}],
    [[MARCH_5_2021_0830]],
    [true],
    [Number.NaN],
    [Infinity],
    [1e20],
    ['1e20'],
  ])('an empty or unreadable value %j gives "" or the fallback, never "Invalid Date"', (value) => {
    expect(dealWithTime2(value)).toBe('');
    expect(dealWithTime(value)).toBe('');
    expect(dealWithTime(value, { string: '毕业时间' })).toBe('毕业时间');
    expect(checkData(value, { type: 'time' })).toBe('');
    expect(instantOf(value)).toBeNull();
    expect(instantText(value, 'M月D日')).toBe('');
  });

  // 8.64e15 is the largest time value a Date can hold, so it must still format.
  it.each([
    [MARCH_5_2021_0830, 'M月D日', '3月5日'],
    [` ${MARCH_5_2021_0830} `, 'M-D HH:mm', '3-5 08:30'],
    [8.64e15, 'YYYY', '275760'],
  ])('instantText(%j, %j) = %j', (value, pattern, expected) => {
    expect(instantText(value, pattern)).toBe(expected);
  });
});

describe('against the present', () => {
  const NOW = new Date(2024, 4, 15, 10, 0, 0, 0); // 15 May 2024, 10:00
  // Fixes both Date.now() and new Date() at NOW, without which the one-millisecond cases would
  // depend on how fast the test runs.
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The comparison is strict: an end time equal to now has already passed.
  it.each([
    [NOW.getTime() + 1000, true],
    [NOW.getTime() + 1, true],
    [NOW.getTime(), false],
    [NOW.getTime() - 1, false],
  ])('beforeEndTime(now %#)', (ms, expected) => {
    expect(beforeEndTime(ms)).toBe(expected);
  });

  // 2024 minus 1994 is 30, less one while the birthday is still to come: 15 May counts, 16 May
  // gives 29. Hours matter only for the future check, not for the years.
  it.each([
    ['one day ahead', new Date(2024, 4, 16), '日期不正確'],
    ['one millisecond ahead', new Date(NOW.getTime() + 1), '日期不正確'],
    ['the same calendar date 30 years back', new Date(1994, 4, 15), '30'],
    ['the same date 30 years back, later in the day', new Date(1994, 4, 15, 23, 0), '30'],
    ['the next calendar day 30 years back', new Date(1994, 4, 16), '29'],
    ['a later month 30 years back', new Date(1994, 5, 1), '29'],
    ['an earlier month 30 years back', new Date(1994, 3, 30), '30'],
    ['earlier today', new Date(2024, 4, 15, 9, 0), '0'],
    ['within the first year', new Date(2023, 11, 31), '0'],
  ])('getAge of %s', (_what, date, expected) => {
    expect(AgeByBirthUtils.getAge(date)).toBe(expected);
  });

  // On 28 February 2023 the month is equal and 28 is below 29, so 23 drops to 22; in March the
  // month is already past.
  it('counts a birthday on 29 February from 1 March in other years', () => {
    vi.setSystemTime(new Date(2023, 1, 28, 12));
    expect(AgeByBirthUtils.getAge(new Date(2000, 1, 29))).toBe('22');
    vi.setSystemTime(new Date(2023, 2, 1, 12));
    expect(AgeByBirthUtils.getAge(new Date(2000, 1, 29))).toBe('23');
  });
});
