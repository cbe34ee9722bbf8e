// Serves the local central server's handlers over HTTP, or HTTPS with a given certificate
// (end-to-end tests, the demo); loopback unless told another address.
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type RequestListener,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';
import { getResponse } from 'msw';
import { createLogger } from '../packages/logger';
import { createTestServer, type TestServer } from './index';
import { imageUploadVersion, receiveMultipartUpload, receiveUpload } from './image-uploads';

const log = createLogger('TestServer');
const HOST = '127.0.0.1';

export interface ServeOptions {
  port?: number;
  /** The address to listen on; loopback by default. */
  host?: string;
  server?: TestServer;
  /** Serve https with this key and certificate (PEM). */
  tls?: { key: string; cert: string };
}

export interface ServedTestServer extends TestServer {
  url: string;
  port: number;
  /** The requests that reached the handlers, "METHOD /path" each, in order. */
  seen: string[];
  /** How many connections were made to it, whether or not a request followed. */
  connections(): number;
  /** Stops answering: the port is closed and open connections are dropped. */
  pause(): Promise<void>;
  /** Answers again on the same port. */
  resume(): Promise<void>;
  close(): Promise<void>;
}

/** The request as the client addressed it: a profile served names the address the user typed. */
function toRequest(message: IncomingMessage, origin: string): Request {
  const host = message.headers.host;
  const base = host ? `${new URL(origin).protocol}//${host}` : origin;
  const url = new URL(message.url ?? '/', base);
  const headers = new Headers();
  for (const [name, value] of Object.entries(message.headers)) {
    if (Array.isArray(value)) value.forEach((v) => headers.append(name, v));
    else if (value !== undefined) headers.set(name, value);
  }
  const hasBody = message.method !== 'GET' && message.method !== 'HEAD';
  return new Request(url, {
    method: message.method,
    headers,
    body: hasBody ? (Readable.toWeb(message) as ReadableStream) : undefined,
    duplex: 'half',
  } as RequestInit);
}

/** An image upload, streamed past the handlers: see `imageUploadVersion`. */
async function receiveImageUpload(
  server: TestServer,
  origin: string,
  message: IncomingMessage,
): Promise<Response | undefined> {
  const version = imageUploadVersion(message.method, new URL(message.url ?? '/', origin).pathname);
  if (!version) return undefined;
  if (server.switches.offline) return Response.error();
  const request = toRequest(message, origin);
  if (version === 'multipart')
    return receiveMultipartUpload(server.records, request.headers, request.body);
  return receiveUpload(server.records, version, request.headers, request.body);
}

async function answer(
  server: TestServer,
  origin: string,
  message: IncomingMessage,
  reply: ServerResponse,
): Promise<void> {
  const response =
    (await receiveImageUpload(server, origin, message)) ??
    (await getResponse(server.handlers, toRequest(message, origin)));
  if (!response) {
    reply.writeHead(404, { 'content-type': 'application/json' });
    reply.end(JSON.stringify({ error: 'not_found', status: 404 }));
    return;
  }
  if (response.type === 'error') {
    reply.destroy();
    return;
  }
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => (headers[name] = value));
  reply.writeHead(response.status, headers);
  if (!response.body) {
    reply.end();
    return;
  }
  // Streamed as it is made: a large answer is never held whole. A client may stop reading.
  await pipeline(Readable.fromWeb(response.body as NodeReadableStream), reply).catch(
    (failure: unknown) => {
      if ((failure as { code?: unknown }).code !== 'ERR_STREAM_PREMATURE_CLOSE') throw failure;
    },
  );
}

function listen(http: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http.once('error', reject);
    http.listen(port, host, () => {
      http.off('error', reject);
      resolve((http.address() as AddressInfo).port);
    });
  });
}

function shut(http: Server): Promise<void> {
  return new Promise((resolve) => {
    http.close(() => resolve());
    http.closeAllConnections();
  });
}

export async function serveTestServer(options: ServeOptions = {}): Promise<ServedTestServer> {
  const server = options.server ?? createTestServer();
  let port = options.port ?? 0;
  const host = options.host ?? HOST;
  const scheme = options.tls ? 'https' : 'http';
  const seen: string[] = [];
  let connections = 0;
  const origin = () => `${scheme}://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const listener: RequestListener = (message, reply) => {
    seen.push(`${message.method} ${(message.url ?? '/').split('?')[0]}`);
    answer(server, origin(), message, reply).catch((error: unknown) => {
      log.error('request failed', message.method, message.url, error);
      if (!reply.headersSent) reply.writeHead(500, { 'content-type': 'application/json' });
      reply.end(JSON.stringify({ error: 'internal_error', status: 500 }));
    });
  };
  const makeHttp = () => {
    const made: Server = options.tls
      ? createHttpsServer(options.tls, listener)
      : createHttpServer(listener);
    made.on('connection', () => (connections += 1));
    return made;
  };
  let http = makeHttp();
  port = await listen(http, port, host);
  let running = true;
  return {
    ...server,
    url: origin(),
    port,
    seen,
    connections: () => connections,
    async pause() {
      if (!running) return;
      running = false;
      await shut(http);
    },
    async resume() {
      if (running) return;
      http = makeHttp();
      await listen(http, port, host);
      running = true;
    },
    async close() {
      if (!running) return;
      running = false;
      await shut(http);
    },
  };
}
