// Small disk-image files built byte by byte, for the detector's tests.

export function qcow2Header(
  virtualSize: bigint,
  version = 3,
  fileSize = 1024,
): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(fileSize);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, 0x514649fb);
  view.setUint32(4, version);
  view.setUint32(20, 16);
  view.setBigUint64(24, virtualSize);
  view.setUint32(100, 112);
  return bytes;
}

const guidBytes = (hex: string) => Uint8Array.from(hex.match(/../g)!, (pair) => parseInt(pair, 16));

export const METADATA_GUID = '06a27c8b90479a4bb8fe575f050f886e';
export const SIZE_GUID = '2442a52f1bcd7648b2115dbed83bf4b8';

export interface VhdxOptions {
  virtualSize?: bigint;
  regionSignature?: string;
  regionCount?: number;
  withMetadata?: boolean;
  withSizeItem?: boolean;
}

/** A VHDX file: identifier, region table at 192 KiB, metadata region at 256 KiB. */
export function vhdxFile(options: VhdxOptions = {}): Uint8Array<ArrayBuffer> {
  const {
    virtualSize = 10n * 1024n ** 3n,
    regionSignature = 'regi',
    regionCount,
    withMetadata = true,
    withSizeItem = true,
  } = options;
  const metadataOffset = 256 * 1024;
  const bytes = new Uint8Array(metadataOffset + 64 * 1024 + 4096);
  const view = new DataView(bytes.buffer);
  bytes.set(new TextEncoder().encode('vhdxfile'), 0);
  const table = 192 * 1024;
  bytes.set(new TextEncoder().encode(regionSignature), table);
  const entries = withMetadata ? [METADATA_GUID] : ['11'.repeat(16)];
  view.setUint32(table + 8, regionCount ?? entries.length, true);
  entries.forEach((guid, i) => {
    const at = table + 16 + i * 32;
    bytes.set(guidBytes(guid), at);
    view.setBigUint64(at + 16, BigInt(metadataOffset), true);
    view.setUint32(at + 24, 1024 * 1024, true);
  });
  const items = withSizeItem ? [SIZE_GUID] : ['22'.repeat(16)];
  view.setUint16(metadataOffset + 10, items.length, true);
  items.forEach((guid, i) => {
    const at = metadataOffset + 32 + i * 32;
    bytes.set(guidBytes(guid), at);
    view.setUint32(at + 16, 64 * 1024, true);
    view.setUint32(at + 20, 8, true);
  });
  view.setBigUint64(metadataOffset + 64 * 1024, virtualSize, true);
  return bytes;
}
