import {
  Driver,
  PROBE_SIZE,
  readRange,
  readUuid,
  requireProbeBlock,
  text,
  type DiskImageFile,
} from './driver';

export { PROBE_SIZE };
export const MAGIC = 'conectix';
export const SECTOR_SIZE = 512;
export const MAX_CYLS = 65535;
export const MAX_HEADS = 16;
export const MAX_SECS = 255;

// These makers write a disk as large as its geometry; others' `current_size` is the truth.
const GEOMETRY_CREATORS = new Set(['vpc ', 'qemu']);

export interface VPCFooter {
  creator: string;
  features: number;
  version: number;
  data_offset: bigint;
  timestamp: number;
  creator_app: string;
  major: number;
  minor: number;
  creator_os: string;
  orig_size: bigint;
  current_size: bigint;
  cyls: number;
  heads: number;
  secs_per_cyl: number;
  type: number;
  checksum: number;
  uuid: string;
  in_saved_state: number;
}

function parseFooter(view: DataView): VPCFooter {
  return {
    creator: text(view, 0, 8),
    features: view.getUint32(8),
    version: view.getUint32(12),
    data_offset: view.getBigUint64(16),
    timestamp: view.getUint32(24),
    creator_app: text(view, 28, 4),
    major: view.getUint16(32),
    minor: view.getUint16(34),
    creator_os: text(view, 36, 4),
    orig_size: view.getBigUint64(40),
    current_size: view.getBigUint64(48),
    cyls: view.getUint16(56),
    heads: view.getUint8(58),
    secs_per_cyl: view.getUint8(59),
    type: view.getUint32(60),
    checksum: view.getUint32(64),
    uuid: readUuid(view, 68),
    in_saved_state: view.getUint8(84),
  };
}

const isMaximumGeometry = (footer: VPCFooter) =>
  footer.cyls === MAX_CYLS && footer.heads === MAX_HEADS && footer.secs_per_cyl === MAX_SECS;

/** A VPC disk, known by the footer in its last 512 bytes. */
export class VPCDriver extends Driver {
  private footer: VPCFooter | undefined;

  async probe(file: DiskImageFile): Promise<boolean> {
    requireProbeBlock(file);
    const view = await readRange(file, file.size - PROBE_SIZE, file.size);
    if (!this.checkMagicStr(view, MAGIC)) return false;
    this.footer = parseFooter(view);
    return true;
  }

  getVirtualSize(): bigint {
    const footer = this.footer;
    if (!footer) throw new Error('Call probe first');
    if (GEOMETRY_CREATORS.has(footer.creator_app) && !isMaximumGeometry(footer)) {
      const sectors = BigInt(footer.cyls) * BigInt(footer.heads) * BigInt(footer.secs_per_cyl);
      return sectors * BigInt(SECTOR_SIZE);
    }
    return footer.current_size;
  }

  name(): string {
    return 'VPC';
  }

  fresh(): VPCDriver {
    return new VPCDriver();
  }
}
