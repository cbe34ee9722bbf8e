import { Driver, readRange, readUuid, text, type DiskImageFile } from './driver';

export const SIGNATURE = 'vhdxfile';
export const VHDX_REGION_TABLE_OFFSET = 192 * 1024;
export const VHDX_METADATA_TABLE_MAX_SIZE = 64 * 1024;
export const VHDX_METADATA_TABLE_HEADER_SIZE = 32;
export const VHDX_METADATA_ENTRY_SIZE = 32;
export const VHDX_METADATA_GUID = '06a27c8b90479a4bb8fe575f050f886e';
export const VIRTUAL_DISK_SIZE_GUID = '2442a52f1bcd7648b2115dbed83bf4b8';

const REGION_TABLE_HEADER_SIZE = 16;
const REGION_ENTRY_SIZE = 32;
// 2047 entries after the header fill the 64 KiB read exactly.
const MAX_REGION_ENTRIES = 2047;
const SIZE_FIELD_BYTES = 8;

interface Extent {
  offset: number;
  length: number;
}

function readRegionTable(view: DataView): Map<string, Extent> {
  if (text(view, 0, 4) !== 'regi') throw new Error('Invalid region table signature');
  const count = view.getUint32(8, true);
  if (count > MAX_REGION_ENTRIES) throw new Error('Invalid region table entry count');
  const regions = new Map<string, Extent>();
  for (let i = 0; i < count; i += 1) {
    const at = REGION_TABLE_HEADER_SIZE + i * REGION_ENTRY_SIZE;
    regions.set(readUuid(view, at), {
      offset: Number(view.getBigUint64(at + 16, true)),
      length: view.getUint32(at + 24, true),
    });
  }
  return regions;
}

function readMetadataTable(view: DataView): Map<string, Extent> {
  const count = view.getUint16(10, true);
  const items = new Map<string, Extent>();
  for (let i = 0; i < count; i += 1) {
    const at = VHDX_METADATA_TABLE_HEADER_SIZE + i * VHDX_METADATA_ENTRY_SIZE;
    items.set(readUuid(view, at), {
      offset: view.getUint32(at + 16, true),
      length: view.getUint32(at + 20, true),
    });
  }
  return items;
}

export class VHDXDriver extends Driver {
  private virtualSize: bigint | undefined;

  async probe(file: DiskImageFile): Promise<boolean> {
    const identifier = await readRange(file, 0, SIGNATURE.length);
    if (!this.checkMagicStr(identifier, SIGNATURE)) return false;
    this.virtualSize = await this.readVirtualSize(file);
    return true;
  }

  getVirtualSize(): bigint {
    if (this.virtualSize === undefined) throw new Error('Metadata not loaded');
    return this.virtualSize;
  }

  name(): string {
    return 'VHDX';
  }

  fresh(): VHDXDriver {
    return new VHDXDriver();
  }

  private async readVirtualSize(file: DiskImageFile): Promise<bigint> {
    const regionTable = await readRange(
      file,
      VHDX_REGION_TABLE_OFFSET,
      VHDX_REGION_TABLE_OFFSET + VHDX_METADATA_TABLE_MAX_SIZE,
    );
    const metadata = readRegionTable(regionTable).get(VHDX_METADATA_GUID);
    if (!metadata) throw new Error('Can not find metadata region');
    const table = await readRange(
      file,
      metadata.offset,
      metadata.offset + VHDX_METADATA_TABLE_MAX_SIZE,
    );
    const item = readMetadataTable(table).get(VIRTUAL_DISK_SIZE_GUID);
    if (!item) throw new Error('Can not find virtual disk size entry');
    // Only the size field: a damaged length must not make the detector read gigabytes.
    const start = metadata.offset + item.offset;
    const bytes = await readRange(file, start, start + Math.min(item.length, SIZE_FIELD_BYTES));
    return bytes.getBigUint64(0, true);
  }
}
