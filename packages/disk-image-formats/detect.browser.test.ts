/*
 * Wraps the bytes of each shared case in a Blob and holds `detect` to the outcome its table gives:
 * a full result, undefined or a rejection. The tables hold plain bytes, so each test makes a new
 * Blob of its own.
 */
import { describe, expect, it } from 'vitest';
import { detect } from './detect';
import { DAMAGED_VHDX, RECOGNISED, TOO_SMALL, UNRECOGNISED } from './detect-cases';

// The picked file in the console window is a Blob of Chromium's own.
const blob = (bytes: Uint8Array<ArrayBuffer>) => new Blob([bytes]);

describe('detect over Chromium blobs', () => {
  it.each(RECOGNISED)('reports a %s', async (_name, bytes, expected) => {
    expect(await detect(blob(bytes))).toEqual(expected);
  });

  it.each(UNRECOGNISED)('gives nothing for %s', async (_name, bytes) => {
    expect(await detect(blob(bytes))).toBeUndefined();
  });

  it.each(TOO_SMALL)('fails a %s file under 512 bytes as too small', async (_name, bytes) => {
    await expect(detect(blob(bytes))).rejects.toThrow('file too small');
  });

  // `failure` is a message part or an error class, and `toThrow` accepts either.
  it.each(DAMAGED_VHDX)('fails a VHDX with %s', async (_name, bytes, failure) => {
    await expect(detect(blob(bytes))).rejects.toThrow(failure);
  });
});
