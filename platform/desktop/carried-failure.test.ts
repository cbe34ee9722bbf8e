/*
 * Follows a failure through both ends of the marked 502: its code is sorted into a kind, the kind
 * is written into an answer, and the answer is read back. The reader is also given answers that
 * lack part of the mark, and marked bodies that name no known kind.
 */
import { describe, expect, it } from 'vitest';
import {
  CARRIED_FAILURE_TYPE,
  carriedFailureAnswer,
  carriedFailureKind,
  readCarriedFailure,
} from './carried-failure';

describe('the kind of a carried failure', () => {
  it.each([
    ['ECONNREFUSED', 'refused'],
    ['ENOTFOUND', 'nameNotResolved'],
    ['EAI_AGAIN', 'nameNotResolved'],
    ['ETIMEDOUT', 'timeout'],
    ['EHOSTUNREACH', 'unreachable'],
    ['ECONNRESET', 'reset'],
    ['UNABLE_TO_VERIFY_LEAF_SIGNATURE', 'certificate'],
    ['SELF_SIGNED_CERT_IN_CHAIN', 'certificate'],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', 'certificate'],
    ['ERR_TLS_CERT_ALTNAME_INVALID', 'certificate'],
    ['CERT_HAS_EXPIRED', 'certificate'],
    ['EPROTO', 'failed'],
    [undefined, 'failed'],
  ])('%s is %s', (code, kind) => {
    // Only `code` is read, so a bare object serves as the failure. EPROTO is in neither the table
    // nor the certificate pattern, so it ends as 'failed', like an Error without a code.
    expect(carriedFailureKind(code === undefined ? new Error('x') : { code })).toBe(kind);
  });
});

describe('the marked answer', () => {
  it('names its kind to the page, and only a marked 502 does', () => {
    const answer = carriedFailureAnswer({ code: 'ECONNREFUSED' });
    const type = answer.headers['content-type'];
    expect(readCarriedFailure(answer.status, type, answer.body)).toBe('refused');
    // Only a string body is parsed; a client that has already decoded the JSON may pass the
    // object.
    expect(readCarriedFailure(answer.status, type, JSON.parse(answer.body))).toBe('refused');
    // A server's own 502, or the mark on another status, is the server's answer.
    expect(readCarriedFailure(502, 'application/json', answer.body)).toBeUndefined();
    expect(readCarriedFailure(200, type, answer.body)).toBeUndefined();
  });

  it.each([
    ['an unknown kind', '{"carriedFailure":"elsewhere"}'],
    ['a body that is no JSON', '<html>'],
    ['no kind', '{}'],
  ])('reads %s as a plain failure', (_name, body) => {
    // The type is matched as a prefix, so a charset parameter keeps the mark.
    expect(readCarriedFailure(502, `${CARRIED_FAILURE_TYPE}; charset=utf-8`, body)).toBe('failed');
  });
});
