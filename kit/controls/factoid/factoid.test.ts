/*
 * Pins down which values isEmptyValue counts as empty, with 0 and the empty string as the near
 * misses.
 */
import { expect, it } from 'vitest';
import { isEmptyValue } from './Factoid';

it.each([
  [undefined, true],
  [null, true],
  [false, true],
  [[], true],
  [[null, [false]], true],
  [0, false],
  ['', false],
  [[null, 5], false],
  ['text', false],
])('counts %j as empty: %s', (value, empty) => {
  expect(isEmptyValue(value)).toBe(empty);
});
