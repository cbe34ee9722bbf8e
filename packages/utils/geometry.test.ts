/*
 * Changes one field of a base rectangle at a time, so a comparison that forgot one of the four
 * would fail its own row; extra properties do not matter.
 */
import { describe, expect, it } from 'vitest';
import { isRectanglesEqual } from './geometry';

const base = { x: 1, y: 2, width: 3, height: 4 };

describe('isRectanglesEqual', () => {
  it.each([
    [{ ...base }, true],
    [{ ...base, x: 0 }, false],
    [{ ...base, y: 0 }, false],
    [{ ...base, width: 0 }, false],
    [{ ...base, height: 0 }, false],
    [{ ...base, extra: 'ignored' }, true],
  ])('%j against the base gives %s', (other, expected) => {
    expect(isRectanglesEqual(base, other)).toBe(expected);
  });
});
