// Image uploads to the server that `npm start` runs, in a process of its own: the bytes are
// counted as they stream, so an image of gigabytes leaves its memory flat.
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, ftruncateSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createReadStream } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * 5 × 1024³ is 5,368,709,120 bytes, more than an unsigned 32-bit count can hold, so a size kept in
 * 32 bits anywhere along the way would show.
 */
const LARGE = 5 * 1024 ** 3;
/**
 * About 3% of `LARGE`: a server that gathered the body in memory before using it would pass this
 * limit long before the stream ended.
 */
const MEMORY_GROWTH_LIMIT = 150 * 1024 * 1024;
const CREATE = 'create_image_difftool_v1_2023_05_23';
const UPLOAD = 'upload_image_difftool_v1_2023_05_23';

let child: ChildProcess;
let url: string;
let token: string;
let folder: string;

/** The resident memory of the server's process, from the kernel's own count. */
function rssOf(pid: number): number {
  // `/proc` exists on Linux, so the memory tests need that platform; once the process is gone the
  // read throws.
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // The kernel gives the figure in kB: a line of `VmRSS: 204800 kB` becomes 209,715,200 bytes.
  return Number(/^VmRSS:\s+(\d+) kB/m.exec(status)![1]) * 1024;
}

/**
 * Calls the JSON API as the signed-in admin, so `url` and `token` must be set first. It does not
 * look at the status: a refusal comes back as its parsed body, and callers notice by the field
 * they miss. Headers in `init` are spread last and win over the defaults.
 */
async function api(path: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const answer = await fetch(`${url}/api/v2${path}`, {
    ...init,
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
      ...init.headers,
    },
  });
  // Read as text first, because parsing an empty body as JSON would throw; an empty answer becomes
  // `{}`.
  const text = await answer.text();
  return (text ? JSON.parse(text) : {}) as Record<string, unknown>;
}

const post = (path: string, body: unknown) =>
  api(path, { method: 'POST', body: JSON.stringify(body) });

async function taskOf(id: string): Promise<Record<string, unknown>> {
  return (await api(`/usertasks/${id}`)).data as Record<string, unknown>;
}

/**
 * Submits one task and returns the first id of the answer; a refused submission has no `data` to
 * read and throws here.
 */
async function submit(name: string, body: Record<string, unknown>): Promise<string> {
  const answer = await post('/usertasks', { name, body });
  return (answer.data as { usertaskIds: string[] }).usertaskIds[0]!;
}

/** A new image waiting for its bytes, and the task that uploads them. */
async function imageAwaitingBytes(name: string) {
  // `dontCreateUploadTask` is set because the upload task is submitted separately below, which
  // gives the test that task's id. The declared size is `LARGE` for every image made here, also
  // where a test sends fewer bytes.
  const created = await submit(`Add image "${name}"`, {
    type: CREATE,
    imageProps: { name, type: 'INSTALLATION_IMAGE', sizeBytes: LARGE },
    dontCreateUploadTask: true,
  });
  // The image's id is known once the creation task reports it, so the task is polled every 200 ms;
  // the `expect` inside makes a poll without an id count as a failure and be tried again, for 10
  // seconds at most.
  const imageId = await vi.waitFor(
    async () => {
      const task = await taskOf(created);
      const id = (task.technical as { createdEntityId?: string }).createdEntityId;
      expect(id).toBeTypeOf('string');
      return id!;
    },
    { timeout: 10_000, interval: 200 },
  );
  const uploadTask = await submit(`Upload image "${name}"`, { type: UPLOAD, imageId });
  return { imageId, uploadTask };
}

/** Streams `size` bytes of the file; `cutAfter` ends the request after that many. */
function upload(
  path: string,
  size: number,
  ids: { imageId: string; uploadTask: string },
  cutAfter?: number,
): Promise<number | undefined> {
  return new Promise((done, failed) => {
    // The declared length stays `size` even when the upload is cut: the broken-stream test
    // announces 5 GiB and sends 4 MiB, which is how the server can tell that bytes are lacking.
    const sent = httpRequest(`${url}/api/v2/resources/images/upload-v2`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/octet-stream',
        'content-length': String(size),
        'x-usertask-id': ids.uploadTask,
        'x-image-id': ids.imageId,
      },
    });
    sent.on('response', (answer) => {
      // The answer's body is not needed, but it must be drained, or `end` would not fire and the
      // promise would stay open.
      answer.resume();
      answer.on('end', () => done(answer.statusCode));
    });
    // Destroying the request raises an error on this side too. For a cut upload that is the
    // expected end, so it resolves with no status; for a whole upload it is a failure.
    sent.on('error', (failure) => (cutAfter === undefined ? failed(failure) : done(undefined)));
    // `end` is inclusive, hence the minus one: a cut after 4,194,304 bytes reads offsets 0 to
    // 4,194,303.
    const body = createReadStream(path, { end: (cutAfter ?? size) - 1 });
    // A cut upload keeps the request open after the last byte read, so that it is broken off by
    // `destroy` and not finished in the normal way.
    body.pipe(sent, { end: cutAfter === undefined });
    // The pause gives the bytes already written time to leave, since `destroy` drops what is still
    // buffered.
    if (cutAfter !== undefined) body.on('end', () => setTimeout(() => sent.destroy(), 200));
  });
}

/** Streams `size` bytes of the file as the main process's multipart form; the server's answer. */
function uploadForm(path: string, size: number): Promise<{ status?: number; body: string }> {
  // The file reads as zeros, so this text cannot turn up inside the image and end its part early.
  const boundary = 'brivane-form-boundary';
  const head = Buffer.from(
    `--${boundary}\r\ncontent-disposition: form-data; name="request"\r\n\r\n` +
      `{"imageId":"image-form"}\r\n--${boundary}\r\n` +
      `content-disposition: form-data; name="file"; filename="large.iso"\r\n` +
      `content-type: application/octet-stream\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return new Promise((done, failed) => {
    // The length covers the whole form: both text parts as well as the file. The buffers give byte
    // lengths, which is what the header needs. This request carries no sign-in.
    const sent = httpRequest(`${url}/api/v2/resources/images/multipart`, {
      method: 'POST',
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': String(head.length + size + tail.length),
      },
    });
    sent.on('response', (answer) => {
      let body = '';
      answer.on('data', (chunk: Buffer) => (body += chunk.toString()));
      answer.on('end', () => done({ status: answer.statusCode, body }));
    });
    sent.on('error', failed);
    sent.write(head);
    const file = createReadStream(path, { end: size - 1 });
    // The request must stay open after the file's last byte, because the closing boundary is still
    // to be sent; `tail` then ends it.
    file.pipe(sent, { end: false });
    file.on('end', () => sent.end(tail));
  });
}

/** The server's resident memory before, at its peak and after `work`. */
async function memoryAround(work: () => Promise<void>) {
  const pid = child.pid!;
  const before = rssOf(pid);
  let peak = before;
  // Samples every 100 ms, so the peak is the highest value seen at those moments; a shorter spike
  // can fall between two samples.
  const sampler = setInterval(() => (peak = Math.max(peak, rssOf(pid))), 100);
  try {
    await work();
  } finally {
    // Stopped also when `work` fails: a sampler left running would read a process that may already
    // be gone.
    clearInterval(sampler);
  }
  return { before, peak, after: rssOf(pid) };
}

async function imageStatus(id: string): Promise<unknown> {
  return ((await api(`/resources/images/${id}`)).data as { status?: unknown } | undefined)?.status;
}

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'brivane-server-upload-'));
  const image = join(folder, 'large.iso');
  // Sparse: five gigabytes that take no room on disk.
  const fd = openSync(image, 'w');
  // Extending an empty file this way makes its content read as zero bytes.
  ftruncateSync(fd, LARGE);
  closeSync(fd);
  // Port 0 lets the system pick a free port, so the address has to be read from the line the
  // server prints. Its error output goes straight to the test's own.
  child = spawn(process.execPath, [join(root, 'scripts/test-server.mjs')], {
    env: { ...process.env, BRIVANE_TEST_SERVER_PORT: '0', BRIVANE_LOG_LEVEL: 'error' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  url = await new Promise<string>((done, failed) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /listening on (\S+)/.exec(text);
      if (found) done(found[1]!);
    });
    // Fails the set-up at once when the server stops before it listens. After the address is found
    // this has no effect, since a promise settles once.
    child.on('exit', (code) => failed(new Error(`the server ended with ${code}`)));
  });
  // Sign-in takes two steps: the credentials give a proof, and the proof is traded for the access
  // token. Both use `fetch` directly because `api` needs that token.
  const signIn = await fetch(`${url}/api/v2/auth/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'userCredentials', login: 'admin', password: 'admin-pass-1' }),
  });
  const { authenticationProof } = ((await signIn.json()) as { data: Record<string, string> }).data;
  const tokens = await fetch(`${url}/api/v2/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ authenticationProof }),
  });
  token = ((await tokens.json()) as { data: { accessToken: string } }).data.accessToken;
}, 60_000);

afterAll(async () => {
  // `child` is unset when the set-up failed before the spawn, and a set `exitCode` means the
  // server has already ended by itself.
  if (child && child.exitCode === null) {
    // Listens before sending the signal, so that the exit cannot be missed; the folder is removed
    // after the server has let go of it.
    const ended = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await ended;
  }
  rmSync(folder, { recursive: true, force: true });
});

describe('image uploads to the server of npm start', () => {
  it('takes a 5 GB image with flat memory, and the image and its task end done', async () => {
    const ids = await imageAwaitingBytes('large');
    const pid = child.pid!;
    const before = rssOf(pid);
    let peak = before;
    const sampler = setInterval(() => (peak = Math.max(peak, rssOf(pid))), 100);
    try {
      expect(await upload(join(folder, 'large.iso'), LARGE, ids)).toBe(200);
    } finally {
      clearInterval(sampler);
    }
    const after = rssOf(pid);
    // Shifting by 20 bits divides by 1,048,576: 157,286,400 bytes print as 150 MiB.
    process.stderr.write(
      `server RSS: before ${before >> 20} MiB, peak ${peak >> 20} MiB, after ${after >> 20} MiB\n`,
    );
    // Compares the peak and not the value after the upload, since memory taken and given back
    // during the stream would otherwise go unseen.
    expect(peak - before).toBeLessThan(MEMORY_GROWTH_LIMIT);
    // Polled, so the test holds whether the task and the image settle before or shortly after the
    // answer.
    await vi.waitFor(
      async () => {
        expect((await taskOf(ids.uploadTask)).status).toBe('SUCCESS');
        expect(await imageStatus(ids.imageId)).toBe('AVAILABLE');
      },
      { timeout: 10_000, interval: 200 },
    );
  }, 300_000);

  it('takes a multipart image of 2 GB as it streams, with flat memory', async () => {
    // 2 GiB is 2,147,483,648, one more than the largest signed 32-bit number. It is read from the
    // start of the 5 GiB file.
    const size = 2 * 1024 ** 3;
    let answer: { status?: number; body: string } | undefined;
    const memory = await memoryAround(async () => {
      answer = await uploadForm(join(folder, 'large.iso'), size);
    });
    expect(answer?.status).toBe(200);
    // `received` must equal the file's own bytes, without the form's boundaries and part headers.
    expect(JSON.parse(answer!.body)).toMatchObject({ data: { received: size } });
    expect(memory.peak - memory.before).toBeLessThan(MEMORY_GROWTH_LIMIT);
  }, 300_000);

  it('refuses a multipart upload without its request field', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(16)]), 'disk.qcow2');
    // No content type is given by hand: `fetch` derives it from the form, with the boundary it
    // chose.
    const answer = await fetch(`${url}/api/v2/resources/images/multipart`, {
      method: 'POST',
      body: form,
    });
    expect(answer.status).toBe(400);
  });

  // The changed header is spread over the valid ones, so each case differs from a proper upload in
  // a single header.
  it.each([
    ['no sign-in', { authorization: '' }, 401],
    ['no upload ids', { 'x-image-id': '' }, 400],
  ])('refuses an upload with %s', async (_case, change, status) => {
    const ids = await imageAwaitingBytes(`refused-${status}`);
    const answer = await fetch(`${url}/api/v2/resources/images/upload`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'x-usertask-id': ids.uploadTask,
        'x-image-id': ids.imageId,
        ...change,
      },
      body: new Uint8Array(16),
    });
    expect(answer.status).toBe(status);
    // A refused request must leave the upload task waiting, unlike a stream that breaks midway,
    // which ends it in error.
    expect((await taskOf(ids.uploadTask)).status).toBe('RUNNING');
  });

  it('ends the task in error with its reason when the stream breaks, and keeps the image', async () => {
    const ids = await imageAwaitingBytes('broken');
    await upload(join(folder, 'large.iso'), LARGE, ids, 4 * 1024 * 1024);
    await vi.waitFor(
      async () => {
        const task = await taskOf(ids.uploadTask);
        expect(task.status).toBe('ERROR');
        // The count is left open, because how many of the 4 MiB arrived before the cut is not
        // fixed.
        expect(JSON.stringify(task.technicalOutput)).toMatch(/The upload stopped after \d+ bytes/);
      },
      { timeout: 10_000, interval: 200 },
    );
    // The task has failed, yet the image record is still there in its uploading state.
    expect(await imageStatus(ids.imageId)).toBe('UPLOADING');
  }, 60_000);
});
