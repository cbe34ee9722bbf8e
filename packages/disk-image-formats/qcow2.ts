/*
 * Recognises a QCOW2 image by its magic and version and reports the size its header states. One
 * read of 112 bytes serves both steps: `probe` parses it and keeps the header on a match, and
 * `getVirtualSize` throws until that has happened.
 */
import { Driver, readRange, type DiskImageFile } from './driver';

export const MAGIC = 0x514649fb;
/**
 * Covers the last field read, the byte at 104, so `parseHeader` stays within the view once the
 * size check has passed.
 */
export const HEADER_SIZE = 112;

export interface QCow2Header {
  magic: number;
  version: number;
  backing_file_offset: bigint;
  backing_file_size: number;
  cluster_bits: number;
  size: bigint;
  crypt_method: number;
  l1_size: number;
  l1_table_offset: bigint;
  refcount_table_offset: bigint;
  refcount_table_clusters: number;
  nb_snapshots: number;
  snapshots_offset: bigint;
  // Version 3 fields; a version 2 image has other data here.
  incompatible_features: bigint;
  compatible_features: bigint;
  autoclear_features: bigint;
  refcount_order: number;
  header_length: number;
  compression_type: number;
}

/**
 * No endian flag is passed because the format is big-endian, which is the default of `DataView`.
 * The fields from offset 72 on are read for every version, so they mean something only from
 * version 3.
 */
function parseHeader(view: DataView): QCow2Header {
  return {
    magic: view.getUint32(0),
    version: view.getUint32(4),
    backing_file_offset: view.getBigUint64(8),
    backing_file_size: view.getUint32(16),
    cluster_bits: view.getUint32(20),
    size: view.getBigUint64(24),
    crypt_method: view.getUint32(32),
    l1_size: view.getUint32(36),
    l1_table_offset: view.getBigUint64(40),
    refcount_table_offset: view.getBigUint64(48),
    refcount_table_clusters: view.getUint32(56),
    nb_snapshots: view.getUint32(60),
    snapshots_offset: view.getBigUint64(64),
    incompatible_features: view.getBigUint64(72),
    compatible_features: view.getBigUint64(80),
    autoclear_features: view.getBigUint64(88),
    refcount_order: view.getUint32(96),
    header_length: view.getUint32(100),
    compression_type: view.getUint8(104),
  };
}

export class QCow2Driver extends Driver {
  private header: QCow2Header | undefined;

  async probe(file: DiskImageFile): Promise<boolean> {
    if (file.size < HEADER_SIZE) return false;
    const view = await readRange(file, 0, HEADER_SIZE);
    const header = parseHeader(view);
    // Version 1 is refused although its magic matches; there is no upper limit, so a version above
    // 3 is accepted.
    if (header.magic !== MAGIC || header.version < 2) return false;
    this.header = header;
    return true;
  }

  getVirtualSize(): bigint {
    if (!this.header) throw new Error('Header not loaded. Call probe() first.');
    // Already in bytes, so it needs no sector factor.
    return this.header.size;
  }

  name(): string {
    return 'QCOW2';
  }

  fresh(): QCow2Driver {
    return new QCow2Driver();
  }
}
