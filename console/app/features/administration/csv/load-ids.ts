// Our reader of the CSV files an administrator picks ids from: RFC 4180 quoting, UTF-8 with or
// without a byte-order mark, CRLF or LF line ends, empty lines skipped, cells kept as written.
// Files are refused above a size and a row count that keep the page responsive.

export const CSV_MAX_BYTES = 64 * 1024 * 1024;
export const CSV_MAX_ROWS = 2_000_000;

/** A refusal the step shows; `key` and `values` give its translated text. */
export class CsvError extends Error {
  constructor(
    message: string,
    readonly key: string,
    readonly values: Record<string, string | number> = {},
  ) {
    super(message);
    this.name = 'CsvError';
  }
}

const QUOTE = 34;
const COMMA = 44;
const LF = 10;
const CR = 13;

const tooManyRows = () =>
  new CsvError(`The file has more than ${CSV_MAX_ROWS} rows`, 'csvTooManyRows', {
    limit: CSV_MAX_ROWS,
  });

/** The rows of a CSV text, header first. */
export function parseCsv(text: string, maxRows = CSV_MAX_ROWS): string[][] {
  const rows: string[][] = [];
  const n = text.length;
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  let line = 1;
  while (i < n) {
    const row: string[] = [];
    for (;;) {
      let cell: string;
      if (text.charCodeAt(i) === QUOTE) {
        const startLine = line;
        cell = '';
        let from = i + 1;
        for (;;) {
          const close = text.indexOf('"', from);
          if (close < 0)
            throw new CsvError(
              `A quoted cell opened on line ${startLine} is never closed`,
              'csvUnclosedQuote',
              { line: startLine },
            );
          const part = text.slice(from, close);
          for (let k = part.indexOf('\n'); k >= 0; k = part.indexOf('\n', k + 1)) line += 1;
          cell += part;
          if (text.charCodeAt(close + 1) === QUOTE) {
            cell += '"';
            from = close + 2;
            continue;
          }
          i = close + 1;
          break;
        }
        const next = text.charCodeAt(i);
        const atEnd =
          i >= n || next === COMMA || next === LF || (next === CR && text.charCodeAt(i + 1) === LF);
        if (!atEnd)
          throw new CsvError(
            `Unexpected text after a closing quote on line ${line}`,
            'csvTextAfterQuote',
            { line },
          );
        if (next === CR) i += 1;
      } else {
        let end = i;
        while (end < n) {
          const code = text.charCodeAt(end);
          if (code === COMMA || code === LF) break;
          end += 1;
        }
        const stop = end < n && text.charCodeAt(end) === LF && text.charCodeAt(end - 1) === CR;
        cell = text.slice(i, stop && end > i ? end - 1 : end);
        i = end;
      }
      row.push(cell);
      if (i < n && text.charCodeAt(i) === COMMA) {
        // A comma at the very end of the text still opens one last, empty cell.
        i += 1;
        continue;
      }
      i += 1;
      line += 1;
      break;
    }
    if (row.length === 1 && row[0] === '') continue;
    if (rows.length >= maxRows) throw tooManyRows();
    rows.push(row);
  }
  return rows;
}

function readBytes(file: Blob): Promise<ArrayBuffer> {
  if (typeof file.arrayBuffer === 'function') return file.arrayBuffer();
  // Older page models give only the reader.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsArrayBuffer(file);
  });
}

/** Reads the chosen file into rows, header first; refuses what cannot serve as a list. */
export async function loadIds(file: Blob): Promise<string[][]> {
  if (file.size > CSV_MAX_BYTES)
    throw new CsvError(`The file is larger than ${CSV_MAX_BYTES / 1024 / 1024} MB`, 'csvTooLarge', {
      limit: CSV_MAX_BYTES / 1024 / 1024,
    });
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(await readBytes(file));
  } catch {
    throw new CsvError('The file is not UTF-8 text', 'csvNotUtf8');
  }
  const rows = parseCsv(text);
  if (rows.length === 0) throw new CsvError('The file holds no rows', 'csvNoRows');
  // The first row names the columns: a file of that row alone lists nothing.
  if (rows.length === 1) throw new CsvError('The file holds only a header row', 'csvHeaderOnly');
  return rows;
}

/** The cells of one column, the header left out when asked, empty and missing cells dropped. */
export function pickColumn(rows: readonly string[][], index: number, skipFirst: boolean): string[] {
  const list: string[] = [];
  for (let r = skipFirst ? 1 : 0; r < rows.length; r += 1) {
    const cell = rows[r]![index];
    if (cell !== undefined && cell !== '') list.push(cell);
  }
  return list;
}
