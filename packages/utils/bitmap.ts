// Device-independent bitmaps as the clipboard carries them: a BMP file without its 14-byte
// file header. Pixel buffers here are 4 bytes per pixel, blue, green, red, alpha, top row first.

export interface BitmapPixels {
  /**
   * Rows follow one another without padding, so pixel (x, y) starts at (y * width + x) * 4.
   */
  data: Uint8Array;
  width: number;
  height: number;
}

const INFO_HEADER_SIZE = 40;
const PALETTE_ENTRY_SIZE = 4;

function checkSize(width: number, height: number): void {
  // The integer test also turns away NaN and infinities, which would otherwise spoil the size
  // arithmetic.
  if (!Number.isInteger(width) || width < 0 || !Number.isInteger(height) || height < 0) {
    throw new Error(`Bitmap size ${width} x ${height} is not valid`);
  }
}

/** A 24-bit top-down bitmap of the pixels; the alpha channel is dropped. */
export function toDIB(pixels: Uint8Array, width: number, height: number): Uint8Array {
  checkSize(width, height);
  // A longer buffer is accepted and its surplus ignored.
  if (pixels.length < width * height * 4) {
    throw new Error(
      `Pixel buffer of ${pixels.length} bytes is too short for a ${width} x ${height} image`,
    );
  }
  // Rows must fill whole groups of 4 bytes, and 3 * width + width % 4 is a multiple of 4 for any
  // width: 3 gives 9 + 3 = 12, 5 gives 15 + 1 = 16.
  const padding = width % 4;
  const stride = width * 3 + padding;
  // A new array is zero-filled, so the row padding and unset header fields need no writes.
  const out = new Uint8Array(INFO_HEADER_SIZE + stride * height);
  const view = new DataView(out.buffer);
  view.setUint32(0, INFO_HEADER_SIZE, true);
  view.setInt32(4, width, true);
  // A negative height says the rows run from the top.
  view.setInt32(8, -height, true);
  view.setUint16(12, 1, true);
  view.setUint16(14, 24, true);
  view.setUint32(16, 0, true);
  view.setUint32(20, stride * height, true);
  for (let y = 0; y < height; y++) {
    let to = INFO_HEADER_SIZE + y * stride;
    let from = y * width * 4;
    for (let x = 0; x < width; x++, from += 4) {
      // Both layouts put blue first, so bytes are copied without swapping; the fourth is skipped
      // by the step of from.
      out[to++] = pixels[from];
      out[to++] = pixels[from + 1];
      out[to++] = pixels[from + 2];
    }
  }
  return out;
}

function truncated(): Error {
  return new Error('Truncated bitmap data');
}

function unsupportedDepth(bitsPerPixel: number): Error {
  return new Error(`A color depth of ${bitsPerPixel} is not supported`);
}

/** Decodes a device-independent bitmap of 1, 2, 4, 8, 24 or 32 bits per pixel. */
export function fromDIB(bytes: Uint8Array): BitmapPixels {
  // The view must start at the array's own offset, since the array may be a window into a larger
  // buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length < 4) throw truncated();
  const headerSize = view.getUint32(0, true);
  if (headerSize < INFO_HEADER_SIZE) {
    throw new Error(`A bitmap header of ${headerSize} bytes is not supported`);
  }
  // With at least 40 bytes assured, the fixed-offset reads below cannot run past the end.
  if (bytes.length < headerSize) throw truncated();

  const width = view.getUint32(4, true);
  const signedHeight = view.getInt32(8, true);
  const topDown = signedHeight < 0;
  const height = Math.abs(signedHeight);
  const bitsPerPixel = view.getUint16(14, true);
  const colorsUsed = view.getUint32(32, true);

  let palette: Uint8Array | undefined;
  let paletteSize = 0;
  if (bitsPerPixel === 1 || bitsPerPixel === 2 || bitsPerPixel === 4 || bitsPerPixel === 8) {
    // A count of zero means the full palette for the depth, for example 16 entries at 4 bits.
    paletteSize = colorsUsed || 2 ** bitsPerPixel;
    const paletteEnd = headerSize + paletteSize * PALETTE_ENTRY_SIZE;
    if (paletteEnd > bytes.length) throw truncated();
    palette = bytes.subarray(headerSize, paletteEnd);
  } else if (bitsPerPixel === 24 || bitsPerPixel === 32) {
    // A colour count on a true-colour image means a palette image we cannot read.
    if (colorsUsed !== 0) throw unsupportedDepth(bitsPerPixel);
  } else {
    throw unsupportedDepth(bitsPerPixel);
  }

  const pixelsStart = headerSize + paletteSize * PALETTE_ENTRY_SIZE;
  // Rounds the row's bits up to whole 32-bit units: 10 pixels at 1 bit take 4 bytes, 3 pixels at
  // 24 bits take 12.
  const stride = Math.floor((width * bitsPerPixel + 31) / 32) * 4;
  // Checked before the output is allocated, so a huge claimed size fails here instead of reserving
  // memory.
  if (pixelsStart + stride * height > bytes.length) throw truncated();

  const data = new Uint8Array(width * height * 4);
  let to = 0;
  for (let y = 0; y < height; y++) {
    // Output runs top row first, so for a bottom-up image of height 2 the first output row is
    // stored row 1.
    const row = pixelsStart + (topDown ? y : height - 1 - y) * stride;
    for (let x = 0; x < width; x++, to += 4) {
      if (palette) {
        const bit = x * bitsPerPixel;
        const byte = bytes[row + (bit >> 3)];
        // Shifts the pixel's bits down to the low end and masks off the rest. At 4 bits, x = 1
        // gives bit 4 and a shift of 0, so 0x21 yields 1.
        const index = (byte >> (8 - bitsPerPixel - (bit & 7))) & ((1 << bitsPerPixel) - 1);
        // A palette may hold fewer entries than the depth can index, so each index is checked.
        if (index >= paletteSize) {
          throw new Error(`Colour index ${index} is outside the palette of ${paletteSize} entries`);
        }
        const entry = index * PALETTE_ENTRY_SIZE;
        data[to] = palette[entry];
        data[to + 1] = palette[entry + 1];
        data[to + 2] = palette[entry + 2];
        data[to + 3] = 255;
      } else {
        const from = row + (x * bitsPerPixel) / 8;
        data[to] = bytes[from];
        data[to + 1] = bytes[from + 1];
        data[to + 2] = bytes[from + 2];
        data[to + 3] = bitsPerPixel === 32 ? bytes[from + 3] : 255;
      }
    }
  }
  return { data, width, height };
}
