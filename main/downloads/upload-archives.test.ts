/*
 * Exercises zip archives built from page uploads against real files on disk, with a fresh base
 * folder taking the place of the system's temporary directory. Cases that depend on the calling
 * page go through the registered channel handlers: open yields an id, write feeds entries under
 * that id, and close trades it for a path that read and remove accept. What is left in the base
 * folder afterwards shows which archives were removed.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { unzipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TMP_DIR_REGEX } from '../../packages/channels';
import type { PageContents } from '../../platform/desktop/types';
import { isEntryPath, UploadArchives } from './upload-archives';

let base: string;
beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'brivane-archives-'));
});
afterEach(() => rmSync(base, { recursive: true, force: true }));

/**
 * Ownership is compared by id alone, so two separate calls with the same number count as the same
 * page.
 */
const page = (id: number) => ({ id }) as PageContents;
const text = (value: string) => new TextEncoder().encode(value);

/** Drives the archive as the page's requests do, through the handlers. */
function handlers(archives: UploadArchives) {
  // Keyed by full channel name. The access argument is dropped, so these tests do not cover which
  // pages may call a channel.
  const registered = new Map<string, (sender: PageContents, ...args: never[]) => unknown>();
  archives.registerChannels({
    handle: (
      name: string,
      _access: unknown,
      handler: (sender: PageContents, ...args: never[]) => unknown,
    ) => registered.set(name, handler),
  } as never);
  return (name: string, sender: PageContents, ...args: unknown[]) =>
    Promise.resolve(registered.get(`upload-archive:${name}`)!(sender, ...(args as never[])));
}

describe('folder archives', () => {
  it('streams stored entries with data descriptors into a new pallix-tmp- folder', async () => {
    const archives = new UploadArchives({ tempDir: () => base });
    const call = handlers(archives);
    const owner = page(1);
    const { id } = (await call('open', owner, 'Docs')) as { id: string };
    // With the last flag false the entry stays open, so the next write must name the same path;
    // the two pieces "B" and "B" read back as "BB".
    await call('write', owner, id, 'sub/b.txt', text('B'), false);
    await call('write', owner, id, 'sub/b.txt', text('B'), true);
    await call('write', owner, id, 'a.txt', text('A'), true);
    const { path, size } = (await call('close', owner, id)) as { path: string; size: number };
    expect(basename(path)).toBe('Docs.zip');
    // Removal refuses a folder whose name does not match this pattern, so a generated name that
    // failed it could never be cleaned up.
    expect(TMP_DIR_REGEX.test(basename(dirname(path)))).toBe(true);
    const bytes = readFileSync(path);
    // The reported size is summed from the chunks the zip emits, not read from the disk; equality
    // shows that they all arrived before close resolved.
    expect(size).toBe(bytes.length);
    const entries = unzipSync(bytes);
    expect(Object.keys(entries).sort()).toEqual(['a.txt', 'sub/b.txt']);
    expect(new TextDecoder().decode(entries['sub/b.txt'])).toBe('BB');
    // The first local header: general flags with the descriptor bit, method 0 (stored).
    expect(bytes.readUInt16LE(6) & 0x08).toBe(0x08);
    expect(bytes.readUInt16LE(8)).toBe(0);

    // Only the page it was made for reads it or removes it.
    await expect(call('read', page(2), path, 0, 4)).rejects.toThrow('No such archive');
    // Offset 0 and length 2 give the bytes 0x50 0x4b, the "PK" that opens a zip file.
    expect([...((await call('read', owner, path, 0, 2)) as Uint8Array)]).toEqual([0x50, 0x4b]);
    // A refused removal is logged and resolves normally, so the refusal shows only in the file
    // still being there.
    await call('remove', page(2), path);
    expect(existsSync(path)).toBe(true);
    await call('remove', owner, path);
    expect(existsSync(dirname(path))).toBe(false);
  });

  it('gives two folders of the same name two folders of their own', async () => {
    const archives = new UploadArchives({ tempDir: () => base });
    const first = await archives.open(page(1), 'Docs');
    const second = await archives.open(page(1), 'Docs');
    expect(first.id).not.toBe(second.id);
    expect(readdirSync(base)).toHaveLength(2);
  });

  it.each([
    ['../escape', false],
    ['/abs', false],
    ['a//b', false],
    ['a/./b', false],
    ['a\\b', false],
    ['sub/b.txt', true],
  ])('takes the entry path %s: %s', (path, ok) => {
    expect(isEntryPath(path)).toBe(ok);
  });

  it('drops the whole archive when a page names an entry outside the folder', async () => {
    const archives = new UploadArchives({ tempDir: () => base });
    const call = handlers(archives);
    const { id } = (await call('open', page(1), 'Docs')) as { id: string };
    // The failing step deletes the folder before it passes the error on, so the base is already
    // empty once this rejection arrives.
    await expect(call('write', page(1), id, '../x', text('x'), true)).rejects.toThrow('not a path');
    expect(readdirSync(base)).toEqual([]);
  });

  it.each([['tmp-1'], ['pallix-tmp-'], ['pallix-tmp- x']])(
    'removes nothing for a folder named "%s"',
    async (name) => {
      const archives = new UploadArchives({ tempDir: () => base });
      const dir = join(base, name);
      mkdirSync(dir);
      writeFileSync(join(dir, 'Docs.zip'), 'x');
      await archives.removeTempFile(join(dir, 'Docs.zip'));
      expect(existsSync(join(dir, 'Docs.zip'))).toBe(true);
      // The path was never recorded as a finished archive, which by itself keeps the file; the
      // name pattern is therefore checked separately.
      expect(TMP_DIR_REGEX.test(name)).toBe(false);
    },
  );

  it('removes what a closed session made, finished or not', async () => {
    const archives = new UploadArchives({ tempDir: () => base });
    const call = handlers(archives);
    const [mine, other] = [page(1), page(2)];
    const done = (await call('open', mine, 'A')) as { id: string };
    await call('write', mine, done.id, 'a', text('a'), true);
    await call('close', mine, done.id);
    // Left open on purpose: A is released from the finished archives, B from those still being
    // written, and C belongs to the other page.
    await call('open', mine, 'B');
    await call('open', other, 'C');
    await archives.releaseSession({ ownsPage: (contents) => contents.id === 1 });
    expect(readdirSync(base).map((dir) => readdirSync(join(base, dir)))).toEqual([['C.zip']]);
  });
});
