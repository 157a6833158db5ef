import { describe, expect, it } from 'vitest';
import { chipSearches, searchQuery, searchResults } from './home_search_rules';

describe('chipSearches', () => {
  it.each([
    [false, '焊接', true],
    [false, '  ', true],
    [true, '焊接', false],
    [false, '', false],
    [true, '', false],
  ])('focused when pressed: %s, text %j: searches %s', (focused, text, searches) => {
    expect(chipSearches(focused, text)).toBe(searches);
  });
});

describe('searchQuery', () => {
  it('sends the text as typed under the kind\'s key, for the first thousand results', () => {
    expect(searchQuery(0, ' ABB ')).toEqual({ key: ' ABB ', _b: 1, _e: 1000 });
    expect(searchQuery(1, '焊接')).toEqual({ key: '焊接', _b: 1, _e: 1000 });
    expect(searchQuery(2, '工程师')).toEqual({ keyWords: '工程师', _b: 1, _e: 1000 });
  });
});

describe('searchResults', () => {
  const thread = (over: Record<string, unknown>) => ({ id: 1, title: 't', image: [], user_name: 'a', date: 0, ...over });

  it('takes the list of any reply for the kind asked, and nothing from a reply without a list', () => {
    expect(searchResults(1, { result: 0, data: [{ id: 1 }] })).toEqual({ kind: 1, items: [{ id: 1 }] });
    expect(searchResults(2, { result: 1, data: [null, { position: {} }] })).toEqual({ kind: 2, items: [{ position: {} }] });
    expect(searchResults(2, { result: 1, data: [] })).toEqual({ kind: 2, items: [] });
    expect(searchResults(0, { result: 1, data: null })).toBeUndefined();
    expect(searchResults(0, { result: 1, data: { id: 1 } })).toBeUndefined();
    // Entries of which none is a thread: a broken answer, not a search without matches.
    expect(searchResults(0, { result: 1, data: [null] })).toBeUndefined();
    expect(searchResults(1, { result: 1, data: [null, 5, 'x'] })).toBeUndefined();
    expect(searchResults(2, { result: 0, data: [null] })).toBeUndefined();
    expect(searchResults(1, 'not json')).toBeUndefined();
    expect(searchResults(2, undefined)).toBeUndefined();
  });

  it('makes thread items of the threads, leaving out one whose values have the wrong types', () => {
    const got = searchResults(0, { result: 1, data: [thread({ id: 1 }), thread({ id: '2' }), thread({ id: 3, image: null })] });
    expect(got?.kind).toBe(0);
    expect(got?.items.map((t) => (t as { id?: number }).id)).toEqual([1]);
  });
});
