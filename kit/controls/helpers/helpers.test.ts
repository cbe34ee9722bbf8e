/*
 * Pins the small helpers behind the controls: cleaning and checking typed numbers, rounding to a
 * step, caching records by key, placeholder rows and the chip palette. Inputs are plain values and
 * no component is rendered.
 */
import { describe, expect, it } from 'vitest';
import { DeepCache } from './deepCache';
import { align, makeParser, makeUpperValidator, makeValidator } from './parsing';
import { makePlaceholders } from './placeholders';
import { colors } from './treePalette';

describe('makeParser', () => {
  // Of "a1b2.345.6" the letters and the third part go, and the fraction is cut to two digits.
  // Leading zeros collapse only before a single last digit, hence "007" changes and "0012" does
  // not.
  it.each([
    [{}, 'a1b2.345.6', '12.34'],
    [{}, '007', '7'],
    [{}, '0012', '0012'],
    [{}, '05', '5'],
    [{}, '.5', '0.5'],
    [{ maximumFractionDigits: 0 }, '3.7', '3'],
    // The sign and the size stay as typed; the field marks a number past its bounds.
    [{}, '-3', '-3'],
    [{}, '5000', '5000'],
  ])('%j cleans %s to %s', (options, text, expected) => {
    expect(makeParser(options)(text)).toBe(expected);
  });
});

it('validates against a maximum', () => {
  const atMost10 = makeUpperValidator(10);
  expect([
    atMost10('10'),
    atMost10('10.5'),
    atMost10('-3'),
    makeUpperValidator(undefined)('9e9'),
  ]).toEqual([true, false, true, true]);
});

it('validates against a minimum and aligns to a step', () => {
  // "1." reads as 1.0 and empty text as 0, both below 2; "x" is not a number and fails too.
  const atLeast2 = makeValidator(2);
  expect([atLeast2('3'), atLeast2('1.'), atLeast2(''), atLeast2('x')]).toEqual([
    true,
    false,
    false,
    false,
  ]);
  expect(makeValidator(undefined)('x')).toBe(true);
  // 7 / 5 is 1.4, which rounds to 1 step, while 6 / 5 is 1.2, which `ceil` lifts to 2 steps.
  expect([align(7, 5), align(7, 5, 'floor'), align(6, 5, 'ceil')]).toEqual([5, 5, 10]);
});

it('keeps one cache per key until cleared', () => {
  const deep = new DeepCache();
  deep.dive('vm').set({ id: 1 });
  expect(deep.dive('vm').get(1)).toEqual({ id: 1 });
  expect(deep.dive('host').get(1)).toBeUndefined();
  deep.clear();
  expect(deep.dive('vm').get(1)).toBeUndefined();
});

it('makes distinct loading placeholders', () => {
  const rows = makePlaceholders(3);
  expect(new Set(rows.map((r) => r.id)).size).toBe(3);
  expect(rows.every((r) => r.isLoading && /^[0-9a-f-]{36}$/.test(r.id))).toBe(true);
  expect(makePlaceholders()).toEqual([]);
});

it('derives the chip colours from the tree palette', () => {
  expect(colors).toHaveLength(17);
  expect(colors[0]).toEqual([
    'var(--color-green-600)',
    'var(--color-green-100)',
    'var(--color-green-200)',
  ]);
  // The middle shade follows the light one, here 400 less 100, not the strong 500.
  expect(colors[1]![1]).toBe('var(--color-emerald-300)');
});
