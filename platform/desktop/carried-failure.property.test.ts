/*
 * Property tests of the pair that writes a failure as an HTTP-like answer and reads it back.
 * Reading must cope with any status, type and body, giving a known kind or undefined. Writing and
 * then reading must agree on the kind.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  fuzzParameters,
  outsideJson,
  outsideText,
  readsOrRefuses,
} from '../../packages/test-support/fuzz';
import {
  CARRIED_FAILURE_STATUS,
  CARRIED_FAILURE_TYPE,
  CODE_OF_KIND,
  carriedFailureAnswer,
  readCarriedFailure,
} from './carried-failure';

/**
 * Taken from the map itself, so a kind added there joins both tests.
 */
const kinds = Object.keys(CODE_OF_KIND);

describe('reading carried failures', () => {
  it('names a known kind or nothing for any answer, and never throws', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.constant(CARRIED_FAILURE_STATUS), fc.integer({ min: 0, max: 999 })),
        fc.option(fc.oneof(fc.constant(CARRIED_FAILURE_TYPE), outsideText)),
        fc.oneof(outsideJson, outsideText),
        (status, type, body) => {
          const { value } = readsOrRefuses(
            () => readCarriedFailure(status, type ?? undefined, body),
            [],
          );
          // Undefined is a valid outcome, meaning the answer is not recognised as a carried
          // failure.
          if (value !== undefined) expect(kinds).toContain(value);
        },
      ),
      fuzzParameters(),
    );
  });

  it('reads back the kind it wrote', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          outsideJson,
          fc.constantFrom(...kinds).map((kind) =>
            Object.assign(new Error(kind), {
              code: CODE_OF_KIND[kind as keyof typeof CODE_OF_KIND],
            }),
          ),
        ),
        (failure) => {
          // The failure may be any JSON value as well as an error with a known code, so the
          // expected kind is read from the written body and not from the input.
          const answer = carriedFailureAnswer(failure);
          expect(
            readCarriedFailure(answer.status, answer.headers['content-type'], answer.body),
          ).toBe(JSON.parse(answer.body).carriedFailure);
        },
      ),
      fuzzParameters(),
    );
  });
});
