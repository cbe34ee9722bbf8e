/*
 * Tests download notices, file hashing and upload through a started application whose windows,
 * downloads and open dialog are scripted. The first group drives download items by hand and reads
 * the messages the page received. The second runs a local HTTP server that records each request,
 * so a test can check whether anything was sent as well as what was answered. Files reach the
 * upload service either through the scripted dialog and a handle, or directly through choose.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CSClient } from '../../packages/authentication';
import { request, startInFolder } from '../page-requests.fixture';
import { FileUploadService, NAMED_PATH_REFUSED_MESSAGE } from './file-upload';

/**
 * Made anew for each test; it serves both as the application's folder and as the place of the
 * files to upload.
 */
let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'brivane-files-'));
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

describe('download tracking', () => {
  it('reports start, progress and end to the page that started each download', async () => {
    const { window, page } = await startInFolder(folder);
    // The save path differs from the suggested name on purpose, to show which of the two each
    // notice carries.
    const item = window.downloads.start({
      url: 'https://cs/report.zip',
      fileName: 'report.zip',
      totalBytes: 100,
      savePath: '/tmp/saved/report (1).zip',
    });
    item.progress(40);
    item.stall();
    item.finish();
    // Waiting for the last notice is enough: the started and updated ones were sent before it and
    // can be checked at once.
    await vi.waitFor(() => expect(page.messagesOn('download-completed')).toHaveLength(1));
    expect(page.messagesOn('download-started')).toEqual([
      [{ url: 'https://cs/report.zip', fileName: 'report.zip', size: 100 }],
    ]);
    // One update for two events: progress(40) is reported, the stall is not.
    expect(page.messagesOn('download-updated')).toEqual([
      [{ url: 'https://cs/report.zip', fileName: 'report (1).zip', size: 40, total: 100 }],
    ]);
    expect(page.messagesOn('download-completed')).toEqual([[{ url: 'https://cs/report.zip' }]]);

    const broken = window.downloads.start({ url: 'https://cs/b', fileName: 'b' });
    broken.finish('interrupted');
    await vi.waitFor(() =>
      expect(page.messagesOn('download-failed')).toEqual([
        [{ url: 'https://cs/b', state: 'interrupted' }],
      ]),
    );
  });

  it('cancels all running downloads, and a repeated address by its newest download', async () => {
    const { window, page } = await startInFolder(folder);
    // Finished before the cancel, yet still known to the downloader, so it shows that cancelling
    // all leaves a completed download as it was.
    const done = window.downloads.start({ url: 'https://cs/a', fileName: 'a' });
    done.finish();
    const running = window.downloads.start({ url: 'https://cs/b', fileName: 'b' });
    page.bus.send('download-cancel-all');
    // The exact list also proves that the finished download brought no failure notice.
    await vi.waitFor(() =>
      expect(page.messagesOn('download-failed')).toEqual([
        [{ url: 'https://cs/b', state: 'cancelled' }],
      ]),
    );
    expect(done.state).toBe('completed');
    expect(running.state).toBe('cancelled');

    const first = window.downloads.start({ url: 'https://cs/c', fileName: 'c' });
    // Takes the place of the first in the map, since both share one address.
    const second = window.downloads.start({ url: 'https://cs/c', fileName: 'c' });
    page.bus.send('download-cancel', 'https://cs/c');
    // Sent along to show that an address nobody downloads is passed over without harm.
    page.bus.send('download-cancel', 'https://cs/unknown');
    await vi.waitFor(() => expect(second.state).toBe('cancelled'));
    // The older download can no longer be reached by its address, so it keeps running.
    expect(first.state).toBe('progressing');
  });
});

describe('file hashing and upload', () => {
  let server: Server;
  let received: { path: string; contentType: string; body: string }[];
  let serverUrl: string;

  beforeEach(async () => {
    received = [];
    server = createServer((req: IncomingMessage, res) => {
      let body = '';
      // Latin-1 turns each byte into one character, so binary content survives and the body's
      // length equals its bytes.
      req.on('data', (chunk: Buffer) => (body += chunk.toString('latin1')));
      req.on('end', () => {
        received.push({
          path: req.url ?? '',
          contentType: req.headers['content-type'] ?? '',
          body,
        });
        // Only the exact upload path succeeds; any other path answers 500, which the failure case
        // with "/fails" relies on.
        res.writeHead(req.url === '/cs/multipart' ? 200 : 500).end('{}');
      });
    });
    // Port 0 lets the system choose a free port, so the address is known only after listening has
    // begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    serverUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/cs`;
  });

  afterEach(async () => {
    // Connections kept alive by the client would otherwise hold back the callback of close.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  function file(name: string, bytes: Buffer): string {
    const path = join(folder, name);
    writeFileSync(path, bytes);
    return path;
  }

  // Needs the server of beforeEach to be listening, as it takes over serverUrl. The choose it
  // returns calls the service directly and so passes by the check that refuses paths named by a
  // page.
  async function startWithServer() {
    const started = await startInFolder(folder);
    // The server the user signed in to.
    started.running.container.get(CSClient).setBaseUrl(serverUrl);
    const uploads = started.running.container.get(FileUploadService);
    // A file the user chose: the page itself can only name one, which is refused.
    const choose = (path: string, size: number) => uploads.handleFile({ path, size });
    return { ...started, choose };
  }

  it('takes no path that a page names, so an upload afterwards has no file to send', async () => {
    const secret = file('id_rsa', Buffer.from('private key'));
    const { page } = await startWithServer();
    await expect(request(page, 'HANDLE_FILE', { path: secret, size: 11 })).rejects.toThrow(
      NAMED_PATH_REFUSED_MESSAGE,
    );
    // No progress at all means the refusal came before any hashing was reported.
    expect(page.messagesOn('PROGRESS_FILE_LOADING')).toEqual([]);
    // The refused path must leave nothing behind: the upload finds no handled file, and the server
    // sees no request.
    const result = await request<{ isSuccess: boolean; err?: string }>(page, 'START_FILE_UPLOAD', {
      data: {},
      serverUrl,
    });
    expect(result).toEqual({ isSuccess: false, err: 'No file was handled before the upload' });
    expect(received).toEqual([]);
  });

  it('hashes a file the user picked in the open dialog by its handle, and only for that page', async () => {
    const bytes = Buffer.from('disk image bytes');
    const path = file('disk.qcow2', bytes);
    const { page, runtime } = await startWithServer();
    // A dialog closed without a choice answers null rather than an error.
    runtime.openDialogAnswer = { canceled: true, filePaths: [] };
    expect(await request(page, 'PICK_FILE', { title: 'Image' })).toBeNull();
    runtime.openDialogAnswer = { canceled: false, filePaths: [path] };
    const picked = await request<{ handle: string; name: string; size: number }>(
      page,
      'PICK_FILE',
      { filters: [{ name: 'Disk images', extensions: ['qcow2'] }] },
    );
    // An exact match, so the answer would fail here if it also gave the page the file's path.
    expect(picked).toEqual({ handle: expect.any(String), name: 'disk.qcow2', size: bytes.length });
    expect(runtime.openDialogs.at(-1)?.filters).toEqual([
      { name: 'Disk images', extensions: ['qcow2'] },
    ]);
    expect(
      await request(page, 'HANDLE_FILE', { handle: picked.handle, size: bytes.length }),
    ).toEqual({ sha256: createHash('sha256').update(bytes).digest('hex'), length: bytes.length });
    // A made-up handle, or a path beside the handle, is refused.
    await expect(request(page, 'HANDLE_FILE', { handle: 'guessed' })).rejects.toThrow(
      'No such file was chosen on this page',
    );
    // Even a valid handle does not help when a path comes with it.
    await expect(
      request(page, 'HANDLE_FILE', { handle: picked.handle, path: '/etc/passwd' }),
    ).rejects.toThrow(NAMED_PATH_REFUSED_MESSAGE);
  });

  it('answers the digest of a file with progress up to 100, and uploads that file as multipart', async () => {
    const bytes = Buffer.alloc(300_000, 1);
    const path = file('disk.img', bytes);
    const { page, choose } = await startWithServer();
    const answer = await choose(path, bytes.length);
    expect(answer).toEqual({
      sha256: createHash('sha256').update(bytes).digest('hex'),
      length: bytes.length,
    });
    // Each message carries one argument, the percentage.
    const progress = page.messagesOn('PROGRESS_FILE_LOADING').map(([p]) => p);
    expect(progress.at(-1)).toBe(100);
    // A set drops duplicates, so equal sizes mean that no percentage was sent twice.
    expect(new Set(progress).size).toBe(progress.length);

    const result = await request(page, 'START_FILE_UPLOAD', { data: { name: 'disk' }, serverUrl });
    expect(result).toEqual({ isSuccess: true });
    expect(received).toHaveLength(1);
    const [sent] = received;
    expect(sent!.path).toBe('/cs/multipart');
    expect(sent!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const requestAt = sent!.body.indexOf('name="request"');
    const fileAt = sent!.body.indexOf('name="file"');
    expect(requestAt).toBeGreaterThan(-1);
    // The order of the parts matters here: the JSON request must come before the file content.
    expect(fileAt).toBeGreaterThan(requestAt);
    expect(sent!.body).toContain('{"name":"disk"}');
    // The multipart frame adds to the 300,000 bytes of the file, so a body that is not longer
    // would mean a truncated file.
    expect(sent!.body.length).toBeGreaterThan(bytes.length);
  });

  it('keeps the uploaded file the one whose digest was answered when another is chosen', async () => {
    // Byte 0x41 reads as "A" and 0x42 as "B", so the received body shows which file was sent.
    const first = file('first.bin', Buffer.alloc(1000, 0x41));
    const second = file('second.bin', Buffer.alloc(1000, 0x42));
    const { page, choose } = await startWithServer();
    await choose(first, 1000);
    // A second file is being hashed (and cancelled) while the first one's upload is asked for.
    const pending = choose(second, 1000);
    // Sent while the second hashing is still pending, which is why that promise is not awaited
    // before.
    page.bus.send('CANCEL_FILE_PROCESSING');
    expect(await request(page, 'START_FILE_UPLOAD', { data: {}, serverUrl })).toEqual({
      isSuccess: true,
    });
    expect(received[0]!.body).toContain('A'.repeat(1000));
    expect(received[0]!.body).not.toContain('B'.repeat(10));
    // A cancelled hashing resolves with undefined; it does not reject.
    expect(await pending).toBeUndefined();
  });

  // The targets are functions because the table is built before beforeEach has set serverUrl; a
  // plain value would be undefined.
  it.each([
    ['no file handled before', false, () => serverUrl],
    ['another server than the selected one', true, () => 'http://127.0.0.1:1/elsewhere'],
    ['a server answer outside success', true, () => `${serverUrl}/fails`],
  ])('answers an upload with %s as a failure', async (_case, handled, target) => {
    const path = file('x.bin', Buffer.from('x'));
    const { page, choose } = await startWithServer();
    if (handled) await choose(path, 1);
    const result = await request<{ isSuccess: boolean; err?: string }>(page, 'START_FILE_UPLOAD', {
      data: {},
      serverUrl: target(),
    });
    expect(result.isSuccess).toBe(false);
    expect(result.err).toEqual(expect.any(String));
    // The case with a failing answer is left out, since there the request does reach the server;
    // the other two must be stopped before anything is sent.
    if (_case !== 'a server answer outside success') expect(received).toEqual([]);
  });

  it('reports a file that cannot be read as a failure, not as a cancel', async () => {
    const { choose } = await startWithServer();
    // Must reject: resolving with undefined would look the same as the cancel tested above.
    await expect(choose(join(folder, 'missing.bin'), 10)).rejects.toThrow('cannot be read');
  });
});
