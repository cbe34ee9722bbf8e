/*
 * Runs the real startApplication against an in-memory desktop runtime and checks what the user and
 * the system would notice: windows, deep links, the proxy, the browser and quitting. Most tests go
 * through start(), which resolves once the console window is visible; they then act on the
 * runtime, window or page and read the result from those same objects. Log output is evidence too,
 * gathered by a sink that is attached before each test and detached after it. Tests that need a
 * second instance, stubbed methods or a start that fails call startApplication directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../packages/logger';
import {
  MemoryContents,
  MemoryInstanceRegistry,
  MemoryRuntime,
  MemoryWindow,
  type MemoryRuntimeOptions,
} from '../platform/desktop/memory';
import { WindowName } from './window-registry';
import { MemoryWindowStateStore } from './window-state';
import { startApplication, type StartOptions } from './startup';

const BASE = '/opt/brivane';
/**
 * Follows from BASE: the application folder is its `app`, and the page is dist/index.html within
 * that.
 */
const CONSOLE_PAGE = 'file:///opt/brivane/app/dist/index.html';

let lines: string[];
let offLog: () => void;

let userDataFolder: string;

beforeEach(() => {
  // A real folder on disk, new for each test, because the start writes its log file and settings
  // there even though the runtime is in memory.
  userDataFolder = mkdtempSync(join(tmpdir(), 'brivane-startup-'));
  lines = [];
  // The sink looks up `lines` at each call, so it fills whichever array the current test holds.
  offLog = addLogSink((_record, line) => lines.push(line));
});

afterEach(() => {
  // A sink left attached would push every later line twice into the next test's array and break
  // the checks that count exactly one line.
  offLog();
  rmSync(userDataFolder, { recursive: true, force: true });
  // Some tests spy on the prototypes of the memory classes, which every later window would
  // otherwise inherit.
  vi.restoreAllMocks();
});

function logged(text: string): string[] {
  return lines.filter((line) => line.includes(text));
}

/**
 * Starts an application and hands back its window and page ready for use. Both option sets are
 * spread last, so a test can replace any default, including argv and env.
 */
async function start(
  runtimeOptions: MemoryRuntimeOptions = {},
  options: Partial<StartOptions> = {},
) {
  const runtime = new MemoryRuntime({
    argv: [process.execPath, 'build/main.js'],
    ...runtimeOptions,
  });
  const running = await startApplication({
    userDataFolder,
    runtime,
    basePath: BASE,
    env: {},
    ...options,
  });
  await running.whenLoaded;
  // whenLoaded follows the creation of the main window; visibility is awaited separately, so that
  // tests begin with a window that has been shown.
  await vi.waitFor(() => expect(runtime.getAllWindows()[0]?.isVisible()).toBe(true));
  const window = runtime.getAllWindows()[0] as MemoryWindow;
  return { runtime, running, window, page: window.contents.page! };
}

describe('start-up', () => {
  it('opens one console window hidden, loads the console page, then shows and focuses it', async () => {
    // Spied on before the start, because the window is created and shown while start() is still
    // running.
    const shown = vi.spyOn(MemoryWindow.prototype, 'show');
    const { runtime, running, window, page } = await start();

    expect(runtime.getAllWindows()).toHaveLength(1);
    expect(window.options).toMatchObject({
      show: false,
      width: 1280,
      height: 960,
      minWidth: 960,
      minHeight: 680,
      fullscreenable: true,
    });
    expect(page.url).toBe(CONSOLE_PAGE);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(window.isFocused()).toBe(true);
    expect(window.menuRemoved).toBe(true);
    expect(running.windows.get(WindowName.Main)).toBe(window);
    expect(running.consoleWindow.mainWindow).toBe(window);
    expect(logged('userData:')).toHaveLength(1);
    expect(logged('use preload file /opt/brivane/app/dist')).toHaveLength(1);
  });

  it('registers the scheme with the runtime and the absolute script path of a development launch', async () => {
    const { runtime } = await start();
    // The launch passes the relative 'build/main.js'; registerScheme resolves it against the
    // working directory, since the system may later start the program from another folder.
    expect(runtime.app.registeredProtocols).toEqual([
      {
        protocol: 'brivane',
        executable: process.execPath,
        args: [`${process.cwd()}/build/main.js`],
      },
    ]);
  });

  it('puts the title, with the architecture when APP_ARCH names one', async () => {
    const { window } = await start(
      {},
      { env: { APP_ARCH: 'arm64' }, build: { productName: 'brivane', version: '2.4.1' } },
    );
    // This build gives no title, so the name is the default 'Brivane' and not the lower-case
    // productName.
    expect(window.title).toBe('Brivane (arm64) 2.4.1');
  });
});

describe('deep links', () => {
  it('sends the link of the first start once, before the window is first shown', async () => {
    const order: string[] = [];
    vi.spyOn(MemoryContents.prototype, 'send').mockImplementation(function (
      this: MemoryContents,
      channel,
    ) {
      order.push(`send ${channel}`);
    });
    // The stub records the call without showing anything. That is why this test does not use
    // start(), which would wait for a visible window.
    vi.spyOn(MemoryWindow.prototype, 'show').mockImplementation(function (this: MemoryWindow) {
      order.push('show');
    });
    const runtime = new MemoryRuntime({
      argv: [process.execPath, 'main.js', 'brivane://invite?code=fjord-774'],
    });
    const running = await startApplication({ userDataFolder, runtime, basePath: BASE, env: {} });
    await running.whenLoaded;
    await vi.waitFor(() => expect(order).toContain('show'));
    expect(order).toEqual(['send DEEP_LINK', 'show']);
    expect(logged('deep link (on ready)')).toHaveLength(1);
    // The page needs the whole link, but its code must not appear in any log line.
    expect(lines.join('\n')).not.toContain('fjord-774');
  });

  it('takes over the last link of a second start, which quits without a window', async () => {
    // Both runtimes share this registry and the user-data path '/u', which makes them rivals for
    // one single-instance lock.
    const instances = new MemoryInstanceRegistry();
    const first = await start({ instances, userData: '/u' });
    first.window.minimize();

    const secondRuntime = new MemoryRuntime({
      instances,
      userData: '/u',
      argv: [process.execPath, 'main.js', 'x', 'brivane://a', 'brivane://b'],
    });
    const second = await startApplication({
      userDataFolder,
      runtime: secondRuntime,
      basePath: BASE,
      env: {},
    });
    expect(second.hasLock).toBe(false);
    expect(secondRuntime.app.hasQuit).toBe(true);

    await vi.waitFor(() => expect(first.page.messagesOn('DEEP_LINK')).toHaveLength(1));
    expect(first.page.messagesOn('DEEP_LINK')[0]).toEqual([{ url: 'brivane://b' }]);
    expect(first.window.isMinimized()).toBe(false);
    expect(first.window.isFocused()).toBe(true);
    expect(logged('deep link (second instance) brivane://b')).toHaveLength(1);
    // An absence cannot be polled for, so a short pause gives a wrongly created window time to
    // appear.
    await new Promise((done) => setTimeout(done, 10));
    expect(secondRuntime.getAllWindows()).toHaveLength(0);
  });

  it('only brings the console window forward for a second start without a link', async () => {
    const instances = new MemoryInstanceRegistry();
    const first = await start({ instances, userData: '/u' });
    first.window.minimize();
    const secondRuntime = new MemoryRuntime({
      instances,
      userData: '/u',
      argv: [process.execPath, 'main.js'],
    });
    await startApplication({ userDataFolder, runtime: secondRuntime, basePath: BASE, env: {} });
    await vi.waitFor(() => expect(first.window.isMinimized()).toBe(false));
    await new Promise((done) => setTimeout(done, 10));
    // Checked after the pause, so that a message sent late would still be caught.
    expect(first.page.messagesOn('DEEP_LINK')).toHaveLength(0);
  });

  it('forwards a link handed over by the system to the console page', async () => {
    const { runtime, page } = await start();
    runtime.app.openUrl('brivane://sso?code=xyz');
    await vi.waitFor(() =>
      expect(page.messagesOn('DEEP_LINK')).toEqual([[{ url: 'brivane://sso?code=xyz' }]]),
    );
    // The page received code=xyz in full above, while the log keeps the address and hides the
    // value.
    expect(logged('deep link (open-url) brivane://sso?code=[secret]')).toHaveLength(1);
  });
});

describe('console window', () => {
  it('refuses to close while a session view is embedded', async () => {
    const { runtime, window } = await start();
    const view = runtime.createView({ host: window });
    window.addView(view);
    window.close();
    expect(window.isDestroyed()).toBe(false);
    // Taking the view out is all that changes between the refused close and the one that works.
    window.removeView(view);
    window.close();
    expect(window.isDestroyed()).toBe(true);
  });

  it('saves its geometry on close, empties its slot and quits when it was the last window', async () => {
    const windowStateStore = new MemoryWindowStateStore();
    const runtime = new MemoryRuntime({ argv: [process.execPath, 'main.js'] });
    const running = await startApplication({
      userDataFolder,
      runtime,
      basePath: BASE,
      env: {},
      windowStateStore,
    });
    await running.whenLoaded;
    const window = runtime.getAllWindows()[0]!;
    window.setBounds({ x: 40, y: 30, width: 1100, height: 700 });
    window.close();
    // The saved bounds must be those set just before closing, not the 1280 by 960 the window
    // opened with.
    expect(windowStateStore.get('main')?.bounds).toEqual({
      x: 40,
      y: 30,
      width: 1100,
      height: 700,
    });
    expect(running.windows.get(WindowName.Main)).toBeUndefined();
    expect(running.consoleWindow.mainWindow).toBeUndefined();
    expect(runtime.app.hasQuit).toBe(true);
  });

  it('keeps the application running while another window is still open', async () => {
    const { runtime, window } = await start();
    // Made directly on the runtime, so it is not in the application's own window registry.
    // Quitting hangs on the runtime's last window closing, not on the console window.
    const session = runtime.createWindow({ width: 800, height: 600 });
    window.close();
    expect(runtime.app.hasQuit).toBe(false);
    session.close();
    expect(runtime.app.hasQuit).toBe(true);
  });

  it.each([
    ['https://docs.example.com/guide', true],
    ['http://example.com/', true],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('opens %s in the system browser: %s', async (url, external) => {
    const { runtime, page } = await start();
    page.openWindow(url);
    // Gives pending promise callbacks a turn before the list of opened addresses is read.
    await Promise.resolve();
    // The address is compared in its normalised form, as URL writes it.
    expect(runtime.openedExternally).toEqual(external ? [new URL(url).href] : []);
    expect(logged('blocked window open')).toHaveLength(external ? 0 : 1);
    expect(runtime.getAllWindows()).toHaveLength(1);
  });

  it('opens nothing that the user did not ask for, nor a flood, nor this machine', async () => {
    const { runtime, page } = await start();
    page.openWindow('https://docs.example.com/by-script', { userActivated: false });
    await Promise.resolve();
    expect(runtime.openedExternally).toEqual([]);
    expect(logged('blocked window open')).toHaveLength(1);
    // A script that clicks in a loop still gets only a few.
    for (let i = 0; i < 20; i++) page.openWindow(`https://docs.example.com/${i}`);
    await Promise.resolve();
    // Of 20 quick requests the first three, 0 to 2, get through and the other 17 are logged as too
    // many. The blocked request above did not use up any of the three.
    expect(runtime.openedExternally).toEqual([0, 1, 2].map((i) => `https://docs.example.com/${i}`));
    expect(logged('too many in a short time')).toHaveLength(17);
  });

  // Two loopback addresses and a link-local one: http alone is not enough for an address to be
  // opened.
  it.each(['http://127.0.0.1:9222/json', 'http://localhost:3000/', 'http://169.254.169.254/'])(
    'never hands %s to the system browser',
    async (url) => {
      const { runtime, page } = await start();
      page.openWindow(url);
      // The refusal arrives asynchronously as a failed opening, so the log line is awaited before
      // checking that nothing was opened.
      await vi.waitFor(() => expect(logged('opening in the browser failed')).toHaveLength(1));
      expect(runtime.openedExternally).toEqual([]);
    },
  );

  it('applies the gateway proxy before the console page makes its first request', async () => {
    const { page } = await start({}, { env: { BRIVANE_PROXY: 'proxy.example:3128' } });
    // proxyAtLoad holds the proxy in force when the page loaded; one applied later would leave it
    // undefined.
    expect(page.proxyAtLoad).toBe('proxy.example:3128');
    expect(logged('using proxy proxy.example:3128')).toHaveLength(1);
  });

  it('stops at start on a proxy setting it cannot read, naming the setting but not its value', async () => {
    const runtime = new MemoryRuntime({ argv: [process.execPath, 'build/main.js'] });
    const started = startApplication({
      userDataFolder,
      runtime,
      basePath: BASE,
      env: { BRIVANE_PROXY: 'http=user:secret@[bad' },
    });
    // The setting is checked before any window is created, so the start rejects as a whole. Rules
    // are counted from 1 in the message.
    await expect(started).rejects.toThrow(
      'BRIVANE_PROXY is refused: rule 1 is not a proxy address',
    );
    // The same rejected promise is examined again: the message must not repeat the password
    // contained in the setting.
    await expect(started).rejects.not.toThrow(/secret/);
    expect(runtime.getAllWindows()).toHaveLength(0);
  });

  it('connects directly without a proxy', async () => {
    const { page } = await start();
    expect(page.proxyAtLoad).toBeUndefined();
  });

  it.each([
    ['beta', 1],
    ['stable', 0],
  ])('opens the developer tools on F12 in a %s build', async (channel, opened) => {
    const { window, page } = await start(
      {},
      { build: { productName: 'brivane', channel, version: '1.0.0' } },
    );
    page.pressKey({ key: 'F12' });
    // F11 is pressed as well, so a count of 1 in the beta row shows that F12 alone opened the
    // tools.
    page.pressKey({ key: 'F11' });
    expect(window.contents.devToolsOpened).toBe(opened);
  });
});
