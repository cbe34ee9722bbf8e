// The console window's proxy rules, read the way the window's browser reads them, so that the
// main process's own requests take the road the page's requests take.

/** The proxy of each target scheme; a scheme that is missing goes direct. */
export interface ProxyRules {
  http?: URL;
  https?: URL;
}

function proxyAddress(text: string): URL {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `http://${text}`;
  const url = new URL(withScheme);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`proxy scheme not supported: ${url.protocol.replace(/:$/, '')}`);
  }
  return url;
}

/**
 * Reads "host:port", "http://host:port" or "http=host:port;https=host:port"; of a list of
 * fall-backs ("a:1,b:2") the first is taken. Anything else is refused rather than ignored, so no
 * request goes direct where the user asked for a proxy.
 */
export function parseProxyRules(rules: string | undefined): ProxyRules {
  const text = rules?.trim();
  if (!text || text === 'direct://') return {};
  const parsed: ProxyRules = {};
  for (const rule of text.split(';')) {
    const trimmed = rule.trim();
    if (!trimmed) continue;
    const split = /^(http|https)=(.*)$/i.exec(trimmed);
    const first = (split ? split[2]! : trimmed).split(',')[0]!.trim();
    if (first === 'direct://') continue;
    const proxy = proxyAddress(first);
    if (split) parsed[split[1]!.toLowerCase() as 'http' | 'https'] = proxy;
    else {
      parsed.http ??= proxy;
      parsed.https ??= proxy;
    }
  }
  return parsed;
}

/** Loopback never goes through a proxy, as in the window's browser. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '::1' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
  );
}

/** The proxy a request to the target goes through, or nothing for a direct connection. */
export function proxyFor(rules: ProxyRules, target: URL): URL | undefined {
  if (isLoopbackHost(target.hostname)) return undefined;
  return target.protocol === 'https:'
    ? rules.https
    : target.protocol === 'http:'
      ? rules.http
      : undefined;
}
