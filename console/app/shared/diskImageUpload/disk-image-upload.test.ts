// Disk image uploads against the local central server over loopback HTTP.
import { openAsBlob, rmSync, writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '@packages/logger';
import { TasksStore } from '../../lib/tasks/tasks-store';
import {
  consoleAgainstServer,
  type ConsoleAgainstServer,
} from '../../lib/test-support/console-against-server';
import type { UploadCredentials, UploadFile } from './model';
import { UploaderStore } from './uploader-store';

let ctx: ConsoleAgainstServer;
let folder: string;
/**
 * Read through `hasCapability` at the moment the store asks, so a test picks the protocol by
 * setting it before adding a file.
 */
let v2: boolean;
/**
 * Each call of `saveRecord` lands here as a `[key, value]` pair in call order, so the last element
 * is the record as it stands now.
 */
let saved: unknown[];
let logLines: string[];
let offLog: () => void;
let stores: UploaderStore[];

const IMAGE = 'abcdef0123456789abcdef01';
const LOCAL_IMAGE = 'abcdef0123456789abcdef02';
/**
 * `extra` is spread last, so it can replace the image id as well as add an offset or
 * `createdImage`.
 */
const credentials = (n: number, extra: Partial<UploadCredentials> = {}): UploadCredentials => ({
  userTaskId: `task-${n}`,
  imageId: IMAGE,
  ...extra,
});
/**
 * Since 31 is odd, the pattern takes 256 different values before it repeats: index 1 gives 31,
 * index 9 gives 279 & 255 = 23. A range sent from a wrong offset therefore differs from the
 * expected bytes, unless it is off by a multiple of 256.
 */
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31) & 0xff);
const fileOf = (name: string, length = 1000) => new File([bytesOf(length)], name);

/** A file that was chosen and then went away: every read of it fails. */
async function goneFile(name: string): Promise<UploadFile> {
  const path = join(folder, name);
  writeFileSync(path, bytesOf(100));
  // The blob refers to the path and reads it only on demand, so it has to be opened while the file
  // exists; deleting the file afterwards makes the later reads fail.
  const blob = await openAsBlob(path);
  rmSync(path);
  // A blob has no name of its own, and the upload needs one.
  return Object.assign(blob, { name });
}

function makeStore() {
  const tasks = new TasksStore({ client: ctx.client, queryClient: ctx.queryClient });
  const store = new UploaderStore({
    client: ctx.client,
    hasCapability: () => v2,
    createTask: (task) => tasks.createTask(task),
    saveRecord: async (key, value) => void saved.push([key, value]),
  });
  // Kept so that `afterEach` can dispose of the store even when the test fails halfway.
  stores.push(store);
  return store;
}

/**
 * A function, because the server's records are replaced with each test's context and grow during a
 * test.
 */
const received = () => ctx.server.records.imageUploads.received;
const statuses = (store: UploaderStore) => store.files.map((upload) => upload.status);

beforeEach(async () => {
  ctx = await consoleAgainstServer();
  await ctx.signIn();
  folder = mkdtempSync(join(tmpdir(), 'brivane-upload-'));
  v2 = true;
  saved = [];
  stores = [];
  logLines = [];
  offLog = addLogSink((_record, line) => logLines.push(line));
  // The two images cover both branches of `removeImage`: the first has its storage type looked up
  // by id, while the local one must carry a cluster id in its own reference.
  const [nfs] = ctx.server.records.resources.dataStores;
  ctx.server.records.resources.images.push(
    { id: IMAGE, name: 'disk.img', storageRef: { id: nfs!.id, type: nfs!.type } },
    {
      id: LOCAL_IMAGE,
      name: 'local.img',
      storageRef: { id: 'local-1', type: 'LOCAL_STORAGE', storageRefId: { clusterId: 'c-main' } },
    },
  );
});
// Stores are disposed of while the server still runs; the server closes last.
afterEach(async () => {
  offLog();
  for (const store of stores) store.dispose();
  rmSync(folder, { recursive: true, force: true });
  await ctx.close();
});

describe('sending a file', () => {
  // The last two columns are the protocol version the server records and the number of wait
  // requests: only the second protocol asks before it sends.
  it.each([
    ['the second protocol', true, 2, 1],
    ['the first protocol', false, 1, 0],
  ] as const)(
    'sends the bytes after the offset through %s',
    async (_case, hasV2, version, waits) => {
      v2 = hasV2;
      const store = makeStore();
      // The offset is 100, so 900 of the 1000 bytes remain to be sent, from index 100 on.
      const upload = store.addFile(fileOf('update.bin'), credentials(1, { offset: 16 + 84 }));
      expect(upload.status).toBe('loading');
      await expect.poll(() => upload.status).toBe('done');

      expect(received()).toHaveLength(1);
      const [sent] = received();
      expect(sent).toMatchObject({
        version,
        userTaskId: 'task-1',
        imageId: IMAGE,
        contentType: 'application/octet-stream',
        contentLength: '900',
      });
      expect(sent!.authorization).toMatch(/^Bearer /);
      expect(sent!.bytes).toEqual(bytesOf(1000).subarray(100));
      expect(ctx.server.records.imageUploads.waits).toHaveLength(waits);
      // Size is that of the whole file, while progress counts only the bytes sent after the
      // offset, so a finished upload can end at 900 of 1000.
      expect([upload.size, upload.progress]).toEqual([1000, 900]);
      expect(upload.highlighted).toBe(true);
      await expect.poll(() => upload.highlighted, { timeout: 2500 }).toBe(false);
    },
  );

  it('fails when the wait answers another status than 204, and a retry sends the same range', async () => {
    // `uploadV2` accepts nothing but 204 and throws before it posts, which is why no bytes arrive
    // even though 200 is a success status.
    ctx.server.records.imageUploads.awaitStatus = 200;
    const store = makeStore();
    const upload = store.addFile(fileOf('disk.img'), credentials(1, { offset: 10 }));
    await expect.poll(() => upload.status).toBe('error');
    expect(received()).toEqual([]);
    expect(logLines.some((line) => line.includes('Invalid status code: 200'))).toBe(true);
    expect(store.status).toBe('error');

    ctx.server.records.imageUploads.awaitStatus = 204;
    // Only the id is passed: the file, the credentials and the offset of 10 have to survive the
    // failure inside the store.
    store.retry(upload.id);
    await expect.poll(() => upload.status).toBe('done');
    expect(received()[0]!.bytes).toEqual(bytesOf(1000).subarray(10));
  });

  it.each([
    ['removes the image made for it', IMAGE, true, 1],
    ['removes a local image by its cluster', LOCAL_IMAGE, true, 1],
    ['keeps an image that existed before', IMAGE, false, 0],
  ] as const)(
    'stops at an unreadable file and %s',
    async (_case, imageId, createdImage, removals) => {
      const store = makeStore();
      const upload = store.addFile(await goneFile('gone.img'), {
        userTaskId: 't1',
        imageId,
        createdImage,
      });
      await expect.poll(() => upload.status).toBe('file_read_error');
      // The removal follows the status: give it the time it would take.
      await new Promise((resolve) => setTimeout(resolve, 200));
      // Where no removal is expected this poll passes on its first try, so the pause above is what
      // gives an unwanted task the chance to show up.
      await expect
        .poll(() =>
          ctx.server.records.tasks.filter((t) =>
            t.body.type?.toString().startsWith('delete_image'),
          ),
        )
        .toHaveLength(removals);
      const deletes = ctx.server.records.tasks.filter((t) =>
        String(t.body.type).startsWith('delete'),
      );
      if (removals > 0) {
        const [nfs] = ctx.server.records.resources.dataStores;
        expect(deletes[0]!.name).toBe(`Delete image "${imageId}"`);
        // A local reference names its cluster; any other takes its type from the storage that was
        // read and has no cluster id.
        expect(deletes[0]!.body).toEqual({
          type: 'delete_image_difftool_v1_2023_05_16',
          imageId,
          storageRef:
            imageId === LOCAL_IMAGE
              ? { type: 'LOCAL_STORAGE', clusterId: 'c-main', storageId: 'local-1' }
              : { type: nfs!.type, storageId: nfs!.id },
        });
      }
      expect(received()).toEqual([]);
      // Not even the wait request went out, so the unreadable file was noticed before the server
      // was contacted.
      expect(ctx.server.records.imageUploads.waits).toEqual([]);
      // One such upload alone is neither failed nor done.
      expect(store.status).toBe('partial_error');
    },
  );
});

describe('the queue', () => {
  it('runs one upload at a time and takes queued files only when their turn comes', async () => {
    // The slow wait holds the first upload in `loading` long enough for the order of the others to
    // be observed.
    ctx.server.records.imageUploads.awaitDelayMs = 150;
    const store = makeStore();
    const first = store.addFile(fileOf('a.img'), credentials(1));
    const second = store.addFile(fileOf('b.img'), credentials(2));
    expect(statuses(store)).toEqual(['loading', 'pending']);
    const asked: string[] = [];
    // This entry fails when asked for its credentials, so it never becomes an upload: it leaves
    // the queue with a log line and the next one is taken.
    store.queueFile(fileOf('c.img'), async () => {
      asked.push('c');
      throw new Error('Upload task id is not defined');
    });
    store.queueFile(fileOf('d.img'), async () => {
      asked.push('d');
      return credentials(4);
    });
    // Two listed uploads plus two queued entries; the count drops to 3 once the failing entry is
    // gone.
    expect(store.count).toBe(4);
    expect(asked).toEqual([]);

    await expect.poll(() => first.status).toBe('done');
    expect(second.status).toBe('loading');
    // Listed uploads go before queued ones: with `b.img` still running, no queued entry has been
    // asked yet.
    expect(asked).toEqual([]);
    await expect.poll(() => store.files.length, { timeout: 3000 }).toBe(3);
    await expect.poll(() => statuses(store)).toEqual(['done', 'done', 'done']);
    expect(asked).toEqual(['c', 'd']);
    expect(received().map((r) => r.userTaskId)).toEqual(['task-1', 'task-2', 'task-4']);
    expect(logLines.some((line) => line.includes('Failed to process queued upload:'))).toBe(true);
    expect([store.status, store.progress, store.count]).toEqual(['done', 100, 3]);
  });

  it('shows a list of only queued entries as loading', async () => {
    const store = makeStore();
    let give: (value: UploadCredentials) => void = () => undefined;
    // The promise stays open until `give` is called, which freezes the store between taking the
    // entry and listing its upload.
    store.queueFile(fileOf('a.img'), () => new Promise((resolve) => (give = resolve)));
    expect([store.files, store.isProcessingQueue, store.status]).toEqual([[], true, 'loading']);
    give(credentials(1));
    await expect.poll(() => statuses(store)).toEqual(['done']);
    expect(store.status).toBe('done');
  });

  it('writes nothing when an empty list is reset', () => {
    const store = makeStore();
    store.reset();
    expect(saved).toEqual([]);
  });

  it('stops uploads, rewrites the record without them, and moves on to what waits', async () => {
    ctx.server.records.imageUploads.awaitDelayMs = 300;
    const store = makeStore();
    const first = store.addFile(fileOf('a.img'), credentials(1));
    store.addFile(fileOf('b.img'), credentials(2));
    // A reset leaves unfinished uploads alone, so both entries stay.
    store.reset();
    expect(store.files).toHaveLength(2);

    // Stopping marks the upload as failed and also takes it off the list, and the next one starts
    // within the same call.
    store.stop(first.id);
    expect(first.status).toBe('error');
    expect(statuses(store)).toEqual(['loading']);
    expect(saved.at(-1)).toEqual(['pendingFileUploads', [{ fileName: 'b.img' }]]);

    store.queueFile(fileOf('c.img'), async () => credentials(3));
    // Only the listed uploads are stopped; the queued `c.img` stays and gets its turn.
    store.stopAll();
    expect(saved.at(-1)).toEqual(['pendingFileUploads', []]);
    await expect.poll(() => statuses(store)).toEqual(['done']);
    expect(store.files[0]!.name).toBe('c.img');
    // The first two were stopped during their wait requests, before any of their bytes were
    // posted.
    expect(received().map((r) => r.userTaskId)).toEqual(['task-3']);
    store.reset();
    expect(store.files).toEqual([]);
    expect(saved.at(-1)).toEqual(['pendingFileUploads', []]);
  });
});
