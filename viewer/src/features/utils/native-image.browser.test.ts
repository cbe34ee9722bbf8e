/*
 * Encodes a small image to a PNG and decodes it again, to show that the swap from blue-first to
 * red-first bytes gives the right colours.
 */
import { describe, expect, it } from 'vitest';
import { createNativeImageFromFunction } from './native-image';
import { pixelAt, pixelsOf } from './test-images';

describe('createNativeImageFromFunction toDataURL', () => {
  it('encodes the blue, green, red, alpha bytes as a PNG of the right colours', async () => {
    // Left column blue, right column red; the bottom row half transparent.
    const image = createNativeImageFromFunction(
      (x, y) => (x === 0 ? [255, 0, 0, y === 0 ? 255 : 128] : [0, 0, 255, y === 0 ? 255 : 128]),
      2,
      2,
    );
    const url = image.toDataURL();
    expect(url).toMatch(/^data:image\/png;base64,/);
    const decoded = await pixelsOf(url);
    expect([decoded.width, decoded.height]).toEqual([2, 2]);
    expect(pixelAt(decoded, 0, 0)).toEqual([0, 0, 255, 255]);
    expect(pixelAt(decoded, 1, 0)).toEqual([255, 0, 0, 255]);
    // Only alpha is compared: a canvas may store colours multiplied by alpha, which can round them
    // at 128.
    expect(pixelAt(decoded, 0, 1)[3]).toBe(128);
  });
});
