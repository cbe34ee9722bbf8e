// What stands between a client and a central server on a real network: proxies that log every
// request they pass on (http and SOCKS), and an https front with a certificate of the test's
// choosing. Loopback addresses never go through a proxy, so what a proxy sees went elsewhere.
import {
  createServer as createHttpServer,
  request as httpRequest,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import {
  connect,
  createServer as createNetServer,
  type AddressInfo,
  type Server,
  type Socket,
} from 'node:net';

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
    if ('closeAllConnections' in server)
      (server as { closeAllConnections(): void }).closeAllConnections();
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
    const target = message.url ?? '';
    seen.push(`CONNECT ${target}`);
    const name = target.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
    const port = Number(/:(\d+)$/.exec(target)?.[1] ?? 443);
    const upstream = connect(port, name, () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    sockets.add(upstream);
    upstream.on('close', () => sockets.delete(upstream));
    // A target that cannot be reached is told to the client before the tunnel goes.
    upstream.on('error', () => client.end('HTTP/1.1 502 Bad Gateway\r\n\r\n'));
    client.on('error', () => upstream.destroy());
    client.on('close', () => upstream.destroy());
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

/** Reads a client's first bytes in pieces of a known length; the rest is handed on as it came. */
function byteReader(socket: Socket) {
  let buffered = Buffer.alloc(0);
  let wake: (() => void) | undefined;
  let closed = false;
  const onData = (chunk: Buffer) => {
    buffered = Buffer.concat([buffered, chunk]);
    wake?.();
  };
  socket.on('data', onData);
  socket.once('close', () => {
    closed = true;
    wake?.();
  });
  return {
    async take(count: number): Promise<Buffer> {
      while (buffered.length < count) {
        if (closed) throw new Error('client left');
        await new Promise<void>((done) => (wake = done));
      }
      const piece = buffered.subarray(0, count);
      buffered = buffered.subarray(count);
      return piece;
    },
    async takeUntilZero(): Promise<Buffer> {
      const bytes: number[] = [];
      for (let byte = (await this.take(1))[0]!; byte !== 0; byte = (await this.take(1))[0]!)
        bytes.push(byte);
      return Buffer.from(bytes);
    },
    /** Stops reading and gives what came past the handshake. */
    release(): Buffer {
      socket.off('data', onData);
      socket.pause();
      return buffered;
    },
  };
}

type Reader = ReturnType<typeof byteReader>;

/** A SOCKS v5 request without authentication; gives the destination asked for. */
async function socks5Destination(client: Socket, read: Reader): Promise<[string, number]> {
  const methods = (await read.take(1))[0]!;
  await read.take(methods);
  client.write(Buffer.from([5, 0]));
  const [, command, , kind] = await read.take(4);
  if (command !== 1) throw new Error('only CONNECT is served');
  const host =
    kind === 1
      ? [...(await read.take(4))].join('.')
      : kind === 3
        ? (await read.take((await read.take(1))[0]!)).toString('latin1')
        : (await read.take(16)).toString('hex').replace(/(.{4})(?!$)/g, '$1:');
  return [host, (await read.take(2)).readUInt16BE(0)];
}

/** A SOCKS v4 request, or v4a with the name after the user when the address is 0.0.0.x. */
async function socks4Destination(read: Reader): Promise<[string, number]> {
  const [command] = await read.take(1);
  if (command !== 1) throw new Error('only CONNECT is served');
  const port = (await read.take(2)).readUInt16BE(0);
  const address = [...(await read.take(4))];
  await read.takeUntilZero();
  const named = address[0] === 0 && address[1] === 0 && address[2] === 0;
  return [named ? (await read.takeUntilZero()).toString('latin1') : address.join('.'), port];
}

/** A SOCKS v4 and v5 proxy for CONNECT; `seen` has "SOCKS5 host:port" a connection. */
export async function startSocksProxy(host = '127.0.0.1'): Promise<RunningFront> {
  const seen: string[] = [];
  const sockets = new Set<Socket>();
  const server = createNetServer((client) => {
    const read = byteReader(client);
    client.on('error', () => client.destroy());
    void (async () => {
      const [version] = await read.take(1);
      const v5 = version === 5;
      if (!v5 && version !== 4) throw new Error('not a SOCKS client');
      const [name, port] = v5
        ? await socks5Destination(client, read)
        : await socks4Destination(read);
      seen.push(`SOCKS${version} ${name.includes(':') ? `[${name}]` : name}:${port}`);
      const upstream = connect(port, name, () => {
        client.write(
          v5
            ? Buffer.from([5, 0, 0, 1, 0, 0, 0, 0, 0, 0])
            : Buffer.from([0, 0x5a, 0, 0, 0, 0, 0, 0]),
        );
        upstream.write(read.release());
        upstream.pipe(client);
        client.pipe(upstream);
      });
      sockets.add(upstream);
      upstream.on('close', () => {
        sockets.delete(upstream);
        client.destroy();
      });
      upstream.on('error', () => {
        client.end(
          v5
            ? Buffer.from([5, 5, 0, 1, 0, 0, 0, 0, 0, 0])
            : Buffer.from([0, 0x5b, 0, 0, 0, 0, 0, 0]),
        );
      });
      client.on('close', () => upstream.destroy());
    })().catch(() => client.destroy());
  });
  const connections = track(server, sockets);
  const port = await listen(server, host);
  return { url: `socks5://${host}:${port}`, seen, connections, close: closer(server, sockets) };
}
