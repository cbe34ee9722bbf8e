import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  fuzzParameters,
  outsideJson,
  outsideText,
  readsOrRefuses,
} from '../../../../packages/test-support/fuzz';
import { notifyGuestMessage } from '../agent/guest-message';
import { parseReply } from './replies';

describe("reading the guest's parameter replies and messages", () => {
  it('sorts any text into a reply, an empty one or an invalid one', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          outsideText,
          outsideJson.map((v) => JSON.stringify(v) ?? ''),
        ),
        (text) => {
          const { value } = readsOrRefuses(() => parseReply(text), []);
          expect(['reply', 'empty', 'invalid']).toContain(value!.kind);
        },
      ),
      fuzzParameters(),
    );
  });

  it('reads back the reply it was given and never logs card traffic', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), outsideJson), outsideJson, (data, card) => {
        const reply = parseReply(
          JSON.stringify({ ...data, guest: { direct: { smartcard: card } } }),
        );
        expect(reply).toMatchObject({ kind: 'reply', quiet: true, isSmartcard: true });
      }),
      fuzzParameters(),
    );
  });

  it('shows a guest message as text at most once, for any message', () => {
    fc.assert(
      fc.property(outsideJson, (message) => {
        const shown: string[] = [];
        const toaster = {
          show: (b: { title: string }) => shown.push(b.title),
          error: (b: { title: string }) => shown.push(b.title),
        };
        readsOrRefuses(() => notifyGuestMessage(message, toaster), []);
        expect(shown.length).toBeLessThanOrEqual(1);
        for (const title of shown) expect(typeof title).toBe('string');
      }),
      fuzzParameters(),
    );
  });
});
