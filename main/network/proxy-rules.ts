// The console window's proxy rules, read the way the window's browser reads them, so that the
// main process's own requests take the road the page's requests take.

/** The proxy of each target scheme; a scheme that is missing goes direct. */
export interface ProxyRules {
  http?: URL;
  https?: URL;
  /** A "socks=" rule: taken by a scheme that has no proxy of its own. */
  socks?: URL;
}

/** The proxy schemes of the window's browser; a bare "socks" is SOCKS v4 there. */
const PROXY_SCHEMES: Record<string, string> = {
  'http:': 'http:',
  'https:': 'https:',
  'socks:': 'socks4:',
  'socks4:': 'socks4:',
  'socks5:': 'socks5:',
};

/** Proxy rules that cannot be read; the message never holds the rules, which may hold a password. */
export class ProxyRulesError extends Error {
  override name = 'ProxyRulesError';
}

function proxyAddress(text: string, defaultScheme: string, position: number): URL {
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `${defaultScheme}://${text}`;
  if (!URL.canParse(withScheme)) {
    throw new ProxyRulesError(`rule ${position} is not a proxy address`);
  }
  const url = new URL(withScheme);
  const scheme = PROXY_SCHEMES[url.protocol];
  if (!scheme) {
    throw new ProxyRulesError(`proxy scheme not supported: ${url.protocol.replace(/:$/, '')}`);
  }
  if (!url.hostname) throw new ProxyRulesError(`rule ${position} names no proxy host`);
  // Between two non-special schemes the scheme can be swapped in place.
  if (scheme !== url.protocol) url.protocol = scheme;
  return url;
}

/**
 * Reads "host:port", "http://host:port", "socks5://host:port" or
 * "http=host:port;https=host:port;socks=host:port"; of a list of fall-backs ("a:1,b:2") the
 * first is taken. Anything else is refused rather than ignored, so no request goes direct where
 * the user asked for a proxy: `ProxyRulesError` says why.
 */
export function parseProxyRules(rules: string | undefined): ProxyRules {
  const text = rules?.trim();
  if (!text || text === 'direct://') return {};
  const parsed: ProxyRules = {};
  for (const [index, rule] of text.split(';').entries()) {
    const trimmed = rule.trim();
    if (!trimmed) continue;
    const split = /^(http|https|socks|ftp)=(.*)$/i.exec(trimmed);
    const key = split?.[1]!.toLowerCase();
    const first = (split ? split[2]! : trimmed).split(',')[0]!.trim();
    // No request of ours is ftp.
    if (first === 'direct://' || key === 'ftp') continue;
    const proxy = proxyAddress(first, key === 'socks' ? 'socks4' : 'http', index + 1);
    if (key) parsed[key as keyof ProxyRules] = proxy;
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
  if (target.protocol === 'https:') return rules.https ?? rules.socks;
  if (target.protocol === 'http:') return rules.http ?? rules.socks;
  return undefined;
}

/**
 * The proxy setting checked once at start: a setting that cannot be read stops the application
 * with a line that names it, rather than failing every request after.
 */
export function checkProxySetting(name: string, rules: string | undefined): void {
  try {
    parseProxyRules(rules);
  } catch (failure) {
    if (!(failure instanceof ProxyRulesError)) throw failure;
    throw new ProxyRulesError(`${name} is refused: ${failure.message}`);
  }
}
