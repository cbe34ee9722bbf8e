import type { RowItem } from '../../lists/rowItem';

const spoken = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;

/** What a row is called when read out: its name, else its first column's text, else its id. */
export function rowName(item: RowItem | undefined, firstColumnId: string): string {
  if (!item) return '';
  return spoken(item.name) ?? spoken(item[firstColumnId]) ?? item.id;
}
