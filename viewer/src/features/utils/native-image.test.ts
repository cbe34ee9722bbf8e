/*
 * Checks how the pixel function is called and how its results become bytes, without needing a
 * canvas.
 */
import { describe, expect, it } from 'vitest';
import { createNativeImageFromFunction } from './native-image';

describe('createNativeImageFromFunction', () => {
  it('asks for each pixel row by row from the top and keeps the channels in order', () => {
    const asked: string[] = [];
    const image = createNativeImageFromFunction(
      (x, y, width, height) => {
        asked.push(`${x},${y} of ${width}x${height}`);
        // Differs for each pixel, so a wrong order shows up in the data: (1, 0) gives 1, 0, 10,
        // 255.
        return [x, y, 10 * x + y, 255];
      },
      2,
      2,
    );
    expect(asked).toEqual(['0,0 of 2x2', '1,0 of 2x2', '0,1 of 2x2', '1,1 of 2x2']);
    expect(image.width).toBe(2);
    expect(image.height).toBe(2);
    expect([...image.data]).toEqual([0, 0, 0, 255, 1, 0, 10, 255, 0, 1, 1, 255, 1, 1, 11, 255]);
  });

  it('clamps each channel into 0..255', () => {
    const image = createNativeImageFromFunction(() => [-20, 300, 127.6, 255.4], 1, 1);
    // 127.6 rounds up to 128, while 255.4 is first clamped to 255.
    expect([...image.data]).toEqual([0, 255, 128, 255]);
  });

  // Two pixels of three channels make 6 bytes, against 2 * 1 * 4 = 8.
  it('refuses a function that gives other than four channels', () => {
    expect(() => createNativeImageFromFunction(() => [1, 2, 3], 2, 1)).toThrow(
      'A 2 x 1 image needs 8 bytes, got 6',
    );
  });
});
