/*
 * Drives FileUploaderStore through its public calls and through the callbacks it installs on a
 * fake protocol context, then checks rows, sent paths, aborts and archive removals. setup builds a
 * new store over in-memory archives and subscribes it, after which start, progress and end play
 * the protocol's events. The two halves of a transfer are separate: onDrop reads the dropped items
 * and sends their paths but adds no row, and a row appears once start reports a task for a path.
 * Tests that need both therefore drop first and start afterwards with the same path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArchiveHost, DropEntry } from './drop-items';
import { DROP_READ_TIMEOUT_MS } from './drop-items';
import { FileStillTransferringModalStore } from './file-still-transferring-modal-store';
import { DEFAULT_MAX_SIZE_MB, FileUploaderStore } from './file-uploader-store';
import type { FileTransferContext } from './file-uploader-store';

const MIB = 1024 * 1024;

/** A protocol context that records what the uploader asks of it. */
function transferContext() {
  const sent: string[][] = [];
  const aborted: number[] = [];
  const context: FileTransferContext = {
    sendFiles: (paths) => sent.push(paths),
    fileTransferAbort: (id) => aborted.push(id),
  };
  // The callbacks are looked up at call time and exist only between subscribe and dropListeners,
  // so these three helpers throw outside that span.
  const start = (taskId: number, fileName: string, fileSize = 10) =>
    context.onfiletransferinit!({ taskId, fileName, fileSize });
  // Takes a fraction, not bytes; the store multiplies it by the row's size, so 0.5 of a 100-byte
  // row is stored as 50.
  const progress = (taskId: number, fraction: number) =>
    context.onfiletransferprogress!({ taskId, progress: fraction });
  // With the defaults the task ends as done. A non-empty message makes it failed, and userAborted
  // removes its row.
  const end = (taskId: number, errorMsg = '', userAborted = false) =>
    context.onfiletransferfinished!({ taskId, errorMsg, userAborted });
  return { context, sent, aborted, start, progress, end };
}

/** Archives kept in memory: their entries and whether their folder is still there. */
function memoryArchives() {
  const archives = new Map<
    string,
    { name: string; entries: Map<string, number[]>; path?: string }
  >();
  const removed: string[] = [];
  let next = 0;
  const host: ArchiveHost = {
    open: async (name) => {
      // Ids count up in the order of opening, a1 then a2, which lets tests spell out the expected
      // archive paths.
      const id = `a${++next}`;
      archives.set(id, { name, entries: new Map() });
      return id;
    },
    write: async (id, path, data) => {
      const entries = archives.get(id)!.entries;
      // Appends to what is there, so a file written in several pieces reads back whole.
      entries.set(path, [...(entries.get(path) ?? []), ...data]);
    },
    close: async (id) => {
      const archive = archives.get(id)!;
      // The id in the folder part keeps two archives of the same name at different paths. The size
      // is always 100, whatever was written, so a test can tell it from a size reported by start.
      archive.path = `/tmp/pallix-tmp-${id}/${archive.name}.zip`;
      return { path: archive.path, size: 100 };
    },
    // An aborted archive disappears from the map, while remove only notes the path. That is how a
    // test tells the two apart.
    abort: async (id) => void archives.delete(id),
    remove: async (path) => void removed.push(path),
  };
  const entriesOf = (name: string) =>
    [...archives.values()].find((archive) => archive.name === name)?.entries;
  return { host, archives, removed, entriesOf };
}

/**
 * A string is a file's content, a nested object a folder, and an Error a file whose read fails
 * with it.
 */
type Tree = { [name: string]: string | Tree | Error };

/** Entries as the browser gives them for a dropped folder, read two at a time. */
function folderEntry(name: string, tree: Tree): DropEntry {
  const children = Object.entries(tree).map(([child, value]): DropEntry => {
    if (typeof value === 'string' || value instanceof Error) {
      return {
        name: child,
        isFile: true,
        isDirectory: false,
        file: (ok: (file: File) => void, fail: (e: unknown) => void) =>
          value instanceof Error ? fail(value) : ok(new File([value], child)),
      } as DropEntry;
    }
    return folderEntry(child, value);
  });
  return {
    name,
    isFile: false,
    isDirectory: true,
    createReader: () => {
      let offset = 0;
      return {
        readEntries: (ok: (entries: DropEntry[]) => void) => {
          // A reader must be called until it gives an empty batch. Five children come as 2, 2, 1
          // and then none, so code that reads only once would lose entries.
          const batch = children.slice(offset, offset + 2);
          offset += batch.length;
          ok(batch);
        },
      };
    },
  } as DropEntry;
}

/**
 * A File answers only getAsFile and an entry only webkitGetAsEntry, so each item can be taken in
 * one way only.
 */
function dropOf(...things: (File | DropEntry)[]) {
  return {
    preventDefault: vi.fn(),
    stopPropagation: vi.fn(),
    dataTransfer: {
      items: things.map((thing) => ({
        kind: 'file',
        getAsFile: () => (thing instanceof File ? thing : null),
        webkitGetAsEntry: () => (thing instanceof File ? null : thing),
      })),
    },
  };
}

function setup(policy: { disabled?: boolean; maxSizeMb?: number } = {}) {
  // A modal of its own keeps the test away from the shared instance that the store would use by
  // default.
  const modal = new FileStillTransferringModalStore();
  const archives = memoryArchives();
  const readErrors: string[] = [];
  const store = new FileUploaderStore(modal, {
    archives: archives.host,
    pathOf: (file) => `/dropped/${file.name}`,
    onReadError: (what) => readErrors.push(what),
  });
  const transfer = transferContext();
  store.subscribe(transfer.context, policy);
  return { store, modal, archives, readErrors, ...transfer };
}

describe('taking drops', () => {
  it('archives a dropped folder with every entry by its path inside the folder', async () => {
    const { store, sent, archives, start } = setup();
    const docs = folderEntry('Docs', {
      'a.txt': 'A',
      sub: { 'b.txt': 'BB' },
      c: 'c',
      d: 'd',
      empty: {},
    });
    await store.onDrop(dropOf(docs, new File(['x'], 'x.bin')));
    const entries = archives.entriesOf('Docs')!;
    // The names fill more than one batch, and the empty folder leaves no entry. Sorting keeps the
    // check independent of the order of reading.
    expect([...entries.keys()].sort()).toEqual(['a.txt', 'c', 'd', 'sub/b.txt']);
    expect(String.fromCharCode(...entries.get('sub/b.txt')!)).toBe('BB');
    expect(sent).toEqual([['/tmp/pallix-tmp-a1/Docs.zip', '/dropped/x.bin']]);
    // The event says 999 bytes but the row shows 100: the size remembered from the drop wins over
    // the reported one.
    start(1, '/tmp/pallix-tmp-a1/Docs.zip', 999);
    expect(store.files[0]).toMatchObject({ name: 'Docs.zip', isFolder: true, size: 100 });
  });

  it('gives two same-named folders two archives', async () => {
    const { store, sent } = setup();
    await store.onDrop(dropOf(folderEntry('Docs', { a: 'a' }), folderEntry('Docs', { b: 'b' })));
    expect(new Set(sent[0]).size).toBe(2);
  });

  // The limit itself is allowed: with 1 MiB, 1048576 bytes pass and 1048577 do not. The folder is
  // already archived when the sizes are compared, hence the one removal on refusal.
  it.each([
    ['a file of exactly the limit is sent', MIB, true],
    ['a file one byte over refuses the whole drop', MIB + 1, false],
  ])('%s', async (_name, size, isSent) => {
    const { store, sent, archives } = setup({ maxSizeMb: 1 });
    const big = new File([new Uint8Array(size)], 'big.bin');
    await store.onDrop(dropOf(folderEntry('Docs', { a: 'a' }), big));
    expect(sent).toHaveLength(isSent ? 1 : 0);
    // A refused drop leaves no archive behind.
    expect(archives.removed).toHaveLength(isSent ? 0 : 1);
  });

  it.each([
    ['no limit of its own: the default one', {}, DEFAULT_MAX_SIZE_MB * MIB],
    [
      'a limit of its own, above the default',
      { maxSizeMb: 3 * DEFAULT_MAX_SIZE_MB },
      3 * DEFAULT_MAX_SIZE_MB * MIB,
    ],
  ])(
    'with a policy of %s, sends a file of the limit and refuses one byte more',
    async (_name, policy, limit) => {
      const sizes = [limit, limit + 1];
      const results = [];
      for (const size of sizes) {
        const { store, sent, aborted, start } = setup(policy);
        // A relayed item only states its size, so gigabytes need not be allocated.
        await store.onDrop({ filesArray: [{ kind: 'file', name: 'n', path: '/p/n', size }] });
        // The path differs from the dropped one, and the start is judged by the size in its own
        // event. This covers the second limit check, the one made when a task begins.
        start(1, '/q/m', size);
        results.push([sent.length, aborted]);
      }
      expect(results).toEqual([
        [1, []],
        [0, [1]],
      ]);
    },
  );

  it('takes relayed drawer drops as they are, and sends nothing while disabled or unsubscribed', async () => {
    const { store, sent } = setup();
    const relayed = { filesArray: [{ kind: 'file' as const, name: 'n', path: '/p/n', size: 3 }] };
    await store.onDrop(relayed);
    expect(sent).toEqual([['/p/n']]);
    // The policy still allows drops here; it is the cleared context that stops the second one.
    store.dropListeners();
    await store.onDrop(relayed);
    const disabled = setup({ disabled: true });
    await disabled.store.onDrop(relayed);
    expect([sent.length, disabled.sent.length]).toEqual([1, 0]);
  });

  it('abandons a drop whose folder holds an unreadable file, with the name of what failed', async () => {
    const { store, sent, readErrors, archives } = setup();
    const docs = folderEntry('Docs', { sub: { 'locked.txt': new Error('denied') }, 'a.txt': 'a' });
    await store.onDrop(dropOf(docs, folderEntry('Other', { b: 'b' })));
    expect(sent).toEqual([]);
    // The name runs from the dropped folder down to the file that failed, not just the file's own
    // name.
    expect(readErrors).toEqual(['Docs/sub/locked.txt']);
    // The broken archive is aborted, the good one removed.
    expect(archives.entriesOf('Docs')).toBeUndefined();
    // Nothing was wrong with the second folder, but a drop is sent whole or not at all, so its
    // finished archive has to go as well.
    expect(archives.removed).toEqual(['/tmp/pallix-tmp-a2/Other.zip']);
  });

  describe('a read that never answers', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('abandons the drop after its time', async () => {
      const { store, sent, readErrors } = setup();
      const stuck = {
        name: 'Stuck',
        isFile: false,
        isDirectory: true,
        // Calls neither callback, so only the time limit can end this read.
        createReader: () => ({ readEntries: () => {} }),
      };
      // Not awaited yet: the fake clock stands still until it is advanced, so awaiting here would
      // hang.
      const dropped = store.onDrop(dropOf(stuck as DropEntry));
      await vi.advanceTimersByTimeAsync(DROP_READ_TIMEOUT_MS);
      await dropped;
      expect([sent, readErrors]).toEqual([[], ['Stuck']]);
    });
  });
});

describe('transfer rows', () => {
  // A failed row outweighs a running one: uploading with error gives partial_error, not uploading.
  it.each([
    ['no rows', [], 'pending'],
    ['all done', ['done', 'done'], 'done'],
    ['all failed', ['error', 'error'], 'error'],
    ['one done, one failed', ['done', 'error'], 'partial_error'],
    ['one uploading, one failed', ['uploading', 'error'], 'partial_error'],
    ['one uploading, one done', ['uploading', 'done'], 'uploading'],
  ])('total status with %s', (_name, statuses, total) => {
    const { store, start, progress, end } = setup();
    statuses.forEach((status, index) => {
      // Each row needs a path of its own, because a start with the path of a failed row would take
      // that row over instead of adding one.
      start(index + 1, `/f${index}`);
      if (status === 'uploading') progress(index + 1, 0.5);
      if (status === 'done') end(index + 1);
      if (status === 'error') end(index + 1, 'broken');
    });
    expect(store.status).toBe(total);
  });

  // In the first case the failed row leaves both sums: 50 of 100 bytes is 50. Counting it would
  // give 125 of 400, which is 31. Rows of zero size have nothing to divide by, so their result
  // depends on whether all of them are done.
  it.each([
    [
      'half of the live bytes, failed rows left out',
      [
        [100, 0.5, ''],
        [300, 0.25, 'x'],
      ],
      50,
    ],
    ['rounded down', [[3, 1 / 3, '']], 33],
    ['empty rows all done', [[0, 1, 'done']], 100],
    ['empty rows still running', [[0, 0, '']], 0],
    ['every row failed', [[0, 0, 'x']], 0],
  ] as const)('progress: %s', (_name, rows, expected) => {
    const { store, start, progress, end } = setup();
    rows.forEach(([size, fraction, ending], index) => {
      start(index + 1, `/f${index}`, size);
      progress(index + 1, fraction);
      if (ending === 'done') end(index + 1);
      else if (ending) end(index + 1, ending);
    });
    expect(store.progress).toBe(expected);
    expect(Number.isNaN(store.progress)).toBe(false);
  });

  it('reuses the failed row of a file dropped again, and gives a second row while one runs', async () => {
    const { store, start, end, sent } = setup();
    start(1, '/dropped/a');
    start(2, '/dropped/a');
    expect(store.count).toBe(2);
    end(1, 'broken');
    // A retry only sends the path again. The row changes when the next start arrives with that
    // path: id 1 becomes 3 in the same place, and the running row 2 is untouched.
    store.retry(1);
    expect(sent).toEqual([['/dropped/a']]);
    start(3, '/dropped/a');
    expect(store.files.map((file) => [file.id, file.progress])).toEqual([
      [3, 0],
      [2, 0],
    ]);
  });

  it('sends one abort for a running row and none for a done one', () => {
    const { store, start, end, progress, aborted } = setup();
    start(1, '/a');
    start(2, '/b');
    progress(1, 0.5);
    end(2);
    // Stopping removes the row in both cases, but only a row that has not ended has a task left to
    // abort.
    store.stop(1);
    store.stop(2);
    expect(aborted).toEqual([1]);
    expect(store.count).toBe(0);
  });

  it('aborts a start the policy refuses, unless it is a clipboard list', () => {
    const modal = new FileStillTransferringModalStore();
    const store = new FileUploaderStore(modal);
    const { context, aborted, start } = transferContext();
    // The third argument marks clipboard paths, which skip the policy check: 5 MiB pass under a
    // limit of 1 MiB.
    store.subscribe(context, { maxSizeMb: 1 }, (path) => path === '/clip');
    start(1, '/ok', MIB);
    start(2, '/big', MIB + 1);
    start(3, '/clip', 5 * MIB);
    expect(aborted).toEqual([2]);
    expect(store.files.map((file) => file.id)).toEqual([1, 3]);
  });

  it('removes an archive once its row is done or cancelled, and keeps it while failed', async () => {
    const { store, archives, start, end, sent } = setup();
    await store.onDrop(dropOf(folderEntry('A', { a: 'a' }), folderEntry('B', { b: 'b' })));
    const [a, b] = sent[0]!;
    start(1, a!);
    start(2, b!);
    end(1, 'broken');
    // A failed row can be retried with the same path, so its archive must outlive the failure.
    expect(archives.removed).toEqual([]);
    end(2);
    store.stop(1);
    // The store does not wait for the removal it starts, so the test gives it a turn before
    // looking.
    await Promise.resolve();
    expect(archives.removed).toEqual([b, a]);
  });

  it('lets go of a dropped file only once no row of it needs it', async () => {
    const released: string[] = [];
    const { store, start, end } = setup();
    // configure merges into the options given by setup, so the path naming stays in force.
    store.configure({ releaseFile: (path) => released.push(path) });
    const file = new File(['x'], 'x.bin');
    await store.onDrop(dropOf(file));
    start(1, '/dropped/x.bin');
    // Both drops share one path and one remembered item, so the first row to finish must not
    // release it for the second.
    await store.onDrop(dropOf(file));
    start(2, '/dropped/x.bin');
    end(1);
    expect(released).toEqual([]);
    end(2, 'broken');
    store.retry(2);
    // Takes over the failed row 2. Once it is done, no unfinished row of the path is left and the
    // file is released, once.
    start(3, '/dropped/x.bin');
    end(3);
    expect(released).toEqual(['/dropped/x.bin']);
  });

  it('marks only transferring rows failed, and removes a row that ended by an abort', () => {
    const { store, start, end } = setup();
    start(1, '/a');
    start(2, '/b');
    start(3, '/c');
    end(2);
    // Without an id the error goes to every row, but those no longer transferring keep their
    // state.
    store.error('Interrupted');
    expect(store.files.map((file) => [file.status, file.error])).toEqual([
      ['error', 'Interrupted'],
      ['done', undefined],
      ['error', 'Interrupted'],
    ]);
    // The row goes although it had already failed. Row 1 failed in the same way and stays, since
    // only the aborted task's row is released.
    end(3, '', true);
    expect(store.files.map((file) => file.id)).toEqual([1, 2]);
  });
});
