/*
 * Pins down how log files are named and how they are saved. The naming cases cover replaced
 * characters, zero padding and the length limit. The saving cases pass their own pick function to
 * download, so no dialog opens and an in-memory stream records what was written and whether it was
 * closed.
 */
import { describe, expect, it } from 'vitest';
import { download, logFileName, MAX_FILE_NAME_LENGTH } from './logs';

/**
 * Months count from 0, so 11 is December. The date is built and read back in local time, which
 * makes 16-05 hold in any time zone; the 59 seconds are dropped, not rounded.
 */
const AT = new Date(2026, 11, 24, 16, 5, 59);

describe('logFileName', () => {
  it.each([
    ['W11', 'action', 'W11 setup action log.2026-12-24T16-05.log'],
    ['W11', 'error', 'W11 setup error log.2026-12-24T16-05.log'],
    ['a/b', 'action', 'a_b setup action log.2026-12-24T16-05.log'],
    ['..\\up', 'error', '.._up setup error log.2026-12-24T16-05.log'],
    [
      'tab\there\nnul\u0000del\u007f',
      'action',
      'tab_here_nul_del_ setup action log.2026-12-24T16-05.log',
    ],
  ] as const)('%j on the %s tab', (name, tab, expected) => {
    expect(logFileName(name, tab, AT)).toBe(expected);
  });

  it('pads early hours and months, and keeps a long name within the dialog limit', () => {
    expect(logFileName('x', 'action', new Date(2027, 0, 2, 3, 4))).toBe(
      'x setup action log.2027-01-02T03-04.log',
    );
    // The tail is 38 characters long, so 217 of the 256 letters remain and the total is 255. The
    // name is cut and never the tail, which keeps the tab, the time and the extension.
    const long = logFileName('n'.repeat(256), 'action', AT);
    expect(long).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(long.endsWith(' setup action log.2026-12-24T16-05.log')).toBe(true);
  });
});

describe('download', () => {
  it('writes the text as one file under the suggested name', async () => {
    const written: Uint8Array[] = [];
    let closed = false;
    const asked: unknown[] = [];
    const saved = await download('a.log', 'line 1\nline 2', async (options) => {
      asked.push(options);
      return new WritableStream<Uint8Array>({
        write: (chunk) => void written.push(chunk),
        close: () => void (closed = true),
      });
    });
    expect(saved).toBe(true);
    expect(asked).toEqual([
      { suggestedName: 'a.log', filters: [{ name: 'Log', extensions: ['log'] }] },
    ]);
    // The chunks are joined before decoding, so the test does not depend on how many writes were
    // made.
    expect(new TextDecoder().decode(Buffer.concat(written))).toBe('line 1\nline 2');
    expect(closed).toBe(true);
  });

  it('writes nothing when the dialog is dismissed, and reports a failed write', async () => {
    expect(await download('a.log', 'x', async () => null)).toBe(false);
    let closed = false;
    const failing = download(
      'a.log',
      'x',
      async () =>
        new WritableStream<Uint8Array>({
          // The rejected write makes download abort the stream and rethrow, so the close handler
          // is never reached.
          write: () => Promise.reject(new Error('disk full')),
          close: () => void (closed = true),
        }),
    );
    await expect(failing).rejects.toThrow('disk full');
    expect(closed).toBe(false);
  });
});
