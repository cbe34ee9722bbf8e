/*
 * Drives the fetched-file channels end to end: a local HTTP server plays the central server, a
 * started app fetches from it, and page requests open, read and close the result. The server and
 * its address serve the whole suite, while the app's folder and the temporary folder are new for
 * each test, so listing the latter shows which fetched files remain. The slow route leaves its
 * unfinished response in a shared variable, through which tests see the connection drop.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  onTestFinished,
  vi,
} from 'vitest';
import { CSClient } from '../../packages/authentication';
import {
  FETCHED_FILE_CLOSE,
  FETCHED_FILE_OPEN,
  FETCHED_FILE_READ,
  FETCHED_FILE_READ_BYTES,
  type FetchedFileOpened,
} from '../../packages/channels/fetched-file';
import { serverAddressInPage } from '../../platform/desktop/server-address';
import { request, startInFolder } from '../page-requests.fixture';

/**
 * Two full pieces and 123 bytes more, so at least three reads are needed. The values run from 0 to
 * 252 and start again, so a lost or misplaced piece changes the comparison.
 */
const BODY = Buffer.alloc(2 * FETCHED_FILE_READ_BYTES + 123).map((_, i) => i % 253);

let folder: string;
let temp: string;
let server: Server;
let base: string;
let slow: ServerResponse | undefined;

beforeAll(async () => {
  server = createServer((incoming, reply) => {
    if (incoming.url === '/cs/report') {
      reply.writeHead(200, { 'content-type': 'application/gzip', 'x-secret': 'kept' });
      reply.end(BODY);
    } else if (incoming.url === '/cs/slow') {
      // Never ended: after ten bytes the fetch stays open until the app drops it.
      slow = reply;
      reply.writeHead(200);
      reply.write(Buffer.alloc(10, 1));
    } else if (incoming.url === '/cs/away') {
      reply.writeHead(302, { location: 'http://elsewhere.invalid/report' });
      reply.end();
    } else {
      reply.writeHead(404, { 'content-type': 'application/json' });
      reply.end('{"error":"missing"}');
    }
  });
  // Port 0 takes any free port, known only once the server listens, so the base address is built
  // afterwards.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/cs`;
});
afterAll(async () => {
  // Closing waits for open connections, and a slow answer would hold it up.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'brivane-fetched-'));
  temp = mkdtempSync(join(tmpdir(), 'brivane-fetched-temp-'));
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  rmSync(temp, { recursive: true, force: true });
});

async function started() {
  const app = await startInFolder(folder, {}, { env: { TMPDIR: temp } });
  // Must come before the first open, which refuses addresses outside the selected server.
  app.running.container.get(CSClient).setBaseUrl(base);
  return app;
}

describe('answers the main process fetches for a page to read in pieces', () => {
  it('reads the whole body in pieces of the bound, then its end, and removes the file', async () => {
    const { page } = await started();
    const opened = await request<FetchedFileOpened>(
      page,
      FETCHED_FILE_OPEN,
      serverAddressInPage(`${base}/report`),
    );
    expect(opened).toMatchObject({ status: 200, headers: { 'content-type': 'application/gzip' } });
    expect(opened.headers).not.toHaveProperty('x-secret');
    const pieces: Uint8Array[] = [];
    for (;;) {
      // A piece holds only what has been written so far and may be short, so the test checks sizes
      // and content, not the number of pieces.
      const piece = await request<Uint8Array | null>(page, FETCHED_FILE_READ, opened.id);
      if (piece === null) break;
      pieces.push(piece);
    }
    expect(pieces.every((piece) => piece.byteLength <= FETCHED_FILE_READ_BYTES)).toBe(true);
    expect(Buffer.concat(pieces).equals(BODY)).toBe(true);
    // Reaching the end does not remove the file; closing it does.
    expect(readdirSync(temp)).toHaveLength(1);
    await request(page, FETCHED_FILE_CLOSE, opened.id);
    expect(readdirSync(temp)).toEqual([]);
  });

  it('tells a refusal of the server with its body', async () => {
    const { page } = await started();
    const opened = await request<FetchedFileOpened>(page, FETCHED_FILE_OPEN, `${base}/missing`);
    expect(opened.status).toBe(404);
    const piece = await request<Uint8Array>(page, FETCHED_FILE_READ, opened.id);
    expect(Buffer.from(piece).toString()).toBe('{"error":"missing"}');
  });

  it.each([
    ['another server', 'http://127.0.0.1:1/cs/report', /selected central server only/],
    ['a redirect to another origin', '/away', /another origin/],
  ])('refuses %s, leaving no file', async (_case, path, refusal) => {
    const { page } = await started();
    const url = path.startsWith('/') ? `${base}${path}` : path;
    await expect(request(page, FETCHED_FILE_OPEN, url)).rejects.toThrow(refusal);
    // The other server is refused before a file is created, the redirect only afterwards, so there
    // the failed open has to remove its own file.
    expect(readdirSync(temp)).toEqual([]);
  });

  it('ends a read that waits for more when the page closes the file', async () => {
    const { page } = await started();
    const opened = await request<FetchedFileOpened>(page, FETCHED_FILE_OPEN, `${base}/slow`);
    // Takes all ten bytes, so the next read finds nothing left and has to wait.
    expect((await request<Uint8Array>(page, FETCHED_FILE_READ, opened.id)).byteLength).toBe(10);
    // The failure is caught at once, because the read rejects while the close is still being
    // awaited.
    const waiting = request(page, FETCHED_FILE_READ, opened.id).catch(
      (failure: unknown) => failure,
    );
    await request(page, FETCHED_FILE_CLOSE, opened.id);
    expect(String(await waiting)).toContain('No such file is open');
    expect(readdirSync(temp)).toEqual([]);
    await vi.waitFor(() => expect(slow?.destroyed).toBe(true));
  });

  it('ends the fetch and removes its file when the page reloads', async () => {
    // An earlier test may have left a destroyed response here, which would satisfy the check below
    // too early.
    slow = undefined;
    const { page, window } = await started();
    const opened = await request<FetchedFileOpened>(page, FETCHED_FILE_OPEN, `${base}/slow`);
    expect(readdirSync(temp)).toHaveLength(1);
    await window.contents.loadURL(window.contents.getURL());
    // The reload does not wait for the cleanup it sets off, so both effects are polled.
    await vi.waitFor(() => expect(slow?.destroyed).toBe(true));
    await vi.waitFor(() => expect(readdirSync(temp)).toEqual([]));
    await expect(request(window.contents.page!, FETCHED_FILE_READ, opened.id)).rejects.toThrow(
      'No such file is open',
    );
  });

  it('removes at start the fetched files that an ended run left, and nothing else', async () => {
    const running = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)']);
    onTestFinished(() => void running.kill());
    // The call returns after the process has exited, so its id belongs to no running process,
    // unless the system reuses it.
    const ended = spawnSync(process.execPath, ['-e', '']).pid;
    const uuid = '0b7c6f7e-2a43-4c1e-9d1e-5a4f1c2b3d4e';
    // The first two should go: one names an ended process, the other none at all. The third names
    // a live process, and the last does not fit the name pattern.
    const names = {
      ended: `brivane-fetched-${ended}-${uuid}.part`,
      olderRun: `brivane-fetched-${uuid}.part`,
      stillRunning: `brivane-fetched-${running.pid}-${uuid}.part`,
      another: 'brivane-fetched-notes.txt',
    };
    for (const name of Object.values(names)) writeFileSync(join(temp, name), 'x');
    await started();
    await vi.waitFor(() =>
      expect(readdirSync(temp).sort()).toEqual([names.another, names.stillRunning].sort()),
    );
  });
});
