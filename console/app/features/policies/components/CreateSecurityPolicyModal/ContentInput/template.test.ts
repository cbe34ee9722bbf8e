/*
 * Pins down which templates the scanner accepts, which fault it reports and over which span, and
 * how the field validator rewrites that fault. The accept and reject tables go through `failure`,
 * which turns a thrown error into a plain object to compare. The validator cases show that only
 * the start of the span survives, as `position`.
 */
import { describe, expect, it } from 'vitest';
import { required } from '../../../../../lib/form/validators';
import { checkSyntax, contentValidator, SyntaxError, type SyntaxErrorType } from './template';

function failure(text: string): { type: SyntaxErrorType; from: number; to: number } | undefined {
  try {
    checkSyntax(text);
    return undefined;
  } catch (error) {
    // The imported SyntaxError hides the global one here; anything else is thrown on, so that a
    // crash fails the test.
    if (!(error instanceof SyntaxError)) throw error;
    return { type: error.type, from: error.from, to: error.to };
  }
}

describe('checkSyntax', () => {
  it.each([
    'Hello {username} on {vmName} today',
    'id {  userId  }',
    '{email}{sessionId}{clientName}{vmIp}',
    'no placeholders at all',
    '',
  ])('accepts %j', (text) => {
    expect(failure(text)).toBeUndefined();
  });

  // An INVALID_TAG spans the text between the braces, so '{}' gives the empty span 1-1 and 'at
  // {clientIp}' gives 4-12; an unclosed tag runs from its brace to the end of the text.
  it.each<[string, SyntaxErrorType, number, number]>([
    ['{}', 'INVALID_TAG', 1, 1],
    ['{ }', 'INVALID_TAG', 1, 2],
    ['a}b', 'UNEXPECTED_CLOSE_BRACE', 1, 2],
    ['{user{', 'UNEXPECTED_OPEN_BRACE', 5, 6],
    ['x {email', 'UNEXPECTED_END_OF_STRING', 2, 8],
    ['{timestamp}', 'INVALID_TAG', 1, 10],
    ['at {clientIp}', 'INVALID_TAG', 4, 12],
    // Only the first fault is told, not the stray brace after it.
    ['{a} }', 'INVALID_TAG', 1, 2],
    ['{vmName} {', 'UNEXPECTED_END_OF_STRING', 9, 10],
    ['{ Username }', 'INVALID_TAG', 1, 11],
  ])('rejects %j with %s %i-%i', (text, type, from, to) => {
    expect(failure(text)).toEqual({ type, from, to });
  });

  it('words its message with the code and the span', () => {
    expect(() => checkSyntax('a}b')).toThrow(
      'Syntax error: UNEXPECTED_CLOSE_BRACE at position 1-2',
    );
  });
});

describe('contentValidator', () => {
  it.each([
    ['', undefined],
    ['   ', undefined],
    ['{vmName}', undefined],
    ['x {email', { message: 'UNEXPECTED_END_OF_STRING', values: { position: 2 } }],
    ['{}', { message: 'INVALID_TAG', values: { position: 1 } }],
  ])('%j gives %j', (text, expected) => {
    expect(contentValidator(text)).toEqual(expected);
  });

  it('leaves an empty template to the required check', () => {
    const checks = [required(), contentValidator];
    // Takes the first error in list order; the template check returns undefined for a blank text,
    // so the message comes from `required`.
    const first = (text: string) => checks.map((check) => check(text)).find(Boolean);
    expect(first('')).toEqual({ message: 'validator:required' });
  });
});
