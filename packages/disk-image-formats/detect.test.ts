/*
 * Checks `detect` under Node in several ways: against the shared case tables, by the exact byte
 * ranges it asks for, under pseudo-random damage, with detections running side by side, and
 * against images from `qemu-img` where that is installed. The range tests use `countingFile`,
 * which claims any size but stores only a few parts, so a 10 GiB file costs almost no memory. The
 * driver list is checked too, for its order and for its errors when a size is asked for before a
 * probe.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, openAsBlob, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { detect, SUPPORTED_DRIVERS, type DetectResult } from './detect';
import type { DiskImageFile } from './driver';
import { DAMAGED_VHDX, RECOGNISED, TOO_SMALL, UNRECOGNISED } from './detect-cases';
import {
  parallelsFile,
  qcow2Header,
  vdiFile,
  vhdxFile,
  vmdk3File,
  vmdk4File,
  vpcFile,
  vpcFooter,
} from './test-images';

const blob = (bytes: Uint8Array<ArrayBuffer>) => new Blob([bytes]);
const GiB = 1024n ** 3n;
const MB = 1024 * 1024;

/** Bytes placed at offsets of an otherwise empty file. */
type Part = readonly [at: number, bytes: Uint8Array];

/** A file that claims to be large and serves only its parts, counting every range asked for. */
function countingFile(size: number, parts: readonly Part[]) {
  // Holds the ranges in the order of the `slice` calls, so a test can compare the order of the
  // probes as well as their extent.
  const asked: [number, number][] = [];
  const file: DiskImageFile = {
    size,
    slice(start = 0, end = size) {
      // Logged at the `slice` and with the end as asked for, so a range counts even if its bytes
      // are never fetched or lie past the end of the file.
      asked.push([start, end]);
      return {
        arrayBuffer: async () => {
          // Cuts the range at the file's end as a Blob does, so a read past it gives fewer bytes,
          // or none, and no padding.
          const to = Math.min(end, size);
          const out = new Uint8Array(Math.max(0, to - start));
          for (const [at, bytes] of parts) {
            // Copies only the overlap of part and range. For a part of 331,776 bytes at 0 and the
            // range 262,144 to 327,680, the overlap is the whole range and lands at offset 0 of
            // `out`. Gaps stay zero, and a later part overwrites an earlier one.
            const from = Math.max(start, at);
            const until = Math.min(to, at + bytes.length);
            if (from < until) out.set(bytes.subarray(from - at, until - at), from - start);
          }
          return out.buffer;
        },
      };
    },
  };
  const bytesAsked = () => asked.reduce((sum, [start, end]) => sum + (end - start), 0);
  return { file, asked, bytesAsked };
}

/** A VPC and a VMDK in one: the VMDK header at the start, the VPC footer at the end. */
describe('detect', () => {
  it.each(RECOGNISED)('reports a %s', async (_name, bytes, expected) => {
    expect(await detect(blob(bytes))).toEqual(expected);
  });

  it('rounds the virtual megabytes down and keeps the file megabytes whole', async () => {
    // One byte under a megabyte, where rounding to nearest would give 1.
    const tiny = await detect(blob(vdiFile(1_048_575n)));
    expect(tiny?.virtualSizeMB).toBe(0);
    const half = await detect(blob(qcow2Header(GiB, 3, 1_572_864)));
    expect(half?.fileSizeMB).toBe(1.5);
  });

  it.each(UNRECOGNISED)('gives nothing for %s', async (_name, bytes) => {
    expect(await detect(blob(bytes))).toBeUndefined();
  });

  it.each(TOO_SMALL)('fails a %s file under 512 bytes as too small', async (_name, bytes) => {
    await expect(detect(blob(bytes))).rejects.toThrow('file too small');
  });

  it.each(DAMAGED_VHDX)('fails a VHDX with %s', async (_name, bytes, failure) => {
    await expect(detect(blob(bytes))).rejects.toThrow(failure);
  });

  it('reads a region table of 2047 entries', async () => {
    // The largest count that fits: 16 + 2047 × 32 is 65,520 bytes, within the 65,536 of the table,
    // and one more entry would pass it. Only the first entry is filled; the others are zeros.
    expect(await detect(blob(vhdxFile({ regionCount: 2047 })))).toMatchObject({ format: 'VHDX' });
  });

  it('fails with the error of a file that cannot be read', async () => {
    const unreadable: DiskImageFile = {
      size: 4096,
      // The size passes the first check, so the failure comes from the read itself and must reach
      // the caller unchanged, not count as a probe that did not match.
      slice: () => ({ arrayBuffer: () => Promise.reject(new Error('permission denied')) }),
    };
    await expect(detect(unreadable)).rejects.toThrow('permission denied');
  });
});

describe('what detect reads', () => {
  const size = 10 * 1024 ** 3;
  const head = [0, 512] as const;
  const foot = [size - 512, size] as const;
  // Each format's detection asks the probes before it in order, then its own ranges.
  it.each<[string, Part[], string, (readonly [number, number])[]]>([
    ['VMDK', [[0, vmdk4File(41_943_040n)]], 'VMDK', [head]],
    ['VPC', [[size - 512, vpcFooter()]], 'VPC', [head, foot]],
    ['VDI', [[0, vdiFile(GiB)]], 'VDI', [head, foot, head]],
    [
      'VHDX',
      [[0, vhdxFile()]],
      'VHDX',
      [head, foot, head, [0, 8], [196_608, 262_144], [262_144, 327_680], [327_680, 327_688]],
    ],
    ['QCOW2', [[0, qcow2Header(40n * GiB)]], 'QCOW2', [head, foot, head, [0, 8], [0, 112]]],
    [
      'Parallels',
      [[0, parallelsFile(2048n)]],
      'PARALLELS',
      [head, foot, head, [0, 8], [0, 112], [0, 64]],
    ],
  ])('reads only the header ranges of a 10 GiB %s file', async (_name, parts, format, ranges) => {
    // Only the given parts hold bytes, and the rest of the 10 GiB reads as zeros. The range list
    // is compared in order, so a probe that moves, repeats or reads further fails the row.
    const counting = countingFile(size, parts);
    expect(await detect(counting.file)).toMatchObject({
      format,
      fileSize: size,
      fileSizeMB: 10240,
    });
    expect(counting.asked).toEqual(ranges);
    expect(counting.asked.length).toBeLessThanOrEqual(7);
  });

  it('reads only the size field of a VHDX size item of damaged length', async () => {
    // The table claims 64 MiB for the item, yet the last read must stay at 8 bytes: a length taken
    // from the file must not decide how much is read.
    const counting = countingFile(size, [[0, vhdxFile({ sizeItemLength: 64 * 1024 * 1024 })]]);
    expect(await detect(counting.file)).toMatchObject({ format: 'VHDX', virtualSize: 10n * GiB });
    expect(counting.asked.at(-1)).toEqual([327_680, 327_688]);
  });

  it('stays within the header ranges whatever the bytes', async () => {
    // Most bytes of a damaged file are noise; some are planted magics, so each probe goes further.
    const magics = [vmdk4File(1n), vpcFooter(), vdiFile(1n), vhdxFile(), qcow2Header(1n)];
    // The sum of every range in the table above: three blocks of 512, the 8-byte identifier, two
    // VHDX tables of 64 KiB, its 8-byte size, and the QCOW2 and Parallels headers, 132,800 bytes
    // in all.
    const most = 3 * 512 + 8 + 2 * 65_536 + 8 + 112 + 64;
    let seed = 0x2545f491;
    // A fixed seed makes every run use the same files. `Math.imul` keeps the product to 32 bits,
    // and `>>> 0` makes the result unsigned; a negative one would give negative remainders, and so
    // bad sizes and indexes.
    const next = () => (seed = (Math.imul(seed, 1_103_515_245) + 12_345) >>> 0);
    const names = new Set(SUPPORTED_DRIVERS.map((driver) => driver.name()));
    for (let round = 0; round < 150; round += 1) {
      // From 512 to 410,111 bytes, so no round ends at the size rule.
      const fileSize = 512 + (next() % (400 * 1024));
      const noise = Uint8Array.from({ length: Math.min(fileSize, 8192) }, () => next() & 0xff);
      const planted = magics[next() % magics.length]!;
      const cut = (from: number, longest: number) =>
        planted.subarray(from, from + (next() % longest));
      // A footer belongs at the end; a VHDX's tables are cut short at random.
      const at = planted.length === 512 ? fileSize - 512 : 0;
      // The order matters: the planted bytes come second and overwrite the noise. A cut has 0 to
      // 599 bytes, so the magic may be missing, partial or whole.
      const parts: Part[] = [
        [0, noise],
        [at, cut(0, 600)],
      ];
      // Only the VHDX is longer than 4096 bytes. Its two tables go to their own offsets, and where
      // the file is shorter than that, `countingFile` leaves them out.
      if (planted.length > 4096)
        parts.push([196_608, cut(196_608, 300)], [262_144, cut(262_144, 66_000)]);
      const counting = countingFile(fileSize, parts);
      // The catch turns a refusal into a value, so the byte count below is checked for refused
      // files too.
      const outcome: DetectResult | Error | undefined = await detect(counting.file).catch(
        (error: unknown) => {
          expect(error).toBeInstanceOf(Error);
          return error as Error;
        },
      );
      if (outcome instanceof Error) expect(outcome.message).not.toBe('');
      else if (outcome) {
        expect(names).toContain(outcome.format);
        expect(outcome.virtualSizeMB).toBe(Number(outcome.virtualSize / BigInt(MB)));
      }
      expect(counting.bytesAsked()).toBeLessThanOrEqual(most);
    }
  });
});

describe('concurrent detections', () => {
  it('keeps each detection on its own header', async () => {
    // Both calls start before either has read its header, so a header kept in a shared driver
    // could be overwritten by the other file's.
    const [a, b] = await Promise.all([
      detect(blob(qcow2Header(GiB))),
      detect(blob(qcow2Header(2n * GiB))),
    ]);
    expect([a?.virtualSizeMB, b?.virtualSizeMB]).toEqual([1024, 2048]);
  });

  it('reports each file of the new formats running together', async () => {
    // Each file has a different size in megabytes, so a header taken from a neighbour shows in the
    // result. The VPC files use the maker 'win ' so that `currentSize` counts and not the
    // geometry.
    const files = [
      vmdk4File(2048n * 3n),
      vmdk3File(2048 * 5),
      vpcFile({ creatorApp: 'win ', currentSize: 7n * 1_048_576n }),
      vpcFile({ creatorApp: 'win ', currentSize: 11n * 1_048_576n }),
      vdiFile(13n * 1_048_576n),
      vdiFile(17n * 1_048_576n),
      parallelsFile(2048n * 19n),
      parallelsFile(2048n * 23n, 'WithouFreSpacExt'),
    ];
    const results = await Promise.all(files.map((bytes) => detect(blob(bytes))));
    expect(results.map((result) => [result?.format, result?.virtualSizeMB])).toEqual([
      ['VMDK', 3],
      ['VMDK', 5],
      ['VPC', 7],
      ['VPC', 11],
      ['VDI', 13],
      ['VDI', 17],
      ['PARALLELS', 19],
      ['PARALLELS', 23],
    ]);
  });
});

describe('the package face', () => {
  it('offers detect alone', async () => {
    // Type exports do not exist at run time, so only the function appears among the keys.
    expect(Object.keys(await import('./index'))).toEqual(['detect']);
  });

  it('probes in the fixed order, each driver failing its size without a header', () => {
    expect(SUPPORTED_DRIVERS.map((driver) => driver.name())).toEqual([
      'VMDK',
      'VPC',
      'VDI',
      'VHDX',
      'QCOW2',
      'PARALLELS',
    ]);
    expect(
      SUPPORTED_DRIVERS.map((driver) => {
        try {
          // `fresh()` gives a driver with no header, so each call must throw, and the messages
          // line up with the names above.
          driver.fresh().getVirtualSize();
          return 'no failure';
        } catch (error) {
          return (error as Error).message;
        }
      }),
    ).toEqual([
      'Call probe first',
      'Call probe first',
      'VDI header not loaded',
      'Metadata not loaded',
      'Header not loaded. Call probe() first.',
      'Header not loaded. Call probe() first.',
    ]);
  });
});

function hasQemuImg(): boolean {
  try {
    // Throws when the program is missing or exits with an error, and both count as not having it.
    execFileSync('qemu-img', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

// Images made by a standard image tool, where the machine has one; skipped otherwise.
describe.skipIf(!hasQemuImg())('images made by qemu-img', () => {
  const folder = mkdtempSync(join(tmpdir(), 'disk-images-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // The tool sizes a fixed VPC by its `current_size`, one sector above its geometry; the
  // detector keeps to the geometry rule for the tool's own footers, as for its dynamic ones.
  const FIXED_VPC_BY_GEOMETRY = 67_125_248n;
  // The fourth column replaces the size that the tool reports; rows without it expect the tool's
  // own figure. The fixed VPC's 67,125,248 is 16,384 above the 64 MiB asked for, because a
  // geometry holds whole cylinders.
  it.each<[string, string[], string, bigint?]>([
    ['vmdk', [], 'VMDK'],
    ['vmdk', ['-o', 'subformat=streamOptimized'], 'VMDK'],
    ['vpc', [], 'VPC'],
    ['vpc', ['-o', 'subformat=fixed'], 'VPC', FIXED_VPC_BY_GEOMETRY],
    ['vdi', [], 'VDI'],
    ['vdi', ['-o', 'static=on'], 'VDI'],
    ['vhdx', [], 'VHDX'],
    ['qcow2', [], 'QCOW2'],
    ['qcow2', ['-o', 'compat=0.10'], 'QCOW2'],
    ['parallels', [], 'PARALLELS'],
  ])('detects a %s image %j', async (tool, options, format, virtualSize) => {
    // The options are part of the name, so two variants of one format do not share a file.
    const path = join(folder, `${tool}-${options.join('')}.img`);
    execFileSync('qemu-img', ['create', '-q', '-f', tool, ...options, path, '64M']);
    const info = JSON.parse(
      execFileSync('qemu-img', ['info', '--output=json', path], { encoding: 'utf8' }),
    ) as { 'virtual-size': number };
    // The Blob is backed by the file on disk, so the ranges are read from there and the image is
    // not loaded whole.
    const result = await detect(await openAsBlob(path));
    expect(result).toMatchObject({
      format,
      virtualSize: virtualSize ?? BigInt(info['virtual-size']),
    });
  });
});
