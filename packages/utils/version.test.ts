/*
 * Pins the order of version strings, including prefixes, tags and lists of unequal length, through
 * a single table.
 */
import { describe, expect, it } from 'vitest';
import { versionCompare } from './version';

describe('versionCompare', () => {
  it.each([
    ['v1.2.10', '1.2.9', 1],
    ['1.2', '1.2.1', -1],
    ['1.2.1', '1.2', 1],
    ['2.0-rc1', '2.0', 0],
    ['v0.9.5', 'v1.0.0', -1],
    ['1.0', '1.0.0', 0],
    ['1.0.0', '1', 0],
    ['1.0.0.1', '1.0', 1],
    ['v2.1.3-rc1', '2.1.3', 0],
    ['1.10', '1.9', 1],
    ['1.2.3', '1.2.3', 0],
    ['1.02', '1.2', 0],
    ['3.1.4-7', '3.1.4-12', -1],
    ['10.0', '9.99.99', 1],
  ])('compares %s with %s: sign %i', (first, second, sign) => {
    // The size of the difference is not part of the contract: 3.1.4-7 against 3.1.4-12 gives 7 -
    // 12 = -5, which becomes -1.
    expect(Math.sign(versionCompare(first, second))).toBe(sign);
  });
});
