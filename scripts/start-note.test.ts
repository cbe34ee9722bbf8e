/*
 * Checks the wording of the ready note for each way the console can run, and the moment
 * `passOutput` calls back. The stream test feeds a child's output in broken pieces and records how
 * many lines had already gone through when the callback ran.
 */
import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { passOutput, startNote } from './start-note.mjs';

const account = { username: 'operator', password: 'operator-pass-1' };

describe('the line after start', () => {
  it.each([
    [false, false, 'the console is in its window'],
    [true, false, 'headless (no display found)'],
    [true, true, 'headless (BRIVANE_HEADLESS=1)'],
  ])('headless %s (asked %s) says %j', (headless, headlessAsked, where) => {
    const note = startNote({
      headless,
      headlessAsked,
      serverUrl: 'http://127.0.0.1:8090',
      account,
    });
    expect(note).toContain(where);
    expect(note).toContain('test server http://127.0.0.1:8090');
    expect(note).toContain('sign in as operator / operator-pass-1');
  });

  it('names the user alone when the running server is not ours to read', () => {
    expect(startNote({ headless: true, headlessAsked: false, serverUrl: 'u' })).toMatch(
      /sign in as operator \(README/,
    );
  });

  it('comes once, after the ready line, even when the line arrives in pieces', () => {
    const from = new PassThrough();
    const to = new PassThrough();
    let passed = '';
    to.on('data', (chunk: Buffer) => (passed += chunk.toString()));
    const order: string[] = [];
    // Counts the line ends passed on so far, so the entry shows both that the callback ran and
    // when.
    passOutput(from, to, () => order.push(`note after ${passed.split('\n').length - 1} lines`));
    from.write(
      '12:00:00.000 brow (Main                ) userData: /x\n12:00:01.000 brow (MainWindow',
    );
    from.write('          ) console window sh');
    expect(order).toEqual([]);
    // Completes the split ready line and brings a second one in the same chunk, yet the callback
    // runs once. The chunk is written on before its lines are checked, so three line ends have
    // passed by then.
    from.write('own\n12:00:02.000 brow (MainWindow          ) console window shown\n');
    expect(order).toEqual(['note after 3 lines']);
    expect(passed).toContain('userData: /x\n');
  });
});
