/*
 * Pins down what the reply readers let through and what they turn into undefined. The first group
 * feeds raw reply objects to the untyped readers; the second sends records on through a declared
 * type, so an entry can fail there either by not being a record or by not reading. In both groups
 * an empty list must stay distinct from a list that lost its entries.
 */
import { dataOf, okText, readRecord, readRecords, recordsOf } from './reply';
import { recordType, required, strict, text } from './record_type';

/**
 * The two fields differ in strictness: `title` turns 7 into '7' and a missing value into '', while
 * `id` rejects '3' and a missing value, which makes the whole record unreadable.
 */
const Order = recordType({ title: text('title'), id: required(strict.int('id')) });

describe('the reply readers', () => {
  it.each([
    ['an accepted reply', { result: 1, data: 'x' }, {}, 'x'],
    ['a refusal', { result: 0, data: 'x' }, {}, undefined],
    ['a refusal whose data counts', { result: 0, data: 'x' }, { anyResult: true }, 'x'],
    ['no reply object', [1], { anyResult: true }, undefined],
  ])('"data" of %s', (_what, reply, rules, data) => {
    expect(dataOf(reply, rules)).toBe(data);
  });

  it.each([
    ['a session', { result: 1, data: 'tok' }, 'tok'],
    ['an empty text', { result: 1, data: '' }, undefined],
    ['a number', { result: 1, data: 5 }, undefined],
  ])('a text only when it is one: %s', (_what, reply, out) => {
    expect(okText(reply)).toBe(out);
  });

  // `keptOf` compares the counts: [null, 'x'] had two entries and kept none, so it gives
  // undefined, while [] had none to lose and comes back as [].
  it.each([
    ['entries that are no records are left out', [null, { id: 1 }, 3], [{ id: 1 }]],
    ['an empty list stays empty', [], []],
    ['a list none of whose entries is a record is broken', [null, 'x'], undefined],
    ['no list', { id: 1 }, undefined],
  ])('records of a list: %s', (_what, data, out) => {
    expect(recordsOf({ result: 1, data })).toEqual(out);
  });
});

describe('records read by their declared type', () => {
  it('one record: undefined for a refusal, no record and one that does not read', () => {
    expect(readRecord({ result: 1, data: { id: 3, title: 7 } }, Order)).toEqual({ id: 3, title: '7' });
    expect(readRecord({ result: 0, data: { id: 3 } }, Order)).toBeUndefined();
    // `anyResult` lifts only the "result" check; the record still has to read by its type.
    expect(readRecord({ result: 0, data: { id: 3 } }, Order, { anyResult: true })).toEqual({ id: 3, title: '' });
    expect(readRecord({ result: 1, data: [{ id: 3 }] }, Order)).toBeUndefined();
    expect(readRecord({ result: 1, data: { id: '3' } }, Order)).toBeUndefined();
  });

  // In the first row only { id: 1 } survives: 'x' is no integer, null is no record and {} lacks
  // the required id.
  it.each([
    ['each entry that does not read costs its own row', [{ id: 1 }, { id: 'x' }, null, {}], [{ id: 1, title: '' }]],
    ['an empty list is a list without records', [], []],
    ['a list none of whose entries reads is broken', [{ id: 'x' }], undefined],
    ['no list', null, undefined],
  ])('a list: %s', (_what, data, out) => {
    expect(readRecords({ result: 1, data }, Order)).toEqual(out);
  });
});
