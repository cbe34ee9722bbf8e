/*
 * Drives the save streams through the same channels a page uses and checks the result on real
 * files. The tests script the answer of the save dialog before they open a stream, then pass the
 * id they get to writes, fetches, a close or an abort. Fetches run against a local HTTP server
 * whose address is set as the central server's before the stream is opened. Listing the folder the
 * dialog points into also shows the hidden part files, so a leftover one fails the exact
 * comparisons.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SAVE_STREAM_ABORT,
  SAVE_STREAM_CLOSE,
  SAVE_STREAM_FETCH,
  SAVE_STREAM_OPEN,
  SAVE_STREAM_PROGRESS,
  SAVE_STREAM_WRITE,
} from '../../packages/channels/save-stream';
import { CSClient } from '../../packages/authentication/cs-client';
import { serverAddressInPage } from '../../platform/desktop/server-address';
import { request, startInFolder } from '../page-requests.fixture';

/**
 * The application starts in `folder`, while the dialog's answers point into `saves`. Kept apart, a
 * listing of `saves` holds nothing but what the streams put there.
 */
let folder: string;
let saves: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'brivane-save-'));
  saves = mkdtempSync(join(tmpdir(), 'brivane-saved-'));
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  rmSync(saves, { recursive: true, force: true });
});

/**
 * `basename` cuts the climbing path down to `combined.tar.gz`, the part that may reach the dialog.
 */
const open = {
  suggestedName: '../../etc/combined.tar.gz',
  filters: [{ name: 'Gz', extensions: ['tar.gz'] }],
};

describe('files saved as streams', () => {
  it('writes the chunks in order under the chosen name once closed, and discards an aborted one', async () => {
    const { runtime, page } = await startInFolder(folder);
    const target = join(saves, 'reports.tar.gz');
    runtime.saveDialogAnswer = { canceled: false, filePath: target };

    const { id } = await request<{ id: string }>(page, SAVE_STREAM_OPEN, open);
    // The page names the file; the folder is never its choice.
    expect(runtime.saveDialogs.at(-1)!.defaultPath).toBe(
      join(runtime.app.getPath('downloads'), 'combined.tar.gz'),
    );
    // The second write is sent without waiting for the first. `run` chains each step to the file's
    // queue as its request comes in, which gives 1 to 5 in order.
    await Promise.all([
      request(page, SAVE_STREAM_WRITE, id, new Uint8Array([1, 2, 3])),
      request(page, SAVE_STREAM_WRITE, id, new Uint8Array([4, 5])),
    ]);
    // Until the close the bytes sit in a `.reports.tar.gz.<uuid>.part` file beside the target, so
    // nothing exists under the chosen name yet.
    expect(existsSync(target)).toBe(false);
    await request(page, SAVE_STREAM_CLOSE, id);
    expect([...readFileSync(target)]).toEqual([1, 2, 3, 4, 5]);
    // The close took the id out of the map before it renamed the file, so a late write already
    // fails at the lookup.
    await expect(request(page, SAVE_STREAM_WRITE, id, new Uint8Array([6]))).rejects.toThrow(
      'No such file is open',
    );

    const other = join(saves, 'other.tar.gz');
    runtime.saveDialogAnswer = { canceled: false, filePath: other };
    const second = await request<{ id: string }>(page, SAVE_STREAM_OPEN, open);
    await request(page, SAVE_STREAM_WRITE, second.id, new Uint8Array([9]));
    await request(page, SAVE_STREAM_ABORT, second.id);
    // The abort is answered after the part file is removed, so the listing needs no polling: just
    // the first test file remains.
    expect(readdirSync(saves)).toEqual(['reports.tar.gz']);

    runtime.saveDialogAnswer = { canceled: true };
    // A cancelled dialog returns before a part file is created, so null comes back and there is no
    // id to close.
    expect(await request(page, SAVE_STREAM_OPEN, open)).toBeNull();
  });

  it('proposes and saves a name without the controls that reorder text', async () => {
    const { runtime, page } = await startInFolder(folder);
    // The answer of the dialog carries a control too, because names are stripped twice: once for
    // the proposal and once for the path the user confirms. U+202E shows the text after it from
    // right to left, so this name would read as `report-exe.pdf` while being an `.exe`.
    runtime.saveDialogAnswer = { canceled: false, filePath: join(saves, 'report-\u202efdp.exe') };
    const { id } = await request<{ id: string }>(page, SAVE_STREAM_OPEN, {
      suggestedName: 'report-\u202a\u202b\u202c\u202d\u202efdp\u2066\u2067\u2068\u2069.exe',
    });
    expect(runtime.saveDialogs.at(-1)!.defaultPath).toBe(
      join(runtime.app.getPath('downloads'), 'report-fdp.exe'),
    );
    await request(page, SAVE_STREAM_WRITE, id, new Uint8Array([1]));
    await request(page, SAVE_STREAM_CLOSE, id);
    expect(readdirSync(saves)).toEqual(['report-fdp.exe']);
  });

  // Every case ends as one of the three names `fileName` refuses: `reports/..` has the last part
  // `..`, while `/` and the lone control both come down to an empty name.
  it.each(['.', '..', 'reports/..', '/', '\u202e'])(
    'refuses the suggested name %j before any dialog',
    async (suggestedName) => {
      const { runtime, page } = await startInFolder(folder);
      // The dialog would give a usable answer if it were shown, so an unchanged count of dialogs
      // proves that the refusal came first.
      runtime.saveDialogAnswer = { canceled: false, filePath: join(saves, 'x') };
      const before = runtime.saveDialogs.length;
      await expect(request(page, SAVE_STREAM_OPEN, { suggestedName })).rejects.toThrow(
        /is not a file name/,
      );
      expect(runtime.saveDialogs.length).toBe(before);
    },
  );

  it('removes the unfinished file when the stream cannot take its name', async () => {
    const { runtime, page } = await startInFolder(folder);
    // A folder of that name is in the way: the final rename fails.
    const target = join(saves, 'taken');
    mkdirSync(target);
    runtime.saveDialogAnswer = { canceled: false, filePath: target };
    const { id } = await request<{ id: string }>(page, SAVE_STREAM_OPEN, {
      suggestedName: 'taken',
    });
    await request(page, SAVE_STREAM_WRITE, id, new Uint8Array([1]));
    // The part file lies in the folder of the target, not in a temporary one, so the final rename
    // stays within one folder.
    expect(readdirSync(saves).some((name) => name.endsWith('.part'))).toBe(true);
    // The close step drops the id and closes the handle before the rename fails. The failure
    // handler in `run` then removes the part file; closing the handle a second time does no harm,
    // as its failure is ignored.
    await expect(request(page, SAVE_STREAM_CLOSE, id)).rejects.toThrow();
    expect(readdirSync(saves)).toEqual(['taken']);
  });

  it('refuses a write that carries no bytes, and keeps the stream for the good ones', async () => {
    const { runtime, page } = await startInFolder(folder);
    runtime.saveDialogAnswer = { canceled: false, filePath: join(saves, 'kept.bin') };
    const { id } = await request<{ id: string }>(page, SAVE_STREAM_OPEN, { suggestedName: 'k' });
    // A step that fails inside `run` discards its file. The stream survives here, so the malformed
    // request has to be turned away before it becomes a step.
    await expect(request(page, SAVE_STREAM_WRITE, id, 'not bytes')).rejects.toThrow(
      'Malformed request',
    );
    await request(page, SAVE_STREAM_WRITE, id, new Uint8Array([1, 2]));
    await request(page, SAVE_STREAM_CLOSE, id);
    expect(readdirSync(saves)).toEqual(['kept.bin']);
    expect([...readFileSync(join(saves, 'kept.bin'))]).toEqual([1, 2]);
  });
});

describe('files the main process fetches into a saved stream', () => {
  // The fill value 7 differs from the bytes the page writes itself, which makes the seam between
  // the two visible in the saved file.
  const BODY = Buffer.alloc(300_000, 7);
  let server: Server;
  let base: string;
  // Set once the server has the endless request, which is how the tests know that a fetch is under
  // way. It outlives a test, so a later one must clear it before waiting on it.
  let endless: ServerResponse | undefined;

  beforeAll(async () => {
    server = createServer((request, reply) => {
      // The raw address is compared with `%2B` still encoded: a token decoded or encoded again on
      // the way would end in the 404 branch.
      if (request.url === '/cs/report?token=a%2Bb') {
        reply.writeHead(200, { 'content-length': String(BODY.length) });
        reply.end(BODY);
      } else if (request.url === '/cs/log') {
        const granted = request.headers.authorization === 'Bearer page-token';
        reply.writeHead(granted ? 200 : 401);
        reply.end(granted ? 'line 1\nline 2' : 'unauthorised');
      } else if (request.url === '/cs/away') {
        // The `.invalid` domain never resolves, and the fetch must be refused before it tries to.
        reply.writeHead(302, { location: 'http://elsewhere.invalid/report' });
        reply.end();
      } else if (request.url === '/cs/endless') {
        // The reply sends its headers and 1000 bytes and is never ended, so the fetch stays in its
        // reading loop until something aborts it.
        endless = reply;
        reply.writeHead(200);
        reply.write(Buffer.alloc(1000));
      } else {
        reply.writeHead(404);
        reply.end('missing');
      }
    });
    // Port 0 lets the system pick a free port, so the base address can be built only once the
    // server listens.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/cs`;
  });
  afterAll(async () => {
    // Connections still open would keep `close` from calling back, so they are cut first.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  // Starts the application with the test server selected and opens a stream that will be saved as
  // `name`. The base address is set first because a fetch from any other server is refused.
  async function opened(name: string) {
    const started = await startInFolder(folder);
    started.running.container.get(CSClient).setBaseUrl(base);
    started.runtime.saveDialogAnswer = { canceled: false, filePath: join(saves, name) };
    const { id } = await request<{ id: string }>(started.page, SAVE_STREAM_OPEN, {
      suggestedName: name,
    });
    return { ...started, id };
  }

  it('writes the answer after the page’s own bytes, telling the progress, under the page’s address', async () => {
    const { page, id } = await opened('report.tar.gz');
    await request(page, SAVE_STREAM_WRITE, id, new Uint8Array([1, 2]));
    const fetched = await request(
      page,
      SAVE_STREAM_FETCH,
      id,
      serverAddressInPage(`${base}/report?token=a%2Bb`),
    );
    expect(fetched).toEqual({ status: 200, bytes: BODY.length });
    await request(page, SAVE_STREAM_CLOSE, id);
    const saved = readFileSync(join(saves, 'report.tar.gz'));
    expect(saved.length).toBe(BODY.length + 2);
    expect([...saved.subarray(0, 3)]).toEqual([1, 2, 7]);
    // Progress counts the fetched bytes alone: 300,000 of 300,000, although the file holds 300,002
    // with the two the page wrote. The last message goes out after the loop, whether or not the
    // interval ever fired.
    expect(page.messagesOn(SAVE_STREAM_PROGRESS).at(-1)).toEqual([id, BODY.length, BODY.length]);
  });

  // The granted log is 13 bytes long: two lines of six and a line break. A 401 is an answer rather
  // than a failure, and its body counts as 0 bytes because none of it is written.
  it.each([
    ['with the authorisation the page gives', { authorization: 'Bearer page-token' }, 200, 13],
    ['without it', undefined, 401, 0],
  ])(
    'fetches an address that carries no authorisation %s',
    async (_case, options, status, bytes) => {
      const { page, id } = await opened('service.log');
      const args = options ? [id, `${base}/log`, options] : [id, `${base}/log`];
      expect(await request(page, SAVE_STREAM_FETCH, ...args)).toEqual({ status, bytes });
    },
  );

  it('answers a refusal of the server without writing, and keeps the stream', async () => {
    const { page, id } = await opened('missing.bin');
    // The 404 ends the step normally, so the stream stays open and the close below saves an empty
    // file; the server's text `missing` is not in it.
    expect(await request(page, SAVE_STREAM_FETCH, id, `${base}/missing`)).toEqual({
      status: 404,
      bytes: 0,
    });
    await request(page, SAVE_STREAM_CLOSE, id);
    expect(readFileSync(join(saves, 'missing.bin')).length).toBe(0);
  });

  it.each([
    ['another server', 'http://127.0.0.1:1/cs/report'],
    ['a redirect to another origin', '/away'],
  ])('refuses %s and discards the file', async (_case, path) => {
    const { page, id } = await opened('refused.bin');
    const url = path.startsWith('/') ? `${base}${path}` : path;
    await expect(request(page, SAVE_STREAM_FETCH, id, url)).rejects.toThrow(
      /selected central server only|another origin/,
    );
    // The two refusals happen at different points. A foreign address is rejected before any step
    // is queued, so the stream stays open with its part file; a redirect fails inside the step,
    // and `run` then discards the file.
    expect(readdirSync(saves)).toEqual(path.startsWith('/') ? [] : [expect.stringMatching(/part/)]);
  });

  it('stops a fetch under way when the page aborts the stream, leaving no file', async () => {
    const { page, id } = await opened('endless.bin');
    // The rejection is caught at once and kept as a value, so it is not reported as unhandled
    // while the test waits for the abort.
    const fetching = request(page, SAVE_STREAM_FETCH, id, `${base}/endless`).catch(
      (failure: unknown) => failure,
    );
    await vi.waitFor(() => expect(endless).toBeDefined());
    await request(page, SAVE_STREAM_ABORT, id);
    expect(String(await fetching)).toContain('The download was cancelled');
    expect(readdirSync(saves)).toEqual([]);
  });

  it('ends a fetch under way and every stream of the page when the page reloads, leaving no file', async () => {
    // The test before this one may have left a reply here, which would let the wait below pass
    // before this fetch has reached the server.
    endless = undefined;
    const { runtime, page, window, id } = await opened('endless.bin');
    void request(page, SAVE_STREAM_FETCH, id, `${base}/endless`).catch(() => undefined);
    await vi.waitFor(() => expect(endless).toBeDefined());
    // Another stream of the page, written and left open.
    runtime.saveDialogAnswer = { canceled: false, filePath: join(saves, 'open.bin') };
    const other = await request<{ id: string }>(page, SAVE_STREAM_OPEN, { suggestedName: 'o' });
    // This write completes although the first stream is still busy fetching, since each file has
    // its own queue.
    await request(page, SAVE_STREAM_WRITE, other.id, new Uint8Array([1]));
    expect(readdirSync(saves)).toHaveLength(2);

    await window.contents.loadURL(window.contents.getURL());
    await vi.waitFor(() => expect(endless!.destroyed).toBe(true));
    // The cleanup after a reload is started without anyone awaiting it, so the listing is polled
    // until both part files are gone.
    await vi.waitFor(() => expect(readdirSync(saves)).toEqual([]));
    // The reloaded page cannot reach what the one before it opened.
    await expect(
      request(window.contents.page!, SAVE_STREAM_WRITE, other.id, new Uint8Array([2])),
    ).rejects.toThrow('No such file is open');
  });
});
