import { TAR_BLOCK_SIZE } from './model';

const SIZE_OFFSET = 124;
const SIZE_LENGTH = 12;
const CHECKSUM_OFFSET = 148;
const CHECKSUM_LENGTH = 8;
const SPACE = 0x20;

export class NotATarArchiveError extends Error {
  constructor() {
    super('The report is not a tar archive');
    this.name = 'NotATarArchiveError';
  }
}

function isZeroBlock(bytes: Uint8Array, start: number): boolean {
  for (let i = start; i < start + TAR_BLOCK_SIZE; i++) if (bytes[i] !== 0) return false;
  return true;
}

function readOctal(bytes: Uint8Array, start: number, length: number): number {
  let value = 0;
  let seen = false;
  for (let i = start; i < start + length; i++) {
    const byte = bytes[i]!;
    if (byte === 0 || (byte === SPACE && seen)) break;
    if (byte === SPACE) continue;
    if (byte < 0x30 || byte > 0x37) throw new NotATarArchiveError();
    value = value * 8 + (byte - 0x30);
    seen = true;
  }
  return value;
}

/** The member size of a header: octal text, or big-endian binary when the high bit is set. */
function readSize(header: Uint8Array, start: number): number {
  if ((header[start]! & 0x80) === 0) return readOctal(header, start, SIZE_LENGTH);
  let value = header[start]! & 0x7f;
  for (let i = start + 1; i < start + SIZE_LENGTH; i++) value = value * 256 + header[i]!;
  return value;
}

// Writers sum the header's bytes as unsigned or, some older ones, as signed values.
function checksumMatches(header: Uint8Array, start: number): boolean {
  let unsigned = 0;
  let signed = 0;
  for (let i = start; i < start + TAR_BLOCK_SIZE; i++) {
    const inField = i >= start + CHECKSUM_OFFSET && i < start + CHECKSUM_OFFSET + CHECKSUM_LENGTH;
    const byte = inField ? SPACE : header[i]!;
    unsigned += byte;
    signed += byte > 127 ? byte - 256 : byte;
  }
  const stored = readOctal(header, start + CHECKSUM_OFFSET, CHECKSUM_LENGTH);
  return stored === unsigned || stored === signed;
}

/**
 * Follows a tar stream block by block and passes on its members only. Everything from the first
 * zero block where a header belongs is the end of the archive: the marker and the zero padding
 * that writers add up to a whole record. Finding the end by the member sizes keeps members whose
 * data ends in zero blocks intact. Holds back less than one block between chunks.
 */
export class TarMembers {
  /** True once the end-of-archive marker was reached. */
  ended = false;
  private dataBlocksLeft = 0;
  private partial = new Uint8Array(0);

  /** The member bytes of a chunk that can be written now. */
  push(chunk: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>[] {
    if (this.ended) return [];
    let bytes = chunk;
    if (this.partial.length > 0) {
      bytes = new Uint8Array(this.partial.length + chunk.length);
      bytes.set(this.partial);
      bytes.set(chunk, this.partial.length);
    }
    const whole = bytes.length - (bytes.length % TAR_BLOCK_SIZE);
    let position = 0;
    while (position < whole) {
      if (this.dataBlocksLeft > 0) {
        const blocks = Math.min(this.dataBlocksLeft, (whole - position) / TAR_BLOCK_SIZE);
        this.dataBlocksLeft -= blocks;
        position += blocks * TAR_BLOCK_SIZE;
        continue;
      }
      if (isZeroBlock(bytes, position)) {
        this.ended = true;
        break;
      }
      if (!checksumMatches(bytes, position)) throw new NotATarArchiveError();
      this.dataBlocksLeft = Math.ceil(readSize(bytes, position + SIZE_OFFSET) / TAR_BLOCK_SIZE);
      position += TAR_BLOCK_SIZE;
    }
    this.partial = this.ended ? new Uint8Array(0) : bytes.slice(whole);
    return position > 0 ? [bytes.subarray(0, position)] : [];
  }

  /** True when the stream stopped between members, so another archive can follow it. */
  get atMemberBoundary(): boolean {
    return this.ended || (this.dataBlocksLeft === 0 && this.partial.length === 0);
  }
}
