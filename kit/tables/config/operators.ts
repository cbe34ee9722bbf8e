export const OPERATORS = {
  text: ['CONTAINS', 'NOT_CONTAINS'],
  dateTime: ['isBetween', 'isBefore', 'isAfter'],
  boolean: ['is'],
  set: ['isAny'],
  enum: ['is'],
  id: ['is'],
} as const satisfies Record<string, readonly string[]>;

export type FilterType = keyof typeof OPERATORS;
export type FilterOperator = (typeof OPERATORS)[FilterType][number];

/** Only these types let the user pick an operator, and only their chips name it. */
export const TYPES_WITH_OPERATORS: readonly FilterType[] = ['text', 'dateTime'];

export interface FilterRule {
  id: string;
  /** Absent in an empty rule, which shows only the field picker. */
  columnId?: string;
  operator?: string;
  value?: unknown;
}

/** The value a rule keeps when its operator changes: a range gives up all but its first date. */
export function valueForOperator(previous: string | undefined, next: string, value: unknown) {
  if (previous === next) return value;
  if (next === 'isBetween') return null;
  if (previous === 'isBetween') return Array.isArray(value) ? value[0] : undefined;
  return value;
}

/** A new rule's operator and value once its field is picked. */
export function startRule(type: FilterType, operators?: readonly string[]) {
  return {
    operator: (operators ?? OPERATORS[type])[0],
    value: type === 'boolean' ? true : undefined,
  };
}
