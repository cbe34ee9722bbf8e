/*
 * Tests parseDeepLink with generated text: whatever comes in, it may return a link, return nothing
 * or throw DeepLinkError, but no other error may escape. A second property builds well-formed
 * invitation links and expects the same values back.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideText, readsOrRefuses } from '../test-support/fuzz';
import { DeepLinkError, parseDeepLink } from './deep-link';

const actions = fc.constantFrom(
  'invitation',
  'admin-reset-password',
  'admin-changeEmail',
  'sso-authenticate',
  'other',
);
/**
 * Purely random text would seldom get past the action check, so known schemes and actions are put
 * in front of it.
 */
const linkLike = fc
  .tuple(fc.constantFrom('brivane://', 'brivane:', 'http://', ''), actions, outsideText)
  .map(([scheme, action, rest]) => `${scheme}${action}${rest}`);

describe('reading deep links', () => {
  it('gives a link, nothing, or its own error for any text', () => {
    fc.assert(
      fc.property(fc.oneof(outsideText, linkLike, fc.webUrl()), (text) => {
        readsOrRefuses(() => parseDeepLink(text), [DeepLinkError]);
      }),
      fuzzParameters(),
    );
  });

  it('reads back the secret and code it was given', () => {
    // At least one character, because parseDeepLink treats an empty secret or code as missing and
    // throws.
    const value = fc.string({ minLength: 1, maxLength: 60 });
    fc.assert(
      fc.property(value, value, (secret, code) => {
        // Encoding keeps a generated "&" or "=" from splitting the query: "a&b" travels as
        // "a%26b".
        const link =
          `brivane://invitation?verificationCodeSecret=${encodeURIComponent(secret)}` +
          `&verificationCode=${encodeURIComponent(code)}`;
        expect(parseDeepLink(link)).toEqual({ action: 'invitation', secret, code });
      }),
      fuzzParameters(),
    );
  });

  it('refuses text that is not an address in its own words', () => {
    // Found by the generator: the URL constructor's "Invalid URL" came through.
    expect(() => parseDeepLink('invitation')).toThrow(
      new DeepLinkError('Deep link is not an address'),
    );
  });
});
