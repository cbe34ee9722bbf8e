/*
 * Pins the pure rules behind how sliders and ranges are drawn: percentages, the colour gradient,
 * variant names, and the stretches between handles or breakpoints. Variant lists are compared
 * whole, so their order counts as well as their content. The segment table and the special area
 * cases cover the inputs where a stretch is turned round, skipped or absent.
 */
import { expect, it } from 'vitest';
import {
  DEFAULT_COLORS,
  isRestricted,
  limitsRangeVariants,
  rangeSegments,
  rangeStateVariants,
  segmentsBackground,
  specialStretches,
  tickVariants,
  toPercent,
} from './scales';

// 1 of 0..8 is 12.5 and rounds up to 13. Values off the track keep their true place, so 300 of
// 0..200 is 150.
it.each([
  [50, 0, 200, 25],
  [1, 0, 3, 33],
  [1, 0, 8, 13],
  [300, 0, 200, 150],
  [-10, 0, 100, -10],
])('puts %d of %d..%d at %d%%', (value, min, max, percent) => {
  expect(toPercent(value, min, max)).toBe(percent);
});

it('bands a default track from orange to blue, the blue stop moving with the maximum', () => {
  expect(segmentsBackground(DEFAULT_COLORS, 0, 100)).toBe(
    'linear-gradient(to right, var(--color-orange-400) 0%, var(--color-blue-600) 100%)',
  );
  // The blue stop belongs to the value 100, not to the end of the track: on 0..200 that is 50%.
  expect(segmentsBackground(DEFAULT_COLORS, 0, 200)).toContain('var(--color-blue-600) 50%');
});

it('marks ticks and limits by position', () => {
  expect([0, 1, 2, 3].map((i) => tickVariants(i, 4, i === 1 ? 'right' : undefined))).toEqual([
    ['tick', 'first'],
    ['tick', 'right'],
    ['tick'],
    ['tick', 'last'],
  ]);
  // A limit equal to the maximum restricts nothing, and neither does an absent one.
  expect([isRestricted(100, 100), isRestricted(80, 100), isRestricted(undefined, 100)]).toEqual([
    false,
    true,
    false,
  ]);
});

it('gives a range its state variants', () => {
  // `rangeSame` compares the first two values, so [5, 5] gets it and [1, 5, 9] below does not.
  expect(rangeStateVariants([5, 5], 'range', false)).toEqual(['mode_range', 'rangeSame']);
  expect(rangeStateVariants([1, 5, 9], 'multiple', true, 'red', true)).toEqual([
    'mode_multiple',
    'disabled',
    'ticks',
    'color_red',
  ]);
});

it('gives a small limits range a point handle and a solid restricted area', () => {
  expect(limitsRangeVariants('sm')).toEqual({
    handle: 'handlePoint',
    restricted: ['restricted', 'solid'],
  });
  expect(limitsRangeVariants()).toEqual({ handle: 'handleBar', restricted: ['restricted'] });
});

// Each row holds a title, the handle values, the mode and the expected stretches as [from, to]
// pairs, which the test body turns into objects.
it.each<[string, number[], Parameters<typeof rangeSegments>[1], [number, number][]]>([
  [
    'ratio cuts from the start through the values to the end',
    [30],
    'ratio',
    [
      [0, 30],
      [30, 100],
    ],
  ],
  [
    'ratio with two values',
    [20, 70],
    'ratio',
    [
      [0, 20],
      [20, 70],
      [70, 100],
    ],
  ],
  ['range joins its two values', [20, 70], 'range', [[20, 70]]],
  [
    'multiple joins neighbours',
    [10, 40, 90],
    'multiple',
    [
      [10, 40],
      [40, 90],
    ],
  ],
  ['single has none', [40], 'single', []],
  ['size joins its two values', [0, 60], 'size', [[0, 60]]],
  ['handles that passed each other keep a forward stretch', [70, 20], 'range', [[20, 70]]],
])('segments: %s', (_case, values, mode, stretches) => {
  expect(rangeSegments(values, mode, 0, 100)).toEqual(
    stretches.map(([from, to]) => ({ from, to })),
  );
});

it('draws special areas from the previous breakpoint, none for an empty entry', () => {
  // The null entry draws nothing, but its breakpoint still counts: the third area starts at 90.
  expect(
    specialStretches(
      {
        breakpoints: [10, 90, 100],
        areas: [{ color: 'white' }, null, { color: 'white', label: 'hi' }],
      },
      0,
    ),
  ).toEqual([
    { from: 0, to: 10, color: 'white', label: undefined },
    { from: 90, to: 100, color: 'white', label: 'hi' },
  ]);
  // The first area has no breakpoint before it, so it starts at the minimum, here 20.
  expect(specialStretches({ breakpoints: [50], areas: [{ color: 'red' }] }, 20)).toEqual([
    { from: 20, to: 50, color: 'red', label: undefined },
  ]);
  expect(specialStretches(undefined, 0)).toEqual([]);
});
