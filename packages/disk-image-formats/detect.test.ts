import { describe, expect, it } from 'vitest';
import { detect } from './detect';
import type { DiskImageFile } from './driver';
import { qcow2Header, vhdxFile } from './test-images';

const blob = (bytes: Uint8Array<ArrayBuffer>) => new Blob([bytes]);
const GiB = 1024n ** 3n;

/** A file that claims to be large and serves a small prefix, counting every byte asked for. */
function countingFile(prefix: Uint8Array, size: number) {
  const asked: [number, number][] = [];
  const file: DiskImageFile = {
    size,
    slice(start = 0, end = size) {
      asked.push([start, end]);
      return {
        arrayBuffer: async () => {
          const to = Math.min(end, size);
          const out = new Uint8Array(Math.max(0, to - start));
          out.set(prefix.subarray(Math.min(start, prefix.length), Math.min(to, prefix.length)));
          return out.buffer;
        },
      };
    },
  };
  const bytesAsked = () => asked.reduce((sum, [start, end]) => sum + (end - start), 0);
  return { file, asked, bytesAsked };
}

describe('detect', () => {
  it('reports a QCOW2 file with its sizes', async () => {
    const result = await detect(blob(qcow2Header(20n * GiB)));
    expect(result).toEqual({
      format: 'QCOW2',
      fileSize: 1024,
      fileSizeMB: 1024 / 1048576,
      virtualSize: 20n * GiB,
      virtualSizeMB: 20480,
    });
  });

  it('reports a VHDX file by its virtual disk size item', async () => {
    const result = await detect(blob(vhdxFile({ virtualSize: 3n * GiB + 5n })));
    expect(result).toMatchObject({
      format: 'VHDX',
      virtualSize: 3n * GiB + 5n,
      virtualSizeMB: 3072,
    });
  });

  it.each([
    ['plain text', new TextEncoder().encode('hello world\n'.repeat(900))],
    ['QCOW2 of version 1', qcow2Header(GiB, 1)],
    ['zeros of exactly 512 bytes', new Uint8Array(512)],
  ])('gives nothing for %s', async (_name, bytes) => {
    expect(await detect(blob(bytes))).toBeUndefined();
  });

  it('fails a file under 512 bytes, even one with a valid header', async () => {
    await expect(detect(blob(qcow2Header(GiB, 3, 511)))).rejects.toThrow('file too small');
  });

  it.each([
    ['a file that ends before the region table', vhdxFile().slice(0, 100 * 1024), RangeError],
    [
      'a bad region signature',
      vhdxFile({ regionSignature: 'xxxx' }),
      'Invalid region table signature',
    ],
    ['2048 region entries', vhdxFile({ regionCount: 2048 }), 'Invalid region table entry count'],
    ['no metadata region', vhdxFile({ withMetadata: false }), 'Can not find metadata region'],
    ['no size item', vhdxFile({ withSizeItem: false }), 'Can not find virtual disk size entry'],
  ])('fails a VHDX with %s', async (_name, bytes, failure) => {
    await expect(detect(blob(bytes))).rejects.toThrow(failure);
  });

  it('reads a region table of 2047 entries', async () => {
    expect(await detect(blob(vhdxFile({ regionCount: 2047 })))).toMatchObject({ format: 'VHDX' });
  });

  it('reads only the header ranges of a 4 GiB file', async () => {
    const size = 4 * 1024 ** 3;
    const qcow = countingFile(qcow2Header(40n * GiB), size);
    expect(await detect(qcow.file)).toMatchObject({
      format: 'QCOW2',
      fileSize: size,
      fileSizeMB: 4096,
    });
    // The VHDX identifier, then the QCOW2 header.
    expect(qcow.asked).toEqual([
      [0, 8],
      [0, 112],
    ]);
    const vhdx = countingFile(vhdxFile(), size);
    expect(await detect(vhdx.file)).toMatchObject({ format: 'VHDX' });
    expect(vhdx.bytesAsked()).toBe(8 + 65536 + 65536 + 8);
  });

  it('keeps each concurrent detection on its own header', async () => {
    const [a, b] = await Promise.all([
      detect(blob(qcow2Header(GiB))),
      detect(blob(qcow2Header(2n * GiB))),
    ]);
    expect([a?.virtualSizeMB, b?.virtualSizeMB]).toEqual([1024, 2048]);
  });
});
