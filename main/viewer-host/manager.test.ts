import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IPC, MainChannels, ManagerClient, PageChannels } from '../../ipc';
import { addLogSink } from '../../packages/logger';
import type { SessionConfig } from '../../packages/session';
import {
  MemoryRuntime,
  type MemoryPage,
  type MemoryView,
  type MemoryWindow,
} from '../../platform/desktop/memory';
import { createPublicKey, createHash, verify } from 'node:crypto';
import { issueCertificate } from './card-test-support';
import { getNativeWindowHandle } from './host-utils';
import { Manager, windowModeFor, windowStateKeyFor } from './manager';
import { SmartCard, type SmartCardHolder } from './smart-card';
import { MemoryWindowStateStore } from '../window-state';
import { identifyPages } from '../plain-channels';

/** How the fake viewer page answers the host. */
interface PageScript {
  finished?: { established: boolean; error?: string } | 'never';
  softStop?: boolean;
}

interface Fixture {
  runtime: MemoryRuntime;
  manager: Manager;
  client: ManagerClient;
  console: MemoryWindow;
  consolePage: MemoryPage;
  statuses: { desktopID: string; status: string }[];
  closed: { desktopID: string; vmId?: string }[];
  received: Map<string, { channel: string; payload: unknown }[]>;
  pages: Map<string, MemoryPage>;
  pageEnds: Map<string, IPC>;
  grabs: string[];
  env: NodeJS.ProcessEnv;
  script: PageScript;
}

let lines: string[];
let offLog: () => void;
beforeEach(() => {
  lines = [];
  offLog = addLogSink((_r, line) => lines.push(line));
});
afterEach(() => {
  offLog();
  vi.useRealTimers();
});

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

type CardFactory = (ends: { channels: MainChannels; console: MemoryWindow }) => SmartCardHolder;

async function setUp(smartCard?: SmartCardHolder | CardFactory): Promise<Fixture> {
  const received = new Map<string, { channel: string; payload: unknown }[]>();
  const pages = new Map<string, MemoryPage>();
  const pageEnds = new Map<string, IPC>();
  const script: PageScript = { finished: { established: true }, softStop: true };
  const grabs: string[] = [];
  const runtime = new MemoryRuntime({
    onPageLoad: (page) => {
      if (!page.url.endsWith('/viewer/index.html')) return;
      const channels = new PageChannels(page.bus);
      // The page learns its ticket from the record, as the real viewer page does.
      channels.on('connect-to-halvex-server', (payload) => {
        const config = payload as SessionConfig;
        pages.set(config.desktopID, page);
        const log = received.get(config.desktopID) ?? [];
        received.set(config.desktopID, log);
        log.push({ channel: 'connect-to-halvex-server', payload });
        const ipc = new IPC({ ticket: config.desktopID, channels });
        pageEnds.set(config.desktopID, ipc);
        for (const channel of [
          'session-terminated',
          'displays',
          'fullscreen-changed',
          'update-scale',
        ]) {
          ipc.on(channel, (p) => log.push({ channel, payload: p }));
        }
        ipc.handle('disconnect', (p) => {
          log.push({ channel: 'disconnect', payload: p });
          return (p as { isSoft: boolean }).isSoft ? script.softStop : true;
        });
        if (script.finished !== 'never') ipc.send('connection-finished', script.finished);
      });
    },
  });
  const console = runtime.createWindow({ width: 1280, height: 960, title: 'Brivane 1.0' });
  await console.contents.loadURL('file:///app/dist/index.html');
  const consolePage = console.contents.page!;
  const channels = new MainChannels(
    runtime.bus,
    identifyPages({
      consoleWindow: () => console,
      isViewerPage: (sender) => manager.isViewerPage(sender),
    }),
  );
  const env: NodeJS.ProcessEnv = {};
  const manager: Manager = new Manager({
    runtime,
    channels,
    keyboard: {
      grabKeyboard: (handle) => grabs.push(`grab ${hex(handle)}`),
      releaseKeyboard: (handle) => grabs.push(`release ${hex(handle)}`),
    },
    smartCard:
      typeof smartCard === 'function'
        ? smartCard({ channels, console })
        : (smartCard ?? {
            getCertificate: () => ({}),
            keyOperation: () => new Uint8Array([1]),
          }),
    mainWindow: console,
    basePath: '/app/viewer',
    windowStateStore: new MemoryWindowStateStore(),
    env,
    language: () => 'ru',
  });
  const statuses: Fixture['statuses'] = [];
  const closed: Fixture['closed'] = [];
  const client = new ManagerClient(new PageChannels(consolePage.bus));
  client.on('connection-status-changed', (p: { desktopID: string; status: string }) =>
    statuses.push({ desktopID: p.desktopID, status: p.status }),
  );
  manager.on('closed', (event) => closed.push(event));
  return {
    runtime,
    manager,
    client,
    console,
    consolePage,
    statuses,
    closed,
    received,
    pages,
    pageEnds,
    grabs,
    env,
    script,
  };
}

const record = (over: Partial<SessionConfig> = {}): SessionConfig => ({
  desktopID: 'ACL-vm1-HALVEX',
  host: 'guest.test',
  password: 'p4ss',
  userInfo: { vmId: 'vm1', clusterId: 'c1' },
  separateWindow: true,
  ...over,
});

function sessionWindow(f: Fixture): MemoryWindow {
  return f.runtime.getAllWindows().find((w) => w !== f.console)!;
}

const channelsOf = (f: Fixture, id = 'ACL-vm1-HALVEX') =>
  (f.received.get(id) ?? []).map((m) => m.channel);

describe('opening a separate session', () => {
  it('hands the completed record to a hidden window and shows it once connected', async () => {
    const f = await setUp();
    f.script.finished = 'never';
    const opening = f.client.open(
      record({
        proxy: 'from-console:1',
        logon: { method: 'smartcard', user: 'x', certificate: 'y' },
      }),
    );
    await vi.waitFor(() => expect(f.received.get('ACL-vm1-HALVEX')).toBeDefined());
    const window = sessionWindow(f);
    expect(window.isVisible()).toBe(false);
    f.pageEnds.get('ACL-vm1-HALVEX')!.send('connection-finished', { established: true });
    await opening;
    expect(window.isVisible()).toBe(true);
    expect(window.contents.getURL()).toBe('file:///app/viewer/index.html');
    const sent = f.received.get('ACL-vm1-HALVEX')![0]!.payload as SessionConfig;
    expect(sent).toMatchObject({
      desktopID: 'ACL-vm1-HALVEX',
      scale: 1,
      importedWidth: 1280,
      importedHeight: 960,
    });
    // The console cannot set what only the main process knows.
    expect(sent).not.toHaveProperty('logon');
    expect(sent).not.toHaveProperty('proxy');
    expect(f.statuses.map((s) => s.status)).toEqual(['CONNECTING', 'CONNECTED']);
    expect(f.grabs).toEqual([`grab ${hex(window.getNativeWindowHandle()!)}`]);
    await vi.waitFor(() => expect(channelsOf(f)).toContain('displays'));
  });

  it('focuses the open viewer of the same desktop and opens no second window', async () => {
    const f = await setUp();
    await f.client.open(record());
    const window = sessionWindow(f);
    window.minimize();
    await f.client.open(record({ title: 'other' }));
    expect(f.runtime.getAllWindows()).toHaveLength(2);
    expect(window.isFocused()).toBe(true);
    expect(
      f.received.get('ACL-vm1-HALVEX')!.filter((m) => m.channel === 'connect-to-halvex-server'),
    ).toHaveLength(1);
  });

  it('carries the logon of a held certificate', async () => {
    const f = await setUp({
      getCertificate: () => ({ user: 'ivan@corp', certificate: 'MIIB' }),
      keyOperation: () => new Uint8Array(),
    });
    expect(f.manager.enrichConfig(record())).toMatchObject({
      logon: { method: 'smartcard', user: 'ivan@corp', certificate: 'MIIB' },
    });
  });

  it.each([
    [{ established: false, error: 'auth' }, 'auth'],
    [{ established: false, error: 'tls' }, 'tls'],
    [{ established: false }, 'Unknown error'],
  ])('reports the page outcome %j as %s and closes the viewer', async (finished, error) => {
    const f = await setUp();
    f.script.finished = finished;
    await expect(f.client.open(record())).rejects.toThrow(error);
    expect(f.statuses.map((s) => s.status)).toEqual(['CONNECTING', 'DISCONNECTED']);
    expect(f.closed).toEqual([{ desktopID: 'ACL-vm1-HALVEX', vmId: 'vm1' }]);
    expect(sessionWindow(f)).toBeUndefined();
    expect(f.manager.viewers.size).toBe(0);
  });

  it('times out a page that never answers, by the record or by default after 60000 ms', async () => {
    const f = await setUp();
    f.script.finished = 'never';
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const short = f.manager.open(record({ connectionTimeout: 5000 }));
    await vi.advanceTimersByTimeAsync(4999);
    expect(f.manager.viewers.size).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(short).resolves.toEqual({ established: false, error: 'Operation timed out' });

    const byDefault = f.manager.open(record({ desktopID: 'ACL-vm2-HALVEX', connectionTimeout: 0 }));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(f.manager.viewers.has('ACL-vm2-HALVEX')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(byDefault).resolves.toEqual({ established: false, error: 'Operation timed out' });
  });

  it('ends a pending hand-shake with "Connection aborted" on disconnect, after telling the page', async () => {
    const f = await setUp();
    f.script.finished = 'never';
    const opening = f.manager.open(record());
    await vi.waitFor(() => expect(channelsOf(f)).toContain('connect-to-halvex-server'));
    f.client.disconnect('ACL-vm1-HALVEX');
    await expect(opening).resolves.toEqual({ established: false, error: 'Connection aborted' });
    await vi.waitFor(() => expect(channelsOf(f)).toContain('session-terminated'));
    expect(
      f.received.get('ACL-vm1-HALVEX')!.find((m) => m.channel === 'session-terminated')!.payload,
    ).toEqual({});
  });

  it('sets the record proxy on the session page and in the environment', async () => {
    const f = await setUp();
    const manager = f.manager as unknown as { options: { proxy?: string } };
    manager.options.proxy = 'gw.example:3128';
    await f.client.open(record());
    expect(sessionWindow(f).proxyRules).toBe('gw.example:3128');
    expect(f.env.HALVEX_PROXY).toBe('gw.example:3128');
  });
});

describe('a session that goes wrong', () => {
  it('lets the console status follow a lost guest link, its return and its end', async () => {
    const f = await setUp();
    await f.client.open(record());
    const page = f.pageEnds.get('ACL-vm1-HALVEX')!;
    page.send('connection-lost', { reconnecting: true });
    await vi.waitFor(() => expect(f.statuses.at(-1)?.status).toBe('CONNECTING'));
    page.send('connection-finished', { established: true });
    await vi.waitFor(() => expect(f.statuses.at(-1)?.status).toBe('CONNECTED'));
    page.send('connection-lost', { reconnecting: false });
    await vi.waitFor(() => expect(f.statuses.at(-1)?.status).toBe('DISCONNECTED'));
    expect(f.statuses.map((entry) => entry.status)).toEqual([
      'CONNECTING',
      'CONNECTED',
      'CONNECTING',
      'CONNECTED',
      'DISCONNECTED',
    ]);
  });

  it('tells the console that a session page crashed, and not of a window the user closed', async () => {
    const f = await setUp();
    await f.client.open(record({ title: 'Desk 1' }));
    sessionWindow(f).crashPage('crashed');
    await vi.waitFor(() => expect(f.closed).toHaveLength(1));
    expect(f.consolePage.messagesOn('session-page-gone')).toEqual([
      [{ desktopID: 'ACL-vm1-HALVEX', title: 'Desk 1', reason: 'crashed' }],
    ]);
    expect(f.statuses.at(-1)?.status).toBe('DISCONNECTED');

    await f.client.open(record({ desktopID: 'ACL-vm2-HALVEX' }));
    sessionWindow(f).crashPage('closed');
    await vi.waitFor(() => expect(f.closed).toHaveLength(2));
    expect(f.consolePage.messagesOn('session-page-gone')).toHaveLength(1);
  });
});

describe('closing', () => {
  it('keeps the window while the page keeps its session, then closes it in order on a close request', async () => {
    const f = await setUp();
    await f.client.open(record());
    const window = sessionWindow(f);
    f.script.softStop = false;
    window.close();
    await vi.waitFor(() => expect(channelsOf(f)).toContain('disconnect'));
    await new Promise((done) => setTimeout(done, 10));
    expect(window.isDestroyed()).toBe(false);
    expect(f.statuses.at(-1)!.status).toBe('CONNECTED');

    // The user confirmed: the page asks for the close itself.
    new IPC({
      ticket: 'ACL-vm1-HALVEX',
      channels: new PageChannels(f.pages.get('ACL-vm1-HALVEX')!.bus),
    }).send('close');
    await vi.waitFor(() => expect(window.isDestroyed()).toBe(true));
    const disconnects = f.received.get('ACL-vm1-HALVEX')!.filter((m) => m.channel === 'disconnect');
    expect(disconnects.map((m) => m.payload)).toEqual([{ isSoft: true }, { isSoft: false }]);
    expect(f.grabs.at(-1)).toMatch(/^release /);
    expect(f.statuses.map((s) => s.status)).toEqual(['CONNECTING', 'CONNECTED', 'DISCONNECTED']);
    expect(f.closed).toHaveLength(1);
  });

  it('forces the close when the page does not answer the soft request in 20000 ms', async () => {
    const f = await setUp();
    await f.client.open(record());
    const window = sessionWindow(f);
    f.script.softStop = new Promise(() => {}) as unknown as boolean;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    window.close();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(window.isDestroyed()).toBe(true);
    expect(
      lines.some((l) =>
        l.includes('disconnect failed or timed out, forcing close: Operation timed out'),
      ),
    ).toBe(true);
  });

  it('runs the close order once', async () => {
    const f = await setUp();
    await f.client.open(record());
    const viewer = f.manager.viewers.get('ACL-vm1-HALVEX')!;
    viewer.close();
    viewer.close();
    expect(lines.filter((l) => l.includes('already closed, ignoring'))).toHaveLength(1);
    expect(f.closed).toHaveLength(1);
  });
});

describe('embedded session', () => {
  it('lays its view over the console once connected, and the console refuses to close meanwhile', async () => {
    const f = await setUp();
    await f.client.open(record({ separateWindow: false, title: 'Desk 1' }));
    expect(f.runtime.getAllWindows()).toHaveLength(1);
    const [view] = f.console.getViews() as MemoryView[];
    expect(view!.getBounds()).toEqual({ x: 0, y: 0, width: 1280, height: 960 });
    expect(f.console.getTitle()).toBe('Brivane 1.0 | Desk 1');

    f.console.setFullScreen(true);
    f.client.close('ACL-vm1-HALVEX');
    await vi.waitFor(() => expect(f.console.getViews()).toHaveLength(0));
    expect(view!.isDestroyed()).toBe(true);
    expect(f.console.isFullScreen()).toBe(false);
    expect(f.console.getTitle()).toBe('Brivane 1.0');
  });
});

describe('senders', () => {
  it("takes session requests only from the console, and a page's requests only from that page", async () => {
    const f = await setUp();
    await f.client.open(record());
    const stranger = f.runtime.createWindow({ width: 10, height: 10 });
    await stranger.contents.loadURL('file:///elsewhere.html');
    const strangerEnds = new PageChannels(stranger.contents.page!.bus);

    await expect(
      strangerEnds.invoke('open', 'ACL-vm9-HALVEX', record({ desktopID: 'ACL-vm9-HALVEX' })),
    ).rejects.toThrow('open is open to the console page only');
    await expect(
      strangerEnds.invoke('smartcard-key-operation', 'ACL-vm1-HALVEX', { data: [1] }),
    ).rejects.toThrow('smartcard-key-operation is open to the viewer page only');
    strangerEnds.send('toggle-fullscreen', 'ACL-vm1-HALVEX');
    strangerEnds.send('close', 'ACL-vm1-HALVEX');
    await new Promise((done) => setTimeout(done, 10));
    expect(sessionWindow(f).isFullScreen()).toBe(false);
    expect(sessionWindow(f).isDestroyed()).toBe(false);

    const ownEnds = new PageChannels(f.pages.get('ACL-vm1-HALVEX')!.bus);
    ownEnds.send('toggle-fullscreen', 'ACL-vm1-HALVEX');
    await vi.waitFor(() => expect(sessionWindow(f).isFullScreen()).toBe(true));
    await expect(
      ownEnds.invoke('smartcard-key-operation', 'ACL-vm1-HALVEX', { data: [1] }),
    ).resolves.toEqual(new Uint8Array([1]));
  });
});

describe('the folder dialog and links of a session page', () => {
  it("answers a folder choice to the session's own page only, with nothing when cancelled", async () => {
    const f = await setUp();
    await f.client.open(record());
    await f.client.open(record({ desktopID: 'ACL-vm2-HALVEX', userInfo: { vmId: 'vm2' } }));
    const own = new PageChannels(f.pages.get('ACL-vm1-HALVEX')!.bus);
    await expect(own.invoke('choose-folder', 'ACL-vm1-HALVEX')).resolves.toEqual([]);
    f.runtime.folderDialogAnswer = { canceled: false, filePaths: ['/home/u/share'] };
    await expect(own.invoke('choose-folder', 'ACL-vm1-HALVEX')).resolves.toEqual(['/home/u/share']);
    const other = new PageChannels(f.pages.get('ACL-vm2-HALVEX')!.bus);
    await expect(other.invoke('choose-folder', 'ACL-vm1-HALVEX')).rejects.toThrow(
      'Folder choice from an unknown viewer',
    );
    await expect(
      new PageChannels(f.consolePage.bus).invoke('choose-folder', 'ACL-vm1-HALVEX'),
    ).rejects.toThrow('choose-folder is open to the viewer page only');
    // The dialog speaks the application's language.
    expect(f.runtime.folderDialogs).toEqual([{ language: 'ru' }, { language: 'ru' }]);
  });

  it('opens a web link the user follows in the browser, and nothing else', async () => {
    const f = await setUp();
    await f.client.open(record());
    const page = f.pages.get('ACL-vm1-HALVEX')!;
    page.openWindow('https://downloads.example.test/UsbDk_1.0.21_x64.msi');
    page.openWindow('https://elsewhere.example.test/', { userActivated: false });
    page.openWindow('file:///etc/passwd');
    await vi.waitFor(() =>
      expect(f.runtime.openedExternally).toEqual([
        'https://downloads.example.test/UsbDk_1.0.21_x64.msi',
      ]),
    );
  });
});

describe('with the emulated card', () => {
  const TEMPLATE = { oid: '1.3.6.1.4.1.311.21.8.7', major: 100, minor: 5 };
  // DER DigestInfo prefix of SHA-256: what a guest hands the card to sign.
  const SHA256_PREFIX = Buffer.from('3031300d060960864801650304020105000420', 'hex');

  async function withCard() {
    let card!: SmartCard;
    const f = await setUp(({ channels, console }) => {
      card = new SmartCard({ channels, consoleWindow: () => console });
      return card;
    });
    return { f, card };
  }

  it("signs for the desktop's own viewer page with the card's key, and for no other page", async () => {
    const { f, card } = await withCard();
    const publicKey = createPublicKey(await card.getOrGenerateKey());
    await f.client.open(record());
    await f.client.open(record({ desktopID: 'ACL-vm2-HALVEX', userInfo: { vmId: 'vm2' } }));
    const message = Buffer.from('logon challenge');
    const data = Buffer.concat([SHA256_PREFIX, createHash('sha256').update(message).digest()]);
    const request = { operation: 'sign', padding: 'pkcs1', data };

    const ownPage = new PageChannels(f.pages.get('ACL-vm1-HALVEX')!.bus);
    const signature = await ownPage.invoke<Uint8Array>(
      'smartcard-key-operation',
      'ACL-vm1-HALVEX',
      request,
    );
    expect(verify('sha256', message, publicKey, signature)).toBe(true);

    const otherPage = new PageChannels(f.pages.get('ACL-vm2-HALVEX')!.bus);
    await expect(
      otherPage.invoke('smartcard-key-operation', 'ACL-vm1-HALVEX', request),
    ).rejects.toThrow('Smart card key operation from an unknown viewer');
    await expect(
      new PageChannels(f.consolePage.bus).invoke(
        'smartcard-key-operation',
        'ACL-vm1-HALVEX',
        request,
      ),
    ).rejects.toThrow('smartcard-key-operation is open to the viewer page only');

    card.reset();
    await expect(
      ownPage.invoke('smartcard-key-operation', 'ACL-vm1-HALVEX', request),
    ).rejects.toThrow('Smart card private key does not exist');
  });

  it('puts the enrolled certificate into the logon of a new record', async () => {
    const { f, card } = await withCard();
    expect(f.manager.enrichConfig(record())).not.toHaveProperty('logon');
    const { base64 } = await issueCertificate(await card.buildCSR(TEMPLATE));
    card.setCertificate('ivan@corp', base64);
    expect(f.manager.enrichConfig(record()).logon).toEqual({
      method: 'smartcard',
      user: 'ivan@corp',
      certificate: base64,
    });
  });
});

describe('rules', () => {
  it.each([
    [{ targetId: 't1', userInfo: { vmId: 'vm1' } }, 'target:t1'],
    [{ userInfo: { vmId: 'vm1' } }, 'vm:vm1'],
    [{ userInfo: {} }, 'desktop:D'],
  ])('keys the window state of %j as %s', (over, key) => {
    expect(windowStateKeyFor({ desktopID: 'D', ...over })).toBe(key);
  });

  it.each([
    [{ separateWindow: true, terminal: { remoteApp: { detached: true } } }, 'remote-app-detached'],
    [{ separateWindow: true }, 'separate'],
    [{}, undefined],
  ])('opens %j in mode %s', (over, mode) => {
    expect(windowModeFor({ desktopID: 'D', ...over })).toBe(mode);
  });

  it.each([
    [[1, 2, 3, 4], true, [1, 2, 3, 4, 0, 0, 0, 0]],
    [[1, 2, 3, 4, 5, 6, 7, 8], true, [1, 2, 3, 4, 5, 6, 7, 8]],
    [[1, 2, 3, 4], false, [1, 2, 3, 4]],
  ])('passes the native handle %j (Linux %s) as %j', (handle, linux, expected) => {
    const window = {
      isDestroyed: () => false,
      getNativeWindowHandle: () => new Uint8Array(handle),
    };
    expect(Array.from(getNativeWindowHandle(window, linux)!)).toEqual(expected);
  });
});
