/*
 * Runs `loggable` over channel names and payloads to pin what a log may show. A name settles first
 * whether the whole value is masked; otherwise credential fields are replaced in a copy, with
 * untouched values passed through.
 */
import { describe, expect, it } from 'vitest';
import { loggable } from './consts';

describe('loggable', () => {
  // A secret name matches whole or after a colon, so `invoke:open` is masked, while
  // `no-smartcard-key-operation` has a hyphen before the name and passes.
  it.each([
    ['smartcard-key-operation', '[secret]'],
    ['invoke:smartcard-key-operation', '[secret]'],
    ['invoke-reply:smartcard-key-operation', '[secret]'],
    ['briv-viewer:invoke-reply:smartcard-key-operation', '[secret]'],
    ['no-smartcard-key-operation', 'value'],
    ['smartcard-key-operation-log', 'value'],
    ['smartcard-check', '[secret]'],
    ['invoke:open', '[secret]'],
    ['connect-to-halvex-server', 'value'],
  ])('on %s shows %s', (channel, shown) => {
    expect(loggable(channel, 'value')).toBe(shown);
  });

  it('masks credentials at any depth and leaves the value itself alone', () => {
    const config = {
      desktopID: 'd1',
      password: 'p1',
      token: 't1',
      caCert: 'c1',
      accessToken: null,
      terminal: { host: 'h', Password: 'p2' },
      logon: [{ certificate: 'pem', privateKey: { n: 1 } }, { user: 'u' }],
      tokens: { refreshToken: 'r1' },
      bytes: new Uint8Array([1, 2]),
    };
    // The live config still has to reach the other end, so a snapshot proves that masking wrote to
    // copies only.
    const before = structuredClone(config);

    expect(loggable('connect-to-halvex-server', config)).toEqual({
      desktopID: 'd1',
      password: '[secret]',
      token: '[secret]',
      caCert: '[secret]',
      accessToken: null,
      terminal: { host: 'h', Password: '[secret]' },
      logon: [{ certificate: '[secret]', privateKey: '[secret]' }, { user: 'u' }],
      tokens: { refreshToken: '[secret]' },
      bytes: new Uint8Array([1, 2]),
    });
    expect(config).toEqual(before);
  });

  it('returns a value without credentials as it is', () => {
    const value = { status: 'ok', list: [{ n: 1 }], bytes: new Uint8Array([3]) };
    // Identity, not equality: with nothing to mask, no copy may be made.
    expect(loggable('displays', value)).toBe(value);
  });

  it('cuts a cycle instead of pointing back at the unmasked original', () => {
    const config: Record<string, unknown> = { password: 'p1' };
    config.self = config;
    // While the outer object is still being walked, `self` leads back to it and becomes a marker.
    const shown = loggable('connect-to-halvex-server', config) as Record<string, unknown>;
    expect(shown).toEqual({ password: '[secret]', self: '[Circular]' });
    expect(JSON.stringify(shown)).not.toContain('p1');
  });
});
