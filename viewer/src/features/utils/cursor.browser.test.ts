/*
 * Checks cursor scaling by reading back real canvas pixels. getCursorUrl picks the scale and
 * passes it to scaleCursorImageData, so the first group tests the chosen size and the hot spot
 * through a decoded PNG, while the second calls the scaler directly for its unscaled and cropping
 * paths.
 */
import { describe, expect, it } from 'vitest';
import { getCursorUrl, scaleCursorImageData } from './cursor';
import type { Rgba } from './test-images';
import { imageWithSquare, pixelAt, pixelsOf } from './test-images';

const BLUE: Rgba = [0, 0, 255, 255];
const RED: Rgba = [255, 0, 0, 255];

describe('getCursorUrl', () => {
  // The minimum looks at the width only, and the cut applies after it. For 16 x 64 the width first
  // raises the scale to 2, then the height of 128 lowers it to 32 / 64 = 0.5, giving 8 x 32.
  it.each([
    { size: [16, 16], scale: 1, cutDown: false, result: [32, 32] },
    { size: [64, 48], scale: 1, cutDown: true, result: [32, 24] },
    { size: [64, 48], scale: 1, cutDown: false, result: [64, 48] },
    { size: [32, 32], scale: 2, cutDown: false, result: [64, 64] },
    { size: [32, 32], scale: 2, cutDown: true, result: [32, 32] },
    { size: [16, 64], scale: 1, cutDown: true, result: [8, 32] },
  ])(
    'makes a $size.0 x $size.1 cursor at scale $scale (cut down $cutDown) $result.0 x $result.1',
    async ({ size: [width, height], scale, cutDown, result }) => {
      const image = new ImageData(width, height);
      const url = getCursorUrl(image, 0, 0, scale, cutDown);
      expect(url).toMatch(/^data:image\/png;base64,/);
      const decoded = await pixelsOf(url);
      expect([decoded.width, decoded.height]).toEqual(result);
    },
  );

  it('scales a small cursor up around its hot spot, which keeps its coordinates', async () => {
    // A red block around the hot spot (8, 8) on blue.
    const image = imageWithSquare(16, 16, BLUE, { x0: 6, y0: 6, x1: 11, y1: 11, colour: RED });
    // The scale becomes 32 / 16 = 2 and the offset 8 * (1 - 2) = -8, so source pixel p lands at 2p
    // - 8 and the block covers 4 up to 14.
    const scaled = await pixelsOf(getCursorUrl(image, 8, 8));
    expect(pixelAt(scaled, 8, 8)).toEqual(RED);
    // Scaled from the corner instead, (16, 16) would land in the block.
    expect(pixelAt(scaled, 16, 16)).toEqual(BLUE);
    expect(pixelAt(scaled, 2, 2)).toEqual(BLUE);
  });
});

describe('scaleCursorImageData', () => {
  it('gives the pixels unchanged at scale 1', () => {
    // Opaque colours come back from a canvas exactly, so the bytes can be compared as a whole.
    const image = imageWithSquare(5, 3, BLUE, { x0: 1, y0: 1, x1: 2, y1: 2, colour: RED });
    const canvas = scaleCursorImageData(image, 1, 2, 2);
    const back = canvas.getContext('2d')?.getImageData(0, 0, 5, 3);
    expect([canvas.width, canvas.height]).toEqual([5, 3]);
    expect(back?.data).toEqual(image.data);
  });

  it('with cut draws the image at its own size and crops it instead of shrinking it', () => {
    // Hot spot (20, 20) at scale 0.5: the image is placed at (10, 10) on a 20 x 20 canvas.
    const image = imageWithSquare(40, 40, BLUE, { x0: 0, y0: 0, x1: 2, y1: 2, colour: RED });
    const cut = scaleCursorImageData(image, 0.5, 20, 20, true);
    const shrunk = scaleCursorImageData(image, 0.5, 20, 20, false);
    const read = (canvas: HTMLCanvasElement, x: number, y: number): Rgba =>
      [...(canvas.getContext('2d')?.getImageData(x, y, 1, 1).data ?? [])] as Rgba;
    expect([cut.width, cut.height]).toEqual([20, 20]);
    // Drawn at full size from (10, 10), the 2 x 2 block covers 10 and 11; 12 is already blue, and
    // whatever lies before 10 stays transparent.
    expect(read(cut, 10, 10)).toEqual(RED);
    expect(read(cut, 12, 12)).toEqual(BLUE);
    expect(read(cut, 5, 5)).toEqual([0, 0, 0, 0]);
    // Shrunk, the whole image fits from (10, 10) on, one source pixel per half pixel.
    expect(read(shrunk, 10, 10)).not.toEqual(BLUE);
    expect(read(shrunk, 19, 19)).toEqual(BLUE);
  });
});
