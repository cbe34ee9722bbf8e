/*
 * Builds a runtime on a fresh temporary folder for each test and exercises what works before any
 * page is loaded: readiness, paths, window bookkeeping, refusals and quitting. The launch helpers
 * are checked on their own with tables of environments and arguments. Each test leaves its runtime
 * quit before the folder is removed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mediaLaunchArgs } from './browser';
import { ChromiumRuntime, isScriptPath, wantsHeadless } from './runtime';

// Nothing here loads a page, so no browser is started.
let root: string;
let runtime: ChromiumRuntime;

/**
 * Listens before asking, and resolves on the event that comes last, after the browser is closed
 * and the instance lock released.
 */
function quit(): Promise<void> {
  return new Promise((resolve) => {
    runtime.app.on('quit', () => resolve());
    runtime.app.quit();
  });
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'brivane-chromium-'));
  // The second argument ends in .js, which makes this a development launch. The executable names a
  // file that does not exist, so a test that does try to start the browser fails with that name in
  // the error.
  runtime = new ChromiumRuntime({
    appName: 'brivane-test',
    version: '2.0.0',
    appRoot: join(root, 'app'),
    argv: ['/usr/bin/node', '/opt/brivane/main.js', 'brivane://x'],
    executablePath: join(root, 'no-chromium'),
    env: { BRIVANE_USER_DATA: join(root, 'user-data') },
  });
});

afterEach(async () => {
  // A test may have quit already. A second quit returns at once and emits nothing, so waiting for
  // the event again would hang.
  if (!runtime.isQuitting) await quit();
  rmSync(root, { recursive: true, force: true });
});

describe('chromium runtime without a page', () => {
  it('is ready once, also for a listener that comes late', async () => {
    let early = 0;
    runtime.app.on('ready', () => early++);
    // Readiness is signalled from a zero-delay timer, so ten milliseconds let it pass before the
    // late listener is added.
    await new Promise((resolve) => setTimeout(resolve, 10));
    let late = 0;
    runtime.app.on('ready', () => late++);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([early, late]).toEqual([1, 1]);
  });

  it('knows its launch and its paths', () => {
    expect(runtime.app.isDevelopmentLaunch).toBe(true);
    expect(runtime.app.argv).toEqual(['/usr/bin/node', '/opt/brivane/main.js', 'brivane://x']);
    expect(runtime.app.getPath('userData')).toBe(join(root, 'user-data'));
    expect(runtime.app.getVersion()).toBe('2.0.0');
    expect(runtime.pageUrl(join(root, 'app', 'dist'))).toBe('https://app.brivane.internal/dist');
    // The root is the parent of the application folder, so it has no address there.
    expect(() => runtime.pageUrl(root)).toThrow(/outside/);
  });

  it('closes windows that never loaded and reports the last one gone', () => {
    const events: string[] = [];
    runtime.app.on('window-all-closed', () => events.push('all closed'));
    const [a, b] = [
      runtime.createWindow({ width: 600, height: 400 }),
      runtime.createWindow({ width: 600, height: 400 }),
    ];
    a.on('closed', () => events.push('a closed'));
    // Preventing the close keeps b in the list after b.close(); destroy() later removes it without
    // asking. That is why "all closed" appears only after b is destroyed, not after a closes.
    b.on('close', (request) => request.preventDefault());
    b.close();
    a.close();
    expect(runtime.getAllWindows()).toEqual([b]);
    b.destroy();
    expect(events).toEqual(['a closed', 'all closed']);
  });

  it('refuses foreign addresses and bad proxy rules before starting a browser', async () => {
    const window = runtime.createWindow({ width: 600, height: 400 });
    await expect(window.contents.loadURL('file:///etc/passwd')).rejects.toThrow(
      /not a page of the application/,
    );
    // The space after the semicolon is what gets these rules refused.
    await expect(window.session.setProxy({ proxyRules: 'a:1; b:2' })).rejects.toThrow(/whitespace/);
    expect(window.contents.getURL()).toBe('');
  });

  it('reports a missing Chromium when the first page loads', async () => {
    const window = runtime.createWindow({ width: 600, height: 400 });
    // The address itself is valid here, so loading gets as far as starting the browser and fails
    // on the missing executable.
    await expect(
      window.contents.loadURL(runtime.pageUrl(join(root, 'app', 'a.html'))),
    ).rejects.toThrow(/no-chromium/);
  });

  it('creates no window once quitting', async () => {
    await quit();
    expect(() => runtime.createWindow({ width: 600, height: 400 })).toThrow(/quitting/);
  });
});

describe('launch settings', () => {
  it.each([
    [{}, 'linux', true],
    [{ DISPLAY: ':0' }, 'linux', false],
    [{ WAYLAND_DISPLAY: 'wayland-0' }, 'linux', false],
    [{ DISPLAY: ':0', BRIVANE_HEADLESS: '1' }, 'linux', true],
    [{}, 'darwin', false],
    [{ BRIVANE_HEADLESS: '1' }, 'win32', true],
  ] as const)('headless with %o on %s: %s', (env, platform, headless) => {
    // On Linux either display variable is enough for real windows; the other systems need none,
    // and BRIVANE_HEADLESS=1 overrides on each of them.
    expect(wantsHeadless(env, platform)).toBe(headless);
  });

  it.each([
    ['/opt/app/main.js', true],
    ['main.mjs', true],
    ['C:\\app\\main.cjs', true],
    ['brivane://x', false],
    ['--inspect', false],
    [undefined, false],
  ])('takes %s as a script: %s', (arg, script) => {
    expect(isScriptPath(arg)).toBe(script);
  });

  it.each([
    [{}, false],
    [{ BRIVANE_FAKE_MEDIA: '0' }, false],
    [{ BRIVANE_FAKE_MEDIA: '1' }, true],
  ])('fake capture devices with %o: %s', (env, fake) => {
    // Both switches go together, and the value "0" counts as off although the variable is set.
    const args = mediaLaunchArgs(env);
    expect(args.includes('--use-fake-device-for-media-stream')).toBe(fake);
    expect(args.includes('--use-fake-ui-for-media-stream')).toBe(fake);
  });
});
