import type { BitmapPixels } from '../../../../packages/utils';
import type { ImageCodec } from './terminal-clipboard';

/** Swaps the first and third byte of every 4-byte pixel, into a new buffer. */
export function swapRedBlue(pixels: Uint8Array | Uint8ClampedArray): Uint8Array {
  const out = new Uint8Array(pixels.length);
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    out[i] = pixels[i + 2]!;
    out[i + 1] = pixels[i + 1]!;
    out[i + 2] = pixels[i]!;
    out[i + 3] = pixels[i + 3]!;
  }
  return out;
}

/** PNG coding with the page's own canvas. */
export const pageImageCodec: ImageCodec = {
  async decodePng(png) {
    const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Unable to get context 2D');
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const image = context.getImageData(0, 0, canvas.width, canvas.height);
    return { data: swapRedBlue(image.data), width: image.width, height: image.height };
  },
  async encodePng({ data, width, height }: BitmapPixels) {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Unable to get context 2D');
    const image = context.createImageData(width, height);
    image.data.set(swapRedBlue(data));
    context.putImageData(image, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  },
};
