/*
 * Pins the exact texts of the kit's number formatter and the icon, badge and colour of the trend
 * strip, by calling the functions without rendering.
 */
import { describe, expect, it } from 'vitest';
import { formatKitNumber } from './formatKitNumber';
import { trendLook } from './trend';

describe('the kit number formatter', () => {
  // Halves round away from zero (-1234.5 gives "-1 235"), and 1.005 gives "1.01" although its
  // binary value lies just below. A negative number that rounds to 0 loses its sign. Padding
  // counts digits alone: 1234 at length 6 is "001 234".
  it.each([
    [1234567, 0, 0, '1 234 567'],
    [-1234.5, 0, 0, '-1 235'],
    [-1234.5, 2, 0, '-1 234.50'],
    [0.125, 2, 0, '0.13'],
    [1.005, 2, 0, '1.01'],
    [7, 1, 0, '7.0'],
    [5, 0, 2, '05'],
    [-5, 0, 3, '-005'],
    [1234, 0, 6, '001 234'],
    [-0.001, 0, 0, '0'],
    [0, 0, 0, '0'],
    [null, 0, 0, '0'],
    [Number.NaN, 0, 0, '-'],
    [Infinity, 2, 0, '-'],
  ])('writes %s with %d fraction digits and length %d as %j', (value, digits, length, text) => {
    expect(formatKitNumber(value, digits, length)).toBe(text);
  });

  it.each([
    [-1234.5, 2, 0, '-1\u00a0234,50'],
    [1234, 0, 6, '001\u00a0234'],
  ])('in Russian writes %s with %d digits and length %d as %j', (value, digits, length, text) => {
    expect(formatKitNumber(value, digits, length, 'ru')).toBe(text);
  });
});

describe('the trend strip look', () => {
  // An unknown type ignores the opposite flag and has no colour of its own.
  it.each([
    ['positive', false, 'navigation__arrow_up', 'success', 'var(--color-support-success)'],
    ['positive', true, 'navigation__arrow_down', 'success', 'var(--color-support-success)'],
    ['negative', false, 'navigation__arrow_down', 'error', 'var(--color-support-error)'],
    ['negative', true, 'navigation__arrow_up', 'error', 'var(--color-support-error)'],
    ['other', true, 'navigation__arrow_up', 'error', undefined],
  ])('%s, opposite %s: %s, %s badge, colour %s', (type, opposite, icon, badge, color) => {
    expect(trendLook(type, opposite)).toEqual({ icon, badge, color });
  });
});
