/** The smallest PKCS#1 v1.5 type-2 block: 00 02, eight bytes of padding, 00. */
const MIN_PADDED = 11;

// Masks in place of comparisons, so that the checks below take the same path for every block.
const isZero = (byte: number): number => ((byte - 1) >>> 31) & 1;
const atLeast = (value: number, bound: number): number => ((value - bound) >>> 31) ^ 1;

/**
 * The message inside a raw RSA decryption result with PKCS#1 v1.5 type-2 padding. Every byte of
 * the block is read whatever it holds; only the final verdict and the message length show.
 */
export function unpadPkcs1Type2(block: Uint8Array): Uint8Array {
  const length = block.length;
  let good = atLeast(length, MIN_PADDED);
  good &= isZero(block[0] ?? 1);
  good &= isZero((block[1] ?? 0) ^ 2);
  let separator = 0;
  let looking = 1;
  for (let i = 2; i < length; i += 1) {
    const found = looking & isZero(block[i]!);
    separator = (-found & i) | (~-found & separator);
    looking &= found ^ 1;
  }
  good &= looking ^ 1;
  good &= atLeast(separator, 10);
  if (good !== 1) throw new Error('RSA decryption failed: bad PKCS#1 v1.5 padding');
  // A copy, so that the caller may wipe the block (a Buffer's slice would share it).
  return new Uint8Array(block.subarray(separator + 1));
}
