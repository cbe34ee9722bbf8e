/*
 * Checks how CustomFileStore reads an upload: content and validity after success, message and log
 * after failure, and which file wins when two overlap. Files are built in memory, and a replaced
 * read function stands in where a failure or a delay is needed. Tests wait on isReading, the
 * store's own sign that it is done.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '@packages/logger';
import { CustomFileStore } from './custom-file-store';

const xmlFile = (text: string) => new File([text], 'answers.xml', { type: 'text/xml' });
/**
 * Works right after set, because the store raises isReading before set returns; otherwise this
 * would resolve before the reading had begun.
 */
const settled = (store: CustomFileStore) => when(() => !store.isReading);

let lines: string[] = [];
let stopLogging: () => void;
beforeEach(() => {
  lines = [];
  stopLogging = addLogSink((_record, line) => lines.push(line));
});
afterEach(() => stopLogging());

describe('CustomFileStore', () => {
  it('takes a well-formed file as its content, and empties it when removed', async () => {
    const store = new CustomFileStore();
    expect(store.isValid).toBe(false);
    store.set(xmlFile('<unattend/>'), true);
    await settled(store);
    expect([store.content, store.isValid]).toEqual(['<unattend/>', true]);
    store.reset();
    expect([store.file, store.content, store.parseErrors, store.isValid]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  it.each([
    [
      'a tag that is not closed',
      '<unattend>\n<settings pass="x" Secret-Marker="1">\n</unattend>',
      /^Invalid XML: .* at line 3, column \d+$/,
    ],
    [
      'a DOCTYPE declaration',
      '<!DOCTYPE unattend [<!ENTITY Secret-Marker "x">]><unattend/>',
      /^Invalid XML: a DOCTYPE declaration is not allowed at line 1, column 1$/,
    ],
  ])('shows why a file with %s is refused, and logs none of it', async (_case, text, details) => {
    const store = new CustomFileStore();
    store.set(xmlFile(text), true);
    await settled(store);
    expect(store.parseErrors).toMatch(details);
    expect([store.content, store.isValid]).toEqual([undefined, false]);
    expect(lines.some((line) => line.includes('Failed to read the custom SysPrep file:'))).toBe(
      true,
    );
    // The message shown to the user may quote the document or the parser, but the log may hold
    // neither.
    expect(lines.join('\n')).not.toMatch(/Secret-Marker|settings|Expected/);
    // Another file clears the errors of the one before.
    store.set(xmlFile('<unattend/>'), true);
    // Checked before waiting: the old errors go as soon as the new file is set, not when its
    // reading ends.
    expect(store.parseErrors).toBeUndefined();
    await settled(store);
    expect(store.isValid).toBe(true);
  });

  it('stays invalid without a message when the file cannot be read', async () => {
    // The error's message is empty, so there is nothing to show, and validity fails through the
    // missing content.
    const store = new CustomFileStore(() =>
      Promise.reject(Object.assign(new Error(''), { name: 'UnreadableFile' })),
    );
    store.set(xmlFile('<unattend/>'), true);
    await settled(store);
    expect([store.parseErrors, store.content, store.isValid]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    // With isReadable false the file is not read at all, so isReading stays false and the wait
    // ends at once.
    const probeFailed = new CustomFileStore();
    probeFailed.set(xmlFile('<unattend/>'), false);
    await settled(probeFailed);
    expect([probeFailed.parseErrors, probeFailed.isValid]).toEqual([undefined, false]);
  });

  it('keeps the result of the file chosen last', async () => {
    let release: (text: string) => void = () => undefined;
    const store = new CustomFileStore((file) =>
      file.name === 'slow.xml' ? new Promise((resolve) => (release = resolve)) : file.text(),
    );
    // The slow reading hangs until release is called, so the second file finishes first and the
    // late result arrives afterwards.
    store.set(new File(['<slow/>'], 'slow.xml'), true);
    store.set(xmlFile('<fast/>'), true);
    await settled(store);
    release('<slow/>');
    // Gives the late result its turn to be delivered; without this pause the check would run
    // before the store could have taken it.
    await Promise.resolve();
    expect(store.content).toBe('<fast/>');
  });
});
