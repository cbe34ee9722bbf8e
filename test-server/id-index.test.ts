/*
 * Checks that a lookup by id keeps agreeing with a plain search of the array while that array is
 * grown, spliced and overwritten between lookups.
 */
import { describe, expect, it } from 'vitest';
import { findById } from './id-index';

describe('records found by id', () => {
  it('follows the changes a family makes to its list in place', () => {
    const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    expect(findById(rows, 'b')).toBe(rows[1]);
    rows.push({ id: 'd' });
    expect(findById(rows, 'd')).toBe(rows[3]);
    rows.splice(1, 1);
    expect(findById(rows, 'b')).toBeUndefined();
    expect(findById(rows, 'c')).toBe(rows[1]);
    // Replaced in the middle, at the same length and ends.
    rows[1] = { id: 'e' };
    // Length 3 and both end objects still match, so only place 1 no longer holding 'c' forces the
    // rebuild.
    expect(findById(rows, 'c')).toBeUndefined();
    expect(findById(rows, 'e')).toBe(rows[1]);
    expect(findById([], 'a')).toBeUndefined();
  });

  it('answers the first record of an id, as a search would', () => {
    const rows = [
      { id: 'a', n: 1 },
      { id: 'a', n: 2 },
    ];
    expect(findById(rows, 'a')?.n).toBe(1);
  });
});
