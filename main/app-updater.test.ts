/*
 * Runs the updater against a real HTTP server on the loopback address and an in-memory window,
 * from the check of the feed to the handing over of the installer. Each case sets the shared
 * `feed` before it checks, because the server reads it at the moment of the request; an install
 * then works with what the last check found. Results are read from the messages the page received,
 * the recorded installer paths, the quit mock and the download folder. The last cases test the
 * address rules alone, without the server.
 */
import { createHash, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRuntime, type MemoryPage } from '../platform/desktop/memory';
import { UpdateClient, checkFeedAddress, checkFileAddress } from '../platform/updater';
import { AppUpdater } from './app-updater';
import { request } from './page-requests.fixture';
import { PlainChannels } from '../ipc';
import { SettingsStore } from './settings/settings-store';
import { WindowName, WindowRegistry } from './window-registry';

/**
 * The real length and bytes of the served file; the size, hash and signature in the good feed
 * entry are derived from it.
 */
const INSTALLER = Buffer.alloc(200_000, 7);
const sha512 = (bytes: Buffer) => createHash('sha512').update(bytes).digest('base64');

// The publisher's keys, made here; the client knows the public one as a build would give it.
const PUBLISHER = generateKeyPairSync('ed25519');
/**
 * A valid key pair that the client is never told about, for signatures that are well formed but
 * from the wrong key.
 */
const STRANGER = generateKeyPairSync('ed25519');
/**
 * In a JWK the `x` of an Ed25519 key is the raw 32-byte public key in base64url; the client is
 * given the same bytes in plain base64.
 */
const rawKey = (key: KeyObject) => Buffer.from(key.export({ format: 'jwk' }).x!, 'base64url');
const PUBLIC_KEY = rawKey(PUBLISHER.publicKey).toString('base64');
/**
 * The algorithm is null because Ed25519 does its own hashing.
 */
const signed = (bytes: Buffer, by: KeyObject = PUBLISHER.privateKey) =>
  sign(null, bytes, by).toString('base64');
/**
 * The address is relative, so it resolves against the feed's own address and stays on its origin,
 * whatever port the server got.
 */
const GOOD_FILE = {
  url: 'files/setup-3.2.1.bin',
  size: INSTALLER.length,
  sha512: sha512(INSTALLER),
  signature: signed(INSTALLER),
};

let server: Server;
let feed: unknown;
let feedUrl: string;
let folder: string;
let page: MemoryPage;
let installed: string[];
let quit: ReturnType<typeof vi.fn<() => void>>;
let updater: AppUpdater;
/**
 * Counts requests for the installer file itself, so a case can show that a refusal came before any
 * download.
 */
let fileRequests: number;
let makeUpdater: (publicKey: string | undefined) => AppUpdater;

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'brivane-updates-'));
  fileRequests = 0;
  server = createServer((req, res) => {
    if (req.url === '/feed.json') {
      res.writeHead(200, { 'content-type': 'application/json' });
      // `JSON.stringify` leaves out undefined fields, so a case that sets `signature: undefined`
      // publishes an entry without one.
      res.end(JSON.stringify(feed));
    } else if (req.url === '/files/moved.bin') {
      // The target has another host name and port than the feed, so following it would leave the
      // feed's origin.
      res.writeHead(302, { location: 'http://localhost:1/files/setup-3.2.1.bin' }).end();
    } else if (req.url === '/files/setup-3.2.1.bin') {
      fileRequests += 1;
      // The true length is sent whatever size the feed claims, which lets the cases make the two
      // disagree.
      res.writeHead(200, { 'content-length': INSTALLER.length });
      // In pieces, so that progress is reported more than once.
      res.write(INSTALLER.subarray(0, 100_000));
      // The pause keeps the two halves from arriving as one piece.
      setTimeout(() => res.end(INSTALLER.subarray(100_000)), 20);
    } else {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one. The port is known only once the server listens, so the
  // feed address is built after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  feedUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/feed.json`;
  feed = {
    version: '3.2.1',
    releaseNotes: [{ version: '3.2.1', note: 'Faster sessions' }],
    files: [GOOD_FILE],
  };

  const runtime = new MemoryRuntime();
  const window = runtime.createWindow({ width: 800, height: 600 });
  // The page is read from the contents on the next line, so the load has to be finished first.
  await window.contents.loadURL('file:///console/index.html');
  page = window.contents.page!;
  const windows = new WindowRegistry();
  windows.createSlot(WindowName.Main);
  windows.set(WindowName.Main, window);
  installed = [];
  quit = vi.fn<() => void>();
  // Builds an updater on the same server, folder and window; only the public key differs between
  // cases.
  makeUpdater = (publicKey) =>
    new AppUpdater({
      client: new UpdateClient({
        feedUrl,
        currentVersion: '3.1.0',
        downloadFolder: join(folder, 'updates'),
        // Records the path instead of running anything, so the cases can look at the file that
        // would have been started.
        runInstaller: (path) => {
          installed.push(path);
        },
        publicKey,
      }),
      store: new SettingsStore(folder),
      channels: new PlainChannels({
        bus: runtime.bus,
        // Only the contents of the window made above count as the console; any other sender stays
        // unidentified.
        identify: (sender) => (sender.id === window.contents.id ? 'console' : undefined),
      }),
      sendToWindows: windows.sendToAllWindows,
      version: '3.1.0',
      quit,
    });
  updater = makeUpdater(PUBLIC_KEY);
});

afterEach(async () => {
  // `close` waits for open connections, and a kept-alive one from the client could hold it up.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Sends a check as the page would and returns the first argument of the one new result message.
 * The count taken before the send tells that message from earlier ones. A check that fails
 * broadcasts no result, so this would time out; such cases call `updater.check` directly.
 */
async function check(ignoreSkipVersion: boolean): Promise<unknown> {
  const before = page.messagesOn('updates/check-result').length;
  page.bus.send('updates/check', { ignoreSkipVersion });
  await vi.waitFor(() => expect(page.messagesOn('updates/check-result').length).toBe(before + 1));
  return page.messagesOn('updates/check-result')[before]![0];
}

/**
 * The notes arrive as a list in the feed and are reported as the text of its entry; the size comes
 * from the file entry.
 */
const FOUND = {
  exist: true,
  result: { version: '3.2.1', releaseNotes: 'Faster sessions', size: INSTALLER.length },
};

describe('application updates', () => {
  it('finds a published version, skips it, and finds it again on a check by hand', async () => {
    expect(await request(page, 'get-current-version')).toBe('3.1.0');
    expect(await check(false)).toEqual(FOUND);
    page.bus.send('updates/skipVersion', '3.2.1');
    expect(await check(false)).toEqual({ exist: false });
    expect(await check(true)).toEqual(FOUND);
    // The check by hand found the skipped version but did not lift the skip, so an ordinary check
    // still hides it.
    expect(await check(false)).toEqual({ exist: false });
    feed = { ...(feed as object), version: '3.2.2' };
    // The skip holds for 3.2.1 alone; a later version is reported again.
    expect(await check(false)).toMatchObject({ exist: true, result: { version: '3.2.2' } });
  });

  // The current version is 3.1.0, so an equal one does not count as an update. Without files the
  // size is reported as 0, and a missing note becomes an empty text.
  it.each([
    ['an older or equal version', { version: '3.1.0', files: [] }, { exist: false }],
    [
      'notes whose first entry has none, and no files',
      { version: '4.0.0', releaseNotes: [{ version: '4.0.0' }] },
      { exist: true, result: { version: '4.0.0', releaseNotes: '', size: 0 } },
    ],
    [
      'notes as text',
      { version: '4.0.0', releaseNotes: 'Fixes', files: [] },
      { exist: true, result: { version: '4.0.0', releaseNotes: 'Fixes', size: 0 } },
    ],
  ])('reports %s', async (_case, published, expected) => {
    feed = published;
    expect(await check(false)).toEqual(expected);
  });

  it('downloads nothing until asked, then with progress, and hands a matching file to the installer', async () => {
    await check(false);
    expect(installed).toEqual([]);
    page.bus.send('updates/quitAndUpdate');
    // Quitting marks the end of a successful install, so the progress and the installer path can
    // be read after it.
    await vi.waitFor(() => expect(quit).toHaveBeenCalledTimes(1));
    const progress = page.messagesOn('updates/downloadProgress').map(([percent]) => percent);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.at(-1)).toBe(100);
    // Compared with a sorted copy: the percentage may repeat but must not go down.
    expect(progress).toEqual([...(progress as number[])].sort((a, b) => a - b));
    expect(installed).toHaveLength(1);
    expect(readFileSync(installed[0]!)).toEqual(INSTALLER);
  });

  it('refuses a download whose hash differs from the feed and keeps running', async () => {
    // Only the hash is wrong. The signature still fits the served bytes, so the refusal has to
    // come from the hash check.
    feed = {
      version: '3.2.1',
      files: [{ ...GOOD_FILE, sha512: sha512(Buffer.from('other')) }],
    };
    await check(false);
    page.bus.send('updates/quitAndUpdate');
    // Progress reaches 100 even here, because the hash can be compared only after the whole file
    // has arrived.
    await vi.waitFor(() =>
      expect(page.messagesOn('updates/downloadProgress').at(-1)).toEqual([100]),
    );
    await updater.install();
    expect(installed).toEqual([]);
    // The refused file is not kept.
    expect(readdirSync(join(folder, 'updates'))).toEqual([]);
    expect(quit).not.toHaveBeenCalled();
  });

  it('broadcasts no result for a check that fails', async () => {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
    await updater.check(false);
    expect(page.messagesOn('updates/check-result')).toEqual([]);
    // Opened again so that the hook after the case has a listening server to close.
    server.listen(0, '127.0.0.1');
  });

  it('tells the page of a malformed feed, and of an install that failed', async () => {
    // The version is a number where text is expected.
    feed = { version: 7 };
    await updater.check(false);
    expect(page.messagesOn('updates/error')).toEqual([
      [{ stage: 'check', message: 'The update feed is malformed' }],
    ]);
    expect(page.messagesOn('updates/check-result')).toEqual([]);
    // The failed check left no update behind, so the install fails as well, with its own stage in
    // the message.
    await updater.install();
    expect(page.messagesOn('updates/error').at(-1)).toEqual([
      { stage: 'install', message: expect.stringMatching(/No update to install/) },
    ]);
  });

  // Each row changes the good entry only in the fields it names, so the rest stays valid and the
  // expected reason must come from that change. The row with both a bad signature and a bad hash
  // fixes the order: the signature is reported first. The real file has 200,000 bytes, so the rows
  // claim 1000 for too large and 200,001 for too small.
  it.each([
    ['a file larger than the feed says', { size: 1000 }, /larger/],
    ['a file smaller than the feed says', { size: INSTALLER.length + 1 }, /smaller/],
    ['a file on another origin', { url: 'https://downloads.example/setup.bin' }, /feed's origin/],
    ['a file over plain http elsewhere', { url: 'http://10.0.0.7/setup.bin' }, /feed's origin/],
    ['a redirect away from the feed', { url: 'files/moved.bin' }, /redirected away/],
    ['an unsigned file', { signature: undefined }, /is not signed: not installed/],
    [
      'a file signed by another key',
      { signature: signed(INSTALLER, STRANGER.privateKey) },
      /not signed by its publisher/,
    ],
    [
      'a signature of other bytes',
      { signature: signed(Buffer.from('other')) },
      /not signed by its publisher/,
    ],
    ['a signature that is no signature', { signature: 'AAAA' }, /not signed by its publisher/],
    [
      'a bad signature before a bad hash',
      { signature: signed(INSTALLER, STRANGER.privateKey), sha512: sha512(Buffer.from('x')) },
      /not signed by its publisher/,
    ],
    ['a file whose size the feed does not give', { size: undefined }, /gives no size/],
    ['a file larger than any update may be', { size: 2 ** 31 }, /larger .* than an update may be/],
  ])('refuses %s, installs nothing and says so', async (_case, file, reason) => {
    feed = { version: '3.2.1', files: [{ ...GOOD_FILE, ...file }] };
    await check(false);
    await updater.install();
    expect(installed).toEqual([]);
    expect(quit).not.toHaveBeenCalled();
    expect(page.messagesOn('updates/error')).toEqual([
      [{ stage: 'install', message: expect.stringMatching(reason) }],
    ]);
    const updates = join(folder, 'updates');
    // A refusal before the download may leave the folder uncreated, and one after it must leave
    // the folder empty; both count as nothing kept.
    expect(existsSync(updates) ? readdirSync(updates) : []).toEqual([]);
  });

  it('installs nothing in a build without an update key, and fetches no file', async () => {
    // Called directly and not through the page, so that the keyless updater is the one that checks
    // and installs.
    const keyless = makeUpdater(undefined);
    await keyless.check(false);
    await keyless.install();
    expect(installed).toEqual([]);
    expect(fileRequests).toBe(0);
    expect(page.messagesOn('updates/error')).toEqual([
      [{ stage: 'install', message: expect.stringMatching(/no update key/) }],
    ]);
  });

  it('fetches no file that it would refuse for its signature or size', async () => {
    feed = { version: '3.2.1', files: [{ ...GOOD_FILE, signature: undefined }] };
    await updater.check(false);
    await updater.install();
    // A new feed needs a new check before the install, or the entry found earlier would still be
    // the one in use.
    feed = { version: '3.2.1', files: [{ ...GOOD_FILE, size: undefined }] };
    await updater.check(false);
    await updater.install();
    expect(page.messagesOn('updates/error')).toHaveLength(2);
    expect(fileRequests).toBe(0);
  });
});

describe('update addresses', () => {
  it.each([
    ['https://updates.example/feed.json', true],
    ['http://127.0.0.1:8080/feed.json', true],
    ['http://localhost/feed.json', true],
    ['http://[::1]:8080/feed.json', true],
    ['http://updates.example/feed.json', false],
    ['http://10.0.0.7/feed.json', false],
    ['ftp://updates.example/feed.json', false],
    ['file:///tmp/feed.json', false],
  ])('reads the feed at %s: %s', (url, allowed) => {
    if (allowed) expect(checkFeedAddress(url).href).toBe(new URL(url).href);
    else expect(() => checkFeedAddress(url)).toThrow(/over https/);
  });

  it('takes files of the feed only from its own origin', () => {
    const feed = new URL('https://updates.example/app/feed.json');
    // A bare name replaces the last segment of the feed's path and stays under `/app/`; a leading
    // slash starts from the root of the host.
    expect(checkFileAddress('setup.bin', feed).href).toBe('https://updates.example/app/setup.bin');
    expect(checkFileAddress('/x/setup.bin', feed).href).toBe('https://updates.example/x/setup.bin');
    // The first differs from the feed in its scheme alone. The second takes over https from the
    // feed but names another host.
    for (const elsewhere of ['http://updates.example/setup.bin', '//cdn.example/setup.bin']) {
      expect(() => checkFileAddress(elsewhere, feed)).toThrow(/feed's origin/);
    }
  });
});
