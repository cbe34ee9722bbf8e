// Diagnostic report downloads against the local central server over loopback HTTP.
import { execFileSync, spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createWriteStream, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '@packages/logger';
import { hostId } from '../../../../test-server/fixtures/resources';
import { makeTar, makeTarGz, type TarMember } from '../../../../test-server/fixtures/tar-archive';
import { TasksStore } from '../../lib/tasks/tasks-store';
import { invalidateCache } from '../../lib/query/invalidate';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '../../lib/test-support/console-against-server';
import { DownloaderStore, type TrackedDownloads } from './downloader-store';
import { ALL_HOSTS_FAILED, ARCHIVE_INCOMPLETE, REPORT_DOWNLOAD_PATH, TAR_EOF_SIZE } from './model';
import { NotATarArchiveError, TarMembers } from './tar-members';
import {
  ANSWER_TOO_LARGE_CODE,
  carriedFailureAnswer,
} from '../../../../platform/desktop/carried-failure';

/**
 * The state below is shared by the helpers and rebuilt before each test, so the helpers can only
 * be called from inside a running test, not while the suites are being declared.
 */
let ctx: ConsoleAgainstServer;
let folder: string;
/**
 * The path handed out by the latest save dialog, while targets keeps them all in the order the
 * dialogs opened. Tests with one dialog read target; those that open two look the paths up by
 * index.
 */
let target: string;
let targets: string[];
let logLines: string[];
let offLog: () => void;

const HOSTS = [1, 2, 3].map((n) => ({ id: `host-${n}`, name: `node-${n}`, clusterId: 'c1' }));

/**
 * Random bytes do not compress, so a gzip of them stays about as long as its input. The tests that
 * cut an archive half-way depend on that to land inside the member's data.
 */
const random = (length: number) => new Uint8Array(randomBytes(length));
/**
 * The log is 14 bytes times 40, so 560 bytes, which spills into a second 512-byte tar block and
 * needs padding. The second member is three whole blocks of zeros, longer than the two zero blocks
 * that end a tar, so code that looks for zeros without following member sizes would cut it off.
 */
const membersOf = (host: number): TarMember[] => [
  { name: `node-${host}/system.log`, content: `log of node ${host}\n`.repeat(40) },
  // Data that ends in zero blocks must survive the removal of the end marker.
  { name: `node-${host}/empty-sectors.bin`, content: new Uint8Array(1536) },
];

/** A file as the save dialog gives it: closing keeps it, aborting discards it. */
function fileTarget(path: string) {
  // The writer taken below locks this stream, so the bytes, the close and the abort all have to go
  // through the wrapper that is returned.
  const writable = Writable.toWeb(createWriteStream(path)) as WritableStream<Uint8Array>;
  const writer = writable.getWriter();
  return new WritableStream<Uint8Array>({
    write: (chunk) => writer.write(chunk),
    close: () => writer.close(),
    // The inner writer is stopped first and its rejection swallowed, so that the removal below
    // still runs when the stream has already failed. With force, a file that was not created yet
    // is no error either.
    abort: async (reason) => {
      await writer.abort(reason).catch(() => undefined);
      rmSync(path, { force: true });
    },
  });
}

/**
 * Builds a store whose dependencies all point at this test's server and folder. Left out,
 * downloads becomes a silent stub, followLink does nothing, and an undefined fetch makes the store
 * choose its own default.
 */
function makeStore(
  downloads?: TrackedDownloads,
  followLink?: (url: string) => void,
  fetchReport?: typeof fetch,
) {
  const tasks = new TasksStore({ client: ctx.client, queryClient: ctx.queryClient });
  // The store's constructor subscribes to the four events at once, so a stub has to be there even
  // for tests that track nothing; otherwise the store falls back to the real DownloadRenderer.
  const noDownloads: TrackedDownloads = {
    onStarted: () => undefined,
    onUpdated: () => undefined,
    onCompleted: () => undefined,
    onFailed: () => undefined,
    cancel: () => undefined,
    cancelAll: () => undefined,
  };
  return new DownloaderStore({
    client: ctx.client,
    createTask: (task) => tasks.createTask(task),
    invalidate: (keys) => invalidateCache(keys, ctx.queryClient),
    // The suggested name is ignored. The number is read before the push, so the first dialog gives
    // combined-0.tar.gz and the second combined-1.tar.gz, for joined and single reports alike.
    pickSaveFile: async () => {
      targets.push(join(folder, `combined-${targets.length}.tar.gz`));
      target = targets.at(-1)!;
      return fileTarget(target);
    },
    downloads: downloads ?? noDownloads,
    followLink: followLink ?? (() => undefined),
    fetch: fetchReport,
  });
}

/**
 * Lists the latest target with the system's tar, an independent reader. It throws when tar exits
 * with an error, so a listing that comes back also shows that the archive is well-formed to its
 * end.
 */
const listArchive = () => execFileSync('tar', ['-tzf', target], { encoding: 'utf8' }).trim();

beforeEach(async () => {
  ctx = await consoleAgainstServer();
  await ctx.signIn();
  folder = mkdtempSync(join(tmpdir(), 'brivane-reports-'));
  targets = [];
  logLines = [];
  // Collects the formatted lines, the text in which a leaked token would show up. The returned
  // function must be called afterwards, or the sink would go on collecting during later tests.
  offLog = addLogSink((_record, line) => logLines.push(line));
});
afterEach(async () => {
  offLog();
  rmSync(folder, { recursive: true, force: true });
  await ctx.close();
});

describe('combined report download', () => {
  it('joins the padded archives of the hosts that answer and skips the one that does not', async () => {
    const reports = ctx.server.records.hostReports;
    reports.set('host-1', { archive: makeTarGz(membersOf(1)) });
    reports.set('host-2', { status: 404 });
    // Without a length in the answer the store cannot learn a size, which is why this host ends as
    // done with progress and size both 0 further down.
    reports.set('host-3', { archive: makeTarGz(membersOf(3)), withoutLength: true });
    const store = makeStore();
    await store.download(HOSTS);

    expect(listArchive().split('\n')).toEqual([
      'node-1/system.log',
      'node-1/empty-sectors.bin',
      'node-3/system.log',
      'node-3/empty-sectors.bin',
    ]);
    // The members of both, then one end marker: no record padding in between or after.
    const withoutEnd = (tar: Uint8Array) => tar.subarray(0, tar.length - TAR_EOF_SIZE);
    expect(new Uint8Array(gunzipSync(readFileSync(target)))).toEqual(
      new Uint8Array([
        ...withoutEnd(makeTar(membersOf(1), 0)),
        ...withoutEnd(makeTar(membersOf(3), 0)),
        ...new Uint8Array(TAR_EOF_SIZE),
      ]),
    );
    // Progress and size count the compressed bytes that travel, not the unpacked ones, so the
    // expected number is the length of the gzip.
    const size = makeTarGz(membersOf(1)).length;
    expect(store.files).toEqual([
      { id: 'host-1', name: 'node-1', status: 'done', progress: size, size, clusterId: 'c1' },
      { id: 'host-2', name: 'node-2', status: 'error', progress: 0, size: 0, clusterId: 'c1' },
      { id: 'host-3', name: 'node-3', status: 'done', progress: 0, size: 0, clusterId: 'c1' },
    ]);
    // One failed entry is enough to turn the status to error, while the error field stays null
    // because the join as a whole went through.
    expect(store.status).toBe('error');
    expect(store.error).toBeNull();
    expect(store.isPending).toBe(false);

    // The token travels encoded and alone: no bearer token, and never into the log.
    const tasks = ctx.server.records.tasks.filter((t) => t.body.serverId);
    expect(tasks.map((t) => [t.name, t.body])).toEqual(
      HOSTS.map((h) => [
        `Download host diagnostic report for "${h.name}"`,
        { type: 'download_hostdiag_report_v2026_01_25', clusterId: 'c1', serverId: h.id },
      ]),
    );
    const tokens = tasks.map((task) => reports.tokenOf(task)!);
    expect(reports.requests.map((r) => [r.hostId, r.authorization, r.rawQuery])).toEqual(
      HOSTS.map((h, i) => [h.id, null, `?token=${encodeURIComponent(tokens[i]!)}`]),
    );
    expect(logLines.some((l) => l.includes('Skipping host') && l.includes('node-2'))).toBe(true);
    for (const token of tokens) {
      // Searching for the first 12 characters also catches a token that was logged in shortened
      // form.
      expect(logLines.filter((line) => line.includes(token.slice(0, 12)))).toEqual([]);
    }
  });

  it('discards the file when every host fails', async () => {
    ctx.server.records.hostReports.set('host-1', { status: 500 });
    // This host answers successfully but with bytes that are not gzip, so the failure shows up
    // only when the body is unpacked. Together with the 500 it covers a refusal and an unusable
    // answer.
    ctx.server.records.hostReports.set('host-2', { archive: new TextEncoder().encode('no gzip') });
    const store = makeStore();
    await store.download(HOSTS.slice(0, 2));
    expect(store.error).toBe(ALL_HOSTS_FAILED);
    expect(store.files.map((f) => f.status)).toEqual(['error', 'error']);
    expect(existsSync(target)).toBe(false);
  });

  it('marks a host whose report the main process refused as too large, and joins the others', async () => {
    const reports = ctx.server.records.hostReports;
    reports.set('host-1', { archive: makeTarGz(membersOf(1)) });
    reports.set('host-2', { archive: makeTarGz(membersOf(2)) });
    // Counts the report fetches only, as tasks go through the client. Hosts are asked one after
    // the other in list order, so the second call belongs to host-2.
    let calls = 0;
    // The second report comes back as the main process answers one above the carried bound.
    const store = makeStore(undefined, undefined, (input, init) => {
      if (++calls !== 2) return fetch(input, init);
      const marked = carriedFailureAnswer({ code: ANSWER_TOO_LARGE_CODE });
      return Promise.resolve(
        new Response(marked.body, { status: marked.status, headers: marked.headers }),
      );
    });
    await store.download(HOSTS.slice(0, 2));
    expect(store.files.map((f) => [f.status, f.failure])).toEqual([
      ['done', undefined],
      ['error', 'tooLarge'],
    ]);
    expect(listArchive().split('\n')).toEqual(['node-1/system.log', 'node-1/empty-sectors.bin']);
    expect(logLines.join('\n')).toContain('The report of node-2 is too large to carry');
  });

  it('keeps a file that broke off inside a host archive, marked failed and without an end', async () => {
    // 200,000 random bytes keep the gzip above the 100,000 bytes it is cut to, so the answer
    // really ends inside the member's data.
    const big = [{ name: 'node-2/core.dump', content: random(200_000) }];
    const reports = ctx.server.records.hostReports;
    reports.set('host-1', { archive: makeTarGz(membersOf(1)) });
    // The answer ends half-way through the compressed stream.
    reports.set('host-2', { archive: makeTarGz(big).subarray(0, 100_000) });
    reports.set('host-3', { archive: makeTarGz(membersOf(3)) });
    const store = makeStore();
    await store.download(HOSTS);

    // The third host is marked failed without being asked, as the request list below shows: once
    // part of a member is in the file, nothing valid can be joined after it.
    expect(store.files.map((f) => f.status)).toEqual(['done', 'error', 'error']);
    expect(store.error).toBe(ARCHIVE_INCOMPLETE);
    expect(store.status).toBe('error');
    expect(reports.requests.map((r) => r.hostId)).toEqual(['host-1', 'host-2']);
    // tar is expected to fail here, and execFileSync would throw, so spawnSync is used to read
    // both the exit status and the partial listing. The broken member is still listed because its
    // header had been written.
    const listing = spawnSync('tar', ['-tzf', target], { encoding: 'utf8' });
    expect(listing.status).not.toBe(0);
    expect(listing.stdout.trim().split('\n')).toEqual([
      'node-1/system.log',
      'node-1/empty-sectors.bin',
      'node-2/core.dump',
    ]);
  });

  it('stops at cancel: the file is discarded, the list emptied, and a new join is left alone', async () => {
    const reports = ctx.server.records.hostReports;
    // The delay keeps the first join in flight while the test starts another and cancels.
    reports.set('host-1', { archive: makeTarGz(membersOf(1)), delayMs: 300 });
    reports.set('host-2', { archive: makeTarGz(membersOf(2)) });
    const store = makeStore();
    const first = store.download(HOSTS.slice(0, 2));
    // Waiting for the first task proves that the join is past its save dialog and holds the
    // controller. Calling download again before that would open a second dialog.
    await expect.poll(() => ctx.server.records.tasks.length).toBe(1);
    expect(store.isPending).toBe(true);
    // Returns at once because a join is running: no dialog opens and no entries are added, so the
    // list stays at two instead of growing to four.
    await store.download(HOSTS.slice(1));
    expect(store.files).toHaveLength(2);

    store.cancel();
    expect(store.files).toEqual([]);
    // cancel has already cleared the controller, so this join may begin while the first is still
    // winding down. Late changes and the abort error of the first are dropped because its
    // controller is no longer the current one.
    const second = store.download(HOSTS.slice(1, 2));
    await Promise.all([first, second]);
    expect(store.error).toBeNull();
    expect(store.files.map((f) => [f.id, f.status])).toEqual([['host-2', 'done']]);
    expect(targets.map((path) => existsSync(path))).toEqual([false, true]);
    expect(listArchive()).toBe('node-2/system.log\nnode-2/empty-sectors.bin');
  });

  it('discards the file when cancelled in the middle of a host archive', async () => {
    const reports = ctx.server.records.hostReports;
    reports.set('host-1', { archive: makeTarGz(membersOf(1)) });
    reports.set('host-2', {
      archive: makeTarGz([{ name: 'node-2/core.dump', content: random(200_000) }]),
    });
    // The second host's answer stops half-way, and the line stays quiet until the cancel.
    let calls = 0;
    const halfThenQuiet: typeof fetch = async (url, init) => {
      const answer = await fetch(url, init);
      if (++calls === 1) return answer;
      const whole = new Uint8Array(await answer.arrayBuffer());
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(whole.slice(0, whole.length >> 1));
          // A Response built by hand is not tied to the request's signal. Passing the abort on to
          // the body imitates a real fetch; without it the pending read would not end and the
          // cancelled download would hang.
          init?.signal?.addEventListener('abort', () => controller.error(init.signal!.reason));
        },
      });
      // The full length is announced although half of it arrives, so the entry looks like a
      // transfer that is still under way.
      return new Response(body, { headers: { 'content-length': String(whole.length) } });
    };
    const store = makeStore(undefined, undefined, halfThenQuiet);
    const running = store.download(HOSTS.slice(0, 2));
    await expect.poll(() => store.files[1]?.progress ?? 0).toBeGreaterThan(0);
    // Progress tells that bytes were received; the short pause gives them time to pass through
    // unpacking into the file, so that the cancel falls inside a member.
    await new Promise((resolve) => setTimeout(resolve, 50));
    store.cancel();
    await running;
    expect([store.files, store.error, existsSync(target)]).toEqual([[], null, false]);
  });
});

describe('single report download and tracked downloads', () => {
  it('writes a named report into the file picked in the save dialog, and tells a failure', async () => {
    const archive = makeTarGz(membersOf(1));
    ctx.server.records.hostReports.set('host-1', { archive });
    ctx.server.records.hostReports.set('host-2', { status: 500 });
    const followed: string[] = [];
    const store = makeStore(undefined, (url) => followed.push(url));
    const failures: string[] = [];
    // Giving a file name selects the path through the save dialog, and the promise resolves only
    // when the file is written. The entry carries that file name rather than the host's name.
    await store.downloadSingle(HOSTS[0]!, 'report-node-1.tar.gz', () => failures.push('node-1'));
    expect(Buffer.from(readFileSync(targets[0]!)).equals(Buffer.from(archive))).toBe(true);
    expect(store.files.map((f) => [f.name, f.status, f.progress])).toEqual([
      ['report-node-1.tar.gz', 'done', archive.length],
    ]);
    // A failed transfer resolves and is told through the callback; only a failure to obtain the
    // address would reject. The entry is appended, so the earlier one stays in the list as done.
    await store.downloadSingle(HOSTS[1]!, 'report-node-2.tar.gz', () => failures.push('node-2'));
    expect(failures).toEqual(['node-2']);
    expect(existsSync(targets[1]!)).toBe(false);
    expect(store.files.map((f) => f.status)).toEqual(['done', 'error']);
    // Nothing went to the window's own download handling, and no log holds a token.
    expect(followed).toEqual([]);
    for (const task of ctx.server.records.tasks) {
      const token = ctx.server.records.hostReports.tokenOf(task);
      if (token) expect(logLines.filter((line) => line.includes(token))).toEqual([]);
    }
  });

  it('names the user among the downloaders only when the report went out', async () => {
    // These ids come from the server's fixtures, because the test reads the host records
    // themselves, which the made-up ids in HOSTS are not meant to match.
    const [served, refused] = [hostId(1), hostId(2)];
    const records = ctx.server.records;
    records.hostReports.set(served, { archive: makeTarGz(membersOf(1)) });
    records.hostReports.set(refused, { status: 500 });
    // Looks the host up anew on each call, so it sees the state after a download and not an
    // earlier copy. The list may be absent, which the callers count as 0.
    const downloaders = (id: string) =>
      records.resources.hosts.find((host) => host.id === id)!
        .downloadHostDiagReportUserTaskInitiatorRefs as unknown[] | undefined;
    const before = downloaders(refused)?.length ?? 0;
    const store = makeStore();
    const failures: string[] = [];
    await store.downloadSingle({ ...HOSTS[1]!, id: refused }, 'refused.tar.gz', () =>
      failures.push('refused'),
    );
    expect(failures).toEqual(['refused']);
    expect(downloaders(refused)?.length ?? 0).toBe(before);
    await store.downloadSingle({ ...HOSTS[0]!, id: served }, 'served.tar.gz');
    expect(downloaders(served)).toEqual(expect.arrayContaining([expect.anything()]));
  });

  it('stops a named report the user cancels, discarding the file without a failure', async () => {
    ctx.server.records.hostReports.set('host-1', {
      archive: makeTarGz(membersOf(1)),
      delayMs: 400,
    });
    const store = makeStore();
    const failures: string[] = [];
    const running = store.downloadSingle(HOSTS[0]!, 'report.tar.gz', () => failures.push('x'));
    // The entry appears once the address is known, just before the transfer starts, and its id is
    // made by the store, so the test must wait for it before it can cancel. The 400 ms delay
    // leaves room for that.
    await expect.poll(() => store.files.length).toBe(1);
    store.cancelFile(store.files[0]!.id);
    await running;
    expect(store.files).toEqual([]);
    expect(failures).toEqual([]);
    expect(existsSync(targets[0]!)).toBe(false);
  });

  it('follows the encoded report address and tracks what the main process reports', async () => {
    // The store registers its callbacks while it is constructed; keeping them here lets the test
    // play the main process through emit.
    const listeners: Record<string, (payload: never) => void> = {};
    const asked: string[] = [];
    const downloads: TrackedDownloads = {
      onStarted: (callback) => (listeners.started = callback),
      onUpdated: (callback) => (listeners.updated = callback),
      onCompleted: (callback) => (listeners.completed = callback),
      onFailed: (callback) => (listeners.failed = callback),
      cancel: (url) => asked.push(`cancel ${url}`),
      cancelAll: () => asked.push('cancel all'),
    };
    const followed: string[] = [];
    const store = makeStore(downloads, (url) => followed.push(url));
    ctx.server.records.hostReports.set('host-1', { archive: makeTarGz(membersOf(1)) });
    // With no file name the address goes to followLink and the call returns without adding an
    // entry; entries come only from the started events below.
    await store.downloadSingle(HOSTS[0]!);
    const token = ctx.server.records.hostReports.tokenOf(
      ctx.server.records.tasks.find((t) => t.body.serverId === 'host-1')!,
    )!;
    expect(followed).toEqual([
      `${ctx.server.url}${REPORT_DOWNLOAD_PATH}?token=${encodeURIComponent(token)}`,
    ]);
    // A plain fetch without any sign-in headers gets the report, so the token in the address is
    // enough on its own.
    expect((await fetch(followed[0]!)).headers.get('content-type')).toBe('application/gzip');

    const emit = (name: string, payload: unknown) => listeners[name]!(payload as never);
    emit('started', { url: 'u1', fileName: 'r1.tar.gz', size: 100 });
    emit('started', { url: 'u2', fileName: 'r2.tar.gz', size: 0 });
    // A total of 0 means unknown and must not overwrite the size of 100 from the start event. With
    // the other entry still at size 0, progress is 40 of 100.
    emit('updated', { url: 'u1', fileName: 'r1.tar.gz', size: 40, total: 0 });
    expect(store.files[0]).toMatchObject({ status: 'loading', progress: 40, size: 100 });
    expect(store.progress).toBe(40);
    emit('updated', { url: 'u2', fileName: 'r2.tar.gz', size: 10, total: 50 });
    emit('completed', { url: 'u1' });
    emit('failed', { url: 'u2', state: 'interrupted' });
    expect(store.files.map((f) => [f.status, f.progress, f.size, f.canCancel])).toEqual([
      ['done', 40, 100, true],
      ['error', 10, 50, true],
    ]);
    expect(store.status).toBe('error');
    // The finished entry counts with its full size of 100 although its last progress was 40, and
    // the failed one with the 10 it received: 110 of 150 is 73.3, rounded to 73.
    expect(store.progress).toBe(73);
    store.cancelFile('u2');
    expect(store.files.map((f) => f.id)).toEqual(['u1']);
    store.cancel();
    expect(asked).toEqual(['cancel u2', 'cancel all']);
    expect(store.files).toEqual([]);
  });

  // Each row is status, received and size. An empty list is done at 0 percent. Without sizes one
  // finished entry of three gives 33, and the 5 received bytes are ignored. With sizes, 30 for the
  // finished entry plus 20 makes 50 of 100.
  it.each([
    ['no entries', [], 0, 'done'],
    [
      'sizes unknown',
      [
        ['done', 0, 0],
        ['loading', 5, 0],
        ['pending', 0, 0],
      ],
      33,
      'loading',
    ],
    [
      'sizes known',
      [
        ['done', 0, 30],
        ['loading', 20, 70],
      ],
      50,
      'loading',
    ],
  ] as const)('sums the whole with %s', (_case, rows, progress, status) => {
    const store = makeStore();
    store.setFiles(
      rows.map(([entryStatus, received, size], i) => ({
        id: `e${i}`,
        name: `e${i}`,
        status: entryStatus,
        progress: received,
        size,
      })),
    );
    expect([store.progress, store.status]).toEqual([progress, status]);
  });
});

describe('tar members', () => {
  it('passes members across chunk borders and stops at the end marker and its padding', () => {
    const tar = makeTar(membersOf(1));
    const members = new TarMembers();
    const out: number[] = [];
    // 700 is no multiple of the 512-byte block, so the pieces end inside blocks and the reader has
    // to carry its state from one push to the next. Pushing goes on after the end marker, and
    // those pieces must yield nothing.
    for (let i = 0; i < tar.length; i += 700) {
      for (const part of members.push(tar.slice(i, i + 700))) out.push(...part);
    }
    expect(members.ended).toBe(true);
    // Comparing with a prefix as long as the output would also pass if members were missing; the
    // length check after it rules that out.
    expect(new Uint8Array(out)).toEqual(makeTar(membersOf(1), 0).subarray(0, out.length));
    expect(out.length).toBe(makeTar(membersOf(1), 0).length - TAR_EOF_SIZE);
  });

  it('refuses a stream that is not a tar archive', () => {
    // One full block of the letter A is enough to decide: it is not a zero block, and its checksum
    // field holds no octal number, so the first push must throw.
    expect(() => new TarMembers().push(new Uint8Array(512).fill(65))).toThrow(NotATarArchiveError);
  });
});
