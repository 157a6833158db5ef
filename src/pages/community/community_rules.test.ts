/*
 * Checks how a list answer becomes named threads and how the filter page's close value becomes a
 * query filter, as plain function calls without a page or a server.
 */
import { describe, expect, it } from 'vitest';
import { chosenFilter, threadsOf } from './community_rules';

const thread = (plate: unknown) => ({ id: 1, title: 't', groups: 2, plate, image: [] });

describe('threadsOf', () => {
  const plates = [{ id: 205, name: '培训' }, { id: 202, name: '问答' }];
  it('names the plate from the dictionary and leaves a plate it lacks unnamed', () => {
    const [a, b] = threadsOf({ result: 1, data: [thread(205), thread(999)] }, plates)!.items;
    expect(a.plateName).toBe('培训');
    // The key itself must be absent, not merely undefined.
    expect('plateName' in b).toBe(false);
  });

  it('takes an empty page as an empty list', () => {
    expect(threadsOf({ result: 1, data: [] }, plates)).toEqual({ items: [], count: 0 });
  });

  it('leaves out a thread that does not convert, and counts the page as the answer sent it', () => {
    // Of the four entries one converts: the others are null, lack an image or give the plate as
    // text. count stays 4, which keeps paging going.
    const got = threadsOf({ result: 1, data: [thread(205), null, { ...thread(202), image: undefined }, thread('202')] }, plates);
    expect(got?.items).toHaveLength(1);
    expect(got?.count).toBe(4);
  });

  // undefined marks a failed page, so a list with nothing but unusable entries lands here while an
  // empty one does not.
  it.each([
    ['a refusal', { result: 0, data: [thread(205)] }],
    ['no list', { result: 1, data: null }],
    ['an object for the list', { result: 1, data: { id: 1 } }],
    ['only entries that do not convert', { result: 1, data: [null] }],
    ['text that is not JSON', '<html>'],
  ])('takes nothing from %s', (_case, reply) => {
    expect(threadsOf(reply, plates)).toBeUndefined();
  });
});

describe('chosenFilter', () => {
  // One text value rejects the whole map, but an undefined value stands for a bare key and is
  // kept.
  it.each([
    [{ brand: 99, plate: 203 }, { brand: 99, plate: 203 }],
    [{ plate: undefined }, { plate: undefined }],
    [undefined, undefined],
    ['plate', undefined],
    [{ plate: '203' }, undefined],
  ])('%j filters by %j', (closed, filter) => {
    expect(chosenFilter(closed)).toEqual(filter);
  });
});
