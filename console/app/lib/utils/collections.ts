import { dequal } from 'dequal';

/** True for truthy values; a list filter that also drops 0, "" and NaN. */
export function isTruthy<T>(value: T): value is NonNullable<T> {
  return Boolean(value);
}

/** A copy without the fields that are absent or empty lists; null, 0, "" and false stay. */
export function filterEmptyFields<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(
      ([, value]) => value !== undefined && !(Array.isArray(value) && value.length === 0),
    ),
  ) as Partial<T>;
}

/**
 * One field of an update body: absent when deeply equal to the stored value, null when the
 * value was cleared, else the new value.
 */
export function ifChanged<T>(value: T | null | undefined, previous: unknown): T | null | undefined {
  if (value === undefined || value === null) {
    return previous === undefined || previous === null ? undefined : null;
  }
  return dequal(value, previous) ? undefined : value;
}

/** Records by `id`; a later item with the same id wins. */
export function toMap<T extends { id: string | number }>(items: readonly T[]): Record<string, T> {
  const map: Record<string, T> = {};
  for (const item of items) map[String(item.id)] = item;
  return map;
}
