/*
 * Checks that only a boolean false claim unlocks the user name; a missing claim, a text or an
 * undecodable token keeps it locked.
 */
import { describe, expect, it } from 'vitest';
import { lockedUsername } from './auth-form-store';

const jwt = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

describe('gateway rules', () => {
  it.each([
    [jwt({}), true],
    [jwt({ 'x-gw-lock-username': false }), false],
    [jwt({ 'x-gw-lock-username': 'no' }), true],
    ['not a token', true],
  ])('user-name lock of token %#', (token, expected) => {
    expect(lockedUsername(token)).toBe(expected);
  });
});
