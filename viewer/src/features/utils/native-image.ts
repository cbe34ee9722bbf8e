import { clipMinMax } from '../../../../packages/utils';
import { context2d, createCanvas } from './canvas';

/** An image record of the page: 4 bytes per pixel, blue, green, red, alpha, top row first. */
export interface NativeImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
  toDataURL(): string;
}

/** The channel values of one pixel: blue, green, red, alpha. */
export type PixelFunction = (
  x: number,
  y: number,
  width: number,
  height: number,
) => readonly number[];

export function createNativeImage(data: Uint8Array, width: number, height: number): NativeImage {
  if (data.length !== width * height * 4) {
    throw new Error(
      `A ${width} x ${height} image needs ${width * height * 4} bytes, got ${data.length}`,
    );
  }
  return {
    width,
    height,
    data,
    toDataURL() {
      const canvas = createCanvas(width, height);
      if (width > 0 && height > 0) {
        const rgba = new Uint8ClampedArray(data.length);
        for (let i = 0; i < data.length; i += 4) {
          rgba[i] = data[i + 2];
          rgba[i + 1] = data[i + 1];
          rgba[i + 2] = data[i];
          rgba[i + 3] = data[i + 3];
        }
        context2d(canvas).putImageData(new ImageData(rgba, width, height), 0, 0);
      }
      return canvas.toDataURL('image/png');
    },
  };
}

/** Builds an image by asking the function for every pixel, row by row from the top. */
export function createNativeImageFromFunction(
  fn: PixelFunction,
  width: number,
  height: number,
): NativeImage {
  const bytes: number[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (const channel of fn(x, y, width, height))
        bytes.push(Math.round(clipMinMax(channel, 0, 255)));
    }
  }
  return createNativeImage(Uint8Array.from(bytes), width, height);
}
