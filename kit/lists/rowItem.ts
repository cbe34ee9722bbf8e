/** What a table row needs of its record: an id; the columns read the other fields. */
export interface RowItem {
  id: string;
  [field: string]: unknown;
}
