/*
 * Runs `parseScreenSizes` on generated input: arbitrary text must be read or refused with an error
 * naming the setting, and a written list must give back its sizes.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideText, readsOrRefuses } from '../../../packages/test-support/fuzz';
import { parseScreenSizes } from './headless-screens';

/**
 * Two to five digits, the range the parser's pattern accepts; 9 or 100000 would be refused.
 */
const size = fc.record({
  width: fc.integer({ min: 10, max: 99999 }),
  height: fc.integer({ min: 10, max: 99999 }),
});

describe('reading headless screen sizes', () => {
  it('gives sizes, no setting, or an error that names the setting', () => {
    fc.assert(
      fc.property(outsideText, (text) => {
        readsOrRefuses(() => parseScreenSizes(text), [/^BRIVANE_SCREENS: /]);
      }),
      fuzzParameters(),
    );
  });

  it('reads back the sizes a list holds', () => {
    fc.assert(
      fc.property(fc.array(size, { minLength: 1, maxLength: 4 }), (sizes) => {
        const text = sizes.map(({ width, height }) => `${width}x${height}`).join(', ');
        expect(parseScreenSizes(text)).toEqual(sizes);
      }),
      fuzzParameters(),
    );
  });
});
