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

export interface FilterRule {
  id: string;
  columnId: string;
  operator?: string;
  value?: unknown;
}

/** The value a rule keeps when its operator changes: a range gives up all but its first date. */
export function valueForOperator(previous: string | undefined, next: string, value: unknown) {
  if (next === 'isBetween') return previous === 'isBetween' ? value : undefined;
  if (previous === 'isBetween') return Array.isArray(value) ? value[0] : value;
  return value;
}

/** A new rule's operator and value once its field is picked. */
export function startRule(type: FilterType, operators?: readonly string[]) {
  return {
    operator: (operators ?? OPERATORS[type])[0],
    value: type === 'boolean' ? true : undefined,
  };
}
