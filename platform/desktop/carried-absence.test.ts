/*
 * Follows an expected absence along its whole way: absenceExpectation takes the mark off the
 * request, quietAbsence turns the server's 404 into a marked 204, and isQuietAbsence recognises
 * that answer again on the page's side.
 */
import { describe, expect, it } from 'vitest';
import { absenceExpectation, isQuietAbsence, quietAbsence } from './carried-absence';

const answer = (status: number) => ({
  status,
  headers: { 'content-type': 'application/json' },
  body: '{"message":"frontendSettingsNotFound"}',
});

describe('an expected absence carried to the page', () => {
  it('keeps the mark from the server and says whether a 404 is expected', () => {
    // The mark is written in mixed case here, while the code compares lower-cased names.
    const asked = { Authorization: 'Bearer t', 'X-Absence-Expected': '1' };
    expect(absenceExpectation(asked)).toEqual({
      expected: true,
      headers: { Authorization: 'Bearer t' },
    });
    const plain = { Authorization: 'Bearer t' };
    expect(absenceExpectation(plain)).toEqual({ expected: false, headers: plain });
  });

  it.each([
    ['an expected 404', true, 404, true],
    ['a 404 nobody expected', false, 404, false],
    ['an expected read that found its document', true, 200, false],
    ['an expected read the server failed', true, 500, false],
    ['an expected read refused for the session', true, 401, false],
  ])('%s', (_name, expected, status, quiet) => {
    const given = quietAbsence(expected, answer(status), '');
    // Asked of untouched answers too, so a plain 404 must not read as quiet.
    expect(isQuietAbsence(given.status, given.headers)).toBe(quiet);
    if (quiet) expect(given).toMatchObject({ status: 204, body: '' });
    else expect(given).toEqual(answer(status));
  });

  it('takes no other 204 for an absence', () => {
    // Both signs are needed: a 204 without the carried status is an ordinary empty answer, and the
    // header on another status means nothing.
    expect(isQuietAbsence(204, {})).toBe(false);
    expect(isQuietAbsence(200, { 'x-carried-status': '404' })).toBe(false);
  });
});
