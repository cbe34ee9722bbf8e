import { describe, expect, it } from 'vitest';
import type { Display, Rectangle } from '../../platform/desktop/types';
import {
  MAX_TITLE_LENGTH,
  displaySizeLimit,
  fitOnDisplays,
  windowTitleText,
} from './remote-app-limits';

const display = (id: number, bounds: Rectangle, taskbar = 40): Display => ({
  id,
  bounds,
  workArea: { ...bounds, height: bounds.height - taskbar },
  scaleFactor: 1,
});
const SMALL = display(1, { x: 0, y: 0, width: 800, height: 600 });
const WIDE = display(2, { x: 800, y: 0, width: 1920, height: 1080 });

describe('windowTitleText', () => {
  it.each([
    ['plain text stays', 'Report.docx', 'Report.docx'],
    ['controls go', 'a\u0000b\tc\nd\u007fe\u009bf', 'abcdef'],
    ['embeddings and overrides go', 'x\u202Ae\u202Bf\u202Cg\u202Dh\u202Ei', 'xefghi'],
    ['isolates go', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['an override that turns a name round goes', 'invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['other letters stay', 'Отчёт 📄 עברית', 'Отчёт 📄 עברית'],
  ])('%s', (_name, title, shown) => {
    expect(windowTitleText(title)).toBe(shown);
  });

  it('keeps at most the longest title, never splitting a character', () => {
    expect(windowTitleText('a'.repeat(MAX_TITLE_LENGTH + 500))).toHaveLength(MAX_TITLE_LENGTH);
    const long = windowTitleText('📄'.repeat(MAX_TITLE_LENGTH + 1));
    expect(Array.from(long)).toHaveLength(MAX_TITLE_LENGTH);
    expect(long.endsWith('📄')).toBe(true);
  });
});

describe('fitOnDisplays', () => {
  it.each<[string, Rectangle, Rectangle]>([
    [
      'a window on a display stays',
      { x: 10, y: 20, width: 300, height: 200 },
      { x: 10, y: 20, width: 300, height: 200 },
    ],
    [
      'one partly off a display stays',
      { x: -250, y: 500, width: 300, height: 200 },
      { x: -250, y: 500, width: 300, height: 200 },
    ],
    [
      'one on the second display stays',
      { x: 2000, y: 900, width: 300, height: 100 },
      { x: 2000, y: 900, width: 300, height: 100 },
    ],
    [
      'a size beyond every display takes the largest',
      { x: 0, y: 0, width: 16384, height: 16384 },
      { x: 0, y: 0, width: 1920, height: 1080 },
    ],
    [
      'far right comes back onto the nearest work area',
      { x: 1e9, y: 100, width: 300, height: 200 },
      { x: 2688, y: 100, width: 300, height: 200 },
    ],
    [
      'far up and left comes back with a strip showing',
      { x: -100000, y: -100000, width: 300, height: 200 },
      { x: -268, y: -168, width: 300, height: 200 },
    ],
    [
      'below the work area, above the taskbar',
      { x: 100, y: 590, width: 300, height: 200 },
      { x: 100, y: 528, width: 300, height: 200 },
    ],
    [
      'a negative size becomes none',
      { x: 10, y: 10, width: -5, height: -1e9 },
      { x: 10, y: 10, width: 0, height: 0 },
    ],
    [
      'fractions are whole pixels',
      { x: 10.4, y: 10.6, width: 100.5, height: 50.2 },
      { x: 10, y: 11, width: 101, height: 50 },
    ],
  ])('%s', (_name, asked, given) => {
    expect(fitOnDisplays(asked, [SMALL, WIDE])).toEqual(given);
  });

  it.each([
    [500, 1920, 500],
    [16384, 1920, 1920],
    [-3, 1920, 0],
    [0, 1920, 0],
  ])('limits a size limit of %d to %d as %d', (value, largest, limit) => {
    expect(displaySizeLimit(value, largest)).toBe(limit);
  });
});
