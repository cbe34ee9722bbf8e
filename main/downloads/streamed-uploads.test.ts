/*
 * Runs streamed uploads from real files on disk to a local HTTP server, with a stub page that
 * lends files by token. Depending on the address, the server records what it received, refuses it
 * with a 403, or holds the request unread so that the upload cannot finish. The tests compare what
 * was sent with what arrived, and check that an upload ends together with its page. Whether a file
 * is still open is read from `/proc`, so that part needs Linux.
 */
import {
  mkdtempSync,
  readdirSync,
  readlinkSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LentFile, PageContents } from '../../platform/desktop/types';
import { STREAM_FILE_UPLOAD_PROGRESS } from '../../packages/channels';
import { StreamedUploads } from './streamed-uploads';

let folder: string;
let server: Server;
let base: string;
/**
 * Shared by the tests of this file, so those that read it empty it before they upload.
 */
const received: { headers: IncomingHttpHeaders; bytes: Buffer }[] = [];
/** Requests the server takes without reading on, so that their upload stays under way. */
const held: IncomingMessage[] = [];

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'brivane-streamed-'));
  server = createServer((request, reply) => {
    if (request.url?.includes('hold')) {
      // Neither read nor answered, the request fills the buffers on the way and the upload stalls
      // behind them.
      request.pause();
      held.push(request);
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded before the reply is sent, so an upload that has resolved finds its request here.
      received.push({ headers: request.headers, bytes: Buffer.concat(chunks) });
      const refused = request.url?.includes('refuse');
      reply.writeHead(refused ? 403 : 200, { 'content-type': 'application/json' });
      reply.end(JSON.stringify(refused ? { error: 'denied' } : { data: { ok: true } }));
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  rmSync(folder, { recursive: true, force: true });
  // The held requests are never answered and their connections could keep `close` waiting, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

function page(files: Record<string, LentFile>, destroyed = () => false) {
  const sent: unknown[][] = [];
  const sender = {
    id: 1,
    isDestroyed: destroyed,
    send: (...args: unknown[]) => sent.push(args),
    lentFile: async (token: string) => files[token],
  } as unknown as PageContents;
  return { sender, sent };
}

/**
 * Each call makes a new instance with its own map of running uploads, so the tests can all use the
 * token `t` without meeting the check for a file already being uploaded.
 */
const uploads = () =>
  new StreamedUploads({ selectedServerUrl: () => `${base}/cs`, http: axios.create() });

describe('uploads streamed from disk', () => {
  it('sends the lent file from its offset with the page’s upload headers only', async () => {
    const path = join(folder, 'image.iso');
    writeFileSync(path, Buffer.from('0123456789'));
    // The size has to match the file on disk, or the upload is refused as changed.
    const { sender, sent } = page({ t: { path, size: 10 } });
    received.length = 0;
    const answer = await uploads().upload(sender, {
      token: 't',
      url: `${base}/cs/api/upload`,
      headers: { Authorization: 'Bearer A', 'X-Image-Id': 'i', Cookie: 'c', Host: 'elsewhere' },
      offset: 4,
    });
    expect(answer).toEqual({ status: 200, data: { data: { ok: true } } });
    const [{ headers, bytes }] = received as [(typeof received)[number]];
    // Starting at offset 4 of 10 bytes leaves 6, which is also the `content-length` the main
    // process works out.
    expect(bytes.toString()).toBe('456789');
    expect(headers).toMatchObject({
      authorization: 'Bearer A',
      'x-image-id': 'i',
      'content-length': '6',
    });
    // Page headers are matched in lower case against a fixed set: `Authorization` and `X-Image-Id`
    // pass, while `Cookie` and `Host` are dropped and the host comes from the address.
    expect(headers.cookie).toBeUndefined();
    expect(headers.host).toBe(new URL(base).host);
    // Progress counts the bytes sent from the offset on, so it ends at 6 and not at 10.
    expect(sent.at(-1)).toEqual([STREAM_FILE_UPLOAD_PROGRESS, 't', 6]);
  });

  it('answers null for a file with no place on disk, and sends nothing', async () => {
    received.length = 0;
    const { sender } = page({});
    const request = { token: 'x', url: `${base}/cs/api/upload`, headers: {}, offset: 0 };
    expect(await uploads().upload(sender, request)).toBeNull();
    expect(received).toEqual([]);
  });

  // The cases fail at successive points: the address before the file is looked up, the size when
  // 11 is compared with the 10 bytes on disk, and the 403 after sending, with the body of the
  // answer appended to the message.
  it.each([
    ['another server', 'http://127.0.0.1:1/cs/api/upload', 10, 'the selected central server only'],
    ['a file changed since it was chosen', '/cs/api/upload', 11, 'has changed'],
    ['a refusal of the server', '/cs/api/refuse', 10, 'status code 403: {"error":"denied"}'],
  ])('refuses %s with what went wrong', async (_case, url, size, message) => {
    const path = join(folder, 'ten.bin');
    writeFileSync(path, Buffer.alloc(10));
    const { sender } = page({ t: { path, size } });
    await expect(
      uploads().upload(sender, {
        token: 't',
        url: url.startsWith('/') ? `${base}${url}` : url,
        headers: {},
        offset: 0,
      }),
    ).rejects.toThrow(message);
  });

  /** Whether this process still has the file open. */
  const isOpen = (path: string) =>
    readdirSync('/proc/self/fd').some((fd) => {
      try {
        return readlinkSync(`/proc/self/fd/${fd}`) === path;
      } catch {
        // A descriptor can be closed between the listing and this look at it, as the one used for
        // the listing itself is; such an entry counts as not open.
        return false;
      }
    });

  it.each([
    ['reloads', false],
    ['closes', true],
  ])('ends the upload and closes the file when the page %s', async (_case, closes) => {
    const path = join(folder, `large-${String(closes)}.iso`);
    writeFileSync(path, '');
    // Extending the empty file gives it a size of 1 GiB without writing that much data, far more
    // than the buffers between client and held server take in.
    truncateSync(path, 1024 ** 3);
    const files: Record<string, LentFile> = { t: { path, size: 1024 ** 3 } };
    let closed = false;
    // The flag is read through a function, so setting it later changes what the upload sees at its
    // next check.
    const { sender } = page(files, () => closed);
    held.length = 0;
    const upload = uploads().upload(sender, {
      token: 't',
      url: `${base}/cs/api/hold`,
      headers: {},
      offset: 0,
    });
    // Once the server holds the request, the upload is past its checks and has its timers running,
    // so what follows hits it midway.
    await expect.poll(() => held.length).toBe(1);
    expect(isOpen(path)).toBe(true);
    // A new document lends nothing; a closed page is destroyed.
    if (closes) closed = true;
    else delete files.t;
    // The page is checked once every `LENDER_CHECK_MS`, so the rejection can take about a second
    // to come.
    await expect(upload).rejects.toThrow('The upload ended with the page that started it');
    // The stream's descriptor is closed once its destruction has run, a moment after.
    await expect.poll(() => isOpen(path)).toBe(false);
    // The server, reading on, finds the request cut short.
    const [request] = held as [IncomingMessage];
    request.resume();
    await expect.poll(() => request.destroyed).toBe(true);
    // `complete` stays false when the connection ends before the announced length has arrived, so
    // the server cannot take the part it got for the whole file.
    expect(request.complete).toBe(false);
  });
});
