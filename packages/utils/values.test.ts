/*
 * Table tests for the two value helpers. They pin that null and undefined alone count as empty,
 * while 0, '', false and [] are kept.
 */
import { describe, expect, it } from 'vitest';
import { clipMinMax, isNotEmpty } from './values';

describe('isNotEmpty', () => {
  it.each([
    [null, false],
    [undefined, false],
    [0, true],
    ['', true],
    [false, true],
    [[], true],
  ])('%j gives %s', (value, expected) => {
    expect(isNotEmpty(value)).toBe(expected);
  });

  it('narrows a list to its present values', () => {
    // The number[] annotation compiles because filter takes isNotEmpty as a type guard; a plain
    // boolean result would not promise that.
    const present: number[] = [1, null, 2, undefined].filter(isNotEmpty);
    expect(present).toEqual([1, 2]);
  });
});

describe('clipMinMax', () => {
  it.each([
    [-5, 0, 255, 0],
    [300, 0, 255, 255],
    [128, 0, 255, 128],
    [0, 0, 255, 0],
    [255.5, 0, 255, 255],
  ])('clamps %d into %d..%d as %d', (value, min, max, expected) => {
    expect(clipMinMax(value, min, max)).toBe(expected);
  });
});
