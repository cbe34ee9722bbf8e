import { merge } from 'chart.js/helpers';

/**
 * Deep merge of option records into a fresh one: nested records merge key by key, and where both
 * give a value the later record wins. Arrays and functions are taken whole.
 */
export function mergeOptions<T extends object>(base: T, ...overrides: readonly object[]): T {
  return merge({}, [base, ...overrides]) as T;
}
