/*
 * Checks the dot and connector colours of timeline rows, both in a mixed list and at its edges.
 */
import { expect, it } from 'vitest';
import { timelineRowColors } from './typeToColor';
import type { TimelineRowType } from './typeToColor';

const RED_DOT = 'var(--color-red-600)';
const RED = 'var(--color-red-200)';
const BLUE = 'var(--color-primary-200)';

// Neighbouring rows each colour their half of the shared connector, so one row's `below` must
// equal the next row's `above`.
it('draws the line red only between two warning rows', () => {
  const types: TimelineRowType[] = ['info', 'warning', 'warning', 'info'];
  const rows = types.map((_, i) => timelineRowColors(types, i));
  expect(rows.map((r) => [r.above, r.below])).toEqual([
    [undefined, BLUE],
    [BLUE, RED],
    [RED, BLUE],
    [BLUE, undefined],
  ]);
  expect(rows.map((r) => r.dot)).toEqual([
    'var(--color-primary)',
    RED_DOT,
    RED_DOT,
    'var(--color-primary)',
  ]);
});

it('keeps a lone warning row in info connectors, and a single row without any', () => {
  const lone = timelineRowColors(['info', 'warning', 'info'], 1);
  expect(lone).toEqual({ dot: RED_DOT, above: BLUE, below: BLUE });
  // `above` and `below` are present but undefined here; toEqual treats such keys as absent.
  expect(timelineRowColors(['warning'], 0)).toEqual({ dot: RED_DOT });
});
