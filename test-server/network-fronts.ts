// What stands between a client and a central server on a real network: a proxy that logs every
// request it passes on, and an https front with a certificate of the test's choosing.
import {
  createServer as createHttpServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { connect, type AddressInfo, type Socket } from 'node:net';

export interface RunningFront {
  url: string;
  /** What passed, one line a request: "GET http://host/path", "CONNECT host:port". */
  seen: string[];
  /** How many connections were made to it. */
  connections(): number;
  close(): Promise<void>;
}

function listen(server: Server, host: string): Promise<number> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, host, () => done((server.address() as AddressInfo).port));
  });
}

function closer(server: Server, sockets: Set<Socket>): () => Promise<void> {
  return () => {
    for (const socket of sockets) socket.destroy();
    server.closeAllConnections();
    return new Promise((done) => server.close(() => done()));
  };
}

function track(server: Server, sockets: Set<Socket>): () => number {
  let count = 0;
  server.on('connection', (socket: Socket) => {
    count += 1;
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return () => count;
}

/** Passes a request on to the target and its answer back, both streamed. */
function forward(message: IncomingMessage, reply: ServerResponse, target: URL): void {
  const outgoing = httpRequest(
    target,
    { method: message.method, headers: { ...message.headers, host: target.host } },
    (answer) => {
      reply.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(reply);
    },
  );
  outgoing.on('error', () => {
    if (!reply.headersSent) reply.writeHead(502).end();
    else reply.destroy();
  });
  message.pipe(outgoing);
}

function pathOf(url: URL): string {
  return `${url.origin}${url.pathname}`;
}

/** An http proxy: absolute-address requests for plain http, CONNECT tunnels for https. */
export async function startLoggingProxy(host = '127.0.0.1'): Promise<RunningFront> {
  const seen: string[] = [];
  const sockets = new Set<Socket>();
  const server = createHttpServer((message, reply) => {
    let target: URL;
    try {
      target = new URL(message.url ?? '');
    } catch {
      reply.writeHead(400).end();
      return;
    }
    seen.push(`${message.method} ${pathOf(target)}`);
    forward(message, reply, target);
  });
  const connections = track(server, sockets);
  server.on('connect', (message: IncomingMessage, client: Socket, head: Buffer) => {
    seen.push(`CONNECT ${message.url}`);
    const [name, port] = (message.url ?? '').split(/:(?=\d+$)/);
    const upstream = connect(Number(port), name!, () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    sockets.add(upstream);
    upstream.on('close', () => sockets.delete(upstream));
    upstream.on('error', () => client.destroy());
    client.on('error', () => upstream.destroy());
  });
  const port = await listen(server, host);
  return { url: `http://${host}:${port}`, seen, connections, close: closer(server, sockets) };
}

export interface HttpsFrontOptions {
  /** The plain-http server behind the front. */
  target: string;
  key: string;
  cert: string;
  host?: string;
}

/** An https server that hands every request to a plain-http server behind it. */
export async function startHttpsFront(options: HttpsFrontOptions): Promise<RunningFront> {
  const seen: string[] = [];
  const sockets = new Set<Socket>();
  const host = options.host ?? '127.0.0.1';
  const server = createHttpsServer({ key: options.key, cert: options.cert }, (message, reply) => {
    const target = new URL(message.url ?? '/', options.target);
    seen.push(`${message.method} ${target.pathname}`);
    forward(message, reply, target);
  });
  const connections = track(server, sockets);
  const port = await listen(server, host);
  return { url: `https://${host}:${port}`, seen, connections, close: closer(server, sockets) };
}
