/*
 * Property tests of the bus codec from both ends. Arbitrary text must either decode or be refused
 * as malformed, and generated values must survive encoding followed by decoding. The last case
 * pins one refusal by its exact message, because callers should not see the JSON parser's error.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  fuzzParameters,
  outsideJson,
  outsideText,
  readsOrRefuses,
} from '../../packages/test-support/fuzz';
import { decodeBusValues, encodeBusValues } from './bus-codec';

const MALFORMED = 'bus message is malformed';

/**
 * The generator refers to itself through tie, so lists and records nest; the small depth size and
 * the limits on items and keys keep the values from growing without end.
 */
const busValue = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.string(),
    // JSON writes no negative zero: the bus carries -0 as 0, as every JSON channel does.
    fc.double().filter((n) => !Object.is(n, -0)),
    fc.boolean(),
    fc.constant(null),
    fc.constant(undefined),
    fc.uint8Array({ maxLength: 64 }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string({ maxLength: 8 }), tie('value'), { maxKeys: 4 }),
  ),
})).value;

describe('the message bus wire form', () => {
  it('decodes any text to values or refuses it as malformed', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          outsideText,
          outsideJson.map((v) => JSON.stringify(v) ?? ''),
        ),
        (text) => {
          // Malformed base64 is refused with a TypeError in words other than MALFORMED, so the
          // class is listed as well.
          readsOrRefuses(() => decodeBusValues(text), [new RegExp(`^${MALFORMED}$`), TypeError]);
        },
      ),
      fuzzParameters(),
    );
  });

  it('reads back every value it carries', () => {
    fc.assert(
      fc.property(fc.array(busValue, { maxLength: 4 }), (values) => {
        // toEqual treats a key holding undefined like a missing one; the toStrictEqual table in
        // the example tests is what pins such keys.
        expect(decodeBusValues(encodeBusValues(values))).toEqual(values);
      }),
      fuzzParameters(),
    );
  });

  it('refuses text that is not JSON as malformed, in its own words', () => {
    // Found by the generator: the JSON parser's SyntaxError came through.
    expect(() => decodeBusValues('[')).toThrow(new TypeError(MALFORMED));
  });
});
