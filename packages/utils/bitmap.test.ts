/*
 * Checks the bitmap encoder and decoder, first apart and then against each other. The encoder's
 * output is compared with header fields and row bytes worked out by hand, while the decoder reads
 * fixtures assembled by dib, so an error shared by both sides cannot hide in a round trip. The
 * last group feeds damaged or unsupported bitmaps and expects an exact message for each.
 */
import { describe, expect, it } from 'vitest';
import { fromDIB, toDIB } from './bitmap';

interface DibFixture {
  width: number;
  /**
   * Written to the header as it is: positive for rows stored bottom first, negative for top first.
   */
  height: number;
  bitsPerPixel: number;
  /**
   * Zero when left out, which the decoder takes as a full palette for indexed depths.
   */
  colorsUsed?: number;
  headerSize?: number;
  /**
   * Entries of four bytes: blue, green, red and one the decoder ignores.
   */
  palette?: number[][];
  /** Stored rows, in file order, already padded. */
  rows: number[][];
}

/** A DIB laid out by hand, so the decoder is checked against bytes it did not write. */
function dib(f: DibFixture): Uint8Array {
  const headerSize = f.headerSize ?? 40;
  const palette = (f.palette ?? []).flat();
  const pixels = f.rows.flat();
  const out = new Uint8Array(headerSize + palette.length + pixels.length);
  const view = new DataView(out.buffer);
  // The fields are little-endian at fixed offsets. Those not set here, such as compression at 16,
  // stay zero.
  view.setUint32(0, headerSize, true);
  view.setInt32(4, f.width, true);
  view.setInt32(8, f.height, true);
  view.setUint16(12, 1, true);
  view.setUint16(14, f.bitsPerPixel, true);
  view.setUint32(32, f.colorsUsed ?? 0, true);
  // The palette sits directly after the header, whatever the header's length, and the pixels
  // follow it.
  out.set(palette, headerSize);
  out.set(pixels, headerSize + palette.length);
  return out;
}

/** Pixels whose every byte differs, alpha included. */
function pattern(width: number, height: number): Uint8Array {
  // The step 7 is odd, so values repeat only after 256 bytes, and the largest pattern used here
  // has 7 x 4 x 4 = 112. The first pixel is 3, 10, 17, 24.
  return Uint8Array.from({ length: width * height * 4 }, (_, i) => (i * 7 + 3) & 0xff);
}

function withOpaqueAlpha(pixels: Uint8Array): Uint8Array {
  return pixels.map((value, i) => (i % 4 === 3 ? 255 : value));
}

describe('toDIB', () => {
  it('writes a 24-bit top-down header and padded BGR rows', () => {
    const pixels = pattern(3, 2);
    const out = toDIB(pixels, 3, 2);
    // Each row takes 9 colour bytes plus 3 of padding, so two rows and the 40-byte header make 40
    // + 2 x 12 = 64.
    expect(out.length).toBe(64);
    const view = new DataView(out.buffer);
    expect([
      view.getUint32(0, true),
      view.getInt32(4, true),
      view.getInt32(8, true),
      view.getUint16(12, true),
      view.getUint16(14, true),
      view.getUint32(16, true),
      view.getUint32(20, true),
    ]).toEqual([40, 3, -2, 1, 24, 0, 24]);
    // The colour count at offset 32 lies in this range; fromDIB refuses a 24-bit bitmap where it
    // is not zero.
    expect([...out.subarray(24, 40)]).toEqual(new Array(16).fill(0));
    // Takes the first three bytes of each pixel in the row, leaving out alpha.
    const row = (y: number): number[] =>
      [0, 1, 2].flatMap((x) => [...pixels.subarray((y * 3 + x) * 4, (y * 3 + x) * 4 + 3)]);
    expect([...out.subarray(40, 52)]).toEqual([...row(0), 0, 0, 0]);
    expect([...out.subarray(52, 64)]).toEqual([...row(1), 0, 0, 0]);
  });

  it('leaves the input pixels untouched', () => {
    const pixels = pattern(2, 2);
    const copy = pixels.slice();
    toDIB(pixels, 2, 2);
    expect(pixels).toEqual(copy);
  });

  // A 3 x 2 image needs 24 bytes, so 23 is one short. The other two fail on the size itself,
  // before the buffer length is looked at.
  it.each([
    [new Uint8Array(23), 3, 2],
    [new Uint8Array(4), -1, 1],
    [new Uint8Array(4), 1.5, 1],
  ])('refuses a buffer of %o bytes for %i x %i', (pixels, width, height) => {
    expect(() => toDIB(pixels, width, height)).toThrow(/Pixel buffer|not valid/);
  });
});

describe('fromDIB', () => {
  // The widths cover every remainder of division by 4, and so every padding length from 0 to 3.
  // The 0 x 0 case is a bare header that decodes to no pixels.
  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
    [4, 3],
    [5, 1],
    [7, 4],
    [0, 0],
  ])('gives back the pixels of toDIB at %i x %i, alpha opaque', (width, height) => {
    const pixels = pattern(width, height);
    const decoded = fromDIB(toDIB(pixels.slice(), width, height));
    expect(decoded).toEqual({ data: withOpaqueAlpha(pixels), width, height });
  });

  it('reads a bottom-up 24-bit bitmap top row first, alpha 255', () => {
    const decoded = fromDIB(
      dib({
        width: 2,
        height: 2,
        bitsPerPixel: 24,
        rows: [
          [1, 2, 3, 4, 5, 6, 0, 0], // bottom row
          [7, 8, 9, 10, 11, 12, 0, 0], // top row
        ],
      }),
    );
    expect(decoded.height).toBe(2);
    expect([...decoded.data]).toEqual([7, 8, 9, 255, 10, 11, 12, 255, 1, 2, 3, 255, 4, 5, 6, 255]);
  });

  it('keeps the alpha of a 32-bit top-down bitmap', () => {
    // A row of one 32-bit pixel is already 4 bytes, so there is no padding. The zero alpha of the
    // second pixel must survive rather than turn opaque.
    const decoded = fromDIB(
      dib({
        width: 1,
        height: -2,
        bitsPerPixel: 32,
        rows: [
          [1, 2, 3, 4],
          [5, 6, 7, 0],
        ],
      }),
    );
    expect(decoded).toEqual({
      data: Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 0]),
      width: 1,
      height: 2,
    });
  });

  // Palette entries in blue, green, red order, hence red with its value in the third place.
  const black = [0, 0, 0, 0];
  const white = [255, 255, 255, 0];
  const red = [0, 0, 200, 0];
  const green = [0, 150, 0, 0];

  // Pixels are packed from the high bits down: 0x21 at 4 bits gives index 2, then 1. In the 1-bit
  // case the tenth pixel comes from the second byte, and the 8-bit case needs its colour count
  // because a full palette would take 1024 bytes.
  it.each([
    {
      name: '1-bit, most significant bit first',
      fixture: { width: 10, height: 1, bitsPerPixel: 1, palette: [black, white] },
      row: [0b10110000, 0b01000000, 0, 0],
      colours: [white, black, white, white, black, black, black, black, black, white],
    },
    {
      name: '2-bit',
      fixture: { width: 4, height: 1, bitsPerPixel: 2, palette: [black, white, red, green] },
      row: [0b00011011, 0, 0, 0],
      colours: [black, white, red, green],
    },
    {
      name: '4-bit with an odd width',
      fixture: {
        width: 3,
        height: 1,
        bitsPerPixel: 4,
        colorsUsed: 3,
        palette: [black, red, green],
      },
      row: [0x21, 0x00, 0, 0],
      colours: [green, red, black],
    },
    {
      name: '8-bit with a short palette',
      fixture: { width: 2, height: 1, bitsPerPixel: 8, colorsUsed: 2, palette: [red, green] },
      row: [1, 0, 0, 0],
      colours: [green, red],
    },
  ])('maps the indices of a $name bitmap through its palette', ({ fixture, row, colours }) => {
    const decoded = fromDIB(dib({ ...fixture, rows: [row] }));
    // The fourth palette byte is 0 in these entries, yet alpha must come out as 255.
    expect([...decoded.data]).toEqual(colours.flatMap(([b, g, r]) => [b, g, r, 255]));
  });

  it('finds the pixels after a longer information header', () => {
    const decoded = fromDIB(
      dib({ width: 1, height: 1, bitsPerPixel: 24, headerSize: 124, rows: [[1, 2, 3, 0]] }),
    );
    expect([...decoded.data]).toEqual([1, 2, 3, 255]);
  });

  it('reads a bitmap that is a view into a larger buffer', () => {
    const bytes = toDIB(Uint8Array.from([9, 8, 7, 6]), 1, 1);
    const larger = new Uint8Array(bytes.length + 10);
    larger.set(bytes, 7);
    // The bitmap starts at offset 7 of its buffer, so a decoder reading from the buffer's start
    // would take the wrong header.
    expect([...fromDIB(larger.subarray(7, 7 + bytes.length)).data]).toEqual([9, 8, 7, 255]);
  });

  const valid = toDIB(pattern(3, 2), 3, 2);
  // With a zero colour count, 8 bits call for 256 entries, which end at byte 1064; this bitmap
  // holds 44.
  const palette8 = dib({ width: 1, height: 1, bitsPerPixel: 8, rows: [[0, 0, 0, 0]] });

  // The decoder's checks run in order: header size, depth and colour count, palette length, pixel
  // length, then each index while decoding. A case must pass the earlier checks to reach its own
  // message.
  it.each([
    ['an empty buffer', new Uint8Array(0), 'Truncated bitmap data'],
    [
      'a header claiming more bytes than there are',
      dib({ width: 1, height: 1, bitsPerPixel: 24, headerSize: 124, rows: [] }).subarray(0, 60),
      'Truncated bitmap data',
    ],
    ['pixel rows cut short', valid.subarray(0, valid.length - 1), 'Truncated bitmap data'],
    ['a palette cut short', palette8.subarray(0, 40 + 100), 'Truncated bitmap data'],
    [
      'a size far beyond the data',
      dib({ width: 0x7fffffff, height: -0x7fffffff, bitsPerPixel: 32, rows: [] }),
      'Truncated bitmap data',
    ],
    [
      'a 16-bit bitmap',
      dib({ width: 1, height: 1, bitsPerPixel: 16, rows: [[0, 0, 0, 0]] }),
      'A color depth of 16 is not supported',
    ],
    [
      'a 24-bit bitmap with a colour count',
      dib({ width: 1, height: 1, bitsPerPixel: 24, colorsUsed: 2, rows: [[0, 0, 0, 0]] }),
      'A color depth of 24 is not supported',
    ],
    [
      'an index beyond the palette',
      dib({
        width: 1,
        height: 1,
        bitsPerPixel: 8,
        colorsUsed: 1,
        palette: [red],
        rows: [[3, 0, 0, 0]],
      }),
      'Colour index 3 is outside the palette of 1 entries',
    ],
    [
      'the old 12-byte core header',
      Uint8Array.from([12, 0, 0, 0, 1, 0, 1, 0, 1, 0, 24, 0, 1, 2, 3, 0]),
      'A bitmap header of 12 bytes is not supported',
    ],
  ])('refuses %s with a clear error', (_name, bytes, message) => {
    // An Error object makes the whole message count, where a plain string would match any part of
    // it.
    expect(() => fromDIB(bytes)).toThrow(new Error(message));
  });
});
