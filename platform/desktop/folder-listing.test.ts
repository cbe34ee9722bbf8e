/*
 * Exercises the dialog's path checks and listings against a real directory tree, built once at
 * load time in a temporary folder. `home` plays the permitted root, while its parent holds targets
 * that must stay out of reach. The cases share this tree and only read it, so they don't depend on
 * each other's order, but an extra visible folder or qcow2 file in `home` would break the exact
 * listing expected below.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  entryInside,
  folderInside,
  listFolder,
  passesFilter,
  plainFileName,
  startFolder,
} from './folder-listing';

const root = mkdtempSync(join(tmpdir(), 'brivane-listing-'));
const home = join(root, 'home');
mkdirSync(join(home, 'b-folder'), { recursive: true });
mkdirSync(join(home, 'A-folder'));
writeFileSync(join(home, 'image.QCOW2'), '');
writeFileSync(join(home, 'notes.txt'), '');
writeFileSync(join(home, '.secret.qcow2'), '');
writeFileSync(join(root, 'outside.qcow2'), '');
// The link itself sits inside `home` but resolves to its parent, so only a check on the real path
// can refuse it.
symlinkSync(root, join(home, 'way-out'));
symlinkSync(join(home, 'image.QCOW2'), join(home, 'linked.qcow2'));
mkdirSync(join(home, '.ssh'));
writeFileSync(join(home, '.ssh', 'id_ed25519'), '');
symlinkSync(join(root, 'outside.qcow2'), join(home, 'report.csv'));
symlinkSync(join(root, 'outside.qcow2'), join(home, '.quiet-link'));
// This link and `keys` have visible names but resolve through `.ssh`, so testing the typed name
// for a leading dot would miss them.
symlinkSync(join(home, '.ssh', 'id_ed25519'), join(home, 'key-link'));
symlinkSync(join(home, '.ssh'), join(home, 'keys'));
// The target is never created: `lstat` still finds the link, but `realpath` fails on it.
symlinkSync(join(root, 'missing'), join(home, 'dangling'));

afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('folder listing of the file dialogs', () => {
  it.each([
    ['disk.qcow2', ['qcow2'], true],
    ['DISK.ISO', ['iso'], true],
    ['report.tar.gz', ['tar.gz'], true],
    ['report.gz', ['tar.gz'], false],
    ['qcow2', ['qcow2'], false],
    ['anything', ['*'], true],
  ])('%s against %j passes: %s', (name, extensions, passes) => {
    expect(passesFilter(name, { name: 'f', extensions })).toBe(passes);
  });

  it.each([
    ['report.txt', 'report.txt'],
    ['  spaced.txt ', 'spaced.txt'],
    ['../up.txt', undefined],
    ['a/b.txt', undefined],
    ['a\\b.txt', undefined],
    ['..', undefined],
    ['', undefined],
  ])('the typed name %j stands for %j', (typed, plain) => {
    expect(plainFileName(typed)).toBe(plain);
  });

  it('lists folders first by name, then the files that pass, and no hidden entry', async () => {
    // `way-out` and `keys` point at folders yet are dropped for where they lead; `linked.qcow2`
    // stays because its target is a file inside `home`.
    const listing = await listFolder(home, home, { name: 'Disk images', extensions: ['qcow2'] });
    expect(listing.entries).toEqual([
      { name: 'A-folder', kind: 'folder' },
      { name: 'b-folder', kind: 'folder' },
      { name: 'image.QCOW2', kind: 'file' },
      { name: 'linked.qcow2', kind: 'file' },
    ]);
    expect(listing.parent).toBeUndefined();
    expect((await listFolder(home, join(home, 'b-folder'))).parent).toBe(listing.folder);
  });

  it('refuses folders outside the root, through a link or a climb, and starts inside it', async () => {
    await expect(listFolder(home, join(home, 'way-out'))).rejects.toThrow('outside');
    await expect(listFolder(home, join(home, '..'))).rejects.toThrow('outside');
    await expect(listFolder(home, join(home, 'notes.txt'))).rejects.toThrow('not a folder');
    expect(await startFolder(home, root, join(home, 'missing'))).toBe(
      await startFolder(home, home, home),
    );
    expect(await startFolder(home, join(home, 'A-folder'), home)).toContain('A-folder');
  });

  it.each([
    ['.ssh', 'hidden'],
    ['.ssh/../.ssh', 'hidden'],
    ['keys', 'hidden'],
    ['b-folder/../.ssh', 'hidden'],
  ])('refuses the folder %j, which goes through a hidden entry', async (folder, message) => {
    // `join` collapses the `..` segments first, so `b-folder/../.ssh` arrives as `.ssh` under
    // `home`.
    await expect(folderInside(home, join(home, folder))).rejects.toThrow(message);
    await expect(listFolder(home, join(home, folder))).rejects.toThrow(message);
  });

  it.each([
    ['notes.txt', true],
    ['new-name.txt', true],
    ['linked.qcow2', true],
    ['report.csv', false],
    ['.quiet-link', false],
    ['key-link', false],
    ['dangling', false],
  ])('takes the chosen name %j: %s', async (name, taken) => {
    // `new-name.txt` doesn't exist and is still accepted, as a save dialog needs; an accepted link
    // keeps its own path instead of its target's.
    const chosen = entryInside(home, home, name);
    if (taken) expect(await chosen).toBe(join(await folderInside(home, home), name));
    else await expect(chosen).rejects.toThrow('outside the home folder');
  });
});
