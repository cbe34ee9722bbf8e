/*
 * Runs the Chromium desktop runtime against a real headless browser and checks its message bus,
 * its page and network limits, and its windows. Commands go to a fixture page as bus messages and
 * the page's replies come back to the test, so a check can compare what the main process believes
 * with what the page sees. Two windows, `first` and `second`, are made once and shared, together
 * with a proxy that records what reaches it. The tests must run in order: they use bounds and
 * messages left by the set-up, and the last two close the shared windows.
 */
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ServerRequestCarrier } from '../../main/carried-requests';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import { PAGE_ORIGIN, VIEW_ORIGIN } from '../../platform/desktop/chromium/app-files';
import { findChromium } from '../../platform/desktop/chromium/find-chromium';
import { serverAddressInPage } from '../../platform/desktop/server-address';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import type { DesktopWindow } from '../../platform/desktop/types';
import { WAIT_MS, busFixture } from '../support/bus-fixture';

const FIXTURES = fileURLToPath(new URL('../fixtures/runtime', import.meta.url));
/**
 * Written next to the application folder, not into it; no answer to a page may contain this text.
 */
const SECRET = 'kept outside the application folder';
/** Another address of this machine: plain http there is no loopback to the browser. */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

let root: string;
let runtime: ChromiumRuntime;
let proxy: Server;
/**
 * Addresses the proxy was asked for since the start; a test takes the length first and looks only
 * at what came after.
 */
const proxied: string[] = [];
let first: DesktopWindow;
let second: DesktopWindow;
/**
 * Ends up as `['first', true, [...]]`: the two arguments of the first `loaded` message, then the
 * arguments of the early message as one entry.
 */
const firstLoaded: unknown[] = [];
const readyCounts = new Map<DesktopWindow, number>();

const bus = busFixture(() => runtime.bus);
const next = bus.next;
/** Runs a command of the window's fixture page and returns its answer. */
const command = (window: DesktopWindow, name: string, ...args: unknown[]) =>
  bus.command(window.contents, name, ...args);

function createWindow(options: Partial<Parameters<ChromiumRuntime['createWindow']>[0]> = {}) {
  const window = runtime.createWindow({ width: 640, height: 480, ...options });
  // Starts at zero, so a window that is never ready reads as 0 and not as undefined.
  readyCounts.set(window, 0);
  window.on('ready-to-show', () => readyCounts.set(window, (readyCounts.get(window) ?? 0) + 1));
  return window;
}

async function load(window: DesktopWindow, name: string): Promise<unknown[]> {
  // Subscribes before the navigation, so a fast page cannot answer unheard, and filters by sender,
  // so another window's load is not taken for this one.
  const loaded = next('loaded', (sender) => sender === window.contents);
  await window.contents.loadURL(`${runtime.pageUrl('bus.html')}?name=${name}`);
  return (await loaded).args;
}

function quit(): Promise<void> {
  return new Promise((resolve) => {
    runtime.app.on('quit', () => resolve());
    runtime.app.quit();
  });
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'brivane-runtime-'));
  const appRoot = join(root, 'app');
  cpSync(FIXTURES, appRoot, { recursive: true });
  writeFileSync(join(root, 'secret.txt'), SECRET);
  // A link inside the folder that leads out of it, for the test that asks for `/link.txt`.
  symlinkSync(join(root, 'secret.txt'), join(appRoot, 'link.txt'));

  // A proxy that only notes what it was asked for.
  proxy = createServer((request, response) => {
    // Plain http reaches a proxy as an ordinary request, https as CONNECT, so both handlers are
    // needed to miss nothing.
    proxied.push(request.url ?? '');
    response.writeHead(502).end();
  });
  proxy.on('connect', (request, socket) => {
    proxied.push(request.url ?? '');
    socket.end('HTTP/1.1 502 Bad Gateway\r\n\r\n');
  });
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));

  runtime = new ChromiumRuntime({
    appName: 'brivane-e2e',
    version: '1.2.3',
    appRoot,
    argv: [process.execPath, join(root, 'main.js')],
    executablePath: findChromium(),
    headless: true,
    env: { ...process.env, BRIVANE_USER_DATA: join(root, 'user-data') },
  });
  // The geometry test later expects this place together with the default size of 640 by 480.
  first = createWindow({ x: 20, y: 30 });
  // Set before the first load, so the browser starts with it.
  await first.session.setProxy({
    proxyRules: `127.0.0.1:${(proxy.address() as AddressInfo).port}`,
  });
  // Sent before the page exists: it waits for the page's bridge and then for its listener.
  first.contents.send('early', 'before load', new Uint8Array([7, 8]));
  // Must be waiting before the load: the page may report the early message as soon as its script
  // runs.
  const earlySeen = next('early-seen', (sender) => sender === first.contents);
  // The load's arguments are spread, while the early ones stay one nested list, which a later test
  // reads at index 2.
  firstLoaded.push(...(await load(first, 'first')), (await earlySeen).args);
  second = createWindow();
  await load(second, 'second');
});

afterAll(async () => {
  if (runtime) await quit();
  await new Promise((resolve) => proxy?.close(resolve));
  if (root) rmSync(root, { recursive: true, force: true });
});

describe('message bus', () => {
  it('names the sending window as the sender and gives each page a frozen bus', async () => {
    expect(firstLoaded.slice(0, 2)).toEqual(['first', true]);
    // The array is built from left to right, so both waits are in place before the messages go.
    // The second window is written to first, so that a mix-up of senders would show.
    const [fromFirst, fromSecond] = await Promise.all([
      next('reply', (sender, name) => name === 'bounce' && sender === first.contents),
      next('reply', (sender, name) => name === 'bounce' && sender === second.contents),
      Promise.resolve().then(() => {
        second.contents.send('cmd', 'bounce', 'from second');
        first.contents.send('cmd', 'bounce', 'from first');
      }),
    ]);
    expect(fromFirst.args[1]).toEqual(['from first']);
    expect(fromSecond.args[1]).toEqual(['from second']);
    expect(first.contents.id).not.toBe(second.contents.id);
    expect(readyCounts.get(first)).toBe(1);
    expect(readyCounts.get(second)).toBe(1);
  });

  it('takes no call from a document outside our origin', async () => {
    const forged: unknown[] = [];
    const off = runtime.bus.on('forged', (_sender, ...args) => forged.push(args));
    // A srcdoc frame shares the page but not our origin's address; the raw binding is gone.
    expect(await command(first, 'foreign-frame')).toEqual({ hadBridge: false, hadBinding: false });
    // A full round trip after the frame's attempt: it gives a forged call time to arrive before
    // the listener goes.
    expect(await command(first, 'bounce', 'after')).toEqual(['after']);
    off();
    expect(forged).toEqual([]);
  });

  it('takes no call as a window’s own while a frame of its origin could make it through the window', async () => {
    // A window of the viewer's origin, whose policy lets it frame its own origin.
    const viewer = createWindow({ width: 400, height: 300 });
    const loaded = next('loaded', (sender) => sender === viewer.contents);
    await viewer.contents.loadURL(
      `${runtime.pageUrl('bus.html').replace(PAGE_ORIGIN, VIEW_ORIGIN)}?name=viewer-window`,
    );
    await loaded;
    const heard: unknown[] = [];
    // Two ways to be heard: a call on `walked`, or a `loaded` message that bears the frame's name.
    const offWalked = runtime.bus.on('walked', (_sender, ...args) => heard.push(args));
    const offLoaded = runtime.bus.on('loaded', (_sender, name) => {
      if (name === 'walked') heard.push(name);
    });
    const framed = `${VIEW_ORIGIN}/bus.html?name=walked`;
    expect(await command(viewer, 'own-frame', framed)).toBe(true);
    const page = (viewer as ChromiumWindow).currentPage!;
    // Without this wait the empty list below could simply mean that the frame had not loaded yet.
    await expect
      .poll(
        async () => {
          const frame = page.frames().find((candidate) => candidate.url() === framed);
          return frame ? await frame.evaluate(() => document.readyState) : 'absent';
        },
        { timeout: WAIT_MS },
      )
      .toBe('complete');
    // The frame's calls, through its own bridge and through the window's, are on their way.
    await new Promise((resolve) => setTimeout(resolve, 500));
    offWalked();
    offLoaded();
    expect(heard).toEqual([]);
    // Tests that make a window of their own remove it, since a later one expects the shared
    // windows alone.
    viewer.destroy();
  });

  it('carries records, lists, text, numbers, booleans, null and bytes both ways', async () => {
    const values = [
      'text',
      42.5,
      true,
      null,
      { nested: [1, { deep: 'x' }] },
      new Uint8Array([0, 1, 254, 255]),
    ];
    // The page wraps what it received: the first five come back as `{ value }`, and the bytes as
    // `{ bytes }` with their numbers listed.
    expect(await command(first, 'echo', ...values)).toEqual([
      ...values.slice(0, 5).map((value) => ({ value })),
      { bytes: [0, 1, 254, 255] },
    ]);
    // The way back: bytes must arrive as a Uint8Array again and not as a plain list.
    const [bytes] = (await command(first, 'bounce', new Uint8Array([9, 0, 200]))) as unknown[];
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(Array.from(bytes as Uint8Array)).toEqual([9, 0, 200]);
  });

  it("keeps a burst of one task's messages whole and in order, ahead of the page's next request", async () => {
    const seen: string[] = [];
    const off = runtime.bus.on('burst', (sender, index, text) => {
      if (sender === second.contents) seen.push(`${String(index)}:${(text as string).length}`);
    });
    // Puts the page's request to open a window into the same list as the messages, so the list
    // shows which came first. With 300 messages the address must be entry 301.
    second.contents.setWindowOpenHandler(({ url }) => seen.push(url));
    // 3 MB of text: more than one call of the bridge carries.
    expect(await command(second, 'burst', 300, 10_000, 'https://docs.example.com/after')).toBe(300);
    off();
    expect(seen).toEqual([
      ...Array.from({ length: 300 }, (_, i) => `${i}:10000`),
      'https://docs.example.com/after',
    ]);
  });

  it('keeps messages that come before the page listens for its first listener', async () => {
    // Sent before the page had loaded, and delivered once its script listened.
    const early = firstLoaded[2] as unknown[];
    expect(early[0]).toBe('before load');
    expect(Array.from(early[1] as Uint8Array)).toEqual([7, 8]);
    // Nothing in the page listens on `late` yet; both messages must be held and then handed over
    // in the order sent.
    second.contents.send('late', 1);
    second.contents.send('late', 2, 'two');
    expect(await command(second, 'listen-late')).toEqual([[1], [2, 'two']]);
  });
});

describe('pages and addresses', () => {
  it('serves the application folder and refuses what lies outside it', async () => {
    const script = (await command(first, 'fetch', '/bus.js')) as Record<string, unknown>;
    expect(script).toMatchObject({ status: 200, type: expect.stringMatching(/^text\/javascript/) });
    expect(script.policy).toMatch(/script-src 'self'/);
    expect(await command(first, 'fetch', '/missing.js')).toMatchObject({ status: 404 });
    // Two ways out: a parent folder whose slash is encoded, so the browser does not fold the path
    // before asking, and a link that resolves outside the folder.
    for (const path of ['/..%2fsecret.txt', '/link.txt']) {
      const answer = (await command(first, 'fetch', path)) as Record<string, unknown>;
      expect(answer.status, path).toBe(403);
      expect(answer.text).not.toContain(SECRET);
    }
  });

  it('keeps a window on our pages', async () => {
    const ours = first.contents.getURL();
    await expect(first.contents.loadURL('https://example.com/')).rejects.toThrow(
      /not a page of the application/,
    );
    await command(first, 'leave', 'https://example.com/elsewhere');
    // There is nothing to wait for when a navigation does not happen, so the test allows it half a
    // second to go wrong.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(first.contents.getURL()).toBe(ours);
    // An answer shows that the page itself survived, and not only its address.
    expect(await command(first, 'bounce', 'still here')).toEqual(['still here']);
  });

  it('refuses new windows and reports each request to the handler, and whether the user asked', async () => {
    // A window of its own: no earlier input in it counts as the user's.
    const asking = createWindow({ x: 0, y: 0, width: 400, height: 300 });
    await load(asking, 'asking');
    const requests: [string, boolean][] = [];
    asking.contents.setWindowOpenHandler(({ url, userActivated }) =>
      requests.push([url, userActivated]),
    );
    // Compared at the end, so a window opened by any of the three requests would show.
    const windows = runtime.getAllWindows().length;
    expect(await command(asking, 'open', 'https://docs.example.com/a')).toEqual({ returned: null });
    await command(asking, 'click-blank', 'https://docs.example.com/b');
    // The user's own click on a link.
    await command(asking, 'place-link', 'https://docs.example.com/c');
    // Real input through the browser counts as the user's act, while the two scripted requests
    // before it do not.
    await asking.contents.sendInputEvent({ type: 'mouseDown', x: 20, y: 20 });
    await asking.contents.sendInputEvent({ type: 'mouseUp', x: 20, y: 20 });
    await expect.poll(() => requests.length, { timeout: WAIT_MS }).toBe(3);
    expect(requests).toEqual([
      ['https://docs.example.com/a', false],
      ['https://docs.example.com/b', false],
      ['https://docs.example.com/c', true],
    ]);
    expect(runtime.getAllWindows()).toHaveLength(windows);
    asking.destroy();
  });

  it('gives up a carried request in the main process when the page aborts it', async () => {
    let arrived!: () => void;
    let gone!: () => void;
    const arrival = new Promise<void>((resolve) => (arrived = resolve));
    const departure = new Promise<void>((resolve) => (gone = resolve));
    // A server that never answers: only the carrier giving up closes the connection.
    const silent = createServer((request) => {
      // Set before the arrival is announced, so the abort cannot close the socket unwatched.
      request.socket.on('close', gone);
      arrived();
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    const off = runtime.carryRequests(
      new ServerRequestCarrier({
        serverUrls: () => [url],
        selectedServerUrl: () => url,
        caCertificate: () => '',
      }),
    );
    try {
      // Rewrites the server's address to one under the page's own origin, the form in which the
      // carrier takes requests.
      const asked = serverAddressInPage(`${url}/api/v2/desktops`);
      expect(await command(first, 'start-fetch', asked)).toBe(true);
      // Aborting before the server has the request would prove nothing about a connection being
      // given up.
      await arrival;
      expect(await command(first, 'abort-fetch')).toBe('AbortError');
      await departure;
    } finally {
      off();
      // close() waits for open connections, so one left by a failed check would hang the test
      // here.
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it('lets no request of a page out on its own, not even to the proxy set before the first load', async () => {
    await second.session.setProxy({ proxyRules: '127.0.0.1:1' });
    // Only what reaches the proxy from here on counts.
    const before = proxied.length;
    await command(first, 'fetch', 'https://central.example.test/api').catch(() => undefined);
    expect(await command(first, 'blind-requests', 'https://central.example.test/form')).toEqual([
      'refused',
      'refused',
      'refused',
    ]);
    expect(proxied.slice(before)).toEqual([]);
    await expect(first.session.setProxy({ proxyRules: 'host :1' })).rejects.toThrow(/whitespace/);
  });

  it('carries requests only to the stored servers, named under the page’s origin', async () => {
    const heard: string[] = [];
    // Notes method, host and path of every request that arrives, whichever listener it reaches.
    const listen = async (host: string) => {
      const server = createServer((request, reply) => {
        heard.push(`${request.method} ${host} ${request.url}`);
        if (request.url === '/moved') reply.writeHead(302, { location: '/api/info' }).end();
        else if (request.url === '/away') {
          reply.writeHead(302, { location: 'http://169.254.169.254/latest/' }).end();
        } else reply.writeHead(200, { 'content-type': 'text/plain' }).end('answered');
      });
      await new Promise<void>((resolve) => server.listen(0, host, resolve));
      return { server, url: `http://${host}:${(server.address() as AddressInfo).port}` };
    };
    const stored = await listen('127.0.0.1');
    // With no other address on this machine both listen on the loopback, but on different ports,
    // so this still counts as another server.
    const other = await listen(lanAddress ?? '127.0.0.1');
    const off = runtime.carryRequests(
      new ServerRequestCarrier({
        serverUrls: () => [stored.url],
        selectedServerUrl: () => stored.url,
        caCertificate: () => '',
      }),
    );
    try {
      const fetchOf = (url: string) =>
        command(first, 'fetch', url) as Promise<{ status: number; text: string }>;
      expect(await fetchOf(serverAddressInPage(`${stored.url}/api/info`))).toMatchObject({
        status: 200,
        text: 'answered',
      });
      // Another server, a profile file anywhere, and the plain-http listener itself.
      for (const url of [
        serverAddressInPage(`${other.url}/api/info`),
        serverAddressInPage(`${other.url}/admin/anything.plx`),
        serverAddressInPage(`${other.url}/admin;.plx`),
      ]) {
        expect(await command(first, 'fetch', url), url).toMatchObject({ failed: /TypeError/ });
      }
      expect(await command(first, 'blind-requests', `${other.url}/form`)).toEqual([
        'refused',
        'refused',
        'refused',
      ]);
      // The address as it stands, not rewritten: even a plain request past the carrier fails.
      expect(await command(first, 'fetch', `${other.url}/api/info`)).toMatchObject({
        failed: /TypeError/,
      });
      // A redirect is followed on the same server only.
      expect(await fetchOf(serverAddressInPage(`${stored.url}/moved`))).toMatchObject({
        status: 200,
        text: 'answered',
      });
      // The redirect points to another host, so the page gets a 502 instead of that host's answer.
      expect(await fetchOf(serverAddressInPage(`${stored.url}/away`))).toMatchObject({
        status: 502,
      });
      // The exact list: `/moved` brings the second `/api/info`, `/away` is asked once, and nothing
      // shows for the other server.
      expect(heard).toEqual([
        `GET 127.0.0.1 /api/info`,
        `GET 127.0.0.1 /moved`,
        `GET 127.0.0.1 /api/info`,
        `GET 127.0.0.1 /away`,
      ]);
    } finally {
      off();
      for (const { server } of [stored, other]) {
        server.closeAllConnections();
        await new Promise((resolve) => server.close(resolve));
      }
    }
  });
});

describe('windows', () => {
  it('moves and sizes the real window', async () => {
    expect(await command(first, 'geometry')).toEqual({ x: 20, y: 30, width: 640, height: 480 });
    const moved: string[] = [];
    first.on('move', () => moved.push('move'));
    first.on('resize', () => moved.push('resize'));
    first.setBounds({ x: 60, y: 70, width: 700, height: 500 });
    // getBounds answers with the new bounds at once, while the page sees them only when the
    // browser has followed.
    expect(first.getBounds()).toEqual({ x: 60, y: 70, width: 700, height: 500 });
    await expect
      .poll(() => command(first, 'geometry'), { timeout: WAIT_MS })
      .toEqual({ x: 60, y: 70, width: 700, height: 500 });
    // One event of each kind for the one call, in either order; a repeat when the browser follows
    // would fail.
    expect(moved.sort()).toEqual(['move', 'resize']);
  });

  it('keeps a hidden window out of sight until shown, then centres it', async () => {
    const hidden = createWindow({ width: 560, height: 300, show: false });
    await load(hidden, 'hidden');
    expect(hidden.isVisible()).toBe(false);
    const out = (await command(hidden, 'geometry')) as { x: number; y: number };
    // Not shown means placed off the left edge: even the right side, x plus the width of 560, is
    // below zero.
    expect(out.x + 560).toBeLessThan(0);
    const shown = new Promise<void>((resolve) => hidden.on('focus', () => resolve()));
    hidden.show();
    await shown;
    expect(hidden.isVisible()).toBe(true);
    const { width, height } = (await command(hidden, 'screen')) as {
      width: number;
      height: number;
    };
    // On a screen of 1280 by 720 this is x 360 and y 210.
    const centred = { x: (width - 560) / 2, y: (height - 300) / 2, width: 560, height: 300 };
    await expect.poll(() => command(hidden, 'geometry'), { timeout: WAIT_MS }).toEqual(centred);
    expect(hidden.getBounds()).toEqual(centred);
    hidden.destroy();
  });

  it('reads back its content area, title and handle', async () => {
    const content = async () => {
      const inner = (await command(first, 'inner')) as { width: number; height: number };
      const bounds = first.getBounds();
      const area = first.getContentBounds();
      return {
        size: { width: area.width, height: area.height },
        inner,
        inside:
          area.x >= bounds.x &&
          area.y >= bounds.y &&
          area.x + area.width <= bounds.x + bounds.width &&
          area.y + area.height <= bounds.y + bounds.height,
      };
    };
    first.setBounds({ width: 660, height: 520 });
    // Waits for the page to see the new outer size first, so the content is not compared while the
    // old one still holds.
    await expect
      .poll(async () => (await command(first, 'geometry')) as object, { timeout: WAIT_MS })
      .toMatchObject({ width: 660, height: 520 });
    // The page's inner size, placed where the content lies in the window.
    await expect
      .poll(
        async () => {
          // Polled as one condition, as the page's inner size and the runtime's content area may
          // catch up at different moments.
          const { size, inner, inside } = await content();
          return inside && size.width === inner.width && size.height === inner.height;
        },
        { timeout: WAIT_MS },
      )
      .toBe(true);

    expect(first.getTitle()).toBe('bus fixture');
    first.setTitle('Named');
    expect(first.getTitle()).toBe('Named');

    const handle = first.getNativeWindowHandle();
    expect(handle).toHaveLength(8);
    // Needs the second window still open, so this has to run before the test that closes it.
    expect(Array.from(handle!)).not.toEqual(Array.from(second.getNativeWindowHandle()!));
    first.setContentProtection(true);
    expect((first as ChromiumWindow).contentProtected).toBe(true);
  });

  it('knows the displays that its pages see', async () => {
    const seen = (await command(first, 'display')) as {
      bounds: { x: number; y: number; width: number; height: number };
      scaleFactor: number;
    };
    await expect
      .poll(() => runtime.screen.getPrimaryDisplay(), { timeout: WAIT_MS })
      .toMatchObject({ ...seen, primary: true });
    const [display] = runtime.screen.getAllDisplays();
    expect(runtime.screen.getAllDisplays()).toHaveLength(1);
    expect(display!.workArea.width).toBeLessThanOrEqual(seen.bounds.width);
    // This point lies far to the left of the only display, which is still the nearest.
    expect(runtime.screen.getDisplayNearestPoint({ x: -5000, y: 10 })).toEqual(display);
    expect(runtime.screen.getDisplayMatching({ x: 10, y: 10, width: 50, height: 50 })).toEqual(
      display,
    );
  });

  it('reports the keys of its page', async () => {
    const keys: unknown[] = [];
    const off = first.contents.onKey((input) => keys.push(input));
    await command(first, 'key', 'F12', 'F12');
    await expect.poll(() => keys.length, { timeout: WAIT_MS }).toBe(2);
    off();
    const modifiers = { alt: false, shift: false, meta: false };
    expect(keys).toEqual([
      { type: 'keyDown', key: 'F12', code: 'F12', control: true, ...modifiers },
      { type: 'keyUp', key: 'F12', code: 'F12', control: false, ...modifiers },
    ]);
  });

  it('keeps a window whose close is refused, and closes it otherwise', async () => {
    // on() returns the function that takes the handler off again; calling `refuse` below therefore
    // ends the refusal.
    const refuse = second.on('close', (request) => request.preventDefault());
    let closed = 0;
    second.on('closed', () => closed++);
    second.close();
    expect(second.isDestroyed()).toBe(false);
    expect(await command(second, 'bounce', 'kept')).toEqual(['kept']);
    refuse();
    second.close();
    // Checked without a wait: close() asks its handlers and destroys the window before it returns.
    expect(second.isDestroyed()).toBe(true);
    expect(closed).toBe(1);
    // A closed window answers a send with an error and does not drop the message quietly.
    expect(() => second.contents.send('bounce')).toThrow(/closed/);
    expect(runtime.getAllWindows()).toEqual([first]);
  });

  it('reports the last window gone after destroy', async () => {
    let allClosed = 0;
    runtime.app.on('window-all-closed', () => allClosed++);
    const events: string[] = [];
    first.on('close', () => events.push('close'));
    first.on('closed', () => events.push('closed'));
    first.destroy();
    // destroy() does not ask: no `close` event, so no handler can refuse, and only `closed` is
    // reported.
    expect(events).toEqual(['closed']);
    expect(first.getNativeWindowHandle()).toBeUndefined();
    // With the second window closed by the test before, this was the last one, so the event comes
    // once.
    expect(allClosed).toBe(1);
    expect(runtime.getAllWindows()).toEqual([]);
  });
});
