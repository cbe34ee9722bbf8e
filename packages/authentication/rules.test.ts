import { describe, expect, it } from 'vitest';
import { buildSsoUrl, parseDeepLink } from './deep-link';
import { getErrorMessage, toFormError } from './form/errors';
import {
  checkValues,
  email,
  isEmail,
  minLength,
  minUniqueChars,
  passwordsMatch,
  required,
  twoFaCode,
} from './form/validators';
import { lockedUsername } from './stores/auth-form-store';
import { statusesByProfile, versionDate } from './stores/cs-selector-store';
import { isSecretChannel } from './channels';

const jwt = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

describe('deep links', () => {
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

  it.each([
    ['http://cs', '/sso/start', 'http://cs/sso/start?redirectUri=brivane%3A%2F%2Fsso-authenticate'],
    [
      'http://cs/',
      '/sso?source=7',
      'http://cs/sso?source=7&redirectUri=brivane%3A%2F%2Fsso-authenticate',
    ],
  ])('the sign-on address of %s%s', (server, uri, expected) => {
    expect(buildSsoUrl(server, uri, 'brivane')).toBe(expected);
  });
});

describe('form rules', () => {
  it.each([
    [required(), '   ', undefined],
    [required(), '', 'validator:required'],
    [minLength(3), undefined, undefined],
    [minLength(3), 'ab', 'validator:should contains greater than or equal to {{min}} symbols'],
    [twoFaCode(), '', undefined],
    [twoFaCode(), '12345a', 'validator:2fa code is not valid'],
    [minUniqueChars(5), '', 'validator:should contains {{min}} unique symbols'],
    [minUniqueChars(5), 'aaaaaaaaaa', 'validator:should contains {{min}} unique symbols'],
    [minUniqueChars(5), 'abcde', undefined],
    [email(), 'a@b', 'validator:email is not valid'],
    [passwordsMatch('x'), 'y', 'validator:Passwords do not match'],
    [passwordsMatch('x'), '', undefined],
  ])('rule %#', (rule, value, message) => {
    expect(rule(value)?.message).toBe(message);
  });

  it.each([
    ['a@b.c', true],
    ['a@bc', false],
    ['@b.c', false],
    ['   ', false],
  ])('isEmail(%s)', (value, expected) => {
    expect(isEmail(value)).toBe(expected);
  });

  it('checks every field and keeps the first failure of each', () => {
    const errors = checkValues(
      { a: '', b: 'x' },
      { a: [required('first'), required('second')], b: [minLength(2)] },
    );
    expect(errors.a?.message).toBe('first');
    expect(errors.b?.values).toEqual({ min: 2 });
  });

  it.each([
    ['plain text', { message: 'plain text' }],
    [
      Object.assign(new Error('x'), { __full_error: { code: 7, message: 'server' } }),
      { code: 7, message: 'server' },
    ],
    [
      Object.assign(new Error('own'), { response: { data: { message: 'body' } } }),
      { message: 'body' },
    ],
    [{}, { message: 'Unknown error' }],
  ])('failure %# as a form error', (failure, expected) => {
    expect(toFormError(failure)).toMatchObject(expected);
  });

  it('gives the detail message for toasts', () => {
    expect(
      getErrorMessage(Object.assign(new Error('x'), { __full_error: { code: 1, message: 'm' } })),
    ).toBe('m');
  });
});

describe('gateway rules', () => {
  it.each([
    [jwt({}), true],
    [jwt({ 'x-gw-lock-username': false }), false],
    [jwt({ 'x-gw-lock-username': 'no' }), true],
    ['not a token', true],
  ])('user-name lock of token %#', (token, expected) => {
    expect(lockedUsername(token)).toBe(expected);
  });

  it.each([
    ['v2026-01-08-rc1', '2026-01-08'],
    ['2026-01-08', undefined],
    [undefined, undefined],
  ])('version date of %s', (text, expected) => {
    expect(versionDate(text)).toBe(expected);
  });

  it('takes ping and RADIUS settings only for the profile holding the active gateway', () => {
    const radius = { labelUser: 'u' };
    const servers = [
      {
        name: 'a',
        central_server_url: 'A',
        ca_cert_pem: '',
        revision: '',
        gateways: [
          { name: 'g1', address: 'x' },
          { name: 'g2', address: 'y' },
        ],
        gatewaysToIgnore: ['y'],
      },
      { name: 'b', central_server_url: 'B', ca_cert_pem: '', revision: '' },
    ];
    const result = statusesByProfile(servers, {
      gatewaysStatus: [
        { name: 'g1', address: 'x', connectionStatus: 'ok', pingMs: 4, radiusInfo: radius },
        { name: 'g2', address: 'y', connectionStatus: 'ok' },
      ],
      to: 'g1',
    });
    expect(result.A).toEqual({
      statuses: [expect.objectContaining({ name: 'g1' })],
      pingMs: 4,
      radiusInfo: radius,
    });
    expect(result.B).toEqual({ statuses: [], pingMs: undefined, radiusInfo: null });
  });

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
