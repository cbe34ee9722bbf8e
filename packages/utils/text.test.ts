import { describe, expect, it } from 'vitest';
import { stringToCharCode } from './text';

describe('stringToCharCode', () => {
  it.each([
    ['ab', [97, 0, 98, 0, 0, 0]],
    ['', [0, 0]],
    ['Ж', [0x16, 0x04, 0, 0]],
    // Outside the basic plane: the two surrogate units D83D DE00.
    ['😀', [0x3d, 0xd8, 0x00, 0xde, 0, 0]],
  ])('%j gives %j', (text, bytes) => {
    expect([...stringToCharCode(text)]).toEqual(bytes);
  });
});
