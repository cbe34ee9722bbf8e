/*
 * Holds feedSchema to two promises with generated input. Arbitrary or nearly valid answers must be
 * read or refused without a stray exception, and well-formed feeds must come back from JSON text
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  fuzzParameters,
  nearly,
  outsideJson,
  readsOrRefuses,
} from '../../packages/test-support/fuzz';
import { feedSchema } from './feed';

/**
 * The schema refuses an empty sha512 or signature, so without the minimum lengths the round trip
 * would throw on some samples.
 */
const file = fc.record({
  url: fc.webUrl(),
  size: fc.nat(),
  sha512: fc.base64String({ minLength: 4 }),
  signature: fc.base64String({ minLength: 4 }),
});
const feed = fc.record({
  version: fc.stringMatching(/^\d{1,3}\.\d{1,3}\.\d{1,3}$/),
  releaseNotes: fc.oneof(
    fc.string(),
    fc.array(fc.record({ version: fc.string(), note: fc.string() })),
  ),
  files: fc.array(file, { maxLength: 3 }),
});

describe('reading the update feed', () => {
  it('gives a release or a failed check for any answer', () => {
    const sample = {
      version: '2.0.0',
      releaseNotes: 'x',
      files: [{ url: 'https://u/f', sha512: 'a' }],
    };
    fc.assert(
      fc.property(fc.oneof(outsideJson, nearly(sample)), (answer) => {
        // safeParse returns a refusal in its result instead of throwing, so no error class is
        // listed as acceptable.
        readsOrRefuses(() => feedSchema.safeParse(answer), []);
      }),
      fuzzParameters(),
    );
  });

  it('reads back the release it was given', () => {
    fc.assert(
      fc.property(feed, (written) => {
        expect(feedSchema.parse(JSON.parse(JSON.stringify(written)))).toEqual(written);
      }),
      fuzzParameters(),
    );
  });
});
