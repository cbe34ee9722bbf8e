/*
 * Property tests that feed generated templates and user records to resolveContent. One holds that
 * a text comes back whatever the input, the other that text without an opening brace is untouched.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideJson, outsideText, readsOrRefuses } from '../test-support/fuzz';
import { resolveContent } from './placeholders';

/**
 * Some keys are also names on Object.prototype, so a lookup that followed inheritance would put a
 * function's source into the text.
 */
const user = fc.oneof(
  fc.constant(undefined),
  fc.dictionary(
    fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'toString', 'id', 'name')),
    outsideJson,
  ),
);

describe('filling a watermark template', () => {
  it("gives a text for any template and any user record, reading only the record's own fields", () => {
    fc.assert(
      fc.property(outsideText, user, (content, record) => {
        // The fixed time 0 keeps a generated timestamp placeholder independent of the current
        // time.
        const { value } = readsOrRefuses(() => resolveContent(content, record as never, 0), []);
        expect(typeof value).toBe('string');
        expect(value).not.toContain('function');
      }),
      fuzzParameters(),
    );
  });

  it('leaves a template without placeholders as written', () => {
    fc.assert(
      fc.property(
        fc.string().filter((s) => !s.includes('{')),
        user,
        (content, record) => {
          expect(resolveContent(content, record as never, 0)).toBe(content);
        },
      ),
      fuzzParameters(),
    );
  });
});
