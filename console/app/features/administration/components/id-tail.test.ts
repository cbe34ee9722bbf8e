/*
 * Pins how many trailing characters of a callback address idTail counts: from the id through to
 * the end, or 0 when the id is absent or undefined.
 */
import { describe, expect, it } from 'vitest';
import { idTail } from './IdentitySourcesTable';

describe('what a cut callback address keeps in view', () => {
  it.each([
    ['https://cs.test/api/v2/auth/sso/6e01/callback', '6e01', '6e01/callback'.length],
    ['https://cs.test/api/v2/auth/sso/6e01/callback', '7f02', 0],
    ['https://cs.test/callback', undefined, 0],
  ])('of the address %j with the id %j: %i characters', (address, id, kept) => {
    expect(idTail(address, id)).toBe(kept);
  });
});
