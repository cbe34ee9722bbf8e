/*
 * Checks viewportRange as plain arithmetic, without a DOM. All but the unmeasured case go through
 * one helper with 50 px rows and an overscan of 5.
 */
import { describe, expect, it } from 'vitest';
import { viewportRange } from './viewportRange';

const at = (top: number, itemCount: number, emptyRowsAfter = 0, height = 400) =>
  viewportRange({ top, height, rowHeight: 50, itemCount, overscan: 5, emptyRowsAfter });

describe('viewport window', () => {
  it('draws the visible rows and the overscan, with spacers for the rest', () => {
    // Rows 1000 / 50 = 20 to 1400 / 50 = 28 are visible; 5 more on each side give 15 to 33. The
    // spacers are 15 * 50 = 750 and (100 - 33) * 50 = 3350.
    expect(at(1000, 100)).toEqual({
      topVisibleIndex: 20,
      bottomVisibleIndex: 28,
      start: 15,
      end: 33,
      paddingBefore: 750,
      paddingAfter: 3350,
    });
  });

  it('draws the first 36 rows before the area is measured', () => {
    const w = viewportRange({
      top: 0,
      height: 0,
      rowHeight: 50,
      itemCount: 1000,
      overscan: 15,
      emptyRowsAfter: 0,
    });
    // A height of 0 falls back to 1024 px: 1024 / 50 rounds up to 21 rows, and the overscan of 15
    // makes 36.
    expect([w.start, w.end]).toEqual([0, 36]);
  });

  it.each([0, 1])('gives an empty list spacers of 0 with %i empty rows', (empty) => {
    const w = at(0, 0, empty);
    expect([w.paddingBefore, w.paddingAfter]).toEqual([0, 0]);
  });

  it.each([0, 1000, 25_000, 49_600, 1e9])(
    'keeps n plus the empty rows high at %i px, ending on a spacer of the empty rows',
    (top) => {
      const n = 1000;
      const w = at(top, n, 2);
      // `end` may run into the empty rows, which belong to the spacer, so it is cut to n before
      // the drawn items are counted.
      const drawn = Math.max(0, Math.min(w.end, n) - w.start);
      expect(w.paddingBefore + drawn * 50 + w.paddingAfter).toBe((n + 2) * 50);
      if (w.end >= n) expect(w.paddingAfter).toBe(2 * 50);
    },
  );
});
