import type { DiskImageFile, Driver } from './driver';
import { QCow2Driver } from './qcow2';
import { VHDXDriver } from './vhdx';

export interface DetectResult {
  format: string;
  fileSize: number;
  fileSizeMB: number;
  virtualSize: bigint;
  virtualSizeMB: number;
}

const MB = 1024 * 1024;
const MB_BIG = BigInt(MB);

// The first probe of the order reads a 512-byte block, so no smaller file can be told apart.
export const MIN_FILE_SIZE = 512;

/** One driver of each format, in the order they are tried. */
export const SUPPORTED_DRIVERS: readonly Driver[] = [new VHDXDriver(), new QCow2Driver()];

/** The container format and virtual size of a disk-image file, from its header blocks only. */
export async function detect(file: DiskImageFile): Promise<DetectResult | undefined> {
  if (file.size < MIN_FILE_SIZE) throw new Error('file too small');
  for (const shared of SUPPORTED_DRIVERS) {
    // Drivers of its own: a concurrent detection cannot swap the header between match and size.
    const driver = shared.fresh();
    if (!(await driver.probe(file))) continue;
    const virtualSize = driver.getVirtualSize();
    return {
      format: driver.name(),
      fileSize: file.size,
      fileSizeMB: file.size / MB,
      virtualSize,
      virtualSizeMB: Number(virtualSize / MB_BIG),
    };
  }
  return undefined;
}
