/*
 * Runs isNewerVersion over pairs of installed and latest versions, covering numeric order, ignored
 * fourth parts and texts that cannot be compared.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './app_version';

describe('isNewerVersion', () => {
  // As texts "1.2.10" would sort below "1.2.9"; as numbers 10 exceeds 9.
  it.each([
    ['1.2.9', '1.2.10', true],
    ['1.9.9', '1.10.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '2.0.0.1', false],
    ['1.9.9', '2.0.0.1', true],
    ['2.0.1', '2.0.1', false],
    ['2.0.0', '3.0.0.beta', true],
    ['1.2.3', '2.0.0', true],
    ['2.0.0', '1.99.99', false],
    ['1.2', '1.3.0', false],
    ['1.2.0', '1.3', false],
    ['1.2.0', '1.3.x', false],
    ['1.2.0', '', false],
    ['1.2.0', 'null', false],
  ])('installed %s, latest %s: newer %s', (installed, latest, newer) => {
    expect(isNewerVersion(installed, latest)).toBe(newer);
  });
});
