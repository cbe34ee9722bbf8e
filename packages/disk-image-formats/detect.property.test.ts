/*
 * Feeds `detect` arbitrary bytes and known images with replaced tails, through a minimal in-memory
 * file. A run may end in a result, in none or in an `Error`; a result must also agree with the
 * file's length and hold a usable size.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideBytes, readsOrRefusesAsync } from '../test-support/fuzz';
import { detect } from './detect';
import { RECOGNISED } from './detect-cases';

function fileOf(bytes: Uint8Array) {
  return {
    size: bytes.length,
    // The typed array's `slice` copies, so `.buffer` holds just the range; a `subarray` would hand
    // over the whole file's buffer.
    slice: (start?: number, end?: number) => ({
      arrayBuffer: async () => bytes.slice(start, end).buffer,
    }),
  };
}

// Known headers with their tails replaced, so that every driver's later reads are met.
const damaged = fc
  .tuple(
    fc.constantFrom(...RECOGNISED.map(([, bytes]) => bytes as Uint8Array)),
    fc.nat(),
    outsideBytes,
  )
  .map(([bytes, cut, tail]) => {
    // The added 1 lets the whole image survive: of 1024 bytes, a cut of 1024 keeps all and 1025
    // keeps none.
    const keep = cut % (bytes.length + 1);
    const out = new Uint8Array(keep + tail.length);
    out.set(bytes.subarray(0, keep));
    out.set(tail, keep);
    return out;
  });

describe('detecting disk images of any bytes', () => {
  it('gives a format, none, or a refusal, within the bound, for any bytes of any length', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(outsideBytes, damaged), async (bytes) => {
        const started = performance.now();
        const { value } = await readsOrRefusesAsync(() => detect(fileOf(bytes)), [Error]);
        expect(performance.now() - started).toBeLessThan(250);
        if (value) {
          expect(value.fileSize).toBe(bytes.length);
          expect(value.virtualSize >= 0n).toBe(true);
          expect(Number.isFinite(value.virtualSizeMB)).toBe(true);
        }
      }),
      fuzzParameters(200),
    );
  });
});
