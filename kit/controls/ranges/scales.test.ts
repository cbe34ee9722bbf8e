import { expect, it } from 'vitest';
import {
  DEFAULT_COLORS,
  isRestricted,
  limitsRangeVariants,
  rangeStateVariants,
  segmentsBackground,
  tickVariants,
  toPercent,
} from './scales';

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
  expect(segmentsBackground(DEFAULT_COLORS, 0, 200)).toContain('var(--color-blue-600) 50%');
});

it('marks ticks and limits by position', () => {
  expect([0, 1, 2, 3].map((i) => tickVariants(i, 4, i === 1 ? 'right' : undefined))).toEqual([
    ['tick', 'first'],
    ['tick', 'right'],
    ['tick'],
    ['tick', 'last'],
  ]);
  expect([isRestricted(100, 100), isRestricted(80, 100), isRestricted(undefined, 100)]).toEqual([
    false,
    true,
    false,
  ]);
});

it('gives a range its state variants', () => {
  expect(rangeStateVariants([5, 5], 'range', false)).toEqual(['mode_range', 'rangeSame']);
  expect(rangeStateVariants([1, 5, 9], 'multiple', true, 'red')).toEqual([
    'mode_multiple',
    'disabled',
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
