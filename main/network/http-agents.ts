// The one place where the main process decides how it reaches a server: through the console
// window's proxy, and trusting the selected profile's authority for that profile's server only.
import { Agent as HttpAgent, type ClientRequest } from 'node:http';
import { Agent as HttpsAgent } from 'node:https';
import { HttpProxyAgent } from 'http-proxy-agent';
import { HttpsProxyAgent } from 'https-proxy-agent';
import { SocksProxyAgent } from 'socks-proxy-agent';
import { parseProxyRules, proxyFor, type ProxyRules } from './proxy-rules';
import { SystemTrust } from './system-trust';

type ConnectOptions = Parameters<HttpsProxyAgent<string>['connect']>[1];

/** A tunnel through the proxy whose far end is checked against the given authorities. */
class TrustingProxyAgent extends HttpsProxyAgent<string> {
  constructor(
    proxy: URL,
    private readonly ca: string[],
  ) {
    super(proxy.href, { keepAlive: true });
  }

  override connect(request: ClientRequest, options: ConnectOptions) {
    return super.connect(request, { ...options, ca: this.ca } as ConnectOptions);
  }
}

/** The same through a SOCKS proxy: the TLS of the far end runs inside the proxy's stream. */
class TrustingSocksAgent extends SocksProxyAgent {
  constructor(
    proxy: URL,
    private readonly ca: string[] | undefined,
  ) {
    super(socksAddress(proxy), { keepAlive: true });
  }

  override async connect(request: ClientRequest, options: ConnectOptions) {
    try {
      return await super.connect(
        request,
        (this.ca ? { ...options, ca: this.ca } : options) as ConnectOptions,
      );
    } catch (failure) {
      throw withSocksCode(failure);
    }
  }
}

/** The proxy's refusals, told in words only, as the codes a direct connection fails with. */
const SOCKS_CODES: [RegExp, string][] = [
  [/ConnectionRefused|ECONNREFUSED/, 'ECONNREFUSED'],
  [/HostUnreachable|EHOSTUNREACH/, 'EHOSTUNREACH'],
  [/NetworkUnreachable|ENETUNREACH/, 'ENETUNREACH'],
  [/TimedOut|TTLExpired|ETIMEDOUT/, 'ETIMEDOUT'],
];

function withSocksCode(failure: unknown): unknown {
  if (!(failure instanceof Error) || (failure as { code?: unknown }).code) return failure;
  const code = SOCKS_CODES.find(([pattern]) => pattern.test(failure.message))?.[1];
  if (code) Object.assign(failure, { code });
  return failure;
}

/**
 * The window's browser has a SOCKS v5 proxy resolve the server's name and resolves it itself for
 * v4; the agent's "socks5h" is the first.
 */
function socksAddress(proxy: URL): URL {
  const address = new URL(proxy.href);
  if (address.protocol === 'socks5:') address.protocol = 'socks5h:';
  return address;
}

export interface HttpAgentsOptions {
  /** The proxy rules of the console window's network session, or nothing for direct. */
  proxyRules(): string | undefined;
  selectedServerUrl(): string | undefined;
  /** The selected profile's CA certificate (PEM), or the empty text. */
  caCertificate(): string;
  /** The file of the system's extra authorities; NODE_EXTRA_CA_CERTS of the process by default. */
  extraAuthoritiesFile?(): string | undefined;
}

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

export class HttpAgents {
  private readonly agents = new Map<string, HttpAgent>();
  /** Agents of an earlier trust, closed once their requests are over. */
  private readonly retired = new Set<HttpAgent>();
  private rules: { text: string | undefined; parsed: ProxyRules } | undefined;
  private trust = '';
  private readonly system: SystemTrust;

  constructor(private readonly options: HttpAgentsOptions) {
    this.system = new SystemTrust(
      options.extraAuthoritiesFile ?? (() => process.env.NODE_EXTRA_CA_CERTS),
    );
  }

  /** The authorities a request to the target trusts, or nothing for Node's own. */
  trustFor(target: URL): string[] | undefined {
    if (target.protocol !== 'https:') return undefined;
    return this.system.with(this.ownAuthority(target));
  }

  /** The selected profile's authority, for that profile's server only. */
  private ownAuthority(target: URL): string[] {
    const pem = this.options.caCertificate();
    return pem && originOf(this.options.selectedServerUrl()) === target.origin ? [pem] : [];
  }

  proxyFor(target: URL): URL | undefined {
    const text = this.options.proxyRules()?.trim() || undefined;
    const rules =
      this.rules && this.rules.text === text ? this.rules : { text, parsed: parseProxyRules(text) };
    this.rules = rules;
    return proxyFor(rules.parsed, target);
  }

  /** The agent of a request to the target; agents are kept while proxy and trust stay the same. */
  agentFor(url: string | URL): HttpAgent {
    const target = typeof url === 'string' ? new URL(url) : url;
    const trust = `${this.options.caCertificate()}|${this.system.extraAuthorities().join('')}`;
    if (trust !== this.trust) {
      // A request under the old trust goes on to its end; new requests take new agents.
      for (const agent of this.agents.values()) this.retired.add(agent);
      this.agents.clear();
      this.trust = trust;
    }
    this.sweep();
    const proxy = this.proxyFor(target);
    const ca = this.trustFor(target);
    const secure = target.protocol === 'https:';
    const own = secure && this.ownAuthority(target).length > 0;
    const key = `${secure ? 's' : 'p'}|${proxy?.href ?? ''}|${own ? 'own' : ca ? 'system' : ''}`;
    let agent = this.agents.get(key);
    if (!agent) {
      agent = makeAgent(secure, proxy, ca);
      this.agents.set(key, agent);
    }
    return agent;
  }

  destroy(): void {
    for (const agent of [...this.agents.values(), ...this.retired]) agent.destroy();
    this.agents.clear();
    this.retired.clear();
  }

  private sweep(): void {
    for (const agent of this.retired) {
      if (isBusy(agent)) continue;
      agent.destroy();
      this.retired.delete(agent);
    }
  }
}

function isBusy(agent: HttpAgent): boolean {
  return Object.keys(agent.sockets).length > 0 || Object.keys(agent.requests).length > 0;
}

function makeAgent(secure: boolean, proxy: URL | undefined, ca: string[] | undefined): HttpAgent {
  if (!proxy) {
    return secure
      ? new HttpsAgent({ keepAlive: true, ...(ca ? { ca } : {}) })
      : new HttpAgent({ keepAlive: true });
  }
  // Through the proxy an https server is tunnelled, so the trust applies to the server itself.
  if (proxy.protocol === 'socks4:' || proxy.protocol === 'socks5:')
    return new TrustingSocksAgent(proxy, secure ? ca : undefined);
  if (secure && ca) return new TrustingProxyAgent(proxy, ca);
  if (secure) return new HttpsProxyAgent(proxy, { keepAlive: true });
  return new HttpProxyAgent(proxy, { keepAlive: true });
}
