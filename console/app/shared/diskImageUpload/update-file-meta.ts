// The header of a platform update file: a signature, a format version, then its metadata as JSON.
// The upload sends only what follows the header.
import { z } from 'zod';

export const UPDATE_FILE_SIGNATURE = 'ORUPDATE';
export const UPDATE_FILE_FORMAT_VERSION = 1;
/** The header with its metadata lies within this many bytes. */
export const UPDATE_FILE_HEADER_LIMIT = 10_240;
const FIXED_PART = 16;

export const WRONG_SIGNATURE = 'Invalid file format (wrong signature)';
export const WRONG_FORMAT_VERSION = 'Invalid file format (wrong metadata format version)';
export const BAD_METADATA = 'Invalid file format (failed to parse metadata)';
export const FILE_READ_FAILED = 'Failed to read file';

export const updateFileMetaSchema = z.looseObject({
  checksum: z.string().optional(),
  buildTime: z.string().optional(),
  versions: z.record(z.string(), z.unknown()).optional(),
});

export type UpdateFileMeta = z.infer<typeof updateFileMetaSchema> & {
  /** Where the payload begins, after the header. */
  offset: number;
};

type Readable = Pick<Blob, 'size' | 'slice'>;

function readBytes(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  // Older page models give only the reader.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsArrayBuffer(blob);
  });
}

/** Reads the metadata of an update file's header; rejects with the reason it is not one. */
export async function readUpdateFileMeta(file: Readable): Promise<UpdateFileMeta> {
  let bytes: Uint8Array;
  try {
    const head = file.slice(0, Math.min(file.size, UPDATE_FILE_HEADER_LIMIT));
    bytes = new Uint8Array(await readBytes(head));
  } catch {
    throw new Error(FILE_READ_FAILED);
  }
  const signature = new TextDecoder().decode(bytes.subarray(0, UPDATE_FILE_SIGNATURE.length));
  if (bytes.length < UPDATE_FILE_SIGNATURE.length || signature !== UPDATE_FILE_SIGNATURE) {
    throw new Error(WRONG_SIGNATURE);
  }
  if (bytes.length < FIXED_PART) throw new Error(WRONG_FORMAT_VERSION);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(8, true) !== UPDATE_FILE_FORMAT_VERSION) throw new Error(WRONG_FORMAT_VERSION);
  const length = view.getUint32(12, true);
  const end = FIXED_PART + length;
  if (end > bytes.length) throw new Error(BAD_METADATA);
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(16, end)));
  } catch {
    throw new Error(BAD_METADATA);
  }
  const meta = updateFileMetaSchema.safeParse(parsed);
  if (!meta.success) throw new Error(BAD_METADATA);
  return { ...meta.data, offset: end };
}
