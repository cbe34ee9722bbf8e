/*
 * Completes a column's filter settings with the operators of its type, and turns date filter
 * values into millisecond bounds for a request. An unusable date gives undefined and not an error.
 */
import { OPERATORS } from './operators';
import type { FilterType } from './operators';

export interface FilterRecord {
  type: FilterType;
  operators?: readonly string[];
  key?: string;
  mapToRequest?: (operator: string, value: unknown) => unknown;
  options?: readonly unknown[];
  labels?: Record<string, string>;
  CustomComponent?: unknown;
}

export function extendFilterConfig(
  filter: FilterType | FilterRecord | null | undefined,
): FilterRecord | undefined {
  if (!filter) return undefined;
  if (typeof filter === 'string') return { type: filter, operators: [...OPERATORS[filter]] };
  // An operator list given by the column is kept even when empty; only a missing one takes the
  // type's defaults, as a copy.
  return { ...filter, operators: filter.operators ?? [...OPERATORS[filter.type]] };
}

type DateLike = Date | string | number;
const asNumber = (date: DateLike) => new Date(date).getTime();
/**
 * The type check comes before parsing because new Date(null) is a valid date, the epoch; without
 * it a null would become a bound of 0.
 */
const isDate = (value: unknown): value is DateLike =>
  (value instanceof Date || typeof value === 'string' || typeof value === 'number') &&
  !Number.isNaN(new Date(value as DateLike).getTime());

export const defaultMapToRequest = {
  /** A range is open at its start and closed at its end; a missing date asks for nothing. */
  dateTime(operator: string, value: unknown): { gt?: number; lte?: number } | undefined {
    if (operator === 'isBetween') {
      if (!Array.isArray(value) || !isDate(value[0]) || !isDate(value[1])) return undefined;
      // The texts 2026-01-01 and 2026-01-02 are both read as UTC midnight and give gt
      // 1767225600000 and lte 1767312000000.
      return { gt: asNumber(value[0]), lte: asNumber(value[1]) };
    }
    if (!isDate(value)) return undefined;
    if (operator === 'isAfter') return { gt: asNumber(value) };
    if (operator === 'isBefore') return { lte: asNumber(value) };
    return undefined;
  },
};
