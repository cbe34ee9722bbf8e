// What a file dialog may see of the disk: folders under the user's home, and the names of the
// files in them that pass the dialog's filters. Nothing else is read, and no content at all.
import { lstat, readdir, realpath, stat } from 'node:fs/promises';
import { basename, dirname, isAbsolute, join, relative, resolve } from 'node:path';

export interface FileFilter {
  name: string;
  extensions: string[];
}

export interface FolderEntry {
  name: string;
  kind: 'folder' | 'file';
}

export interface FolderListing {
  /** The folder listed, as a real path. */
  folder: string;
  /** Its parent, when that is still inside the root. */
  parent?: string;
  entries: FolderEntry[];
}

function isInside(root: string, target: string): boolean {
  const rel = relative(root, target);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

/** True when a path below `root` goes through a hidden entry (`~/.ssh`), which no dialog shows. */
function throughHidden(root: string, target: string): boolean {
  return relative(root, target)
    .split(/[/\\]/)
    .some((segment) => segment.startsWith('.') && segment !== '..');
}

/** True when a file name passes a filter; "*" (or no extensions) lets every file through. */
export function passesFilter(fileName: string, filter: FileFilter | undefined): boolean {
  if (!filter || filter.extensions.length === 0) return true;
  const lower = fileName.toLowerCase();
  return filter.extensions.some((extension) => {
    const wanted = extension.replace(/^\*?\.?/, '').toLowerCase();
    return wanted === '*' || wanted === '' || lower.endsWith(`.${wanted}`);
  });
}

/** A file name as the user typed it, or nothing when it would name another folder. */
export function plainFileName(name: string): string | undefined {
  const trimmed = name.trim();
  if (!trimmed || trimmed === '.' || trimmed === '..') return undefined;
  if (/[/\\\0]/.test(trimmed)) return undefined;
  return trimmed;
}

/** The real path of a folder inside `root`; throws for anything else. */
export async function folderInside(root: string, folder: string): Promise<string> {
  const realRoot = await realpath(root);
  const asked = resolve(realRoot, folder);
  const real = await realpath(asked);
  if (!isInside(realRoot, real)) throw new Error('That folder lies outside the home folder');
  // Hidden folders are never listed, so no script of a dialog may reach them by name either.
  if (
    throughHidden(realRoot, real) ||
    (isInside(realRoot, asked) && throughHidden(realRoot, asked))
  )
    throw new Error('That folder is hidden');
  if (!(await stat(real)).isDirectory()) throw new Error('That is not a folder');
  return real;
}

/**
 * The path a plain name in a folder inside `root` stands for. A name that is a link is taken only
 * when it leads to a place the dialog could show: a hidden link to a file outside the root, or a
 * dangling one, is refused.
 */
export async function entryInside(root: string, folder: string, name: string): Promise<string> {
  const plain = plainFileName(name);
  if (!plain) throw new Error('That is not a plain file name');
  const realRoot = await realpath(root);
  const path = join(await folderInside(realRoot, folder), plain);
  const link = await lstat(path).catch(() => undefined);
  if (link?.isSymbolicLink()) {
    const real = await realpath(path).catch(() => undefined);
    if (!real || !isInside(realRoot, real) || throughHidden(realRoot, real))
      throw new Error('That name leads outside the home folder');
  }
  return path;
}

/** The subfolders and the files passing `filter` of a folder inside `root`, folders first, by name. */
export async function listFolder(
  root: string,
  folder: string,
  filter?: FileFilter,
): Promise<FolderListing> {
  const realRoot = await realpath(root);
  const real = await folderInside(realRoot, folder);
  const dirents = await readdir(real, { withFileTypes: true });
  const entries: FolderEntry[] = [];
  for (const dirent of dirents) {
    if (dirent.name.startsWith('.')) continue;
    let isFolder = dirent.isDirectory();
    let isFile = dirent.isFile();
    if (dirent.isSymbolicLink()) {
      // A link that leads out of the root, or into a hidden folder, is not shown at all.
      const resolved = await realpath(join(real, dirent.name)).catch(() => undefined);
      if (!resolved || !isInside(realRoot, resolved) || throughHidden(realRoot, resolved)) continue;
      const target = await stat(resolved).catch(() => undefined);
      isFolder = target?.isDirectory() ?? false;
      isFile = target?.isFile() ?? false;
    }
    if (isFolder) entries.push({ name: dirent.name, kind: 'folder' });
    else if (isFile && passesFilter(dirent.name, filter))
      entries.push({ name: dirent.name, kind: 'file' });
  }
  const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });
  entries.sort((a, b) =>
    a.kind === b.kind ? collator.compare(a.name, b.name) : a.kind === 'folder' ? -1 : 1,
  );
  const parent = real === realRoot ? undefined : dirname(real);
  return { folder: real, parent, entries };
}

/** The folder a dialog opens on: the given default's folder when it lies inside `root`, else `fallback`, else `root`. */
export async function startFolder(
  root: string,
  wanted: string | undefined,
  fallback: string,
): Promise<string> {
  for (const candidate of [wanted, fallback]) {
    if (!candidate) continue;
    const real = await folderInside(root, candidate).catch(() => undefined);
    if (real) return real;
  }
  return realpath(root);
}

/** The name part of a default path. */
export function suggestedName(defaultPath: string | undefined): string {
  return defaultPath ? (plainFileName(basename(defaultPath)) ?? '') : '';
}
