import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  fuzzParameters,
  outsideBytes,
  outsideJson,
  outsideText,
  readsOrRefuses,
} from '../../../../packages/test-support/fuzz';
import { parseServerArgs } from '../../../../platform/terminal/server-args';
import { decodeUtf16 } from './terminal-clipboard';
import { buildTerminalParams, TerminalFieldError } from './terminal-params';
import type { TerminalRecord } from './model';

const field = fc.oneof(outsideText, fc.constant(null), fc.constant(undefined));
const record = fc.record(
  {
    desktopID: fc.string(),
    proxy: field,
    logon: fc.option(fc.record({ user: field, domain: fc.oneof(field, outsideJson) }), {
      nil: undefined,
    }),
    terminal: fc.record({
      ip: field,
      user: field,
      domain: field,
      password: field,
      remoteApp: fc.option(fc.record({ program: field }), { nil: undefined }),
      preferences: fc.option(
        fc.record({
          dynamicResolution: fc.boolean(),
          usbDevices: fc.oneof(
            outsideJson,
            fc.array(fc.oneof(outsideText, fc.constant('1a2b:3c4d'))),
          ),
          audio: fc.boolean(),
          microphone: fc.boolean(),
          clipboardDirectionTo: fc.oneof(
            outsideJson,
            fc.constantFrom('all', 'local', 'remote', 'off'),
          ),
          other: fc.oneof(
            outsideText,
            fc
              .array(
                fc.constantFrom(
                  '+fonts',
                  '/network:auto',
                  '/scale:140',
                  '/x:1',
                  '/scale:1,/p:x',
                  '/gfx:AVC444',
                ),
              )
              .map((p) => p.join(' ')),
          ),
        }),
        { nil: undefined },
      ),
    }),
  },
  { requiredKeys: ['desktopID'] },
) as fc.Arbitrary<TerminalRecord>;

describe("the terminal module's argument vector", () => {
  it('builds a vector the module reads, or refuses the record, for any session record', () => {
    fc.assert(
      fc.property(record, fc.boolean(), (config, isMac) => {
        const { value } = readsOrRefuses(
          () => buildTerminalParams(config, { width: 1280, height: 720, isMac }),
          [TerminalFieldError],
        );
        if (!value) return;
        // Every element is one option the module knows: no field adds options of its own.
        const read = parseServerArgs(value);
        expect(read.options).toEqual(value.slice(1).filter((option) => option !== ''));
        const terminal = config.terminal ?? {};
        if (!config.logon && typeof terminal.ip === 'string') expect(read.host).toBe(terminal.ip);
      }),
      fuzzParameters(),
    );
  });

  it('reads any clipboard bytes as text, and reads back what it was given', () => {
    fc.assert(
      fc.property(outsideBytes, fc.string(), (bytes, text) => {
        readsOrRefuses(() => decodeUtf16(bytes), []);
        const units = new Uint8Array((text.length + 1) * 2);
        for (let i = 0; i < text.length; i++) {
          units[i * 2] = text.charCodeAt(i) & 0xff;
          units[i * 2 + 1] = text.charCodeAt(i) >> 8;
        }
        expect(decodeUtf16(units)).toBe(text);
      }),
      fuzzParameters(),
    );
  });
});
