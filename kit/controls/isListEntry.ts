/**
 * The kit's list filter: keeps what counts as true, so entries switched off with `false` drop out.
 * 0 and "" are kept: option identifiers may be either, and dropping them loses a real choice.
 */
export function isListEntry<T>(value: T): value is Exclude<T, null | undefined | false> {
  if (value === null || value === undefined || value === false) return false;
  if (typeof value === 'number' && Number.isNaN(value)) return false;
  return true;
}
