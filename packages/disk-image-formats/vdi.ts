import { Driver, PROBE_SIZE, readRange, readUuid, text, type DiskImageFile } from './driver';

export { PROBE_SIZE };
export const VDI_SIGNATURE = 0xbeda107f;

export interface VDIHeader {
  text: string;
  signature: number;
  version: number;
  header_size: number;
  image_type: number;
  image_flags: number;
  description: string;
  offset_bmap: number;
  offset_data: number;
  cylinders: number;
  heads: number;
  sectors: number;
  sector_size: number;
  disk_size: bigint;
  block_size: number;
  block_extra: number;
  blocks_in_image: number;
  blocks_allocated: number;
  uuid_image: string;
  uuid_last_snap: string;
  uuid_link: string;
  uuid_parent: string;
}

function parseHeader(view: DataView): VDIHeader {
  const u32 = (at: number) => view.getUint32(at, true);
  return {
    text: text(view, 0x00, 64),
    signature: u32(0x40),
    version: u32(0x44),
    header_size: u32(0x48),
    image_type: u32(0x4c),
    image_flags: u32(0x50),
    description: text(view, 0x54, 256),
    offset_bmap: u32(0x154),
    offset_data: u32(0x158),
    cylinders: u32(0x15c),
    heads: u32(0x160),
    sectors: u32(0x164),
    sector_size: u32(0x168),
    disk_size: view.getBigUint64(0x170, true),
    block_size: u32(0x178),
    block_extra: u32(0x17c),
    blocks_in_image: u32(0x180),
    blocks_allocated: u32(0x184),
    uuid_image: readUuid(view, 0x188),
    uuid_last_snap: readUuid(view, 0x198),
    uuid_link: readUuid(view, 0x1a8),
    uuid_parent: readUuid(view, 0x1b8),
  };
}

/** A VDI disk, known by the signature after its banner. */
export class VDIDriver extends Driver {
  private header: VDIHeader | undefined;

  async probe(file: DiskImageFile): Promise<boolean> {
    // No size test here: the VMDK probe, tried first, has refused files under one block.
    const view = await readRange(file, 0, PROBE_SIZE);
    const header = parseHeader(view);
    if (header.signature !== VDI_SIGNATURE) return false;
    this.header = header;
    return true;
  }

  getVirtualSize(): bigint {
    if (!this.header) throw new Error('VDI header not loaded');
    return this.header.disk_size;
  }

  name(): string {
    return 'VDI';
  }

  fresh(): VDIDriver {
    return new VDIDriver();
  }
}
