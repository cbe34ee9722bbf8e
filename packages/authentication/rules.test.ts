/*
 * Checks by table how links that open the app are read, how the sign-on address is built and which
 * channels count as secret.
 */
import { describe, expect, it } from 'vitest';
import { buildSsoUrl, parseDeepLink } from './deep-link';
import { isSecretChannel } from './channels';

describe('deep links', () => {
  // The proof keeps its plus sign while `%2F` is decoded; ordinary query parsing would turn the
  // plus into a space. An unknown action gives undefined, not an error.
  it.each([
    [
      'brivane://invitation?verificationCodeSecret=s1&verificationCode=c1',
      { action: 'invitation', secret: 's1', code: 'c1' },
    ],
    [
      'brivane://admin-changeEmail/?verificationCodeSecret=s&verificationCode=c',
      { action: 'admin-changeEmail', secret: 's', code: 'c' },
    ],
    [
      'brivane://sso-authenticate?authenticationProof=ab+c%2Fd==',
      { action: 'sso-authenticate', proof: 'ab+c/d==' },
    ],
    ['brivane://other?x=1', undefined],
  ])('%s', (link, expected) => {
    expect(parseDeepLink(link)).toEqual(expected);
  });

  // With both values absent the secret is reported first, and an empty proof counts as missing.
  it.each([
    ['brivane://invitation?verificationCodeSecret=s', 'Deep link is missing code'],
    ['brivane://invitation', 'Deep link is missing secret'],
    [
      'brivane://sso-authenticate?authenticationProof=',
      'Deep link is missing authentication proof',
    ],
  ])('%s fails with %s', (link, message) => {
    expect(() => parseDeepLink(link)).toThrow(message);
  });

  // The redirect is joined with `&` when the path already has a query, and a slash ending the
  // server address is not doubled.
  it.each([
    ['http://cs', '/sso/start', 'http://cs/sso/start?redirectUri=brivane://sso-authenticate'],
    [
      'http://cs/',
      '/sso?source=7',
      'http://cs/sso?source=7&redirectUri=brivane://sso-authenticate',
    ],
  ])('the sign-on address of %s%s', (server, uri, expected) => {
    expect(buildSsoUrl(server, uri, 'brivane')).toBe(expected);
  });
});

describe('gateway rules', () => {
  it.each([
    ['AUTHENTICATE', true],
    ['RADIUS_CHALLENGE', true],
    ['smartcard-build-csr', true],
    ['open', true],
    ['GET_CS_PROFILES', false],
  ])('channel %s is secret: %s', (channel, expected) => {
    expect(isSecretChannel(channel)).toBe(expected);
  });
});
