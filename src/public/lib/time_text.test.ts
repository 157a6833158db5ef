/*
 * Checks the three layouts of time_text: the session start text with milliseconds, its parser, and
 * the analytics text and whole-second count. The start text is tested as a round trip, first
 * against the literal and then back through the parser to the same instant.
 */
import { describe, expect, it } from 'vitest';
import { eventTimeText, localDateTimeText, parseLocalDateTime, wholeSecondsSince } from './time_text';

describe('the session start text ("come_app_time")', () => {
  it.each([
    [new Date(2020, 4, 1, 8, 30, 5, 123), '2020-05-01 08:30:05.123'],
    [new Date(2020, 0, 9, 0, 0, 0, 0), '2020-01-09 00:00:00.000'],
    [new Date(2021, 11, 31, 23, 59, 59, 999), '2021-12-31 23:59:59.999'],
    // Shanghai summer time: 1 July 1988, 00:30 local is 30 June, 15:30 UTC.
    [new Date(Date.UTC(1988, 5, 30, 15, 30)), '1988-07-01 00:30:00.000'],
  ])('%s is written as %s and reads back to the same instant', (date, text) => {
    // The first three rows build local dates and pass in any zone; the 1988 row expects nine hours
    // ahead of UTC, so the run needs the Shanghai time zone.
    expect(localDateTimeText(date)).toBe(text);
    expect(parseLocalDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it.each([
    ['2020-05-01 08:30:05.123456', new Date(2020, 4, 1, 8, 30, 5, 123)],
    ['2020-05-01 08:30:05.1', new Date(2020, 4, 1, 8, 30, 5, 100)],
    ['2020-05-01 08:30:05', new Date(2020, 4, 1, 8, 30, 5, 0)],
  ])('reads %s, dropping microseconds', (text, date) => {
    // The fraction is padded to six digits before its first three are kept, so ".1" becomes
    // "100000" and then 100 ms, not 1 ms.
    expect(parseLocalDateTime(text)?.getTime()).toBe(date.getTime());
  });

  it.each([[null], [undefined], [''], ['昨天'], ['2020-05-01T08:30:05.123'], ['2020-05-01']])('gives no date for %j', (text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });
});

describe('analytics times', () => {
  it('writes the date and time without a fraction', () => {
    expect(eventTimeText(new Date(2020, 4, 1, 8, 30, 5, 999))).toBe('2020-05-01 08:30:05');
  });

  it.each([
    [0, 0],
    [999, 0],
    [1999, 1],
    [61_500, 61],
    [-1500, -1],
  ])('%i ms are %i whole seconds', (ms, seconds) => {
    const start = new Date(2020, 4, 1, 8);
    // -1500 ms is -1.5 s and truncates to -1; rounding down would give -2.
    expect(wholeSecondsSince(start, new Date(start.getTime() + ms))).toBe(seconds);
  });
});
