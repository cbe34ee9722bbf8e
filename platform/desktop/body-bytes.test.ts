/*
 * Checks the byte count of a request body for the kinds of body a page can send. Small bodies that
 * can be measured directly must give the exact number, a form only has to fall within a range, and
 * a text above the bound only has to give some number above it.
 */
import { describe, expect, it } from 'vitest';
import { requestBodyBytes } from './body-bytes';

const LIMIT = 1_000;

describe('the bytes a request body sends', () => {
  it.each<[string, () => unknown, number | undefined]>([
    ['nothing', () => undefined, 0],
    ['ASCII text', () => 'abc', 3],
    ['two-byte text', () => 'éé', 4],
    ['three-byte text', () => '€', 3],
    ['a surrogate pair', () => '😀', 4],
    ['a lone surrogate, sent as a replacement', () => '\ud800', 3],
    ['bytes', () => new Uint16Array(4), 8],
    ['a blob', () => new Blob(['12345']), 5],
    ['a query', () => new URLSearchParams({ a: 'é' }), 'a=%C3%A9'.length],
    ['a stream, which cannot be counted', () => new ReadableStream(), undefined],
  ])('counts %s', (_kind, body, bytes) => {
    expect(requestBodyBytes(body(), LIMIT)).toBe(bytes);
  });

  it('counts a form by its parts and files, and tells a large text past the bound at once', () => {
    const form = new FormData();
    form.append('name', 'é');
    form.append('file', new Blob([new Uint8Array(100)]), 'f.bin');
    const bytes = requestBodyBytes(form, LIMIT)!;
    // Both parts' contents and names, with room for their boundaries and headers.
    expect(bytes).toBeGreaterThan(2 + 4 + 100 + 4 + 5);
    // By the function's own estimate this is 160 + 4 + 2 for the text part and 160 + 4 + 100 + 5
    // for the file, 435 in all.
    expect(bytes).toBeLessThan(LIMIT);
    // These 500 units are not above the bound by length alone, so the loop counts 3 bytes for each
    // and stops at 1002.
    expect(requestBodyBytes('€'.repeat(LIMIT / 2), LIMIT)).toBeGreaterThan(LIMIT);
    // Here the length of 10,000 already exceeds the bound and is returned without a loop.
    expect(requestBodyBytes('x'.repeat(LIMIT * 10), LIMIT)).toBeGreaterThan(LIMIT);
  });
});
