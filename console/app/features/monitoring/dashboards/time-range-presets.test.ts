/*
 * Checks which preset a time window is matched to. A relative window with no later window
 * available matches by its length in milliseconds, so 24 hours gives '1d' and 168 hours '1w'. A
 * length without a preset, a relative window moved into the past and an absolute window give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { matchingPreset } from './DashboardTimeRangeSelector';

/**
 * Milliseconds in an hour, so 720 * HOUR is thirty days.
 */
const HOUR = 3_600_000;

describe('the preset a window matches', () => {
  it.each([
    [
      'twelve live hours',
      { periodType: 'relative', isNextAvailable: false, rangeMS: 12 * HOUR },
      '12h',
    ],
    [
      'a live day, whatever its unit',
      { periodType: 'relative', isNextAvailable: false, rangeMS: 24 * HOUR },
      '1d',
    ],
    ['a live week', { periodType: 'relative', isNextAvailable: false, rangeMS: 168 * HOUR }, '1w'],
    [
      'thirty live days',
      { periodType: 'relative', isNextAvailable: false, rangeMS: 720 * HOUR },
      '30d',
    ],
    [
      'a length no preset has',
      { periodType: 'relative', isNextAvailable: false, rangeMS: 5 * HOUR },
      undefined,
    ],
    [
      'twelve hours moved into the past',
      { periodType: 'relative', isNextAvailable: true, rangeMS: 12 * HOUR },
      undefined,
    ],
    [
      'an absolute window of a day',
      { periodType: 'absolute', isNextAvailable: false, rangeMS: 24 * HOUR },
      undefined,
    ],
  ])('%s', (_name, window, preset) => {
    expect(matchingPreset(window)).toBe(preset);
  });
});
