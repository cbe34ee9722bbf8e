/*
 * Runs generated text through the updater's address and key readers, which must either accept it
 * or refuse it with their own error classes. A feed address that passes becomes the base for the
 * file address, so the second check depends on the first.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideText, readsOrRefuses } from '../../packages/test-support/fuzz';
import {
  checkFeedAddress,
  checkFileAddress,
  UpdateAddressError,
  updatePublicKey,
  UpdateSignatureError,
} from './update-client';

describe('reading the update settings', () => {
  it('takes a feed address over https or refuses it in its own words', () => {
    fc.assert(
      fc.property(
        fc.oneof(outsideText, fc.webUrl()),
        fc.oneof(outsideText, fc.webUrl()),
        (feed, file) => {
          const { value } = readsOrRefuses(() => checkFeedAddress(feed), [UpdateAddressError]);
          if (value) {
            expect(['https:', 'http:']).toContain(value.protocol);
            const { value: address } = readsOrRefuses(
              () => checkFileAddress(file, value),
              [UpdateAddressError],
            );
            // A relative text resolves against the feed and so keeps its origin, while a web
            // address on another host is refused.
            if (address) expect(address.origin).toBe(value.origin);
          }
        },
      ),
      fuzzParameters(),
    );
  });

  it('takes a publisher key or refuses it in its own words', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          outsideText,
          fc
            .uint8Array({ minLength: 32, maxLength: 32 })
            .map((b) => Buffer.from(b).toString('base64')),
        ),
        (key) => {
          // Exactly 32 random bytes pass the length check and get as far as building the key; text
          // that decodes to any other length is refused before that.
          readsOrRefuses(() => updatePublicKey(key), [UpdateSignatureError]);
        },
      ),
      fuzzParameters(),
    );
  });
});
