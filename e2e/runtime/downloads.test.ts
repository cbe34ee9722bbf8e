// Links that a page of ours follows out of its origin, carried by the main process as downloads
// into the Downloads folder, with progress, cancel and the tracking of the console's channels.
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, readdir } from 'node:fs/promises';
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cpSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChromiumRuntime } from '../../platform/desktop/chromium';
import type { ChromiumWindow } from '../../platform/desktop/chromium/window';
import type { DownloadItem, DesktopWindow } from '../../platform/desktop/types';
import { HttpAgents } from '../../main/network/http-agents';
import { makeTestAuthority } from '../../packages/authentication/test-support/test-authority';
import {
  startHttpsFront,
  startLoggingProxy,
  type RunningFront,
} from '../../test-server/network-fronts';
import { busFixture } from '../support/bus-fixture';

const FIXTURES = fileURLToPath(new URL('../fixtures/runtime', import.meta.url));
/** Another address of this machine: nothing is downloaded from loopback. */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;
/**
 * Sizes follow from this: "/report" is 3 × 65536 = 196608 bytes, "/slow" 40 × 65536 = 2621440.
 * Sent one chunk per 50 ms, the slow body takes about two seconds, which leaves time to see
 * progress and cancel midway.
 */
const CHUNK = 64 * 1024;
const SLOW_CHUNKS = 40;

let root: string;
let downloads: string;
let runtime: ChromiumRuntime;
/**
 * Reassigned by the second group of cases. `follow` and `nextDownload` read it when called, so
 * they act on whichever window is current.
 */
let window: DesktopWindow;
let server: Server;
let base: string;
/**
 * Grows over the whole run and is never cleared, as every server here answers through `serve`.
 * Cases look at the last entry or compare lengths before and after.
 */
const seenHeaders: IncomingHttpHeaders[] = [];
/**
 * Handed a getter because `runtime` is only assigned in `beforeAll`.
 */
const bus = busFixture(() => runtime.bus);

/** Where "/moved" sends a download: another origin, reached on another road. */
let movedTo = '';

/**
 * Answers for all the plain servers of these cases. It compares the whole request url, query
 * included, so "/report" matches but "/report?0" gets the html page at the end.
 */
function serve(request: IncomingMessage, response: ServerResponse): void {
  seenHeaders.push(request.headers);
  if (request.url === '/moved') {
    // Read per request, so a case can point the redirect elsewhere just before it clicks.
    response.writeHead(302, { location: movedTo });
    response.end();
    return;
  }
  if (request.url === '/report') {
    response.writeHead(200, {
      'content-type': 'application/gzip',
      'content-disposition': 'attachment; filename="host report.tar.gz"',
      'content-length': String(3 * CHUNK),
    });
    response.end(Buffer.alloc(3 * CHUNK, 7));
    return;
  }
  if (request.url === '/slow') {
    response.writeHead(200, {
      'content-type': 'application/octet-stream',
      'content-disposition': 'attachment; filename=slow.bin',
      'content-length': String(SLOW_CHUNKS * CHUNK),
    });
    let sent = 0;
    const timer = setInterval(() => {
      // The tick after the fortieth chunk ends the response. A client that has gone away ends the
      // loop earlier.
      if (response.destroyed || sent === SLOW_CHUNKS) {
        clearInterval(timer);
        response.end();
        return;
      }
      response.write(Buffer.alloc(CHUNK, 1));
      sent += 1;
    }, 50);
    // A cancelled download closes the connection midway; without this the interval could run on
    // after it.
    response.on('close', () => clearInterval(timer));
    return;
  }
  // No attachment header and an html type: a link here leads to a page, not to a file.
  response.writeHead(200, { 'content-type': 'text/html' });
  response.end('<p>a page</p>');
}

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'brivane-downloads-'));
  downloads = join(root, 'home', 'Downloads');
  // The runtime serves its pages from this copy, so it has to exist before the runtime is built
  // with `appRoot`.
  cpSync(FIXTURES, join(root, 'app'), { recursive: true });
  server = createServer(serve);
  // Port 0 lets the system pick a free one. Without a LAN address the setup still completes on
  // loopback, though every group below is then skipped.
  await new Promise<void>((done) => server.listen(0, lanAddress ?? '127.0.0.1', done));
  base = `http://${lanAddress ?? '127.0.0.1'}:${(server.address() as AddressInfo).port}`;
  runtime = new ChromiumRuntime({
    appName: 'brivane-e2e',
    version: '1.0.0',
    appRoot: join(root, 'app'),
    argv: [process.execPath, 'main.js'],
    headless: true,
    env: { ...process.env, HOME: join(root, 'home'), BRIVANE_USER_DATA: join(root, 'user-data') },
  });
  window = runtime.createWindow({ width: 640, height: 480 });
  // Waiting begins before the load, so a "loaded" message sent while the page is still loading is
  // not missed.
  const loaded = bus.next('loaded', (sender) => sender === window.contents);
  await window.contents.loadURL(`${runtime.pageUrl('bus.html')}?name=downloads`);
  await loaded;
});

afterAll(async () => {
  if (runtime) {
    // The listener goes on before `quit()` is called, or the event could pass unheard and the
    // teardown hang.
    const quit = new Promise<void>((done) => runtime.app.on('quit', () => done()));
    runtime.app.quit();
    await quit;
  }
  await new Promise((done) => server?.close(done));
  // Removed last, because the runtime's home, user data and pages all lie inside it.
  rmSync(root, { recursive: true, force: true });
});

/** The user clicks a link of the page: a path of the loopback server, or an address. */
async function follow(path: string): Promise<void> {
  // `path` is resolved against `base` below: "/report" lands on the first server, while a full
  // address such as the road cases pass stays as it is.
  const page = (window as ChromiumWindow).currentPage!;
  await page.evaluate((href) => {
    // One link at a time, so the click below cannot land on the address of an earlier call.
    document.querySelector('a#link')?.remove();
    const link = document.createElement('a');
    link.id = 'link';
    link.href = href;
    link.textContent = 'download';
    document.body.append(link);
  }, new URL(path, base).href);
  // This click arrives as mouse input, unlike `link.click()` run in the page, which the last group
  // expects to start nothing.
  await page.click('a#link');
}

/** The next download, with its end watched from its start. */
function nextDownload(): Promise<{ item: DownloadItem; end: Promise<string> }> {
  // Call this before the click that starts the download; it hears only what starts afterwards, and
  // only the first one.
  return new Promise((done) => {
    const off = window.session.onDownload((item) => {
      off();
      // The "done" listener is attached inside the callback, so even a very short download cannot
      // finish unheard. `end` travels inside an object because resolving with the promise itself
      // would make the caller wait for the finish.
      done({ item, end: new Promise((ended) => item.on('done', (state) => ended(state))) });
    });
  });
}

describe.skipIf(!lanAddress)('downloads carried by the main process', () => {
  it('writes a followed file under its attachment name in Downloads, with the page’s headers', async () => {
    const started = nextDownload();
    await follow('/report');
    const { item, end } = await started;
    expect(item.initiator).toBe(window.contents);
    expect(item.suggestedFileName).toBe('host report.tar.gz');
    expect(item.totalBytes).toBe(3 * CHUNK);
    expect(await end).toBe('completed');
    expect(item.savePath).toBe(join(downloads, 'host report.tar.gz'));
    expect((await readFile(item.savePath)).length).toBe(3 * CHUNK);
    // The user agent shows that the request goes out under the browser's identity, not as a bare
    // Node request.
    expect(seenHeaders.at(-1)?.['user-agent']).toMatch(/Chrome/);
    // A second one never replaces the first.
    const again = nextDownload();
    await follow('/report');
    const { item: second, end: secondEnd } = await again;
    expect(await secondEnd).toBe('completed');
    // The counter goes before the whole ".tar.gz", not between ".tar" and ".gz".
    expect(second.savePath).toBe(join(downloads, 'host report (1).tar.gz'));
  });

  it('reports progress, and a cancel leaves no part file and ends as cancelled', async () => {
    const started = nextDownload();
    await follow('/slow');
    const { item, end } = await started;
    const progress: number[] = [];
    item.on('updated', () => progress.push(item.receivedBytes));
    // At least three updates must arrive before the cancel, so the order check below has something
    // to compare.
    await expect.poll(() => progress.length, { timeout: 5000 }).toBeGreaterThan(2);
    // Compared with a sorted copy: equal neighbours pass, a count that falls back does not.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    item.cancel();
    expect(await end).toBe('cancelled');
    // Fewer than 2621440 bytes shows that the cancel came midway and not after the last chunk.
    expect(item.receivedBytes).toBeLessThan(SLOW_CHUNKS * CHUNK);
    const left = await readdir(downloads);
    // Filtered by name because files of earlier cases may still lie in the folder.
    expect(left.filter((name) => name.endsWith('.part') || name.startsWith('slow'))).toEqual([]);
  });

  it('leaves a link that leads to a page alone, and the window stays on its page', async () => {
    let carried = false;
    const off = window.session.onDownload(() => (carried = true));
    const before = window.contents.getURL();
    await follow('/page');
    await expect.poll(() => seenHeaders.length).toBeGreaterThan(0);
    // The request reaching the server is not enough: a download would be announced a little later,
    // so it gets this time to show up.
    await new Promise((done) => setTimeout(done, 300));
    off();
    expect(carried).toBe(false);
    expect(window.contents.getURL()).toBe(before);
  });
});

describe.skipIf(!lanAddress)('downloads on the main process’s road', () => {
  let lan: Server;
  let lanBase: string;
  let front: RunningFront;
  let proxy: RunningFront;
  let agents: HttpAgents;
  let caPem: string;
  let release: () => void;

  beforeAll(async () => {
    // A window of its own: the downloads above count against the first one's rate.
    window = runtime.createWindow({ width: 640, height: 480 });
    const loaded = bus.next('loaded', (sender) => sender === window.contents);
    await window.contents.loadURL(`${runtime.pageUrl('bus.html')}?name=road`);
    await loaded;
    lan = createServer(serve);
    await new Promise<void>((done) => lan.listen(0, lanAddress, done));
    lanBase = `http://${lanAddress}:${(lan.address() as AddressInfo).port}`;
    // Only the profile's authority vouches for the front: the road must carry that trust.
    const authority = await makeTestAuthority('Download authority', [lanAddress!]);
    front = await startHttpsFront({ target: lanBase, ...authority, host: lanAddress });
    // The front passes requests on to `lan`, so "/moved" leads from plain http to the same file
    // over https.
    movedTo = `${front.url}/report`;
    proxy = await startLoggingProxy();
    caPem = authority.caPem;
    // The callback looks `agents` up for each url, so the fresh set made before each case is used
    // without registering again. The returned function undoes the registration.
    release = runtime.carryDownloadsWith((url) => agents.agentFor(url));
  });

  // Fresh agents a case: a tunnel kept open by the one before would hide this one's road.
  beforeEach(() => {
    agents = new HttpAgents({
      // The rule is the bare host and port, so the scheme is cut off.
      proxyRules: () => proxy.url.replace('http://', ''),
      selectedServerUrl: () => front.url,
      caCertificate: () => caPem,
    });
  });

  afterEach(() => agents.destroy());

  afterAll(async () => {
    release?.();
    await proxy?.close();
    await front?.close();
    await new Promise((done) => lan?.close(done));
  });

  // Addresses and expected roads are functions because this table is built while the cases are
  // collected, before `beforeAll` has set `lanBase` and `front`. The proxy sees plain http as a
  // GET with the full address, but https only as a CONNECT to host and port.
  it.each<[string, () => string, () => string[]]>([
    ['plain http', () => `${lanBase}/report`, () => [`GET ${lanBase}/report`]],
    ['https of the profile’s server', () => `${front.url}/report`, () => [connectTo(front.url)]],
    [
      'a redirect from plain http to https',
      () => `${lanBase}/moved`,
      () => [`GET ${lanBase}/moved`, connectTo(front.url)],
    ],
  ])('carries %s through the window’s proxy', async (_name, address, road) => {
    // Emptied in place, since the array belongs to the proxy, which keeps adding to it.
    proxy.seen.length = 0;
    const started = nextDownload();
    await follow(address());
    const { item, end } = await started;
    expect(await end).toBe('completed');
    expect((await readFile(item.savePath)).length).toBe(3 * CHUNK);
    // An exact match in order: a request that went round the proxy would be missing here, and a
    // repeated one would show as extra.
    expect(proxy.seen).toEqual(road());
  });
});

function connectTo(url: string): string {
  return `CONNECT ${new URL(url).host}`;
}

describe.skipIf(!lanAddress)('downloads only on the user’s action', () => {
  let own: DesktopWindow;
  let loopback: Server;
  let loopbackBase: string;
  const loopbackSeen: string[] = [];

  beforeAll(async () => {
    // A window of its own: no input of the cases above counts in it.
    own = runtime.createWindow({ width: 640, height: 480 });
    const loaded = bus.next('loaded', (sender) => sender === own.contents);
    await own.contents.loadURL(`${runtime.pageUrl('bus.html')}?name=gestures`);
    await loaded;
    loopback = createServer((request, response) => {
      // Noted before answering, so even a request whose download is later dropped counts as having
      // reached loopback.
      loopbackSeen.push(request.url ?? '');
      serve(request, response);
    });
    await new Promise<void>((done) => loopback.listen(0, '127.0.0.1', done));
    loopbackBase = `http://127.0.0.1:${(loopback.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    own?.destroy();
    await new Promise((done) => loopback?.close(done));
  });

  const pageOf = (target: DesktopWindow) => (target as ChromiumWindow).currentPage!;
  // Sorted so two listings can be compared directly. A Downloads folder that does not exist yet
  // counts as empty.
  const files = async () => (await readdir(downloads).catch(() => [] as string[])).sort();

  /** Whatever starts in the window while `act` runs, once `expected` have, and a while after. */
  async function startedDuring(
    act: () => Promise<unknown>,
    target = own,
    expected = 0,
  ): Promise<DownloadItem[]> {
    const started: DownloadItem[] = [];
    const off = target.session.onDownload((item) => started.push(item));
    try {
      await act();
      // With `expected` at 0 this passes at once, and the pause below carries the proof that
      // nothing starts.
      await vi.waitFor(() => expect(started.length).toBeGreaterThanOrEqual(expected), {
        timeout: 15_000,
      });
      // One too many would start within this while.
      await new Promise((done) => setTimeout(done, 1000));
    } finally {
      off();
    }
    return started;
  }

  async function clickLink(href: string, target = own): Promise<void> {
    const page = pageOf(target);
    await page.evaluate((address) => {
      document.querySelector('a#link')?.remove();
      const link = document.createElement('a');
      link.id = 'link';
      link.href = address;
      link.textContent = 'download';
      document.body.append(link);
    }, href);
    await page.click('a#link');
  }

  it('starts none from a script: an address set, a scripted click, or many in a row', async () => {
    const before = await files();
    const asked = seenHeaders.length;
    const started = await startedDuring(() =>
      pageOf(own).evaluate(async (address) => {
        location.href = `${address}/report`;
        const link = document.createElement('a');
        link.href = `${address}/report?scripted`;
        document.body.append(link);
        link.click();
        // With the address set and the scripted click above, this makes seven attempts, none with
        // user input behind it.
        for (let i = 0; i < 5; i++) {
          location.href = `${address}/report?${i}`;
          await new Promise((done) => setTimeout(done, 50));
        }
      }, base),
    );
    expect(started).toEqual([]);
    // Not even a request went out; an empty list of downloads alone would not show that.
    expect(seenHeaders.length).toBe(asked);
    expect(await files()).toEqual(before);
  });

  it('starts none from this machine, asked directly or by a redirect', async () => {
    const before = await files();
    expect(await startedDuring(() => clickLink(`${loopbackBase}/report`))).toEqual([]);
    expect(loopbackSeen).toEqual([]);
    movedTo = `${loopbackBase}/report`;
    const [moved] = await startedDuring(() => clickLink(`${base}/moved`));
    // The first hop is on the LAN server, so a download may be announced before the redirect is
    // known. Either no item or one with no bytes passes; what matters is that loopback is not
    // asked.
    expect(moved?.receivedBytes ?? 0).toBe(0);
    expect(loopbackSeen).toEqual([]);
    expect(await files()).toEqual(before);
  });

  it('writes nothing that no notice shows', async () => {
    const before = await files();
    const asked = seenHeaders.length;
    // Called without `startedDuring`, so no `onDownload` listener of this group is in place while
    // the link is clicked.
    await clickLink(`${base}/report`);
    await new Promise((done) => setTimeout(done, 1000));
    expect(seenHeaders.length).toBe(asked);
    expect(await files()).toEqual(before);
  });

  it('starts a few on the user’s clicks, never a flood', async () => {
    const flood = runtime.createWindow({ width: 640, height: 480 });
    const loaded = bus.next('loaded', (sender) => sender === flood.contents);
    await flood.contents.loadURL(`${runtime.pageUrl('bus.html')}?name=flood`);
    await loaded;
    const ends: Promise<string>[] = [];
    // A listener of its own, as `startedDuring` hands its items back only after its pause, when
    // short downloads may already have fired "done".
    const off = flood.session.onDownload((item) =>
      ends.push(new Promise((done) => item.on('done', done))),
    );
    const started = await startedDuring(
      async () => {
        // Eight clicks for five downloads: the helper waits for the fifth, then a second longer in
        // which a sixth would be caught.
        for (let i = 0; i < 8; i++) await clickLink(`${base}/report`, flood);
      },
      flood,
      5,
    );
    off();
    expect(started.length).toBe(5);
    expect(await Promise.all(ends)).toEqual(Array(5).fill('completed'));
    flood.destroy();
  });
});
