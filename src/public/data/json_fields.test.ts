/*
 * Pins the lenient reads of server JSON with tables, each row pairing a raw value with the result
 * a page would show or send. The rows with flags, lists and objects hold the rule that a value of
 * the wrong type reads as absent and is never turned into text.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  avatarSrc,
  field,
  filledText,
  isFlagSet,
  NOT_LOGIN_IMG,
  numberOf,
  objectOf,
  pictureOf,
  textOrEmpty,
} from './json_fields';

describe('lenient reads', () => {
  it.each([
    ['李工', '李工'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [NaN, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
    [[1], ''],
  ])('the text of %j is %j', (v, text) => {
    expect(textOrEmpty(v)).toBe(text);
  });

  // The text keeps the server's own spelling: '300.0' reads as the number 300 but is written
  // '300.0', while ' 4500.5 ' loses only its blanks.
  it.each([
    [300, 300, '300'],
    ['300.0', 300, '300.0'],
    [' 4500.5 ', 4500.5, '4500.5'],
    ['abc', undefined, ''],
    ['12abc', undefined, ''],
    ['', undefined, ''],
    [{ a: 1 }, undefined, ''],
    [Infinity, undefined, ''],
  ])('the amount %j reads %j, written %j', (v, n, text) => {
    expect(numberOf(v)).toBe(n);
    expect(amountText(v)).toBe(text);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    [true, false],
    [' 1', false],
    [{ a: 1 }, false],
    [null, false],
  ])('the flag %j is set: %s', (v, set) => {
    expect(isFlagSet(v)).toBe(set);
  });

  it.each([
    ['/h.jpg', '/h.jpg?s'],
    [undefined, NOT_LOGIN_IMG],
    ['', NOT_LOGIN_IMG],
    ['  ', NOT_LOGIN_IMG],
    ['null', NOT_LOGIN_IMG],
    [7, NOT_LOGIN_IMG],
    [{ a: 1 }, NOT_LOGIN_IMG],
  ])('the avatar of %j is %s', (v, src) => {
    expect(avatarSrc(v, '?s')).toBe(src);
  });

  // A number has a text but is no picture address, so 13900000000 differs between the two. Only
  // lower-case null, blanks around it aside, counts as unfilled.
  it.each([
    ['王妻', '王妻', '王妻'],
    [' 王妻 ', ' 王妻 ', ' 王妻 '],
    [13900000000, '13900000000', ''],
    ['null', '', ''],
    [' null ', '', ''],
    ['NULL', 'NULL', 'NULL'],
    ['nullable', 'nullable', 'nullable'],
    ['  ', '', ''],
    [null, '', ''],
    [{ a: 1 }, '', ''],
  ])('the filled-in text of %j is %j, the picture %j', (v, text, picture) => {
    expect(filledText(v)).toBe(text);
    expect(pictureOf(v)).toBe(picture);
  });

  it('reads nested fields of objects only', () => {
    expect(field({ a: { b: 1 } }, 'a')).toEqual({ b: 1 });
    // A list's '0' and a string's length are real properties, so without the record check these
    // reads would find a value.
    expect([field(null, 'a'), field([1], '0'), field('x', 'length')]).toEqual([undefined, undefined, undefined]);
    expect([objectOf([1]), objectOf(null), objectOf({ a: 1 })]).toEqual([{}, {}, { a: 1 }]);
  });
});
