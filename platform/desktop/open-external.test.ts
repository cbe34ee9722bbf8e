/*
 * Checks which addresses are handed to the system opener, in what form, and how failures come
 * back. Instead of a browser, a small generated script is started as a real child process and
 * writes its arguments to a record file. Accepted addresses are proved by the content of that
 * file, and refusals by its absence. This works only because the file is removed before each test.
 */
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openExternal, systemOpener } from './open-external';

let root: string;
/**
 * Shared by the generated scripts, which write it, and the tests, which read it.
 */
let record: string;

/** An opener that notes its arguments and ends with `code`. */
function opener(code: number): NodeJS.ProcessEnv {
  // The exit code is part of the name, so openers with different codes do not overwrite each
  // other.
  const script = join(root, `opener-${code}`);
  // The first line runs the script with the same Node binary as the tests. `slice(2)` drops the
  // binary and the script path, leaving just what was handed over.
  writeFileSync(
    script,
    `#!${process.execPath}\n` +
      `require('fs').writeFileSync(${JSON.stringify(record)}, JSON.stringify(process.argv.slice(2)));\n` +
      `process.exit(${code});\n`,
  );
  // The file is started directly and not through an interpreter, so it needs the executable bit.
  chmodSync(script, 0o755);
  return { ...process.env, BRIVANE_OPENER: script };
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'brivane-opener-'));
  record = join(root, 'calls.json');
});

// `force` keeps this from failing when the previous test left no record.
beforeEach(() => rmSync(record, { force: true }));

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('opening in the system browser', () => {
  // Parsing turns spaces into %20 and backticks into %60, while the other shell characters stay. A
  // single array entry in the record shows that no shell split or ran the text.
  it.each([
    ['https://example.com/path?q=1', 'https://example.com/path?q=1'],
    ['http://example.com', 'http://example.com/'],
    ['https://example.com/a b;$(touch x)`y`', 'https://example.com/a%20b;$(touch%20x)%60y%60'],
  ])('hands %s to the opener as one argument', async (url, handed) => {
    // Fixing the platform makes the opener's exit code count, whatever machine runs the tests.
    await openExternal(url, { env: opener(0), platform: 'linux' });
    expect(JSON.parse(readFileSync(record, 'utf8'))).toEqual([handed]);
  });

  it.each([
    'file:///etc/passwd',
    'javascript:alert(1)',
    'brivane://x',
    'not an address',
    // This machine and its link, however written.
    'http://localhost:8080/admin',
    'http://api.localhost/',
    'http://127.0.0.1/',
    'http://127.1.2.3:631/',
    'http://0x7f.1/',
    'http://2130706433/',
    'http://0.0.0.0:9000/',
    'http://169.254.169.254/latest/meta-data/',
    'http://[::1]:3000/',
    'http://[::]/',
    'http://[fe80::1]/',
    'http://[::ffff:127.0.0.1]/',
    'http://[::ffff:169.254.169.254]/',
    'http://localhost./',
  ])('refuses %s without calling the opener', async (url) => {
    await expect(openExternal(url, { env: opener(0), platform: 'linux' })).rejects.toThrow(
      /not opened/,
    );
    expect(existsSync(record)).toBe(false);
  });

  // A private network address is not this machine, and 'localhost' counts only as the whole name
  // or its last label.
  it.each(['https://10.0.0.5/', 'https://[2001:db8::1]/', 'https://localhost.example.com/'])(
    'hands on %s, which is not this machine',
    async (url) => {
      await openExternal(url, { env: opener(0), platform: 'linux' });
      expect(JSON.parse(readFileSync(record, 'utf8'))).toEqual([url]);
    },
  );

  // The second entry ends in a slash on purpose or not, it makes no difference: entries are
  // reduced to their origin before comparing.
  const chosen = ['http://127.0.0.1:8090', 'https://gw.local.test/', 'https://[::1]:9443'];

  it.each([
    'http://127.0.0.1:8090/api/v2/auth/sso/corp?redirectUri=brivane://sso-authenticate',
    'https://[::1]:9443/login',
  ])('hands on %s, whose origin the user chose, whatever its host', async (url) => {
    await openExternal(url, { env: opener(0), platform: 'linux', trustedOrigins: chosen });
    expect(JSON.parse(readFileSync(record, 'utf8'))).toEqual([new URL(url).href]);
  });

  it.each([
    // Another port or scheme of a chosen host is another origin.
    'http://127.0.0.1:8091/',
    'https://127.0.0.1:8090/',
    'http://localhost:8090/',
    'http://169.254.169.254/latest/meta-data/',
    'file:///etc/passwd',
  ])('still refuses %s beside the chosen origins', async (url) => {
    await expect(
      openExternal(url, { env: opener(0), platform: 'linux', trustedOrigins: chosen }),
    ).rejects.toThrow(/not opened/);
    expect(existsSync(record)).toBe(false);
  });

  // Two different paths: a script that runs and exits with 4, and a path that cannot be started,
  // which the child process reports as an 'error' event.
  it('fails when the opener fails or is missing', async () => {
    await expect(
      openExternal('https://example.com', { env: opener(4), platform: 'linux' }),
    ).rejects.toThrow(/ended with code 4/);
    await expect(
      openExternal('https://example.com', {
        env: { BRIVANE_OPENER: join(root, 'no-such-opener') },
        platform: 'linux',
      }),
    ).rejects.toThrow(/not opened/);
  });

  it.each([
    ['linux', 'xdg-open'],
    ['darwin', 'open'],
    ['win32', 'explorer.exe'],
  ] as const)('uses the system opener on %s', (platform, expected) => {
    // The platform is passed in, so all three defaults can be checked on one machine; the override
    // in the environment wins on each.
    expect(systemOpener({}, platform)).toBe(expected);
    expect(systemOpener({ BRIVANE_OPENER: '/x/rec' }, platform)).toBe('/x/rec');
  });
});
