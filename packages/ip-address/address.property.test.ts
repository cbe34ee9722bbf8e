/*
 * Checks laws that must hold for random input instead of comparing fixed answers. One generator
 * mixes arbitrary text, well-formed addresses and addresses with a mask attached, and it feeds
 * both the family test and the subnet test. The round-trip test in between draws plain numbers, so
 * it starts from values and not from text.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideText, readsOrRefuses } from '../test-support/fuzz';
import {
  compressIPv6,
  decompressIPv6,
  getIPVersion,
  IPError,
  IPVersion,
  ipv4FromLong,
  ipv4ToLong,
  Ipv4Subnet,
  ipv6FromLong,
  ipv6ToLong,
  isIPv4,
  isIPv6,
  SubnetError,
} from './index';

const addressLike = fc.oneof(
  outsideText,
  fc.ipV4(),
  fc.ipV4Extended(),
  fc.ipV6(),
  fc.tuple(fc.ipV4(), fc.integer({ min: -2, max: 40 })).map(([ip, mask]) => `${ip}/${mask}`),
);

describe('reading addresses of any text', () => {
  it('names a family for any text and reads what it calls an address', () => {
    fc.assert(
      fc.property(addressLike, (text) => {
        const { value: version } = readsOrRefuses(() => getIPVersion(text), []);
        // IPv4 text has one spelling per value, since leading zeros are refused, so the exact text
        // must come back.
        if (version === IPVersion.IPv4) expect(ipv4FromLong(ipv4ToLong(text))).toBe(text);
        if (version === IPVersion.IPv6) {
          // IPv6 allows many spellings, as ::1 and 0:0:0:0:0:0:0:1, so values are compared here,
          // not texts.
          expect(ipv6ToLong(ipv6FromLong(ipv6ToLong(text)))).toBe(ipv6ToLong(compressIPv6(text)));
          expect(isIPv6(decompressIPv6(text))).toBe(true);
        }
        expect(isIPv4(text) && isIPv6(text)).toBe(false);
      }),
      fuzzParameters(),
    );
  });

  it('reads back every address it writes', () => {
    fc.assert(
      fc.property(
        fc.nat({ max: 2 ** 32 - 1 }),
        fc.bigInt({ min: 0n, max: 2n ** 128n - 1n }),
        (v4, v6) => {
          expect(ipv4ToLong(ipv4FromLong(v4))).toBe(v4);
          expect(ipv6ToLong(ipv6FromLong(v6))).toBe(v6);
        },
      ),
      fuzzParameters(),
    );
  });

  it('gives a subnet or its own error for any text and mask', () => {
    fc.assert(
      fc.property(
        addressLike,
        fc.option(fc.oneof(fc.integer({ min: -5, max: 40 }), outsideText), { nil: undefined }),
        (text, mask) => {
          const { value } = readsOrRefuses(
            () => new Ipv4Subnet(text, mask),
            [SubnetError, IPError],
          );
          // The validity check and the constructor must agree: true exactly when a subnet was
          // built.
          expect(Ipv4Subnet.isValid(text, mask)).toBe(value !== undefined);
        },
      ),
      fuzzParameters(),
    );
  });
});
