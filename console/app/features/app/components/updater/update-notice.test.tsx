// @vitest-environment jsdom
import { createHash, generateKeyPairSync, sign } from 'node:crypto';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CS_URL,
  startConsoleInApp,
  type ConsoleInApp,
} from '../../../../../../e2e/console/console-in-app';

// Each test starts the whole console in the memory runtime; the first one also loads its modules.
const CONSOLE_START_MS = 20_000;

/**
 * The size fixes the progress text that the tests expect: 200,000 / 1024 is 195.31 KB, and the
 * half that the server sends, 100,000 bytes, is 97.66 KB.
 */
const INSTALLER = Buffer.alloc(200_000, 7);
// The publisher's keys, made here: the build knows the public one.
const PUBLISHER = generateKeyPairSync('ed25519');
/**
 * In a JWK, "x" is the raw Ed25519 public key in base64url; it is written again in plain base64
 * for the updateKey option.
 */
const UPDATE_KEY = Buffer.from(
  PUBLISHER.publicKey.export({ format: 'jwk' }).x!,
  'base64url',
).toString('base64');
/**
 * Mixes what the notice keeps, a heading and a web link, with what it must not draw: a script
 * link, a table, an image and raw markup. Each dropped piece carries a word of its own that a test
 * can search for.
 */
const NOTES = [
  '## Faster sessions',
  '',
  'Read [the guide](https://docs.example.test/guide) or [this](javascript:alert(1)).',
  '',
  '| a | b |',
  '|---|---|',
  '| secret-cell | x |',
  '',
  '![diagram](https://img.example.test/x.png)',
  '<img src="x" onerror="alert(1)">hidden-markup</img>',
].join('\n');

let server: Server;
let held: ServerResponse | undefined;
let feedUrl: string;
let app: ConsoleInApp | undefined;
let previousAdapter: typeof axios.defaults.adapter;

beforeEach(async () => {
  server = createServer((req, res) => {
    if (req.url === '/feed.json' || req.url === '/unsigned-feed.json') {
      // Ed25519 takes no separate digest algorithm, hence the null. Both feeds are built alike,
      // and only /feed.json carries the signature, so the unsigned case differs in nothing else.
      const signature = sign(null, INSTALLER, PUBLISHER.privateKey).toString('base64');
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(
        JSON.stringify({
          version: '3.2.1',
          releaseNotes: [{ version: '3.2.1', note: NOTES }],
          files: [
            {
              url: 'files/setup.bin',
              size: INSTALLER.length,
              sha512: createHash('sha512').update(INSTALLER).digest('base64'),
              ...(req.url === '/feed.json' ? { signature } : {}),
            },
          ],
        }),
      );
    } else if (req.url === '/bad-feed.json') {
      // The answer is a 200 with valid JSON whose fields have the wrong types, so the check fails
      // on the feed's shape and not on the transfer.
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ version: 7, files: 'none' }));
    } else if (req.url === '/files/setup.bin') {
      // Half now, the rest never: the download stays under way while the test looks.
      res.writeHead(200, { 'content-length': INSTALLER.length });
      // The header promises the full length and the response is not ended, so the client goes on
      // waiting at 50 percent.
      res.write(INSTALLER.subarray(0, INSTALLER.length / 2));
      // Kept so that a test can break the download off, and as a sign that the installer was
      // requested at all.
      held = res;
    } else {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free port, which can be read from address() only once the
  // server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  feedUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/feed.json`;
  // Set before the console starts, as the tests look for the English texts.
  localStorage.setItem('language', 'en');
  // The main process runs in this page's test process: its downloads take Node's client, as
  // in the application, and not the page's.
  previousAdapter = axios.defaults.adapter;
  axios.defaults.adapter = 'http';
});

afterEach(async () => {
  // The half-sent response goes first, then the application, then the server: close() calls back
  // only when its connections have ended, and the unfinished download would hold one open.
  held?.destroy();
  held = undefined;
  await app?.close();
  app = undefined;
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
  localStorage.clear();
  axios.defaults.adapter = previousAdapter;
  vi.restoreAllMocks();
});

/**
 * The default is evaluated at each call, so it takes the address that beforeEach has just set.
 */
async function start(feed = feedUrl) {
  app = await startConsoleInApp({
    env: { BRIVANE_CS_URL: CS_URL, BRIVANE_UPDATE_FEED: feed },
    updateKey: UPDATE_KEY,
  });
  // The page's window-open requests reach the main process as in the application window.
  vi.spyOn(window, 'open').mockImplementation((url) => {
    app!.page.openWindow(String(url));
    return null;
  });
  return app;
}

describe('update notice', { timeout: CONSOLE_START_MS }, () => {
  it('shows the version and the allowed notes; links leave only for web addresses', async () => {
    await start();
    expect(await screen.findByText('Brivane 3.2.1', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Faster sessions' })).toBeTruthy();
    // The search is by substring, so a leftover inside a longer text would be found as well.
    for (const dropped of ['secret-cell', 'hidden-markup', 'diagram']) {
      expect(screen.queryByText(dropped, { exact: false })).toBeNull();
    }
    expect(document.querySelector('.update-notice img')).toBeNull();

    fireEvent.click(screen.getByText('the guide'));
    fireEvent.click(screen.getByText('this'));
    // The whole list is compared: the second click must add nothing to it.
    await waitFor(() =>
      expect(app!.runtime.openedExternally).toEqual(['https://docs.example.test/guide']),
    );
    // The parser ends the address at the first ")", giving "javascript:alert(1"; its protocol is
    // still refused, so the label is drawn in a span and not in a link.
    expect(screen.getByText('this').closest('a')).toBeNull();
  });

  it('installs with progress, and cannot be dismissed while downloading', async () => {
    await start();
    fireEvent.click(await screen.findByRole('button', { name: 'Install now' }, { timeout: 5000 }));
    expect(
      await screen.findByText('Uploading · 97.66 / 195.31 KB', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.getByText('Brivane 3.2.1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Install now' })).toBeNull();
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(screen.getByTestId('update-overlay'));
    // The server has stalled at half, so the same text shows that neither Escape nor the overlay
    // click closed the notice.
    expect(screen.getByText('Uploading · 97.66 / 195.31 KB')).toBeTruthy();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['the overlay', () => fireEvent.click(screen.getByTestId('update-overlay'))],
  ])('is hidden on its first page by %s', async (_name, hide) => {
    await start();
    // The notice has to be on screen before hide() runs: its Escape listener and overlay exist
    // only while it is mounted.
    await screen.findByText('Brivane 3.2.1', {}, { timeout: 5000 });
    hide();
    expect(screen.queryByText('Brivane 3.2.1')).toBeNull();
  });

  it('skipping hides it and the main process keeps the skipped version', async () => {
    await start();
    fireEvent.click(
      await screen.findByRole('button', { name: 'Skip this version' }, { timeout: 5000 }),
    );
    expect(screen.queryByText('Brivane 3.2.1')).toBeNull();
    // The notice disappears at once, but the setting may be written later, so it is polled.
    await waitFor(() => expect(app!.running.settings.get('skipVersion', undefined)).toBe('3.2.1'));
  });

  it('says that a download broke off, and then can be closed', async () => {
    await start();
    fireEvent.click(await screen.findByRole('button', { name: 'Install now' }, { timeout: 5000 }));
    // Waiting for the progress text makes sure that the download has begun and held is set;
    // otherwise the next line would break nothing off.
    await screen.findByText('Uploading · 97.66 / 195.31 KB', {}, { timeout: 5000 });
    held?.destroy();
    expect(
      await screen.findByText('The update was not installed', {}, { timeout: 5000 }),
    ).toBeTruthy();
    // Escape was ignored during the download and works again now, because the failure gives the
    // modal its close action back. The notice goes with the failure, not back to its start page.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByText('The update was not installed')).toBeNull();
    expect(screen.queryByText('Brivane 3.2.1')).toBeNull();
  });

  it('says that an unsigned update is not installed, and why', async () => {
    await start(feedUrl.replace('/feed.json', '/unsigned-feed.json'));
    fireEvent.click(await screen.findByRole('button', { name: 'Install now' }, { timeout: 5000 }));
    expect(
      await screen.findByText('The update was not installed', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.getByText('The update setup.bin is not signed: not installed')).toBeTruthy();
    // The server sets held when the installer is requested, so the refusal came without a
    // download. afterEach clears it, which keeps an earlier test's response from counting here.
    expect(held).toBeUndefined();
  });

  it('says that the feed is malformed', async () => {
    await start(feedUrl.replace('/feed.json', '/bad-feed.json'));
    expect(
      await screen.findByText('The update could not be checked', {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(screen.getByText('The update feed is malformed')).toBeTruthy();
    // No update is known in this case, so the failure stands in the plain Modal, and closing it
    // leaves nothing on screen.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('update-failure')).toBeNull();
  });
});
