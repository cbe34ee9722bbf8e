/*
 * Finds the paths of files copied to the local clipboard, whichever format they were put there in.
 * `readFilePathsFromClipboard` tries four formats in turn and returns the first non-empty result,
 * each format having its own small decoder. Text that cannot be decoded yields no path instead of
 * an error, and a failed clipboard read yields an empty list.
 */
import { createLogger } from '../../../../packages/logger';

const log = createLogger('ClipboardFileList');

/** Raw reads of named formats of the local clipboard. */
export interface ClipboardFormats {
  readText(format: string): Promise<string | undefined>;
  readBytes(format: string): Promise<Uint8Array | undefined>;
}

/** A file URL's local path, or nothing when the text is not one. */
export function fileUrlToPath(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'file:') return undefined;
  try {
    // Throws on a malformed escape such as `%zz`, which the URL parser lets through; the catch
    // turns that into no path.
    const path = decodeURIComponent(url.pathname);
    // A drive letter comes as "/C:/..." in a URL.
    return /^\/[A-Za-z]:\//.test(path) ? path.slice(1) : path;
  } catch {
    return undefined;
  }
}

export function parseUriList(text: string): string[] {
  const paths: string[] = [];
  for (const raw of text.split('\n')) {
    // Lines may end in CRLF or in LF alone. A trailing carriage return is removed first, so that a
    // blank CRLF line counts as empty.
    const line = raw.endsWith('\r') ? raw.slice(0, -1) : raw;
    if (line === '' || line.startsWith('#')) continue;
    const path = fileUrlToPath(line);
    if (path) paths.push(path);
  }
  return paths;
}

function utf16Paths(bytes: Uint8Array): string[] {
  // Names are separated by NUL and the list ends in extra ones, so `a\0b\0\0` splits into two
  // names and two empty pieces, which are dropped.
  return new TextDecoder('utf-16le')
    .decode(bytes)
    .split('\0')
    .filter((piece) => piece !== '');
}

function plistPaths(bytes: Uint8Array): string[] {
  // Outside a browser there may be no `DOMParser`; the format then counts as empty and the next
  // one is tried.
  if (typeof DOMParser === 'undefined') return [];
  const doc = new DOMParser().parseFromString(new TextDecoder().decode(bytes), 'application/xml');
  // The parser reports malformed XML as a `parsererror` element in the result, not by throwing.
  if (doc.getElementsByTagName('parsererror').length > 0) return [];
  const array = doc.getElementsByTagName('array')[0];
  if (!array) return [];
  return [...array.children]
    .filter((child) => child.tagName === 'string')
    .map((child) => child.textContent ?? '');
}

function fileReferencePath(text: string | undefined): string[] {
  if (!text) return [];
  const path = fileUrlToPath(text.trim());
  // A file reference tracks a file by volume and id and cannot be resolved here.
  if (!path || path.startsWith('/.file/')) return [];
  return [path];
}

export async function readFilePathsFromClipboard(formats: ClipboardFormats): Promise<string[]> {
  try {
    const uriList = await formats.readText('text/uri-list');
    const fromUris = uriList ? parseUriList(uriList) : [];
    // Stops at the first format with a path. Joining the formats could list the same file twice.
    if (fromUris.length > 0) return fromUris;
    const wide = await formats.readBytes('FileNameW');
    const fromWide = wide ? utf16Paths(wide) : [];
    if (fromWide.length > 0) return fromWide;
    const plist = await formats.readBytes('NSFilenamesPboardType');
    const fromPlist = plist ? plistPaths(plist) : [];
    if (fromPlist.length > 0) return fromPlist;
    return fileReferencePath(await formats.readText('public.file-url'));
  } catch (error) {
    log.warn(
      'failed to read file paths from clipboard:',
      error instanceof Error ? error.message : String(error),
    );
    return [];
  }
}
