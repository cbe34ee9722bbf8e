/*
 * Checks `readUpdateFileMeta` on in-memory files: `updateFileBytes` builds the bytes and `blobOf`
 * wraps them, so no disk is involved. The accepted cases pin down `offset`, the first byte after
 * the metadata. The refused cases each expect one particular message, which ties a broken header
 * to the check that must catch it.
 */
import { describe, expect, it } from 'vitest';
import {
  UPDATE_FILE_METADATA,
  payloadOf,
  updateFileBytes,
} from '../../../../test-server/fixtures/update-files';
import {
  BAD_METADATA,
  FILE_READ_FAILED,
  readUpdateFileMeta,
  WRONG_FORMAT_VERSION,
  WRONG_SIGNATURE,
} from './update-file-meta';

const blobOf = (bytes: Uint8Array<ArrayBuffer>) => new Blob([bytes]);
/**
 * Counts characters, which equals the byte count in the file only while the fixture's metadata is
 * plain ASCII.
 */
const metadataLength = JSON.stringify(UPDATE_FILE_METADATA).length;

describe('reading the header of an update file', () => {
  it('gives the metadata and where the payload begins', async () => {
    const meta = await readUpdateFileMeta(blobOf(updateFileBytes({ payload: payloadOf(5000) })));
    expect(meta).toEqual({ ...UPDATE_FILE_METADATA, offset: 16 + metadataLength });
  });

  it('takes metadata that ends exactly at the limit of the header', async () => {
    // `{"note":""}` takes 11 characters, so the filler is 10240 - 16 - 11 = 10213 long and the
    // metadata ends at byte 10240. One more character would push it past the bytes that are read.
    const filler = 'x'.repeat(10_240 - 16 - JSON.stringify({ note: '' }).length);
    const meta = await readUpdateFileMeta(
      blobOf(updateFileBytes({ metadata: { note: filler }, payload: payloadOf(100) })),
    );
    expect(meta.offset).toBe(10_240);
  });

  it.each([
    ['a wrong signature', { signature: 'ORUPDATF' }, WRONG_SIGNATURE],
    ['an ISO image', { signature: 'CD001\0\0\0' }, WRONG_SIGNATURE],
    ['another format version', { formatVersion: 2 }, WRONG_FORMAT_VERSION],
    ['metadata that is not JSON', { metadata: '{"checksum": ' }, BAD_METADATA],
    ['metadata that is not an object', { metadata: '[1, 2]' }, BAD_METADATA],
    ['metadata past the header limit', { metadata: { note: 'x'.repeat(10_240) } }, BAD_METADATA],
    ['a length beyond the file', { declaredLength: 4000, payload: new Uint8Array() }, BAD_METADATA],
  ])('refuses %s', async (_case, parts, message) => {
    await expect(readUpdateFileMeta(blobOf(updateFileBytes(parts)))).rejects.toThrow(message);
  });

  // Twelve bytes hold the signature and the version but not the length field, so the check on the
  // fixed 16 bytes refuses them before anything is read at position 12.
  it.each([
    ['an empty file', new Uint8Array(), WRONG_SIGNATURE],
    ['a file that ends inside the head', updateFileBytes().subarray(0, 12), WRONG_FORMAT_VERSION],
  ])('refuses %s', async (_case, bytes, message) => {
    await expect(readUpdateFileMeta(blobOf(bytes))).rejects.toThrow(message);
  });

  it('says so when the file cannot be read', async () => {
    const unreadable = {
      size: 100,
      slice: () => ({ arrayBuffer: () => Promise.reject(new Error('gone')) }) as unknown as Blob,
    };
    await expect(readUpdateFileMeta(unreadable)).rejects.toThrow(FILE_READ_FAILED);
  });
});
