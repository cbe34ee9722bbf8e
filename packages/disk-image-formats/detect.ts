import type { DiskImageFile, Driver } from './driver';
import { ParallelsDriver } from './parallels';
import { QCow2Driver } from './qcow2';
import { VDIDriver } from './vdi';
import { VHDXDriver } from './vhdx';
import { DriverVMDK } from './vmdk';
import { VPCDriver } from './vpc';

export interface DetectResult {
  format: string;
  fileSize: number;
  fileSizeMB: number;
  virtualSize: bigint;
  virtualSizeMB: number;
}

const MB = 1024 * 1024;
const MB_BIG = BigInt(MB);

/**
 * One driver of each format, in the order they are tried. The VMDK probe comes first and refuses
 * a file under one block, so every smaller file fails the detection.
 */
export const SUPPORTED_DRIVERS: readonly Driver[] = [
  new DriverVMDK(),
  new VPCDriver(),
  new VDIDriver(),
  new VHDXDriver(),
  new QCow2Driver(),
  new ParallelsDriver(),
];

/** The container format and virtual size of a disk-image file, from its header blocks only. */
export async function detect(file: DiskImageFile): Promise<DetectResult | undefined> {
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
