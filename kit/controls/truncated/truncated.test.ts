import { describe, expect, it } from 'vitest';
import { splitTail } from './Truncated';

describe('splitTail', () => {
  it.each([
    ['abcdef', 2, ['abcd', 'ef']],
    ['abcdef', undefined, ['abcdef', '']],
    ['abcdef', 0, ['abcdef', '']],
    // Keeping all of it, or more, leaves nothing to cut before.
    ['abcdef', 6, ['abcdef', '']],
    ['abcdef', 60, ['abcdef', '']],
    ['abcdef', -3, ['abcdef', '']],
    ['abcdef', 2.7, ['abcd', 'ef']],
    ['', 3, ['', '']],
  ] as const)('splits %j keeping %s: %j', (text, tail, expected) => {
    expect(splitTail(text, tail)).toEqual(expected);
  });
});
