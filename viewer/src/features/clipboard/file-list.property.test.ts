/*
 * Feeds generated input to the readers of clipboard file lists. Two properties take arbitrary text
 * or bytes and require an orderly result; the other two encode generated paths as a URI list or as
 * UTF-16 and expect the same paths back. The generators leave out names that the formats
 * themselves cannot carry unchanged.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  fuzzParameters,
  outsideBytes,
  outsideText,
  readsOrRefuses,
} from '../../../../packages/test-support/fuzz';
import { parseUriList, readFilePathsFromClipboard } from './file-list';

/**
 * A slash would split a segment in two, and a NUL would end the name early in the wide format.
 */
const segment = fc
  .string({ minLength: 1, maxLength: 12 })
  // Dot segments and backslashes are folded by any URL reader; a listed path never holds them.
  .filter((s) => !/[/\\\0]/.test(s) && s !== '.' && s !== '..');
// A first segment such as "C:" is a drive letter, read without its leading slash.
const path = fc
  .array(segment, { minLength: 1, maxLength: 4 })
  .filter(([head]) => !/^[A-Za-z]:$/.test(head!))
  .map((parts) => `/${parts.join('/')}`);

describe("reading the clipboard's file lists", () => {
  it('gives paths for any uri list, never throwing', () => {
    fc.assert(
      fc.property(outsideText, (text) => {
        readsOrRefuses(() => parseUriList(text), []);
      }),
      fuzzParameters(),
    );
  });

  it('reads back the paths of a list of file addresses', () => {
    fc.assert(
      fc.property(fc.array(path, { minLength: 1, maxLength: 4 }), (paths) => {
        const list = paths
          .map(
            (p) =>
              new URL(`file://${encodeURI(p).replaceAll('#', '%23').replaceAll('?', '%3F')}`).href,
          )
          .join('\r\n');
        // The comment line in front and the empty piece after the last line break must add no
        // paths.
        expect(parseUriList(`# copied\r\n${list}\r\n`)).toEqual(paths);
      }),
      fuzzParameters(),
    );
  });

  it('gives paths or none for any bytes in the wide and list formats', async () => {
    await fc.assert(
      fc.asyncProperty(outsideBytes, outsideText, async (bytes, text) => {
        const paths = await readFilePathsFromClipboard({
          // The URI list is absent, so reading goes on to the byte formats and reaches this text
          // only when those give nothing.
          readText: async (format) => (format === 'public.file-url' ? text : undefined),
          readBytes: async () => bytes,
        });
        expect(Array.isArray(paths)).toBe(true);
      }),
      fuzzParameters(100),
    );
  });

  it('reads back UTF-16 file names', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(path, { minLength: 1, maxLength: 3 }), async (paths) => {
        const wide = new Uint8Array(
          [...`${paths.join('\0')}\0\0`].flatMap((c) => {
            const units: number[] = [];
            // Each UTF-16 unit is written low byte first, so `A` becomes 0x41, 0x00. A character
            // outside the basic plane has two units, hence the loop.
            for (let i = 0; i < c.length; i++)
              units.push(c.charCodeAt(i) & 0xff, c.charCodeAt(i) >> 8);
            return units;
          }),
        );
        const read = await readFilePathsFromClipboard({
          readText: async () => undefined,
          readBytes: async (format) => (format === 'FileNameW' ? wide : undefined),
        });
        expect(read).toEqual(paths);
      }),
      fuzzParameters(100),
    );
  });
});
