import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fuzzParameters, outsideBytes, readsOrRefuses } from '../../packages/test-support/fuzz';
import { buildCommand, buildResponse, parseCommand, parseResponse, type CommandApdu } from './apdu';
import { WRONG_LENGTH_ERROR } from './errors';

const byte = fc.integer({ min: 0, max: 255 });
const command: fc.Arbitrary<CommandApdu> = fc
  .record({
    cla: byte,
    ins: byte,
    p1: byte,
    p2: byte,
    data: fc.uint8Array({ maxLength: 255 }),
    le: fc.option(fc.integer({ min: 1, max: 256 }), { nil: undefined }),
  })
  .map(({ le, ...rest }) => (le === undefined ? rest : { ...rest, le }));

describe('reading card commands and replies', () => {
  it('gives a command or its own error for any bytes', () => {
    fc.assert(
      fc.property(outsideBytes, (bytes) => {
        readsOrRefuses(() => parseCommand(bytes), [WRONG_LENGTH_ERROR]);
        readsOrRefuses(() => parseResponse(bytes), [WRONG_LENGTH_ERROR]);
      }),
      fuzzParameters(),
    );
  });

  it('reads back the command and the reply it built', () => {
    fc.assert(
      fc.property(command, fc.integer({ min: 0, max: 0xffff }), (written, sw) => {
        expect(parseCommand(buildCommand(written))).toEqual(written);
        expect(parseResponse(buildResponse(written.data, sw))).toEqual({ data: written.data, sw });
      }),
      fuzzParameters(),
    );
  });
});
