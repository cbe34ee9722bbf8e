// Detecting the format of a 10 GiB sparse disk image of each format, with the reads it makes,
// against reading one 512-byte range of the same file.
import { open, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import { detect, type DiskImageFile } from '../../packages/disk-image-formats/index';
import {
  parallelsFile,
  qcow2Header,
  vdiFile,
  vhdxFile,
  vmdk4File,
  vpcFooter,
} from '../../packages/disk-image-formats/test-images';
import { benchRounds, median } from './stats';

export const FILE_SIZE = 10 * 1024 ** 3;
const SIZE = BigInt(FILE_SIZE);
const ROUNDS = benchRounds(40);

export interface DetectFigure {
  format: string;
  reads: number;
  bytesRead: number;
  detectRounds: number[];
  baselineRounds: number[];
}

/** Header bytes at the start, a footer at the end, the rest a hole. */
const IMAGES: [string, Uint8Array, Uint8Array?][] = [
  ['VMDK', vmdk4File(SIZE / 512n)],
  ['VPC', new Uint8Array(0), vpcFooter({ creatorApp: 'win ', currentSize: SIZE })],
  ['VDI', vdiFile(SIZE)],
  ['VHDX', vhdxFile({ virtualSize: SIZE })],
  ['QCOW2', qcow2Header(SIZE)],
  ['PARALLELS', parallelsFile(SIZE / 512n)],
];

async function sparseFile(path: string, head: Uint8Array, foot?: Uint8Array): Promise<void> {
  const handle = await open(path, 'w');
  try {
    await handle.truncate(FILE_SIZE);
    await handle.write(head, 0, head.length, 0);
    if (foot) await handle.write(foot, 0, foot.length, FILE_SIZE - foot.length);
  } finally {
    await handle.close();
  }
}

/**
 * The file as the detector sees it, by positioned reads of an open handle (Node's file blobs stop
 * at 2 GiB), counting its reads and the bytes they return.
 */
function handleFile(handle: FileHandle, size: number) {
  const tally = { reads: 0, bytes: 0 };
  const file: DiskImageFile = {
    size,
    slice(start = 0, end = size) {
      return {
        arrayBuffer: async () => {
          const length = Math.max(0, Math.min(end, size) - start);
          const bytes = new Uint8Array(length);
          const { bytesRead } = await handle.read(bytes, 0, length, start);
          tally.reads += 1;
          tally.bytes += bytesRead;
          return bytes.buffer.slice(0, bytesRead);
        },
      };
    },
  };
  return { file, tally };
}

export async function runDiskDetectBench(folder: string): Promise<DetectFigure[]> {
  const figures: DetectFigure[] = [];
  for (const [format, head, foot] of IMAGES) {
    const path = join(folder, `${format.toLowerCase()}.img`);
    await sparseFile(path, head, foot);
    const handle = await open(path, 'r');
    const detectRounds: number[] = [];
    const baselineRounds: number[] = [];
    let reads = 0;
    let bytesRead = 0;
    try {
      for (let round = 0; round < ROUNDS; round += 1) {
        const { file, tally } = handleFile(handle, FILE_SIZE);
        let start = performance.now();
        const result = await detect(file);
        detectRounds.push(performance.now() - start);
        if (result?.format !== format || result.virtualSize !== SIZE) {
          throw new Error(`the ${format} image was detected as ${result?.format ?? 'nothing'}`);
        }
        ({ reads, bytes: bytesRead } = tally);
        start = performance.now();
        await file.slice(0, 512).arrayBuffer();
        baselineRounds.push(performance.now() - start);
      }
    } finally {
      await handle.close();
    }
    figures.push({ format, reads, bytesRead, detectRounds, baselineRounds });
  }
  return figures;
}

export { median };
