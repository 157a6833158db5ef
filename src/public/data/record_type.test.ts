/*
 * Checks how tables made with `recordType` turn server JSON into records and back. Each group
 * declares small tables and feeds them good and odd values. Lenient rules must settle for an empty
 * value, while `required` and the strict rules must throw a `JsonTypeError`, which `fromJson`
 * passes on and `read` turns into undefined. How far such a failure spreads depends on the
 * enclosing field: lenient `rows` drops the one entry, `strict.rows` gives up the whole record.
 */
import { expectTypeOf } from 'vitest';
import { JsonTypeError } from './json_fields';
import {
  filled,
  flag,
  id,
  instant,
  nested,
  number,
  optionalText,
  picture,
  plainNumber,
  presentText,
  recordType,
  required,
  rows,
  strict,
  text,
  value,
  type Shape,
} from './record_type';

describe('lenient fields read an odd value as the empty one', () => {
  // One field for each of nine lenient rules, so every row of cases below runs through them all at
  // once.
  const Row = recordType({
    title: text('title'),
    note: optionalText('note'),
    remark: filled('remark'),
    logo: picture('logo'),
    budget: number('budget'),
    userId: id('user_id'),
    top: flag('top'),
    at: instant('at'),
    extra: value('extra'),
  });
  // The empty value differs by rule: "" for `text`, `filled` and `picture`, false for `flag`,
  // undefined for the others.
  const empty = {
    title: '',
    note: undefined,
    remark: '',
    logo: '',
    budget: undefined,
    userId: undefined,
    top: false,
    at: undefined,
    extra: undefined,
  };

  // `top: true` stays unset because only 1 or "1" sets a flag. The word "null" is kept by `text`
  // and `optionalText` but counts as unfilled for `filled` and `picture`. The time 1e20 lies
  // beyond the range of a `Date`, so it names no instant. `extra` has to be undefined in the odd
  // cases, as `value` would keep anything else.
  it.each([
    ['nothing', {}, empty],
    ['nulls', { title: null, note: null, remark: null, logo: null, budget: null, user_id: null, top: null, at: null, extra: null }, empty],
    [
      'values of other types',
      { title: {}, note: [], remark: true, logo: 5, budget: 'many', user_id: 'x1', top: true, at: 'now', extra: undefined },
      empty,
    ],
    [
      'the text "null" and blanks',
      { title: 'null', note: 'null', remark: ' null ', logo: 'null', budget: ' ', user_id: '', at: 1e20 },
      { ...empty, title: 'null', note: 'null' },
    ],
    [
      'good values',
      { title: 'A', note: 7, remark: '备注', logo: '/a.jpg', budget: '300', user_id: '12', top: '1', at: '1600000000000', extra: [1] },
      { title: 'A', note: '7', remark: '备注', logo: '/a.jpg', budget: 300, userId: 12, top: true, at: 1600000000000, extra: [1] },
    ],
  ])('%s', (_what, json, record) => {
    expect(Row.fromJson(json)).toEqual(record);
  });

  it('a value that is no object is no record', () => {
    for (const json of [null, undefined, 'x', 3, [{}]]) {
      // A list is refused too, even one that holds an object.
      expect(Row.read(json)).toBeUndefined();
      expect(() => Row.fromJson(json)).toThrow(JsonTypeError);
    }
  });

  it('gives the record its declared type', () => {
    // Checked by the type checker, not when the test runs. Members that may be undefined are still
    // required keys of the record, not optional ones.
    expectTypeOf<Shape<typeof Row>>().toEqualTypeOf<{
      title: string;
      note: string | undefined;
      remark: string;
      logo: string;
      budget: number | undefined;
      userId: number | undefined;
      top: boolean;
      at: number | undefined;
      extra: unknown;
    }>();
  });
});

describe('a text wherever a value came, and a number only as a number', () => {
  // `presentText` separates "nothing came" (undefined) from "something came that is no text" (""),
  // and `plainNumber` does not convert the text "1600000000".
  const Row = recordType({ body: presentText('body'), at: plainNumber('at') });
  it.each([
    ['nothing', {}, undefined, undefined],
    ['nulls', { body: null, at: null }, undefined, undefined],
    ['an empty text and zero', { body: '', at: 0 }, '', 0],
    ['values of other types', { body: { a: 1 }, at: true }, '', undefined],
    ['a number for the text, a text for the number', { body: 5, at: '1600000000' }, '5', undefined],
    ['the text "null" and a fraction', { body: 'null', at: 1.5 }, 'null', 1.5],
  ])('%s', (_what, json, body, at) => {
    expect(Row.fromJson(json)).toEqual({ body, at });
  });
});

describe('records inside records', () => {
  const Named = recordType({ name: text('name') });
  // `required` wraps a lenient rule and refuses only a missing or null value; an empty text for
  // `boss` would pass.
  const Job = recordType({ pay: nested('pay', Named), welfare: rows('welfare', Named), boss: required(text('boss')) });

  it.each([
    [
      'a nested record missing or of another type reads as an empty one',
      { boss: 'b', pay: 'x' },
      { pay: { name: '' }, welfare: [], boss: 'b' },
    ],
    [
      'entries of a list that are no records are left out',
      { boss: 'b', welfare: [null, { name: '五险' }, 3, []] },
      { pay: { name: '' }, welfare: [{ name: '五险' }], boss: 'b' },
    ],
  ])('%s', (_what, json, record) => {
    expect(Job.fromJson(json)).toEqual(record);
  });

  it('a required field that is missing spoils the record, and a list of such records keeps the others', () => {
    expect(Job.read({ pay: { name: 'x' } })).toBeUndefined();
    const Jobs = recordType({ list: rows('list', Job) });
    // `rows` reads each entry with `Job.read`, so the null boss costs its own entry and the list
    // keeps "a".
    expect(Jobs.fromJson({ list: [{ boss: null }, { boss: 'a' }] }).list.map((j) => j.boss)).toEqual(['a']);
  });
});

describe('strict fields', () => {
  const Reply = recordType({ id: strict.int('id'), describe: strict.text('describe'), head: strict.any('user_head_img') });
  // Only `image` must be present; a missing `id` or list of replies is allowed and reads as
  // undefined.
  const Thread = recordType({
    id: strict.int('id'),
    image: strict.texts('image'),
    replies: strict.rows('thread_reply_resp', Reply),
  });

  // Apart from the case about a missing list, each case breaks a single rule, so the failure comes
  // from the value named. The last two start inside a reply and travel up through `strict.rows` to
  // the thread.
  it.each([
    ['an id sent as text', { id: '5', image: [] }],
    ['a fraction for a whole number', { id: 1.5, image: [] }],
    ['a list with a number among its texts', { image: ['/a.jpg', 3] }],
    ['no list of texts', { id: 1 }],
    ['a reply that is no record', { image: [], thread_reply_resp: [null] }],
    ['a reply with a value of another type', { image: [], thread_reply_resp: [{ describe: 5 }] }],
  ])('%s spoils the whole record', (_what, json) => {
    expect(() => Thread.fromJson(json)).toThrow(JsonTypeError);
    expect(Thread.read(json)).toBeUndefined();
  });

  it('a missing key or null gives no value, and a value of any type is taken as it came', () => {
    expect(Thread.fromJson({ id: null, image: [], thread_reply_resp: [{ user_head_img: 7 }] })).toEqual({
      id: undefined,
      image: [],
      replies: [{ id: undefined, describe: undefined, head: 7 }],
    });
  });

  it('writes the keys back in table order, absent values as null, an absent list of records left out', () => {
    const json = { image: ['/a.jpg'], thread_reply_resp: [{ id: 1, describe: 'x', user_head_img: 'null' }] };
    // Compared as text because key order matters here: `id` comes first as null although the input
    // had no such key. The text "null" in a `strict.any` field goes back as that text.
    expect(JSON.stringify(Thread.toJson(Thread.fromJson(json)))).toBe(
      JSON.stringify({ id: null, image: ['/a.jpg'], thread_reply_resp: [{ id: 1, describe: 'x', user_head_img: 'null' }] }),
    );
    // `strict.rows` sets `omitAbsent`, so no "thread_reply_resp" key is written, where an absent
    // `id` would be written as null.
    expect(Thread.toJson(Thread.fromJson({ id: 2, image: [] }))).toEqual({ id: 2, image: [] });
  });
});
