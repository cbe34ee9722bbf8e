export type CsvCell = string | number | boolean | null | undefined;

// Long enough for the browser to have taken the file before its address goes.
const REVOKE_DELAY_MS = 10_000;

/** Offers the rows as a CSV download: cells joined by ",", rows by a line feed, no quoting. */
export function downloadCSV(rows: readonly (readonly CsvCell[])[], name = 'Document'): void {
  const text = rows.map((row) => row.join(',')).join('\n');
  const url = URL.createObjectURL(new Blob([text], { type: 'text/csv;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = `${name}.csv`;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS);
}
