/*
 * Recognises a Parallels disk by either of two 16-byte magics and takes its size from the same
 * 64-byte header. A successful `probe` keeps the parsed header in the driver, and `getVirtualSize`
 * works from it, so the probe must come first.
 */
import { Driver, readRange, text, type DiskImageFile } from './driver';

export const HEADER_SIZE = 64;
export const MAGICS = ['WithoutFreeSpace', 'WithouFreSpacExt'] as const;

export interface ParallelsHeader {
  magic: string;
  version: number;
  heads: number;
  cylinders: number;
  tracks: number;
  bat_entries: number;
  nb_sectors: bigint;
  inuse: number;
  data_off: number;
  flags: number;
  ext_off: bigint;
}

function parseHeader(view: DataView): ParallelsHeader {
  // The format's numbers are little-endian, and `DataView` reads big-endian unless told otherwise.
  const u32 = (at: number) => view.getUint32(at, true);
  return {
    magic: text(view, 0, 16),
    version: u32(16),
    heads: u32(20),
    cylinders: u32(24),
    tracks: u32(28),
    bat_entries: u32(32),
    nb_sectors: view.getBigUint64(36, true),
    inuse: u32(44),
    data_off: u32(48),
    flags: u32(52),
    ext_off: view.getBigUint64(56, true),
  };
}

/** A Parallels disk, of either header magic. */
export class ParallelsDriver extends Driver {
  private header: ParallelsHeader | undefined;

  async probe(file: DiskImageFile): Promise<boolean> {
    // A shorter file could still match the magic, and `parseHeader` would then read past the end
    // of the view and throw.
    if (file.size < HEADER_SIZE) return false;
    const view = await readRange(file, 0, HEADER_SIZE);
    if (!MAGICS.some((magic) => this.checkMagicStr(view, magic))) return false;
    this.header = parseHeader(view);
    return true;
  }

  getVirtualSize(): bigint {
    if (!this.header) throw new Error('Header not loaded. Call probe() first.');
    // The header counts sectors: 2048 of them give 1,048,576 bytes.
    return this.header.nb_sectors * 512n;
  }

  name(): string {
    return 'PARALLELS';
  }

  fresh(): ParallelsDriver {
    return new ParallelsDriver();
  }
}
