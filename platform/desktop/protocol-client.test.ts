import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { desktopEntry, quoteExecArg, setAsDefaultProtocolClient } from './protocol-client';

let root: string;
let dataHome: string;
let bin: string;
let record: string;

/** Puts a stand-in for xdg-mime on PATH that notes its arguments and ends with `code`. */
function fakeXdgMime(code: number): NodeJS.ProcessEnv {
  const script = join(bin, 'xdg-mime');
  writeFileSync(
    script,
    `#!${process.execPath}\n` +
      `require('fs').writeFileSync(${JSON.stringify(record)}, JSON.stringify({ args: process.argv.slice(2), dataHome: process.env.XDG_DATA_HOME }));\n` +
      `process.exit(${code});\n`,
  );
  chmodSync(script, 0o755);
  return { ...process.env, PATH: `${bin}${delimiter}${process.env.PATH}`, XDG_DATA_HOME: dataHome };
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'brivane-protocol-'));
  dataHome = join(root, 'data');
  bin = join(root, 'bin');
  record = join(root, 'xdg-mime.json');
  mkdirSync(bin);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('Exec arguments', () => {
  it.each([
    ['/usr/bin/node', '/usr/bin/node'],
    ['/opt/My App/brivane', '"/opt/My App/brivane"'],
    ['', '""'],
    ['say "hi"', '"say \\"hi\\""'],
    ['$HOME/`x`', '"\\$HOME/\\`x\\`"'],
    ['C:\\dir', '"C:\\\\dir"'],
    ['100%', '100%%'],
    ['a;b&c|d', '"a;b&c|d"'],
  ])('quotes %s as %s', (arg, quoted) => {
    expect(quoteExecArg(arg)).toBe(quoted);
  });

  it('escapes the quoted line again as a desktop-entry value', () => {
    const entry = desktopEntry({
      scheme: 'brivane',
      appName: 'Brivane',
      executable: '/opt/b\\in/node',
      args: ['/home/u/my app/main.js'],
    });
    // A literal backslash inside quotes takes four in the file.
    expect(entry).toContain('Exec="/opt/b\\\\\\\\in/node" "/home/u/my app/main.js" %u\n');
    expect(entry).toContain('MimeType=x-scheme-handler/brivane;\n');
  });
});

describe('registering the URL scheme', () => {
  it('writes a desktop entry and makes it the default handler', async () => {
    const env = fakeXdgMime(0);
    const registered = await setAsDefaultProtocolClient({
      scheme: 'brivane',
      appName: 'Brivane',
      executable: '/usr/bin/node',
      args: ['/home/u/my app/main.js'],
      env,
      platform: 'linux',
    });
    expect(registered).toBe(true);
    const entry = readFileSync(
      join(dataHome, 'applications', 'brivane-url-handler.desktop'),
      'utf8',
    );
    expect(entry.split('\n')).toEqual(
      expect.arrayContaining([
        '[Desktop Entry]',
        'Type=Application',
        'Exec=/usr/bin/node "/home/u/my app/main.js" %u',
        'MimeType=x-scheme-handler/brivane;',
      ]),
    );
    expect(JSON.parse(readFileSync(record, 'utf8'))).toEqual({
      args: ['default', 'brivane-url-handler.desktop', 'x-scheme-handler/brivane'],
      dataHome,
    });
  });

  it.each([
    ['xdg-mime fails', () => fakeXdgMime(3), 'linux', 'brivane'],
    ['xdg-mime is missing', () => ({ PATH: bin, XDG_DATA_HOME: dataHome }), 'linux', 'brivane'],
    ['the system is not Linux', () => fakeXdgMime(0), 'darwin', 'brivane'],
    ['the scheme is not one', () => fakeXdgMime(0), 'linux', 'bri vane'],
  ] as const)('reports false when %s', async (_name, env, platform, scheme) => {
    const registered = await setAsDefaultProtocolClient({
      scheme,
      appName: 'Brivane',
      executable: '/usr/bin/node',
      env: env(),
      platform,
    });
    expect(registered).toBe(false);
    if (platform !== 'linux' || scheme.includes(' ')) expect(existsSync(record)).toBe(false);
  });
});
