import type { ComponentType } from 'react';
import { OPERATORS } from './operators';
import type { FilterType } from './operators';

export interface FilterOption {
  id: string;
  name: string;
}

export interface FilterCustomComponent {
  Component: ComponentType<{ value: unknown; onChange: (value: unknown) => void }>;
  idToText: (id: string) => string | Promise<string>;
}

export interface FilterRecord {
  type: FilterType;
  operators?: readonly string[];
  key?: string;
  mapToRequest?: (operator: string, value: unknown) => unknown;
  options?: readonly FilterOption[];
  labels?: readonly [string, string];
  CustomComponent?: FilterCustomComponent;
}

/** A filter record once extended: it always names its operators. */
export type ExtendedFilter = FilterRecord & { operators: readonly string[] };

export type ColumnFilter = FilterType | FilterRecord;

export function extendFilterConfig(
  filter: ColumnFilter | null | undefined,
): ExtendedFilter | undefined {
  if (!filter) return undefined;
  if (typeof filter === 'string') return { type: filter, operators: [...OPERATORS[filter]] };
  return { ...filter, operators: filter.operators ?? [...OPERATORS[filter.type]] };
}

type DateLike = Date | string | number;
const asNumber = (date: DateLike) => new Date(date).getTime();
const isDate = (value: unknown): value is DateLike =>
  (value instanceof Date || typeof value === 'string' || typeof value === 'number') &&
  !Number.isNaN(new Date(value as DateLike).getTime());
const isFilled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && !value.length);

/**
 * The request value of each filter type, in the forms the server's list queries read; no value
 * means the rule sets no condition.
 */
export const defaultMapToRequest: Record<
  FilterType,
  (operator: string, value: unknown) => unknown
> = {
  /** A range is open at its start and closed at its end; a missing date asks for nothing. */
  dateTime(operator, value): { gt?: number; lte?: number } | undefined {
    if (operator === 'isBetween') {
      if (!Array.isArray(value) || !isDate(value[0]) || !isDate(value[1])) return undefined;
      return { gt: asNumber(value[0]), lte: asNumber(value[1]) };
    }
    if (!isDate(value)) return undefined;
    if (operator === 'isAfter') return { gt: asNumber(value) };
    if (operator === 'isBefore') return { lte: asNumber(value) };
    return undefined;
  },
  text: (operator, value) =>
    typeof value === 'string' && value !== '' ? { op: operator, query: value } : undefined,
  boolean: (_operator, value) => (typeof value === 'boolean' ? value : undefined),
  set: (_operator, value) => (Array.isArray(value) && value.length ? [...value] : undefined),
  enum: (_operator, value) => (isFilled(value) && !Array.isArray(value) ? [value] : undefined),
  id: (_operator, value) => (isFilled(value) && !Array.isArray(value) ? [value] : undefined),
};

/** Whether a rule's value is filled in: not absent, not an empty text, not an empty list. */
export const isFilledValue = isFilled;
