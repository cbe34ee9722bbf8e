// How the console page names a central server in the desktop application: under the page's own
// origin, so that the page's content policy needs no foreign origin and no plain-http scheme.
// The main process maps such an address back to the server and carries the request there.
// Loads in pages and in the main process alike: no Node module here.

/** The private https origin the console's pages are served from. */
export const PAGE_ORIGIN = 'https://app.brivane.internal';
/** The folder of the page's origin that stands for the servers. */
export const SERVER_FOLDER = '/.server/';

/**
 * The largest body a carried request may have: the browser hands a paused request over with its
 * whole body in one protocol message, so a file goes to the main process to be streamed instead.
 */
export const CARRIED_BODY_LIMIT_BYTES = 64 * 1024 * 1024;

/**
 * The largest answer handed to the page of a carried request: it goes back in one protocol
 * message too, and one of some 80 MiB is beyond what the browser's connection carries. Larger
 * files are fetched into their place on disk by the main process.
 */
export const CARRIED_ANSWER_LIMIT_BYTES = 48 * 1024 * 1024;

const MAPPED = /^\/\.server\/(https?)\/([^/?#]+)(\/[^?#]*)?$/;

/** The page-origin address of a server's http or https address; other addresses as they are. */
export function serverAddressInPage(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.username) return url;
  // Named once only: a request sent again keeps its address.
  if (parsed.origin === PAGE_ORIGIN) return url;
  const scheme = parsed.protocol.slice(0, -1);
  // A base address without a path keeps none, so that a path joined to it stays the server's.
  const path = url.replace(/^[a-z]+:\/\/[^/?#]*/i, '') === '' ? '' : parsed.pathname;
  return `${PAGE_ORIGIN}${SERVER_FOLDER}${scheme}/${parsed.host}${path}${parsed.search}${parsed.hash}`;
}

/** The server's address that a page-origin address stands for; nothing for any other address. */
export function serverAddressOf(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.origin !== PAGE_ORIGIN) return undefined;
  const match = MAPPED.exec(parsed.pathname);
  if (!match) return undefined;
  const [, scheme, host, path] = match;
  // The host part is one plain host and port: no credentials, nothing percent-encoded.
  if (/[@%\\]/.test(host!)) return undefined;
  let target: URL;
  try {
    target = new URL(`${scheme}://${host}${path ?? '/'}${parsed.search}`);
  } catch {
    return undefined;
  }
  return target.host === host!.toLowerCase() ? target.href : undefined;
}

/** Whether this script runs in the desktop application's console page. */
function inDesktopPage(): boolean {
  return (globalThis as { location?: { origin?: string } }).location?.origin === PAGE_ORIGIN;
}

/** The address by which the current page reaches a server: mapped in the desktop application. */
export function serverAddressForPage(url: string): string {
  return inDesktopPage() ? serverAddressInPage(url) : url;
}
