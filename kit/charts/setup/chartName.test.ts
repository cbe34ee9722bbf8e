/*
 * Strings are trimmed, numbers kept, and other values dropped; with nothing left, the fallback
 * stands alone.
 */
import { expect, it } from 'vitest';
import { chartName } from './chartName';

it.each([
  [['CPU', 'Memory'], 'Chart: CPU, Memory'],
  [[' CPU ', '', undefined, null, 3], 'Chart: CPU, 3'],
  [[{ label: 'object' }, ''], 'Chart'],
  [[], 'Chart'],
  [undefined, 'Chart'],
] as const)('names a chart of %j "%s"', (names, expected) => {
  expect(chartName(names, 'Chart')).toBe(expected);
});
