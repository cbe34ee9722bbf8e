// What every format driver shares: the file it reads, the ranged read and the field helpers.

/** A local file as the detector sees it: its size and ranged reads of its bytes. */
export interface DiskImageFile {
  readonly size: number;
  slice(start?: number, end?: number): { arrayBuffer(): Promise<ArrayBuffer> };
}

/** The bytes from `start` up to `end`; past the end of the file only the bytes that exist. */
export async function readRange(
  file: DiskImageFile,
  start: number,
  end: number,
): Promise<DataView> {
  const bytes = await file.slice(start, end).arrayBuffer();
  return new DataView(bytes);
}

/** The block that the VMDK, VPC and VDI probes read. */
export const PROBE_SIZE = 512;

/**
 * The one size rule of the detection: no smaller file can be told apart. The VMDK probe, first of
 * the order, refuses such a file for every driver; the VPC probe asks again, as it reads backwards.
 */
export function requireProbeBlock(file: DiskImageFile): void {
  if (file.size < PROBE_SIZE) throw new Error('file too small');
}

const decoder = new TextDecoder('utf-8');

/** A text field: its bytes as UTF-8, cut at the first NUL. */
export function text(view: DataView, offset: number, length: number): string {
  const bytes = new Uint8Array(view.buffer, view.byteOffset + offset, length);
  const decoded = decoder.decode(bytes);
  const nul = decoded.indexOf('\0');
  return nul < 0 ? decoded : decoded.slice(0, nul);
}

/** A GUID as its 16 bytes in file order, in lower-case hex without separators. */
export function readUuid(view: DataView, offset: number): string {
  const bytes = new Uint8Array(view.buffer, view.byteOffset + offset, 16);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const encoder = new TextEncoder();

export abstract class Driver {
  abstract probe(file: DiskImageFile): Promise<boolean>;
  abstract getVirtualSize(): bigint;
  abstract name(): string;
  /** A driver of the same kind with no header kept, for one detection of its own. */
  abstract fresh(): Driver;

  checkMagicStr(view: DataView, magic: string, offset = 0): boolean {
    const expected = encoder.encode(magic);
    if (view.byteLength < offset + expected.length) return false;
    return expected.every((byte, i) => view.getUint8(offset + i) === byte);
  }
}
