import {
  Driver,
  PROBE_SIZE,
  readRange,
  requireProbeBlock,
  text,
  type DiskImageFile,
} from './driver';

export { PROBE_SIZE };
export const VMDK3_MAGIC = 'COWD';
export const VMDK4_MAGIC = 'KDMV';

const SECTOR_BYTES = 512n;

export interface VMDK3Header {
  kind: 'VMDK3';
  magic: string;
  version: number;
  flags: number;
  disk_sectors: number;
  granularity: number;
  l1dir_offset: number;
  l1dir_size: number;
  file_sectors: number;
  cylinders: number;
  heads: number;
  sectors_per_track: number;
}

export interface VMDK4Header {
  kind: 'VMDK4';
  magic: string;
  version: number;
  flags: number;
  capacity: bigint;
  granularity: bigint;
  desc_offset: bigint;
  desc_size: bigint;
  num_gtes_per_gt: number;
  rgd_offset: bigint;
  gd_offset: bigint;
  grain_offset: bigint;
  filler: number;
  check_bytes: Uint8Array;
  compressAlgorithm: number;
}

export type VMDKHeader = VMDK3Header | VMDK4Header;

function parseVersion3(view: DataView): VMDK3Header {
  const u32 = (at: number) => view.getUint32(at, true);
  return {
    kind: 'VMDK3',
    magic: text(view, 0, 4),
    version: u32(4),
    flags: u32(8),
    disk_sectors: u32(12),
    granularity: u32(16),
    l1dir_offset: u32(20),
    l1dir_size: u32(24),
    file_sectors: u32(28),
    cylinders: u32(32),
    heads: u32(36),
    sectors_per_track: u32(40),
  };
}

function parseVersion4(view: DataView): VMDK4Header {
  const u32 = (at: number) => view.getUint32(at, true);
  const u64 = (at: number) => view.getBigUint64(at, true);
  return {
    kind: 'VMDK4',
    magic: text(view, 0, 4),
    version: u32(4),
    flags: u32(8),
    capacity: u64(12),
    granularity: u64(20),
    desc_offset: u64(28),
    desc_size: u64(36),
    num_gtes_per_gt: u32(44),
    rgd_offset: u64(48),
    gd_offset: u64(56),
    grain_offset: u64(64),
    filler: view.getUint8(72),
    check_bytes: new Uint8Array(view.buffer.slice(view.byteOffset + 73, view.byteOffset + 77)),
    compressAlgorithm: view.getUint16(77, true),
  };
}

/** A sparse VMDK: its binary header of version 3 or 4 (a descriptor alone is not recognised). */
export class DriverVMDK extends Driver {
  private header: VMDKHeader | undefined;

  async probe(file: DiskImageFile): Promise<boolean> {
    requireProbeBlock(file);
    const view = await readRange(file, 0, PROBE_SIZE);
    if (this.checkMagicStr(view, VMDK3_MAGIC)) this.header = parseVersion3(view);
    else if (this.checkMagicStr(view, VMDK4_MAGIC)) this.header = parseVersion4(view);
    else return false;
    return true;
  }

  getVirtualSize(): bigint {
    if (!this.header) throw new Error('Call probe first');
    const sectors =
      this.header.kind === 'VMDK3' ? BigInt(this.header.disk_sectors) : this.header.capacity;
    return sectors * SECTOR_BYTES;
  }

  name(): string {
    return 'VMDK';
  }

  fresh(): DriverVMDK {
    return new DriverVMDK();
  }
}
