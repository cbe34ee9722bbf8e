// Performs the console page's requests to central servers in the main process, like a desktop
// window's own requests: plain http or https, loopback or not, with the selected profile's trust.
import { request as httpRequest, type Agent, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { createLogger } from '../packages/logger';
import { SystemTrust } from './network/system-trust';
import type { CarriedRequest, CarriedResponse, RequestCarrier } from '../platform/desktop/types';

const log = createLogger('CarriedRequests');

/** What the page's browser adds that means nothing to a central server, or that Node sets itself. */
const DROPPED_REQUEST_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
  // Answers come back as they are: the page is handed the body without a decoder between.
  'accept-encoding',
  'origin',
  'referer',
  'cookie',
]);
const DROPPED_RESPONSE_HEADERS = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'content-length',
]);

/** A profile file fetched by address from the profile pages. */
const PROFILE_FILE = /\.plx$/i;

export interface ServerRequestCarrierOptions {
  /** The addresses of the central servers of the stored profiles, the selected one included. */
  serverUrls(): readonly string[];
  selectedServerUrl(): string | undefined;
  /** The selected profile's CA certificate (PEM), or the empty text. */
  caCertificate(): string;
  /**
   * The main process's agent of a target, with the window's proxy and the trust above; without
   * one, requests go direct.
   */
  agentFor?(url: URL): Agent;
}

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

function outgoingHeaders(headers: Record<string, string>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const lower = name.toLowerCase();
    if (lower.startsWith(':') || lower.startsWith('sec-') || DROPPED_REQUEST_HEADERS.has(lower))
      continue;
    kept[lower] = value;
  }
  return kept;
}

function incomingHeaders(message: IncomingMessage): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(message.headers)) {
    if (value === undefined || DROPPED_RESPONSE_HEADERS.has(name)) continue;
    kept[name] = Array.isArray(value) ? value.join('\n') : value;
  }
  return kept;
}

export class ServerRequestCarrier implements RequestCarrier {
  // Without an agent: the system's authorities, the environment's extra ones included.
  private readonly trust = new SystemTrust(() => process.env.NODE_EXTRA_CA_CERTS);

  constructor(private readonly options: ServerRequestCarrierOptions) {}

  /** The stored servers' origins, and profile files wherever the user points the import. */
  carries(url: string, method: string): boolean {
    const origin = originOf(url);
    if (!origin) return false;
    const servers = [...this.options.serverUrls(), this.options.selectedServerUrl()];
    if (servers.some((server) => originOf(server) === origin)) return true;
    return method === 'GET' && PROFILE_FILE.test(new URL(url).pathname);
  }

  carry(request: CarriedRequest): Promise<CarriedResponse> {
    const url = new URL(request.url);
    const secure = url.protocol === 'https:';
    const agent = this.options.agentFor?.(url);
    const pem = this.options.caCertificate();
    // The profile's authority is trusted for its own server only, next to the usual ones.
    const ca =
      !agent && secure && pem && originOf(this.options.selectedServerUrl()) === url.origin
        ? this.trust.with([pem])
        : undefined;
    const body = request.body && request.body.byteLength > 0 ? request.body : undefined;
    const headers = outgoingHeaders(request.headers);
    if (body) headers['content-length'] = String(body.byteLength);
    const send = secure ? httpsRequest : httpRequest;
    return new Promise<CarriedResponse>((resolve, reject) => {
      const outgoing = send(url, {
        method: request.method,
        headers,
        signal: request.signal,
        ...(agent ? { agent } : {}),
        ...(ca ? { ca } : {}),
      });
      outgoing.on('error', (failure) => {
        log.info(
          request.method,
          url.pathname,
          'failed:',
          (failure as { code?: string }).code ?? '',
        );
        reject(failure);
      });
      outgoing.on('response', (message) => {
        const chunks: Buffer[] = [];
        message.on('data', (chunk: Buffer) => chunks.push(chunk));
        message.on('error', reject);
        message.on('end', () => {
          log.debug(request.method, url.pathname, message.statusCode);
          resolve({
            status: message.statusCode ?? 502,
            headers: incomingHeaders(message),
            body: Buffer.concat(chunks),
          });
        });
      });
      outgoing.end(body);
    });
  }
}
