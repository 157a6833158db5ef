/*
 * Pins the text rules the forum's lists share, as tables of input and expected output: the name
 * shown for a user, local times, and the thumbnail address of a row. The functions run directly,
 * with no page or server.
 */
import { describe, expect, it } from 'vitest';
import { displayName, monthDayTime, monthDayTimeOfSeconds, rowThumb } from './forum_rules';

describe('forum rules', () => {
  it.each([
    [undefined, undefined, '墨沃林用户'],
    [null, '', ''],
    ['', '', '墨沃林用户'],
    ['李工', '', '李工'],
    [{ a: 1 }, '', ''],
    [{ a: 1 }, undefined, '墨沃林用户'],
  ])('the name %j (absent shown as %j) reads %j', (value, absent, shown) => {
    // An undefined second column stands for the call with one argument, so those rows test the
    // default name.
    expect(absent === undefined ? displayName(value) : displayName(value, absent)).toBe(shown);
  });

  it('writes local times as "M-d HH:mm", from milliseconds or seconds', () => {
    // Date counts months from 0, so 2 is March and reads "3-7".
    expect(monthDayTime(new Date(2021, 2, 7, 9, 5).getTime())).toBe('3-7 09:05');
    expect(monthDayTimeOfSeconds(new Date(2021, 10, 12, 23, 40).getTime() / 1000)).toBe('11-12 23:40');
    expect([monthDayTime(undefined), monthDayTime('2021'), monthDayTimeOfSeconds(null)]).toEqual(['', '', '']);
    // Date ends at 8.64e15 ms; 1e17 seconds becomes 1e20 ms, past it too.
    expect([monthDayTime(1e20), monthDayTimeOfSeconds(1e17)]).toEqual(['', '']);
  });

  it.each([
    [['/a.mp4', '/b.jpg'], '/a.mp4?x-oss-process=video/snapshot,t_7000,f_jpg,w_200,h_130,m_fast'],
    [['/b.jpg', '/a.mp4'], '/b.jpg?x-oss-process=image/resize,w_200'],
    [[], undefined],
    [null, undefined],
    // The first address, past entries that are none.
    [[null, 'null', '/b.jpg'], '/b.jpg?x-oss-process=image/resize,w_200'],
    [[null, ''], undefined],
  ])('the row thumbnail of %j is %s', (media, src) => {
    expect(rowThumb(media)).toBe(src);
  });
});
