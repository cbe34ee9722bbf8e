// The detector's cases over built files, shared by its Node and Chromium tests so that both
// runtimes are held to the same results.
import type { DetectResult } from './detect';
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

/**
 * A bigint, as virtual sizes are; `MB` stays a number because file sizes are numbers, and
 * arithmetic that mixes the two kinds throws.
 */
const GiB = 1024n ** 3n;
const MB = 1024 * 1024;

type Bytes = Uint8Array<ArrayBuffer>;

/**
 * The two megabyte figures round differently: the file's keep their fraction, so 1,572,864 bytes
 * give 1.5, while the virtual ones are divided as bigint and drop it, so 1,048,575n gives 0.
 */
const expected = (bytes: Bytes, format: string, virtualSize: bigint): DetectResult => ({
  format,
  fileSize: bytes.length,
  fileSizeMB: bytes.length / MB,
  virtualSize,
  virtualSizeMB: Number(virtualSize / BigInt(MB)),
});

/**
 * The cast makes a tuple of the array; without it the elements would share one union type and
 * `RECOGNISED` would not accept the rows.
 */
const row = (name: string, bytes: Bytes, format: string, virtualSize: bigint) =>
  [name, bytes, expected(bytes, format, virtualSize)] as [string, Bytes, DetectResult];

/** A VMDK header at the start and a VPC footer at the end of one file. */
function vmdkWithVpcFooter(): Bytes {
  // These 2048 sectors make 1,048,576 virtual bytes and the footer's geometry makes 528,482,304,
  // so the size also shows which header was used.
  const bytes = vmdk4File(2048n, 4096);
  bytes.set(vpcFooter(), 4096 - 512);
  return bytes;
}

/** Zeros with a boot sector's mark, as a raw disk begins. */
function rawDisk(): Bytes {
  const bytes = new Uint8Array(8192);
  bytes.set([0x55, 0xaa], 510);
  return bytes;
}

/**
 * VPC rows that go by geometry expect 1024 × 16 × 63 sectors of 512 bytes, which is 528,482,304;
 * the others expect the footer's size field, 600,000,000 unless the row sets it.
 */
export const RECOGNISED: [string, Bytes, DetectResult][] = [
  row('QCOW2 of version 3', qcow2Header(20n * GiB), 'QCOW2', 20n * GiB),
  row('QCOW2 of version 2', qcow2Header(GiB, 2), 'QCOW2', GiB),
  row('QCOW2 of 1,572,864 bytes', qcow2Header(GiB, 3, 1_572_864), 'QCOW2', GiB),
  row('VHDX', vhdxFile({ virtualSize: 3n * GiB + 5n }), 'VHDX', 3n * GiB + 5n),
  row('VMDK of version 3', vmdk3File(4_194_304), 'VMDK', 2n * GiB),
  row('VMDK of version 4', vmdk4File(41_943_040n), 'VMDK', 21_474_836_480n),
  row('VMDK above 2 TiB', vmdk4File(2n ** 40n + 1n), 'VMDK', (2n ** 40n + 1n) * 512n),
  row('VMDK of exactly 512 bytes', vmdk4File(2048n, 512), 'VMDK', 1_048_576n),
  row('VMDK that also ends in a VPC footer', vmdkWithVpcFooter(), 'VMDK', 1_048_576n),
  row('VPC of "vpc " by its geometry', vpcFile(), 'VPC', 528_482_304n),
  row('VPC of "qemu" by its geometry', vpcFile({ creatorApp: 'qemu' }), 'VPC', 528_482_304n),
  row(
    'VPC of "vpc " at the maximum geometry',
    vpcFile({ cyls: 65535, heads: 16, secsPerCyl: 255 }),
    'VPC',
    600_000_000n,
  ),
  row('VPC of another maker', vpcFile({ creatorApp: 'win ' }), 'VPC', 600_000_000n),
  row('VPC of "vpc" without its blank', vpcFile({ creatorApp: 'vpc' }), 'VPC', 600_000_000n),
  row(
    'fixed VPC, its footer only at the end',
    vpcFile({ type: 2, creatorApp: 'd2v ', currentSize: 5n * GiB }),
    'VPC',
    5n * GiB,
  ),
  row('VDI', vdiFile(8n * GiB), 'VDI', 8n * GiB),
  row('VDI of 1,048,575 bytes', vdiFile(1_048_575n), 'VDI', 1_048_575n),
  row('Parallels', parallelsFile(2n ** 24n), 'PARALLELS', 8n * GiB),
  row(
    'Parallels of the extended magic',
    parallelsFile(2048n, 'WithouFreSpacExt'),
    'PARALLELS',
    1_048_576n,
  ),
];

/**
 * Each file has at least 512 bytes (the descriptor text has 22 × 40 = 880), so it passes the size
 * rule and must end in undefined, not in an error.
 */
export const UNRECOGNISED: [string, Bytes][] = [
  ['plain text of 10 KiB', new TextEncoder().encode('hello world\n'.repeat(860))],
  ['a raw disk', rawDisk()],
  ['QCOW2 of version 1', qcow2Header(GiB, 1)],
  ['Parallels magic with one character changed', parallelsFile(2048n, 'WithoutFreeSpacf')],
  ['zeros of exactly 512 bytes', new Uint8Array(512)],
  ['VMDK text descriptor alone', new TextEncoder().encode('# Disk DescriptorFile\n'.repeat(40))],
];

/**
 * 511 bytes is one under the limit, and the magics are intact, so only the size can be the reason
 * for the refusal.
 */
export const TOO_SMALL: [string, Bytes][] = [
  ['QCOW2', qcow2Header(GiB, 3, 511)],
  ['Parallels', parallelsFile(2048n, 'WithoutFreeSpace', 511)],
  ['VMDK cut at 511 bytes', vmdk4File(2048n).slice(0, 511)],
  ['empty', new Uint8Array(0)],
];

/**
 * The last element is part of the error message or the error's class. The `vhdxfile` identifier
 * stays intact in each row, so damage further in must reject the detection and not pass for an
 * unknown format.
 */
export const DAMAGED_VHDX: [string, Bytes, string | typeof RangeError][] = [
  ['a file that ends before the region table', vhdxFile().slice(0, 100 * 1024), RangeError],
  [
    'a bad region signature',
    vhdxFile({ regionSignature: 'xxxx' }),
    'Invalid region table signature',
  ],
  ['2048 region entries', vhdxFile({ regionCount: 2048 }), 'Invalid region table entry count'],
  ['no metadata region', vhdxFile({ withMetadata: false }), 'Can not find metadata region'],
  ['no size item', vhdxFile({ withSizeItem: false }), 'Can not find virtual disk size entry'],
  ['a size item of 7 bytes', vhdxFile({ sizeItemLength: 7 }), RangeError],
];
