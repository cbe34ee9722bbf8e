/*
 * Tests the column fit with worked widths for given rooms, then with random columns for which its
 * general limits must hold. The cases in between check how declared, stored and measured widths
 * become the width and floors the fit starts from. Expected numbers follow the order of the fit:
 * room above what cells need goes first, then room above the minimums, then text columns drop to
 * their least. Cut columns are widened after that, and rounding down comes last.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fitColumn, fitColumnWidths } from './columnFit';
import type { FitColumn } from './columnFit';

/**
 * Without a `whole`, a column neither asks for room in the widening step nor gives any, so the
 * cases that need it add it themselves.
 */
const free = (width: number, min = 120): FitColumn => ({ width, min, isFixed: false });
/**
 * The minimum has no effect on a fixed column, which is drawn at its width whatever the room.
 */
const fixed = (width: number): FitColumn => ({ width, min: 120, isFixed: true });

describe('fitting columns into their area', () => {
  // Shrinking 220 and 320 into 440 must lose 100 of the 300 above the minimums, a third of each
  // share: 186.67 and 253.33, drawn as 186 and 253. Where text columns give way, 490 into 340
  // first drops to 120, 120 and 140, still 40 over; the leasts free 50, so each gives four fifths
  // of its part, 16 and 24. At 320 the lack is 60, more than 50, so nothing gives way and the
  // table scrolls.
  it.each([
    ['leaves columns that fit as declared', [free(200), free(300)], 600, [200, 300]],
    ['shrinks each by its share above its minimum', [free(220), free(320)], 440, [186, 253]],
    ['stops every column at its minimum', [free(300), free(400)], 100, [120, 120]],
    ['keeps a width the user chose', [fixed(400), free(320)], 600, [400, 200]],
    ['scrolls when only fixed columns are left', [fixed(400), fixed(400)], 500, [400, 400]],
    ['never draws more than the room', [free(333), free(333), free(333)], 700, [233, 233, 233]],
    // A column cutting a text keeps its width while another has room its cells do not need.
    [
      'takes room a cut text needs last',
      [{ ...free(260), whole: 300 }, free(170)],
      400,
      [260, 140],
    ],
    // A cut column takes room towards its whole: free room first, then room others' cells leave.
    [
      'widens a cut column into room the area has',
      [{ ...free(100), whole: 150 }, free(100)],
      400,
      [150, 100],
    ],
    [
      'widens it out of room another column’s cells leave',
      [
        { ...free(200), whole: 260 },
        { ...free(200), whole: 40 },
      ],
      400,
      [260, 140],
    ],
    [
      'takes no room below a minimum or a text column’s least, from a bar drawn across its cell or from a column never read',
      [
        { ...free(200), whole: 400 },
        { ...free(200), whole: 40 },
        { ...free(200), whole: 40, least: 90 },
        { ...free(200), whole: 200 },
        free(200),
      ],
      1000,
      [390, 120, 90, 200, 200],
    ],
    // A status stands whole below its minimum once its cells and title were read.
    [
      'takes room from a column kept whole down to where it is still whole',
      [
        { ...free(100), whole: 130 },
        { ...free(120), whole: 80, yields: 90 },
      ],
      220,
      [130, 90],
    ],
    [
      'makes whole the cut texts that lack least first, not each a little less cut',
      [
        { ...free(100), whole: 110 },
        { ...free(100), whole: 130 },
        { ...free(150), whole: 130, least: 90 },
      ],
      350,
      [110, 110, 130],
    ],
    [
      'gives a cut column what it lacks before the others shrink to fit',
      [
        { ...free(200), whole: 260 },
        { ...free(300), whole: 100 },
      ],
      400,
      [260, 140],
    ],
    [
      'moves room to a cut text once the table shrank to fit, not before',
      [
        { ...free(200), whole: 200 },
        { ...free(200), whole: 40, least: 90 },
      ],
      250,
      [160, 90],
    ],
    [
      'never widens a width the user chose',
      [
        { ...fixed(100), whole: 300 },
        { ...free(300), whole: 50 },
      ],
      400,
      [100, 300],
    ],
    [
      'then shares what is left above the minimums',
      [{ ...free(260), whole: 250 }, free(170)],
      300,
      [180, 120],
    ],
    // Past the minimums, text columns give way to their least so that the figures stay whole.
    [
      'then lets the text columns give way where that makes them fit',
      [{ ...free(200), least: 100 }, { ...free(150), least: 90 }, free(140, 140)],
      340,
      [104, 96, 140],
    ],
    [
      'but keeps the names whole where the table scrolls anyway',
      [{ ...free(200), least: 100 }, { ...free(150), least: 90 }, free(140, 140)],
      320,
      [120, 120, 140],
    ],
  ])('%s', (_, columns, room, widths) => {
    const fitted = fitColumnWidths(columns, room);
    expect(fitted).toEqual(widths);
    // Fixed columns count at full width because they cannot shrink. Where this sum exceeds the
    // room the table has to scroll, so the bound is skipped. The bound is not an equality, as
    // rounding down can leave pixels over: three columns of 233 fill 699 of 700.
    const mins = columns.reduce((sum, c) => sum + (c.isFixed ? c.width : c.min), 0);
    if (mins <= room) expect(fitted.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(room);
  });

  it('reads a stored width other than the declared one as the user’s, and caps the minimum', () => {
    // A stored width equal to the declared one does not count as the user's choice, so the column
    // can still shrink and has a least.
    expect(fitColumn({ defaultWidth: 300 }, { width: 300 }, false)).toEqual({
      ...free(300),
      least: 90,
    });
    expect(fitColumn({ defaultWidth: 300 }, { width: 350 }, false)).toEqual({
      width: 350,
      min: 120,
      isFixed: true,
    });
    // The first column has a higher minimum, 200, and its least stops at 120 rather than 90.
    expect(fitColumn({ defaultWidth: 300 }, undefined, true)).toEqual({
      ...free(300, 200),
      least: 120,
    });
    // The usual minimum of 120 is capped at the column's own width of 100, so a minimum never
    // exceeds the width it belongs to.
    expect(fitColumn({ defaultWidth: 100 }, { width: 100 }, false)).toEqual({
      ...free(100, 100),
      least: 90,
    });
    // A declared `minWidth` replaces the usual minimum and also rules out a least.
    expect(fitColumn({ defaultWidth: 400, minWidth: 250 }, undefined, false)).toEqual(
      free(400, 250),
    );
  });

  it('lets only a text column give way, never below what its cells need', () => {
    expect(fitColumn({ defaultWidth: 300 }, undefined, false)).toEqual({ ...free(300), least: 90 });
    // The measured need of 100 raises the least from 90 but leaves the minimum at 120, which is
    // already above it.
    expect(fitColumn({ defaultWidth: 300 }, undefined, false, 100)).toEqual({
      ...free(300),
      least: 100,
    });
    // Its title is never cut.
    expect(fitColumn({ defaultWidth: 300 }, undefined, false, 0, 150)).toEqual(free(300, 150));
    // One kept whole yields its minimum only to a cut text, down to what its cells need.
    expect(fitColumn({ defaultWidth: 300, keepsWhole: true }, undefined, false)).toEqual({
      ...free(300),
      yields: 90,
    });
    expect(fitColumn({ defaultWidth: 300, keepsWhole: true }, undefined, false, 110)).toEqual({
      ...free(300),
      yields: 110,
    });
    expect(fitColumn({ defaultWidth: 300, minWidth: 150 }, undefined, false)).toEqual(
      free(300, 150),
    );
  });

  it('widens a column to what its cells need, unless the user chose its width', () => {
    // The width is rounded up to 132 while the minimum keeps the exact 131.5. Least and minimum
    // would be equal here, so no least is set.
    expect(fitColumn({ defaultWidth: 80 }, undefined, false, 131.5)).toEqual(free(132, 131.5));
    // The chosen 200 wins over the needed 260, and the minimum is capped at 200 with it.
    expect(fitColumn({ defaultWidth: 300 }, { width: 200 }, false, 260)).toEqual({
      width: 200,
      min: 200,
      isFixed: true,
    });
  });
});

describe('the fit, for any columns and room', () => {
  // The minimum is capped at the width, as `fitColumn` does. The least is not, so it may come out
  // above the minimum, and the fit then has to use the smaller of the two.
  const column = fc
    .record({ width: fc.integer({ min: 90, max: 900 }), min: fc.integer({ min: 90, max: 300 }) })
    .chain(({ width, min }) =>
      fc
        .record({
          isFixed: fc.boolean(),
          whole: fc.option(fc.integer({ min: 0, max: 1200 })),
          least: fc.option(fc.integer({ min: 90, max: 300 })),
        })
        .map(({ isFixed, whole, least }) => ({
          width,
          min: Math.min(width, min),
          isFixed,
          whole: whole ?? undefined,
          least: least ?? undefined,
        })),
    );

  it('keeps fixed widths, never goes below a floor or above a width or whole, and fits where it can', () => {
    fc.assert(
      fc.property(
        fc.array(column, { maxLength: 12 }),
        fc.integer({ min: -50, max: 4000 }),
        (columns, room) => {
          const fitted = fitColumnWidths(columns, room);
          // The lowest floor of a column that may shrink. Generated floors are whole numbers, so
          // rounding a width down cannot take it below one.
          const least = (c: FitColumn) => Math.min(c.min, c.least ?? c.min);
          columns.forEach((c, i) => {
            if (c.isFixed) expect(fitted[i]).toBe(c.width);
            expect(fitted[i]).toBeGreaterThanOrEqual(least(c));
            // Widening a cut column may pass its starting width, but stops at its `whole`.
            expect(fitted[i]).toBeLessThanOrEqual(
              c.isFixed ? c.width : Math.max(c.width, c.whole ?? 0),
            );
          });
          const floor = columns.reduce((sum, c) => sum + (c.isFixed ? c.width : c.min), 0);
          const total = fitted.reduce((a, b) => a + b, 0);
          // The total may exceed the room only as far as fixed widths and minimums force it to.
          // The 0 covers an empty list with a negative room, where the total is 0.
          expect(total).toBeLessThanOrEqual(Math.max(room, floor, 0));
          // A text column is drawn below its minimum, cutting its cells, only where that makes
          // the table fit.
          if (columns.some((c, i) => !c.isFixed && fitted[i]! < Math.min(c.min, c.whole ?? c.min)))
            expect(total).toBeLessThanOrEqual(Math.max(room, 0));
        },
      ),
    );
  });
});
