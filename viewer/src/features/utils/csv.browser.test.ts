/*
 * Runs downloadCSV in a real browser with only the last step, the click, held back. The helper
 * catches the blob on its way into an object URL and the link on which the click was called, then
 * returns what the user would have received. The tests compare that with the expected text, file
 * name and release of the URL.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CsvCell } from './csv';
import { downloadCSV } from './csv';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Runs the download with the browser's side stubbed, and reports what it was given. */
async function download(
  rows: CsvCell[][],
  name?: string,
): Promise<{ text: string; type: string; fileName: string; href: string }> {
  let blob: Blob | undefined;
  // Bound before the spy goes in; otherwise the stub would call itself instead of the browser's
  // method.
  const create = URL.createObjectURL.bind(URL);
  vi.spyOn(URL, 'createObjectURL').mockImplementation((object) => {
    blob = object as Blob;
    return create(object);
  });
  const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
  downloadCSV(rows, name);
  // The link is never attached to the document, so it is reached as the `this` of the stubbed
  // click.
  const link = click.mock.contexts[0] as HTMLAnchorElement | undefined;
  if (!blob || !link) throw new Error('No download was offered');
  return { text: await blob.text(), type: blob.type, fileName: link.download, href: link.href };
}

describe('downloadCSV', () => {
  it.each([
    {
      rows: [
        ['a', 'b'],
        ['1', '2'],
      ],
      text: 'a,b\n1,2',
    },
    { rows: [['only']], text: 'only' },
    { rows: [], text: '' },
    { rows: [[1, true, null, undefined, 'x y']], text: '1,true,,,x y' },
    // No quoting: a cell with a comma stays as it is.
    { rows: [['a,b', 'Ж']], text: 'a,b,Ж' },
  ])('writes $rows as $text', async ({ rows, text }) => {
    const result = await download(rows);
    expect(result.text).toBe(text);
    expect(result.type).toBe('text/csv;charset=utf-8');
  });

  it('names the file after the given name, "Document" by default', async () => {
    expect((await download([['a']])).fileName).toBe('Document.csv');
    // The next download has to bind the real createObjectURL again, not the spy left by the first.
    vi.restoreAllMocks();
    expect((await download([['a']], 'monitoring')).fileName).toBe('monitoring.csv');
  });

  it('releases the file address afterwards', async () => {
    // Set before the download, so that its delayed release waits on the fake clock.
    vi.useFakeTimers();
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { href } = await download([['a']]);
    expect(revoke).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith(href);
  });
});
