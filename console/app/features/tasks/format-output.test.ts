/*
 * Compares whole strings from formatOutput, the text of the task page, and compactOutput, the
 * single line of a table cell, so marks, breaks and blanks must all match exactly.
 */
import { describe, expect, it } from 'vitest';
import { compactOutput, formatOutput } from './format-output';

describe('the technical output text', () => {
  // Backslashes are doubled in these literals. The last row is really a, three backslashes, n, b:
  // the first two are an escaped pair and stay, the third forms the break with the n.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, '-'],
    ['null', null, '-'],
    ['an empty text', '', '-'],
    ['a text, unchanged', 'Done', 'Done'],
    ['a record, indented by two', { a: 1 }, '{\n  "a": 1\n}'],
    [
      'a line break inside a value, marked and two blanks deeper than its key',
      { message: 'first\nsecond' },
      '{\n  "message": "first↵\n    second"\n}',
    ],
    ['a written break in a text at the start of a line', 'one\\ntwo', 'one↵\n  two'],
    [
      'an escaped backslash before n stays whole',
      { path: 'C:\\new' },
      '{\n  "path": "C:\\\\new"\n}',
    ],
    [
      'a break after an escaped backslash still breaks',
      { path: 'C:\\\nnext' },
      '{\n  "path": "C:\\\\↵\n    next"\n}',
    ],
    ['three backslashes: one escaped, then a break', 'a\\\\\\nb', 'a\\\\↵\n  b'],
  ])('%s', (_name, value, expected) => expect(formatOutput(value)).toBe(expected));

  // The "vm" line is indented by four blanks, so its continuation gets 4 + 2 = 6.
  it('reads a nested break two blanks deeper than its own line', () => {
    expect(formatOutput({ errors: { vm: 'no\nmemory' } })).toBe(
      '{\n  "errors": {\n    "vm": "no↵\n      memory"\n  }\n}',
    );
  });

  it.each<[unknown, string]>([
    [undefined, '-'],
    [null, '-'],
    ['text', 'text'],
    [{ errors: { a: 1 } }, '{"errors":{"a":1}}'],
  ])('the cell writes %j as %s', (value, expected) => expect(compactOutput(value)).toBe(expected));
});
