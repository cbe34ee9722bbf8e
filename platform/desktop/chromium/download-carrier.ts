// Downloads that a page starts by following a link out of our origin: the main process fetches
// them with the page's own request headers, into a ".part" file in the downloads folder that
// takes its name only when complete, and reports them as the runtime's download items.
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rename, rm, stat } from 'node:fs/promises';
import { basename, extname, join } from 'node:path';
import { request as httpRequest, type Agent, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { pipeline } from 'node:stream/promises';
import { createLogger } from '../../../packages/logger';
import { withoutDirectionControls } from '../../../packages/utils/direction-controls';
import { plainFileName } from '../folder-listing';
import { isLocalHost } from '../open-external';
import { TypedEvents } from '../typed-events';
import type { DownloadItem, DownloadItemEvents, PageContents, Unsubscribe } from '../types';

const log = createLogger('DownloadCarrier');
const PROGRESS_EVERY_MS = 100;

/** Request headers that belong to the browser's own connection, not to the request. */
const CONNECTION_HEADERS = new Set([
  'host',
  'connection',
  'content-length',
  'accept-encoding',
  'upgrade-insecure-requests',
]);

export interface CarriedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
}

const MAX_REDIRECTS = 20;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);
/** What a redirect to another origin must not take along. */
const CREDENTIAL_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);

interface Answer {
  response: IncomingMessage;
  /** Where the answer came from, after the redirects. */
  url: URL;
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

function fetchOnce(
  url: URL,
  method: string,
  headers: Record<string, string>,
  agent: Agent | undefined,
  signal: AbortSignal,
): Promise<IncomingMessage> {
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const outgoing = send(url, { method, headers, signal, ...(agent ? { agent } : {}) });
    outgoing.on('response', resolve);
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/** A request that follows redirects, each hop on the agent of its own address. */
async function fetchFollowing(
  start: URL,
  method: string,
  headers: Record<string, string>,
  agentFor: (url: URL) => Agent | undefined,
  signal: AbortSignal,
): Promise<Answer> {
  let url = start;
  let sent = headers;
  let asked = method;
  for (let hops = 0; ; hops++) {
    if (url.protocol !== 'http:' && url.protocol !== 'https:')
      throw new Error(`download address not served: ${url.protocol}`);
    // A redirect does not lead a download to this machine or its link either.
    if (isLocalHost(url.hostname))
      throw new Error('download address not served: an address of this machine or its link');
    const response = await fetchOnce(url, asked, sent, agentFor(url), signal);
    const location = headerText(response.headers.location);
    if (!REDIRECTS.has(response.statusCode ?? 0) || !location) return { response, url };
    response.resume();
    if (hops === MAX_REDIRECTS) throw new Error('too many redirects');
    const next = new URL(location, url);
    if (response.statusCode === 303) asked = 'GET';
    if (next.origin !== url.origin)
      sent = Object.fromEntries(
        Object.entries(sent).filter(([name]) => !CREDENTIAL_HEADERS.has(name.toLowerCase())),
      );
    url = next;
  }
}

/**
 * The file name a response suggests: its attachment name, else the address's last segment; the
 * controls that reorder text are dropped, so the name reads as it is.
 */
export function suggestedFileName(url: string, disposition: string | null): string {
  const named = (text: string) => plainFileName(withoutDirectionControls(text));
  const fromHeader = (() => {
    if (!disposition) return undefined;
    const star = /filename\*\s*=\s*(?:UTF-8|utf-8)''([^;]+)/.exec(disposition);
    if (star) {
      try {
        return decodeURIComponent(star[1]!.trim());
      } catch {
        // A malformed encoding falls back to the plain name.
      }
    }
    const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/.exec(disposition);
    return plain ? (plain[2] ?? plain[1]!).trim() : undefined;
  })();
  let fromUrl: string | undefined;
  try {
    fromUrl = decodeURIComponent(basename(new URL(url).pathname));
  } catch {
    fromUrl = undefined;
  }
  return named(basename(fromHeader ?? '')) ?? named(fromUrl ?? '') ?? 'download';
}

/** A path in `folder` for `name` that no file takes yet: "name (1).ext" and so on. */
export async function freePath(folder: string, name: string): Promise<string> {
  const extension = name.endsWith('.tar.gz') ? '.tar.gz' : extname(name);
  const stem = name.slice(0, name.length - extension.length);
  for (let n = 0; ; n++) {
    const candidate = join(folder, n === 0 ? name : `${stem} (${n})${extension}`);
    const taken = await stat(candidate).then(
      () => true,
      () => false,
    );
    if (!taken) return candidate;
  }
}

/** One download carried by the main process. */
export class CarriedDownload implements DownloadItem {
  suggestedFileName = '';
  totalBytes = 0;
  receivedBytes = 0;
  savePath = '';
  private readonly events = new TypedEvents<DownloadItemEvents>();
  private readonly abort = new AbortController();
  private ended = false;

  constructor(
    private readonly request: CarriedRequest,
    readonly initiator: PageContents,
    /** The agent of each address on the way, redirects included; nothing for direct. */
    private readonly agentFor?: (url: URL) => Agent | undefined,
  ) {}

  get url(): string {
    return this.request.url;
  }

  on<K extends keyof DownloadItemEvents>(event: K, listener: DownloadItemEvents[K]): Unsubscribe {
    return this.events.on(event, listener);
  }

  cancel(): void {
    if (this.ended) return;
    this.abort.abort();
  }

  /**
   * Asks the server; resolves to false, with nothing written, when the answer is a page to show
   * rather than a file. Otherwise the transfer goes on after it resolves.
   */
  async begin(folder: string, announce: () => void): Promise<boolean> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.request.headers))
      if (!CONNECTION_HEADERS.has(name.toLowerCase()) && !name.startsWith(':'))
        headers[name] = value;
    let answer: Answer;
    try {
      answer = await fetchFollowing(
        new URL(this.request.url),
        this.request.method === 'POST' ? 'GET' : this.request.method,
        headers,
        (url) => this.agentFor?.(url),
        this.abort.signal,
      );
    } catch (failure) {
      this.suggestedFileName = suggestedFileName(this.request.url, null);
      announce();
      this.end(this.abort.signal.aborted ? 'cancelled' : 'interrupted', failure);
      return true;
    }
    const { response, url } = answer;
    const status = response.statusCode ?? 0;
    const ok = status >= 200 && status < 300;
    const disposition = headerText(response.headers['content-disposition']);
    const type = headerText(response.headers['content-type']) ?? '';
    if (ok && !/attachment/i.test(disposition ?? '') && /^text\/html/i.test(type)) {
      response.destroy();
      return false;
    }
    this.suggestedFileName = suggestedFileName(url.href, disposition ?? null);
    const length = Number(response.headers['content-length']);
    this.totalBytes = Number.isFinite(length) && length > 0 ? length : 0;
    announce();
    if (!ok) {
      response.destroy();
      log.warn('download refused by the server with status', status);
      this.end('interrupted');
      return true;
    }
    void this.transfer(folder, response);
    return true;
  }

  private async transfer(folder: string, counted: IncomingMessage): Promise<void> {
    let partPath: string | undefined;
    let ticker: ReturnType<typeof setInterval> | undefined;
    let reported = -1;
    const report = () => {
      if (this.receivedBytes === reported) return;
      reported = this.receivedBytes;
      this.events.emit('updated', 'progressing');
    };
    try {
      await mkdir(folder, { recursive: true });
      this.savePath = await freePath(folder, this.suggestedFileName);
      partPath = join(folder, `.${basename(this.savePath)}.${randomUUID()}.part`);
      ticker = setInterval(report, PROGRESS_EVERY_MS);
      counted.on('data', (chunk: Buffer) => {
        this.receivedBytes += chunk.length;
      });
      await pipeline(counted, createWriteStream(partPath, { flags: 'wx' }), {
        signal: this.abort.signal,
      });
      clearInterval(ticker);
      ticker = undefined;
      report();
      // The finished file never replaces one that appeared meanwhile.
      this.savePath = await freePath(folder, this.suggestedFileName);
      await rename(partPath, this.savePath);
      partPath = undefined;
      this.end('completed');
    } catch (failure) {
      if (ticker) clearInterval(ticker);
      // Nothing unfinished stays behind once the end is reported.
      if (partPath) await rm(partPath, { force: true }).catch(() => undefined);
      this.end(this.abort.signal.aborted ? 'cancelled' : 'interrupted', failure);
    }
  }

  private end(state: 'completed' | 'cancelled' | 'interrupted', failure?: unknown): void {
    if (this.ended) return;
    this.ended = true;
    if (failure && state === 'interrupted') log.warn('download interrupted:', String(failure));
    this.events.emit('done', state);
    this.events.clear();
  }
}
