/** An address as the log may show it: no query or fragment, which may carry tokens. */
export function urlForLog(url: string): string {
  try {
    const { origin, pathname } = new URL(url);
    return origin === 'null' ? url.split(/[?#]/)[0]! : `${origin}${pathname}`;
  } catch {
    return '(malformed address)';
  }
}
