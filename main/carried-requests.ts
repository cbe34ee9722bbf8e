// Performs the console page's requests to the stored central servers in the main process, like a
// desktop window's own requests: plain http or https, loopback or not, with the selected profile's
// trust.
import { request as httpRequest, type Agent, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { createLogger } from '../packages/logger';
import { SystemTrust } from './network/system-trust';
import type { CarriedRequest, CarriedResponse, RequestCarrier } from '../platform/desktop/types';
import { ANSWER_TOO_LARGE_CODE } from '../platform/desktop/carried-failure';
import { CARRIED_ANSWER_LIMIT_BYTES } from '../platform/desktop/server-address';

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

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
/** Methods that may be sent again: the server did nothing more for the second than the first. */
const IDEMPOTENT = new Set(['GET', 'HEAD']);

/** A kept-alive connection that the server closed just as it was reused, before any answer. */
class ResetReusedConnection extends Error {
  constructor(override readonly cause: Error) {
    super(cause.message);
  }
}
const MAX_REDIRECTS = 10;

/** An answer larger than the page can be handed; refused before it is read whole. */
export class AnswerTooLarge extends Error {
  readonly code = ANSWER_TOO_LARGE_CODE;
  constructor(limit: number) {
    super(`the answer is larger than ${limit} bytes: too large to carry`);
  }
}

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
  /** The largest answer carried; CARRIED_ANSWER_LIMIT_BYTES unless a test sets another. */
  answerLimitBytes?: number;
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

/** Whether a stored server's address covers a request: its origin, and its path as a whole. */
function serves(server: string | undefined, target: URL): boolean {
  if (!server || originOf(server) !== target.origin) return false;
  const base = new URL(server).pathname.replace(/\/+$/, '');
  return base === '' || target.pathname === base || target.pathname.startsWith(base + '/');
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

  /**
   * The stored profiles' servers only: the same origin, and a path within the server's own path,
   * segment by segment. A profile file the user imports by address is fetched by the main process
   * itself, never carried.
   */
  carries(url: string, _method: string): boolean {
    let target: URL;
    try {
      target = new URL(url);
    } catch {
      return false;
    }
    if (target.username || target.password || !originOf(url)) return false;
    const servers = [...this.options.serverUrls(), this.options.selectedServerUrl()];
    return servers.some((server) => serves(server, target));
  }

  /**
   * Performs the request; a redirect on the same server is followed here, as the page's browser
   * would, and one to another origin is refused.
   */
  async carry(request: CarriedRequest): Promise<CarriedResponse> {
    let url = new URL(request.url);
    let method = request.method;
    let body = request.body && request.body.byteLength > 0 ? request.body : undefined;
    for (let hops = 0; ; hops++) {
      const answer = await this.carryRetrying(request, url, method, body);
      const location = answer.headers.location;
      if (!REDIRECTS.has(answer.status) || location === undefined) return answer;
      const next = new URL(location, url);
      if (next.origin !== url.origin) {
        log.info(method, url.pathname, 'redirected to another origin: refused');
        throw new Error('a redirect to another origin is not followed');
      }
      if (hops === MAX_REDIRECTS) throw new Error('too many redirects');
      // As browsers do: 303, and 301 or 302 of a POST, go on as a GET without a body.
      if (
        answer.status === 303 ||
        ((answer.status === 301 || answer.status === 302) && method === 'POST')
      ) {
        method = 'GET';
        body = undefined;
      }
      url = next;
    }
  }

  /** Sends a GET or HEAD once more when its reused connection was reset before any answer. */
  private async carryRetrying(
    request: CarriedRequest,
    url: URL,
    method: string,
    body: Uint8Array | undefined,
  ): Promise<CarriedResponse> {
    try {
      return await this.carryOnce(request, url, method, body);
    } catch (failure) {
      if (!(failure instanceof ResetReusedConnection)) throw failure;
      if (!IDEMPOTENT.has(method) || request.signal?.aborted) throw failure.cause;
      log.info(method, url.pathname, 'sent again: its kept-alive connection was reset');
      return this.carryOnce(request, url, method, body).catch((again: unknown) => {
        throw again instanceof ResetReusedConnection ? again.cause : again;
      });
    }
  }

  private carryOnce(
    request: CarriedRequest,
    url: URL,
    method: string,
    body: Uint8Array | undefined,
  ): Promise<CarriedResponse> {
    const secure = url.protocol === 'https:';
    const agent = this.options.agentFor?.(url);
    const pem = this.options.caCertificate();
    // The profile's authority is trusted for its own server only, next to the usual ones.
    const ca =
      !agent && secure && pem && originOf(this.options.selectedServerUrl()) === url.origin
        ? this.trust.with([pem])
        : undefined;
    const headers = outgoingHeaders(request.headers);
    if (body) headers['content-length'] = String(body.byteLength);
    const send = secure ? httpsRequest : httpRequest;
    return new Promise<CarriedResponse>((resolve, reject) => {
      const outgoing = send(url, {
        method,
        headers,
        signal: request.signal,
        ...(agent ? { agent } : {}),
        ...(ca ? { ca } : {}),
      });
      let answered = false;
      outgoing.on('error', (failure) => {
        const code = (failure as { code?: string }).code ?? '';
        log.info(method, url.pathname, 'failed:', code);
        const reset = code === 'ECONNRESET' || code === 'EPIPE';
        reject(
          reset && outgoing.reusedSocket && !answered
            ? new ResetReusedConnection(failure)
            : failure,
        );
      });
      outgoing.on('response', (message) => {
        answered = true;
        const limit = this.options.answerLimitBytes ?? CARRIED_ANSWER_LIMIT_BYTES;
        let refused = false;
        const refuse = () => {
          if (refused) return;
          refused = true;
          log.warn(method, url.pathname, 'answered more than', limit, 'bytes: refused');
          message.destroy();
          outgoing.destroy();
          reject(new AnswerTooLarge(limit));
        };
        if (Number(message.headers['content-length']) > limit) {
          refuse();
          return;
        }
        const chunks: Buffer[] = [];
        let received = 0;
        message.on('data', (chunk: Buffer) => {
          received += chunk.length;
          // Told by its length or not, an answer stops being read once it passes the bound.
          if (received > limit) refuse();
          else chunks.push(chunk);
        });
        message.on('error', reject);
        message.on('end', () => {
          log.debug(method, url.pathname, message.statusCode);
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
