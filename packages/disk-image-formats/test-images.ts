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
  /** The length the metadata table gives the size item. */
  sizeItemLength?: number;
}

/** A VHDX file: identifier, region table at 192 KiB, metadata region at 256 KiB. */
export function vhdxFile(options: VhdxOptions = {}): Uint8Array<ArrayBuffer> {
  const {
    virtualSize = 10n * 1024n ** 3n,
    regionSignature = 'regi',
    regionCount,
    withMetadata = true,
    withSizeItem = true,
    sizeItemLength = 8,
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
    view.setUint32(at + 20, sizeItemLength, true);
  });
  view.setBigUint64(metadataOffset + 64 * 1024, virtualSize, true);
  return bytes;
}

const ascii = (value: string) => new TextEncoder().encode(value);

/** A sparse VMDK of version 3 ("COWD"), its size in 512-byte sectors. */
export function vmdk3File(diskSectors: number, fileSize = 2048): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(fileSize);
  const view = new DataView(bytes.buffer);
  bytes.set(ascii('COWD'), 0);
  view.setUint32(4, 1, true);
  view.setUint32(12, diskSectors, true);
  view.setUint32(16, 128, true);
  return bytes;
}

/** A sparse VMDK of version 4 ("KDMV"), its `capacity` in 512-byte sectors. */
export function vmdk4File(capacity: bigint, fileSize = 2048): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(fileSize);
  const view = new DataView(bytes.buffer);
  bytes.set(ascii('KDMV'), 0);
  view.setUint32(4, 1, true);
  view.setBigUint64(12, capacity, true);
  view.setBigUint64(20, 128n, true);
  view.setUint32(44, 512, true);
  // The check bytes that follow the filler: "\n \r\n".
  bytes.set([0x0a, 0x20, 0x0d, 0x0a], 73);
  return bytes;
}

export interface VpcOptions {
  creatorApp?: string;
  cyls?: number;
  heads?: number;
  secsPerCyl?: number;
  currentSize?: bigint;
  fileSize?: number;
  /** The image type of the footer: 2 fixed, 3 dynamic, 4 differencing. */
  type?: number;
}

/** The 512-byte VPC footer alone. */
export function vpcFooter(options: VpcOptions = {}): Uint8Array<ArrayBuffer> {
  const {
    creatorApp = 'vpc ',
    cyls = 1024,
    heads = 16,
    secsPerCyl = 63,
    currentSize = 600_000_000n,
    type = 3,
  } = options;
  const footer = new Uint8Array(512);
  const view = new DataView(footer.buffer);
  footer.set(ascii('conectix'), 0);
  view.setUint32(8, 2);
  view.setUint32(12, 0x00010000);
  view.setBigUint64(16, type === 2 ? 0xffffffffffffffffn : 512n);
  footer.set(ascii(creatorApp.padEnd(4, '\0').slice(0, 4)), 28);
  footer.set(ascii('Wi2k'), 36);
  view.setBigUint64(40, currentSize);
  view.setBigUint64(48, currentSize);
  view.setUint16(56, cyls);
  view.setUint8(58, heads);
  view.setUint8(59, secsPerCyl);
  view.setUint32(60, type);
  return footer;
}

// A dynamic or differencing disk keeps a copy of the footer at its start too.
/** A VPC file, its footer in the last 512 bytes. */
export function vpcFile(options: VpcOptions = {}): Uint8Array<ArrayBuffer> {
  const { fileSize = 4096, type = 3 } = options;
  const footer = vpcFooter(options);
  const bytes = new Uint8Array(fileSize);
  if (type !== 2) bytes.set(footer, 0);
  bytes.set(footer, fileSize - 512);
  return bytes;
}

/** A VDI file: banner, the signature at 0x40 (bytes 7F 10 DA BE) and `disk_size`. */
export function vdiFile(diskSize: bigint, fileSize = 4096): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(fileSize);
  const view = new DataView(bytes.buffer);
  bytes.set(ascii('<<< Disk Image >>>\n'), 0);
  bytes.set([0x7f, 0x10, 0xda, 0xbe], 0x40);
  view.setUint32(0x44, 0x00010001, true);
  view.setUint32(0x48, 400, true);
  view.setUint32(0x4c, 1, true);
  view.setUint32(0x168, 512, true);
  view.setBigUint64(0x170, diskSize, true);
  view.setUint32(0x178, 1024 * 1024, true);
  bytes.fill(0xab, 0x188, 0x198);
  return bytes;
}

/** A Parallels file of either magic, its size in 512-byte sectors. */
export function parallelsFile(
  sectors: bigint,
  magic = 'WithoutFreeSpace',
  fileSize = 1024,
): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(fileSize);
  const view = new DataView(bytes.buffer);
  bytes.set(ascii(magic).subarray(0, 16), 0);
  view.setUint32(16, 2, true);
  view.setUint32(20, 16, true);
  view.setBigUint64(36, sectors, true);
  view.setUint32(48, 1, true);
  return bytes;
}
