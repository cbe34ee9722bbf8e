/*
 * Checks the plain calculations behind the Trend card without rendering anything: the factor that
 * turns a sum into percent of capacity, and the bands built from a configuration. The two profiles
 * have different bounds, so bands that mixed them up would not match the expected list.
 */
import { describe, expect, it } from 'vitest';
import type { WorkloadBalancerConfiguration } from '../../api';
import { percentOf, trendBands } from './trend-model';

/**
 * Only the two threshold pairs reach the bands; trendBands does not read the weights.
 */
const CONFIG: WorkloadBalancerConfiguration = {
  globalConfiguration: { serverLoadWeights: { cpu: 70, ram: 30 } },
  defaultProfiles: {
    regular: { serverLoadThresholds: { lowerBound: 30, upperBound: 70 } },
    critical: { serverLoadThresholds: { lowerBound: 20, upperBound: 85 } },
  },
};
const LABELS = { critical: 'CPU to RAM critical', regular: 'CPU to RAM regular' };

describe('the Trend card', () => {
  // The factor is 100 / capacity: with 96,000, a sum of 48,000 scales to 50 percent. Zero and
  // undefined both fall back to a divisor of 1, so the result is 100 and not Infinity or NaN.
  it.each([
    [96_000, 100 / 96_000],
    [0, 100],
    [undefined, 100],
  ])('scales sums against a capacity of %s', (capacity, factor) => {
    expect(percentOf(capacity)).toBe(factor);
  });

  it('draws the Critical band in red and yellow, then the Regular one in green', () => {
    // toEqual compares arrays in order, so Critical has to come first. Each legend value is built
    // from the same bounds as its band: 20 and 85 give "20-85%".
    expect(trendBands(CONFIG, LABELS)).toEqual([
      {
        yMin: 20,
        yMax: 85,
        lineColor: 'red',
        filledColor: 'yellow',
        legendLabel: 'CPU to RAM critical',
        legendValue: '20-85%',
      },
      {
        yMin: 30,
        yMax: 70,
        lineColor: 'green',
        filledColor: 'green',
        legendLabel: 'CPU to RAM regular',
        legendValue: '30-70%',
      },
    ]);
    // A missing configuration returns early, before defaultProfiles is read, which would throw on
    // undefined.
    expect(trendBands(undefined, LABELS)).toEqual([]);
  });
});
