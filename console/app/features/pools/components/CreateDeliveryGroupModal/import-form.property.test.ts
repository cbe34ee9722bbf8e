/*
 * Tests parseValues with generated input. One property feeds it arbitrary text and inspects every
 * piece it returns; the other joins known values with a separator and expects the same list back.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideText, readsOrRefuses } from '@packages/test-support/fuzz';
import { parseValues } from './import-form';

/**
 * Separators and outer blanks are stripped here because parseValues would cut or trim them, and
 * the round trip could then not return the generated value.
 */
const value = fc
  .string({ minLength: 1, maxLength: 20 })
  .map((s) => s.replace(/[,\r\n]/g, '').trim())
  .filter(Boolean);

describe('reading the import list of a delivery group', () => {
  it('gives trimmed, non-empty values without separators for any text', () => {
    fc.assert(
      fc.property(outsideText, (text) => {
        const { value: values } = readsOrRefuses(() => parseValues(text), []);
        for (const piece of values!) {
          expect(piece).toBe(piece.trim());
          expect(piece).not.toMatch(/^$|[,\r\n]/);
        }
      }),
      fuzzParameters(),
    );
  });

  it('reads back the values of a list, whatever separates them', () => {
    fc.assert(
      fc.property(
        fc.array(value, { maxLength: 8 }),
        fc.constantFrom(',', '\n', '\r\n', ', ', ',,\n'),
        (values, separator) => {
          // An empty list joins to an empty text and must read back as an empty list.
          expect(parseValues(values.join(separator))).toEqual(values);
        },
      ),
      fuzzParameters(),
    );
  });
});
