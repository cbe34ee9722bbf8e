import { describe, expect, it } from 'vitest';
import { InvalidFile, UnreadableFile, readFile } from './read-file';

const blob = (text: string) => new Blob([text], { type: 'text/xml' });

describe('readFile', () => {
  it('resolves with the text of a well-formed document', async () => {
    await expect(readFile(blob('<unattend><a>1</a></unattend>'))).resolves.toBe(
      '<unattend><a>1</a></unattend>',
    );
  });

  it.each([
    [
      'a tag left open',
      '<unattend>\n  <settings>\n</unattend>',
      /^Invalid XML: .+ at line 3, column 1$/,
    ],
    ['text before the root', 'oops<unattend/>', /^Invalid XML: .+ at line 1, column 1$/],
    [
      'a DOCTYPE declaration',
      '<?xml version="1.0"?>\n<!DOCTYPE u SYSTEM "file:///etc/passwd"><u/>',
      /^Invalid XML: a DOCTYPE declaration is not allowed at line 2, column 1$/,
    ],
  ])('refuses %s with the reason, line and column', async (_case, text, details) => {
    const failure = await readFile(blob(text)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(InvalidFile);
    expect((failure as InvalidFile).message).toBe('Invalid file format');
    expect((failure as InvalidFile).details).toMatch(details);
    expect(JSON.stringify((failure as InvalidFile).spot)).not.toMatch(/settings|passwd|oops/);
  });

  it.each([
    ['an empty file', ''],
    ['plain text', 'not xml at all'],
    ['blanks', '  \n '],
  ])('names only the places the checker gave for %s', async (_case, text) => {
    const failure = (await readFile(blob(text)).catch((e: unknown) => e)) as InvalidFile;
    expect(failure).toBeInstanceOf(InvalidFile);
    expect(failure.details).toMatch(/^Invalid XML: /);
    expect(failure.details).not.toMatch(/undefined|NaN|null/);
    expect(Object.values(failure.spot)).not.toContain(undefined);
  });

  it('rejects a file that cannot be read without details or a message', async () => {
    const broken = {
      text: () => Promise.reject(new DOMException('denied', 'NotReadableError')),
    } as unknown as Blob;
    const failure = await readFile(broken).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreadableFile);
    expect((failure as Error).message).toBe('');
    expect((failure as { details?: string }).details).toBeUndefined();
  });
});
