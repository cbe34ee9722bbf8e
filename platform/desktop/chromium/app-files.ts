// How the application folder is served to windows: under a private https origin of ours,
// answered by request interception, never by a listening port.
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, isAbsolute, relative, resolve, sep } from 'node:path';
import { PAGE_ORIGIN } from '../server-address';

export { PAGE_ORIGIN };
/**
 * The session viewer's pages: an origin of their own, so that the browser's same-origin rule
 * keeps a view's script out of the console page it is laid over. The same site, so that a
 * view's page keeps its storage rather than being taken for a third party's.
 */
export const VIEW_ORIGIN = 'https://view.brivane.internal';
/** The folder of the application whose pages, and the pages below it, are the viewer's. */
export const VIEWER_FOLDER = 'viewer';

function policy(connect: string, frames: string, ancestors: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    `connect-src ${connect}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    "worker-src 'self'",
    "form-action 'none'",
    `frame-src ${frames}`,
    `child-src ${frames}`,
    `frame-ancestors ${ancestors}`,
  ].join('; ');
}

/**
 * The console reaches central servers through its own origin, where the main process carries
 * the requests; it opens no sockets. Only views of the viewer lie in its pages, and no page
 * frames a console document: a frame of the console's origin would reach the console itself.
 */
export const CONTENT_SECURITY_POLICY = policy("'self'", VIEW_ORIGIN, "'none'");

/**
 * A session talks to its guest only through the protocol's endpoints on this machine; it is
 * framed by the console's pages alone.
 */
export const VIEW_CONTENT_SECURITY_POLICY = policy(
  "'self' ws://localhost:* ws://127.0.0.1:*",
  "'self'",
  `'self' ${PAGE_ORIGIN}`,
);

/** The policy of a document of one of our origins. */
export function contentSecurityPolicyOf(url: string): string {
  return originOf(url) === VIEW_ORIGIN ? VIEW_CONTENT_SECURITY_POLICY : CONTENT_SECURITY_POLICY;
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** Whether an address is a page of the viewer's origin. */
export function isViewPageUrl(url: string): boolean {
  return url.startsWith(VIEW_ORIGIN + '/');
}

/** Whether an address is a page of ours, of either origin. */
export function isOwnOrigin(url: string): boolean {
  const origin = originOf(url);
  return origin === PAGE_ORIGIN || origin === VIEW_ORIGIN;
}

/** The same page of ours under the viewer's origin. */
export function asViewUrl(url: string): string {
  const parsed = new URL(url);
  return `${VIEW_ORIGIN}${parsed.pathname}${parsed.search}${parsed.hash}`;
}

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
  // Every window page of the viewer's build, wherever the build lies, is the viewer's.
  const origin = segments.slice(0, -1).includes(VIEWER_FOLDER) ? VIEW_ORIGIN : PAGE_ORIGIN;
  return `${origin}/${segments.map(encodeURIComponent).join('/')}`;
}

export type AppFileLookup =
  { kind: 'file'; path: string } | { kind: 'outside'; reason: string } | { kind: 'malformed' };

/** The file of the application folder that an address of our origin names, before any disk access. */
export function resolveAppRequest(appRoot: string, url: string): AppFileLookup {
  let pathname: string;
  try {
    const parsed = new URL(url);
    if (parsed.origin !== PAGE_ORIGIN && parsed.origin !== VIEW_ORIGIN) {
      return { kind: 'outside', reason: 'another origin' };
    }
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

function plain(status: number, text: string, url: string): AppResponse {
  return {
    status,
    headers: {
      'content-type': 'text/plain; charset=utf-8',
      'content-security-policy': contentSecurityPolicyOf(url),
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
  if (method !== 'GET' && method !== 'HEAD')
    return { response: plain(405, 'Method not allowed', url) };
  const lookup = resolveAppRequest(appRoot, url);
  if (lookup.kind === 'malformed') return { response: plain(400, 'Bad request', url) };
  if (lookup.kind === 'outside') {
    return { response: plain(403, 'Forbidden', url), refused: lookup.reason };
  }
  let real: string;
  try {
    real = await realpath(lookup.path);
    // A link inside the folder may still point out of it.
    if (!isInside(await realpath(appRoot), real)) {
      return { response: plain(403, 'Forbidden', url), refused: 'a link leads out of the folder' };
    }
    if (!(await stat(real)).isFile()) return { response: plain(404, 'Not found', url) };
  } catch {
    return { response: plain(404, 'Not found', url) };
  }
  let body: Buffer;
  try {
    body = method === 'HEAD' ? Buffer.alloc(0) : await readFile(real);
  } catch {
    return { response: plain(404, 'Not found', url) };
  }
  return {
    response: {
      status: 200,
      headers: {
        'content-type': contentTypeOf(real),
        'content-security-policy': contentSecurityPolicyOf(url),
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-store',
      },
      body,
    },
  };
}
