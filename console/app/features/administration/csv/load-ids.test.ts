// The CSV reader against the files an administrator may pick: quoting, line ends, byte-order
// mark, empty lines, and the refusals with their reasons.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CSV_MAX_BYTES, CsvError, loadIds, parseCsv, pickColumn } from './load-ids';

/**
 * A string put in a Blob is encoded as UTF-8, so a case that needs broken bytes has to hand over a
 * Uint8Array.
 */
const file = (text: string | Uint8Array<ArrayBuffer>) => new Blob([text]);

describe('parseCsv', () => {
  it.each([
    [
      'plain rows with LF',
      'id,name\n1,a\n2,b\n',
      [
        ['id', 'name'],
        ['1', 'a'],
        ['2', 'b'],
      ],
    ],
    [
      'CRLF and no final line end',
      'id,name\r\n1,a\r\n2,b',
      [
        ['id', 'name'],
        ['1', 'a'],
        ['2', 'b'],
      ],
    ],
    ['empty lines skipped', 'id\n\n1\r\n\r\n2\n\n', [['id'], ['1'], ['2']]],
    ['a byte-order mark dropped', '\uFEFFid\n1', [['id'], ['1']]],
    ['cells kept untrimmed', 'id\n  1 \n', [['id'], ['  1 ']]],
    [
      'empty cells kept in place',
      'a,b,c\n1,,3\n,2,\n',
      [
        ['a', 'b', 'c'],
        ['1', '', '3'],
        ['', '2', ''],
      ],
    ],
    [
      'a quoted comma and line break',
      'a,b\n"x, y\nz",2\n',
      [
        ['a', 'b'],
        ['x, y\nz', '2'],
      ],
    ],
    ['doubled quotes', 'a\n"say ""hi"""\n', [['a'], ['say "hi"']]],
    ['a quoted cell before CRLF', '"a"\r\n"b"\r\n', [['a'], ['b']]],
    ['a lone carriage return kept in a cell', 'a\rb\n1', [['a\rb'], ['1']]],
    ['a trailing comma at the end', 'a,', [['a', '']]],
  ])('%s', (_name, text, rows) => {
    expect(parseCsv(text)).toEqual(rows);
  });

  it.each([
    ['an unclosed quote', 'a\n"never closed\n', 'csvUnclosedQuote', { line: 2 }],
    ['text after a closing quote', 'a\n"b"c\n', 'csvTextAfterQuote', { line: 2 }],
  ])('refuses %s, naming the line', (_name, text, key, values) => {
    expect(() => parseCsv(text)).toThrow(expect.objectContaining({ key, values }));
  });

  it('refuses more rows than the limit and names it', () => {
    // The header counts as a row: with a limit of 3, the header, 1 and 2 fill it, and the row
    // holding 3 is refused before it is added.
    expect(() => parseCsv('a\n1\n2\n3\n', 3)).toThrow(
      expect.objectContaining({
        key: 'csvTooManyRows',
        message: expect.stringContaining('2000000'),
      }),
    );
    // Exactly the limit still passes, as the check runs only when a further row is about to be
    // stored.
    expect(parseCsv('a\n1\n2\n', 3)).toHaveLength(3);
  });

  it('reads back any table it is given in quoted form', () => {
    // The alphabet is mostly the characters the parser branches on, so short random cells often
    // hold separators, quotes and line breaks.
    const cell = fc.string({ unit: fc.constantFrom('a', ',', '"', '\n', '\r', ' ', 'я') });
    fc.assert(
      fc.property(
        fc.array(fc.array(cell, { minLength: 2, maxLength: 4 }), { maxLength: 6 }),
        (rows) => {
          const text = rows
            .map((row) => row.map((c) => `"${c.replaceAll('"', '""')}"`).join(','))
            .join('\r\n');
          expect(parseCsv(text)).toEqual(rows);
        },
      ),
    );
  });
});

describe('loadIds', () => {
  it('reads UTF-8 with a byte-order mark', async () => {
    // The decoder runs with ignoreBOM, which leaves the mark in the text as U+FEFF; parseCsv then
    // drops it. Without that step the first header would not equal "id".
    const bytes = new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('id\nпётр\n')]);
    await expect(loadIds(file(bytes))).resolves.toEqual([['id'], ['пётр']]);
  });

  it.each([
    ['no rows', '\n\r\n', 'csvNoRows'],
    ['only a header', 'id,name\n', 'csvHeaderOnly'],
    ['bytes that are not UTF-8', new Uint8Array([0x69, 0x64, 0x0a, 0xff, 0xfe]), 'csvNotUtf8'],
  ])('refuses a file of %s', async (_name, content, key) => {
    // One promise serves both checks, so the file is read once and the class and the key are those
    // of the same refusal.
    const refusal = loadIds(file(content));
    await expect(refusal).rejects.toBeInstanceOf(CsvError);
    await expect(refusal).rejects.toMatchObject({ key, message: expect.any(String) });
  });

  it('refuses a file over the size limit without reading it', async () => {
    // Only the two members loadIds touches are given. If the size check came after the read, the
    // rejected read would surface as csvNotUtf8 and the key below would not match.
    const big = { size: CSV_MAX_BYTES + 1, arrayBuffer: () => Promise.reject(new Error('read')) };
    await expect(loadIds(big as unknown as Blob)).rejects.toMatchObject({
      key: 'csvTooLarge',
      message: 'The file is larger than 64 MB',
    });
  });
});

describe('pickColumn', () => {
  // The rows are uneven on purpose: the last has no second cell, so column 1 meets an empty
  // string, "b" and undefined, and only "b" stays.
  const rows = [['id', 'name'], ['1', ''], ['', 'b'], ['3']];
  it.each([
    [0, false, ['id', '1', '3']],
    [0, true, ['1', '3']],
    [1, true, ['b']],
    [5, false, []],
  ])('column %i, first row skipped %s', (index, skip, list) => {
    expect(pickColumn(rows, index, skip)).toEqual(list);
  });
});
