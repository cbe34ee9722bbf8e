/*
 * Checks the address functions against generated text rather than fixed cases. The generator mixes
 * arbitrary text with real URLs, domains and IPv4 addresses, and the properties tie isValidAddress
 * to toProfileURL.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideText, readsOrRefuses } from '@packages/test-support/fuzz';
import { INVALID_ADDRESS, isValidAddress, ProfileFileError, toProfileURL } from './profile-import';

const typedAddress = fc.oneof(
  outsideText,
  fc.webUrl(),
  fc.domain(),
  fc.ipV4(),
  fc
    .tuple(fc.constantFrom('mailto:', 'file:', 'http://', 'x:'), outsideText)
    .map(([a, b]) => a + b),
);

describe('the typed profile address', () => {
  it('gives an https or http address or its own error for any text', () => {
    fc.assert(
      fc.property(typedAddress, (typed) => {
        // ProfileFileError is the one refusal listed as acceptable, so a raw TypeError from the
        // URL constructor is not among the expected outcomes.
        const { value } = readsOrRefuses(() => toProfileURL(typed), [ProfileFileError]);
        if (value !== undefined) expect(value).toMatch(/^https?:\/\//);
      }),
      fuzzParameters(),
    );
  });

  it('never calls an address valid that it cannot fetch', () => {
    fc.assert(
      fc.property(typedAddress, (typed) => {
        if (isValidAddress(typed)) expect(() => toProfileURL(typed)).not.toThrow();
      }),
      fuzzParameters(),
    );
  });

  it("refuses an address it cannot build in the form's words", () => {
    // Found by the generator: a non-web scheme passed the check and then failed to build.
    expect(isValidAddress('mailto:a b')).toBe(false);
    expect(() => toProfileURL('mailto:a b')).toThrow(new ProfileFileError(INVALID_ADDRESS, ''));
  });
});
