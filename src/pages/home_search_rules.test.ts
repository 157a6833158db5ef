/*
 * Pins chipSearches as a truth table: a tap searches only with an unfocused field and non-empty
 * text, blanks included.
 */
import { describe, expect, it } from 'vitest';
import { chipSearches } from './home_search_rules';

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
