// How the application folder is served to windows: under a private https origin of ours,
// answered by request interception, never by a listening port.
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';

export const PAGE_ORIGIN = 'https://app.brivane.internal';

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "connect-src 'self' http: https: ws: wss:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  // Views are frames of our own pages, laid over another of our pages.
  "frame-src 'self'",
  "child-src 'self'",
  "frame-ancestors 'self'",
].join('; ');

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

export function contentTypeOf(filePath: string): string {
  return CONTENT_TYPES[extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

function isInside(root: string, target: string): boolean {
  const rel = relative(root, target);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

/** Our address of a path under the application folder; throws for a path outside it. */
export function appPageUrl(appRoot: string, filePath: string): string {
  const root = resolve(appRoot);
  const target = resolve(root, filePath);
  if (!isInside(root, target)) {
    throw new Error(`${filePath} lies outside the application folder ${root}`);
  }
  const segments = relative(root, target).split(sep).filter(Boolean);
  return `${PAGE_ORIGIN}/${segments.map(encodeURIComponent).join('/')}`;
}

export type AppFileLookup =
  { kind: 'file'; path: string } | { kind: 'outside'; reason: string } | { kind: 'malformed' };

/** The file of the application folder that an address of our origin names, before any disk access. */
export function resolveAppRequest(appRoot: string, url: string): AppFileLookup {
  let pathname: string;
  try {
    const parsed = new URL(url);
    if (parsed.origin !== PAGE_ORIGIN) return { kind: 'outside', reason: 'another origin' };
    pathname = decodeURIComponent(parsed.pathname);
  } catch {
    return { kind: 'malformed' };
  }
  if (pathname.includes('\0')) return { kind: 'malformed' };
  const root = resolve(appRoot);
  const target = resolve(root, '.' + pathname);
  if (!isInside(root, target)) return { kind: 'outside', reason: 'the path leaves the folder' };
  return { kind: 'file', path: target };
}

export interface AppResponse {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

function plain(status: number, text: string): AppResponse {
  return {
    status,
    headers: {
      'content-type': 'text/plain; charset=utf-8',
      'content-security-policy': CONTENT_SECURITY_POLICY,
      'x-content-type-options': 'nosniff',
    },
    body: Buffer.from(text),
  };
}

export type AppRequestOutcome = { response: AppResponse; refused?: string };

/** Answers a request of our origin from the application folder. */
export async function serveAppRequest(
  appRoot: string,
  url: string,
  method: string,
): Promise<AppRequestOutcome> {
  if (method !== 'GET' && method !== 'HEAD') return { response: plain(405, 'Method not allowed') };
  const lookup = resolveAppRequest(appRoot, url);
  if (lookup.kind === 'malformed') return { response: plain(400, 'Bad request') };
  if (lookup.kind === 'outside') {
    return { response: plain(403, 'Forbidden'), refused: lookup.reason };
  }
  let real: string;
  try {
    real = await realpath(lookup.path);
    // A link inside the folder may still point out of it.
    if (!isInside(await realpath(appRoot), real)) {
      return { response: plain(403, 'Forbidden'), refused: 'a link leads out of the folder' };
    }
    if (!(await stat(real)).isFile()) return { response: plain(404, 'Not found') };
  } catch {
    return { response: plain(404, 'Not found') };
  }
  let body: Buffer;
  try {
    body = method === 'HEAD' ? Buffer.alloc(0) : await readFile(real);
  } catch {
    return { response: plain(404, 'Not found') };
  }
  return {
    response: {
      status: 200,
      headers: {
        'content-type': contentTypeOf(real),
        'content-security-policy': CONTENT_SECURITY_POLICY,
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-cache',
      },
      body,
    },
  };
}
