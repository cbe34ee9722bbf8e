import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, nearly, outsideJson, readsOrRefuses } from '../packages/test-support/fuzz';
import { plainReplySchema, plainRequestSchema, requestIdOf } from './plain-protocol';

describe('the envelopes between a page and the main process', () => {
  it('reads any message as a request, a reply or nothing, never throwing', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          outsideJson,
          nearly({ id: 1, args: [] }),
          nearly({ id: 'a', isOk: false, error: 'x' }),
        ),
        (message) => {
          readsOrRefuses(() => {
            plainRequestSchema.safeParse(message);
            plainReplySchema.safeParse(message);
            return requestIdOf(message);
          }, []);
        },
      ),
      fuzzParameters(),
    );
  });

  it('reads back a request it was given, and its id', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.integer()),
        fc.array(outsideJson, { maxLength: 4 }),
        (id, args) => {
          const sent = JSON.parse(JSON.stringify({ id, args })) as unknown;
          expect(plainRequestSchema.parse(sent)).toEqual(sent);
          expect(requestIdOf(sent)).toBe(id);
        },
      ),
      fuzzParameters(),
    );
  });
});
