/*
 * Checks, without drawing a page, how threads get their plate names and which close values of the
 * filter page count as a filter.
 */
import { describe, expect, it } from 'vitest';
import { Data } from '@/service/threa_data';
import { chosenFilter, namedThreads } from './community_rules';

const thread = (plate: unknown) => Data.fromJson({ id: 1, title: 't', groups: 2, plate, image: [] });

describe('namedThreads', () => {
  const plates = [
    { id: 205, name: '培训' },
    { id: 202, name: '问答' },
  ];
  it("names the plate from the dictionary and leaves a plate it lacks unnamed, and keeps the page's count", () => {
    // The count of 3 beside two threads shows that it is passed through, not taken from the number
    // of items.
    const got = namedThreads({ items: [thread(205), thread(999)], count: 3 }, plates)!;
    const [a, b] = got.items;
    expect(a.plateName).toBe('培训');
    expect(b.plateName).toBeUndefined();
    expect(got.count).toBe(3);
  });

  it('leaves a failed page failed', () => {
    expect(namedThreads(undefined, plates)).toBeUndefined();
  });
});

describe('chosenFilter', () => {
  // One value that is not a number, such as the text '203', rejects the whole choice.
  it.each([
    [
      { brand: 99, plate: 203 },
      { brand: 99, plate: 203 },
    ],
    [{ plate: undefined }, { plate: undefined }],
    [undefined, undefined],
    ['plate', undefined],
    [{ plate: '203' }, undefined],
  ])('%j filters by %j', (closed, filter) => {
    expect(chosenFilter(closed)).toEqual(filter);
  });
});
