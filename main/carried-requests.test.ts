/*
 * Runs ServerRequestCarrier over real sockets, against a plain http test server, an https front
 * with a test authority, and small servers that redirect, reset connections or answer too much.
 * The two shared servers start before all tests and are closed after them; other servers belong to
 * the block or test that uses them. Tests build a carrier with their own options and send through
 * carry(), which shapes a request as the page would. The tests on reused connections also depend
 * on state that keptAlive() clears, so that helper has to run first in each of them.
 */
import { Agent, createServer as createHttpServer } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestServer } from '../test-server';
import { serveTestServer, type ServedTestServer } from '../test-server/serve';
import { startLoggingProxy } from '../test-server/network-fronts';
import { ServerRequestCarrier } from './carried-requests';
import {
  carriedFailureAnswer,
  carriedFailureKind,
  readCarriedFailure,
} from '../platform/desktop/carried-failure';
import { HttpAgents } from './network/http-agents';
import {
  makeTestAuthority,
  type TestAuthority,
} from '../packages/authentication/test-support/test-authority';

let plain: ServedTestServer;
let authority: TestAuthority;
let front: Server;
let frontUrl: string;
/**
 * Requests that got past the TLS handshake of the front. The list is never cleared, so a test
 * compares its length before and after.
 */
const seen: string[] = [];

beforeAll(async () => {
  plain = await serveTestServer({ server: createTestServer() });
  authority = await makeTestAuthority();
  front = createServer({ key: authority.key, cert: authority.cert }, (request, reply) => {
    seen.push(`${request.method} ${request.url}`);
    reply.writeHead(200, { 'content-type': 'application/json' });
    reply.end(JSON.stringify({ data: { version: '1.0' } }));
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((done) => front.listen(0, '127.0.0.1', done));
  frontUrl = `https://127.0.0.1:${(front.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await plain.close();
  // close() waits for open connections to end, so kept-alive ones are cut first or the hook could
  // hang.
  front.closeAllConnections();
  await new Promise((done) => front.close(done));
});

/**
 * Options left out mean no stored servers, no selected one and no extra authority. No agentFor is
 * given, so the carrier connects directly and decides itself when to add the certificate.
 */
function carrier(options: { selected?: string; servers?: string[]; ca?: string }) {
  return new ServerRequestCarrier({
    serverUrls: () => options.servers ?? [],
    selectedServerUrl: () => options.selected,
    caCertificate: () => options.ca ?? '',
  });
}

/**
 * Adds origin and accept-encoding as a browser would; the carrier drops both before sending.
 * Without a signal from the test, a fresh one that never aborts is used, and only a string body is
 * sent.
 */
function carry(target: ServerRequestCarrier, url: string, init: Partial<RequestInit> = {}) {
  return target.carry({
    url,
    method: init.method ?? 'GET',
    headers: {
      accept: 'application/json',
      origin: 'https://brivane.invalid',
      'accept-encoding': 'gzip, br',
      ...(init.headers as Record<string, string>),
    },
    body: typeof init.body === 'string' ? new TextEncoder().encode(init.body) : undefined,
    signal: init.signal ?? new AbortController().signal,
  });
}

describe('which requests are carried', () => {
  const target = carrier({
    selected: 'http://192.0.2.10:8080',
    servers: ['https://cs.example.com/', 'http://192.0.2.10:8080', 'https://vdi.example/cs'],
  });
  it.each([
    ['http://192.0.2.10:8080/api/info', 'GET', true],
    ['https://cs.example.com/api/virtual-machines?page=2', 'POST', true],
    ['https://vdi.example/cs/api/info', 'GET', true],
    ['https://vdi.example/cs', 'GET', true],
    ['http://cs.example.com/api/info', 'GET', false],
    ['http://192.0.2.10:8081/api/info', 'GET', false],
    ['https://elsewhere.example/api/info', 'GET', false],
    // A profile file anywhere is no stored server's.
    ['https://elsewhere.example/api/connectionProfile/v1/profile.plx', 'GET', false],
    ['http://127.0.0.1:9/admin/anything.plx', 'GET', false],
    ['http://127.0.0.1:9/admin;.plx', 'GET', false],
    ['http://169.254.169.254/latest/p.plx', 'GET', false],
    ['http://[fe80::1]/p.plx', 'GET', false],
    // The server's path is matched as a whole.
    ['https://vdi.example/cs-admin/api', 'GET', false],
    ['https://vdi.example/api/info', 'GET', false],
    ['http://user:pw@192.0.2.10:8080/api/info', 'GET', false],
    ['file:///etc/passwd', 'GET', false],
  ])('%s (%s): %s', (url, method, expected) => {
    expect(target.carries(url, method)).toBe(expected);
  });
});

describe('carrying', () => {
  it('answers with the plain-http server answer, which holds no cross-origin header', async () => {
    const target = carrier({ selected: plain.url });
    const answer = await carry(target, `${plain.url}/api/info`);
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.headers).some((h) => h.startsWith('access-control'))).toBe(false);
    expect(JSON.parse(new TextDecoder().decode(answer.body))).toHaveProperty('data');
  });

  it('sends the body of a request and gives back the refusal as it came', async () => {
    const target = carrier({ selected: plain.url });
    const answer = await carry(target, `${plain.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: 'operator', password: 'wrong' }),
    });
    // An error status resolves like any other answer; carry() rejects only when no answer can be
    // handed over.
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
  });

  it("trusts the selected profile's authority for its own server only", async () => {
    const trusted = carrier({ selected: frontUrl, ca: authority.caPem });
    // The certificate is added here because the selected server's origin equals the origin of the
    // request.
    expect((await carry(trusted, `${frontUrl}/api/info`)).status).toBe(200);
    // The same authority, held by another server's profile, vouches for nothing here.
    const other = carrier({
      selected: 'https://cs.example.com',
      servers: [frontUrl],
      ca: authority.caPem,
    });
    // Node names a failed verification by the check that failed, such as
    // UNABLE_TO_VERIFY_LEAF_SIGNATURE, so the pattern accepts the whole family.
    await expect(carry(other, `${frontUrl}/api/info`)).rejects.toMatchObject({
      code: expect.stringMatching(/CERT|SIGNATURE|ISSUER/),
    });
    const none = carrier({ selected: frontUrl });
    const before = seen.length;
    await expect(carry(none, `${frontUrl}/api/info`)).rejects.toMatchObject({
      code: expect.stringMatching(/CERT|SIGNATURE|ISSUER/),
    });
    // The client gives up during the handshake, before it sends any HTTP request, so the front has
    // recorded nothing new.
    expect(seen.length).toBe(before);
  });

  it('gives up when the page does', async () => {
    const target = carrier({ selected: plain.url });
    const controller = new AbortController();
    // Deliberately not awaited: carry() has already started the request when it returns its
    // promise, so the abort below hits it in flight.
    const answer = carry(target, `${plain.url}/api/info`, { signal: controller.signal });
    controller.abort();
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
  });

  it.each([
    ['/away', 'another origin', false],
    ['/near', 'its own origin', true],
  ])('on a redirect from %s to %s, answers it only when it stays', async (path, _to, kept) => {
    const mover = createHttpServer((request, reply) => {
      if (request.url === '/api/info') {
        reply.writeHead(200, { 'content-type': 'application/json' }).end('{}');
        return;
      }
      // The relative location resolves against the current URL and so keeps its origin. The other
      // target is never contacted, since the carrier compares origins before the next hop.
      const to = request.url === '/away' ? 'http://192.0.2.1/latest/' : '/api/info';
      reply.writeHead(302, { location: to });
      reply.end();
    });
    await new Promise<void>((done) => mover.listen(0, '127.0.0.1', done));
    const url = `http://127.0.0.1:${(mover.address() as AddressInfo).port}`;
    try {
      const answer = carry(carrier({ selected: url }), `${url}${path}`);
      if (kept) expect(await answer).toMatchObject({ status: 200 });
      else await expect(answer).rejects.toThrow(/another origin/);
    } finally {
      await new Promise((done) => mover.close(done));
    }
  });

  it('tells a refused connection by its code', async () => {
    const target = carrier({ selected: 'http://127.0.0.1:1' });
    await expect(carry(target, 'http://127.0.0.1:1/api/info')).rejects.toMatchObject({
      code: 'ECONNREFUSED',
    });
  });
});

describe('a kept-alive connection reset as it is reused', () => {
  let resetter: ReturnType<typeof createHttpServer>;
  let base: string;
  let hits: string[];
  let resetNext: boolean;
  let agent: Agent;

  beforeAll(async () => {
    resetter = createHttpServer((request, reply) => {
      // The body must be drained, or 'end' would not fire for a request that carries one.
      request.resume();
      request.on('end', () => {
        // Recorded before the reset is decided, so requests that get no answer count too.
        hits.push(request.method!);
        if (resetNext) {
          // Cleared before the socket is destroyed, so just one request is reset and a retry gets
          // its answer.
          resetNext = false;
          // As a server that closes an idle connection just as the client reuses it.
          request.socket.destroy();
          return;
        }
        const body = '{"data":[]}';
        reply.writeHead(200, {
          'content-type': 'application/json',
          'content-length': String(body.length),
          connection: 'keep-alive',
        });
        // A HEAD answer announces the length but has no body.
        reply.end(request.method === 'HEAD' ? undefined : body);
      });
    });
    await new Promise<void>((done) => resetter.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(resetter.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    resetter.closeAllConnections();
    await new Promise((done) => resetter.close(done));
  });

  // Gives each test an empty record and a new agent, so no socket from an earlier test can be
  // reused.
  function keptAlive() {
    hits = [];
    resetNext = false;
    agent?.destroy();
    // One socket, kept alive, makes the second request reuse the first one's connection. The
    // carrier retries only when the reset socket was a reused one.
    agent = new Agent({ keepAlive: true, maxSockets: 1 });
    return new ServerRequestCarrier({
      serverUrls: () => [],
      selectedServerUrl: () => base,
      caCertificate: () => '',
      agentFor: () => agent,
    });
  }

  it.each(['GET', 'HEAD'])('sends a %s once more and answers it', async (method) => {
    const target = keptAlive();
    expect((await carry(target, `${base}/api/clusters`, { method })).status).toBe(200);
    resetNext = true;
    expect((await carry(target, `${base}/api/clusters`, { method })).status).toBe(200);
    // Three arrivals: the request that opens the connection, the one that is reset, and its
    // repeat.
    expect(hits).toEqual([method, method, method]);
  });

  it('reports the reset of a POST, which is not sent twice', async () => {
    const target = keptAlive();
    await carry(target, `${base}/api/clusters`);
    resetNext = true;
    // The code is visible because the carrier throws the original socket error, not its internal
    // wrapper, which has no code.
    await expect(
      carry(target, `${base}/api/tasks`, { method: 'POST', body: '{}' }),
    ).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect(hits).toEqual(['GET', 'POST']);
  });
});

/**
 * The first external IPv4 address of this machine; without one the block below is skipped.
 */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

describe.skipIf(!lanAddress)('carrying through the window’s proxy', () => {
  it('takes the agent of the main process, so the proxy sees the page’s requests', async () => {
    const lan = await serveTestServer({ server: createTestServer(), host: lanAddress });
    const proxy = await startLoggingProxy();
    const agents = new HttpAgents({
      proxyRules: () => proxy.url,
      selectedServerUrl: () => lan.url,
      caCertificate: () => '',
    });
    try {
      const target = new ServerRequestCarrier({
        serverUrls: () => [],
        selectedServerUrl: () => lan.url,
        caCertificate: () => '',
        agentFor: (url) => agents.agentFor(url),
      });
      const answer = await carry(target, `${lan.url}/api/info?secret=1`);
      expect(answer.status).toBe(200);
      // Exactly one request passed the proxy, and its record leaves out the query that was sent.
      expect(proxy.seen).toEqual([`GET ${lan.url}/api/info`]);
    } finally {
      agents.destroy();
      await proxy.close();
      await lan.close();
    }
  });
});

describe('answers beyond the carried bound', () => {
  const LIMIT = 64 * 1024;
  let big: ReturnType<typeof createHttpServer>;
  let bigUrl: string;
  let sentBytes = 0;

  beforeAll(async () => {
    // Each path answers LIMIT+1 bytes, told by its length or streamed in chunks without one.
    big = createHttpServer((request, reply) => {
      // The carrier refuses only what exceeds the limit: 65536 bytes pass, and 65537 are refused
      // from the content-length header alone.
      const size = request.url === '/fits' ? LIMIT : LIMIT + 1;
      if (request.url === '/chunked') {
        reply.writeHead(200, { 'content-type': 'application/octet-stream' });
        // Sixteen chunks of 4096 bytes make exactly 65536 and are still accepted; the seventeenth
        // brings 69632 and triggers the refusal.
        const chunk = Buffer.alloc(4096, 1);
        // A server that would go on for good: the refusal must stop reading it.
        const timer = setInterval(() => {
          sentBytes += chunk.length;
          if (!reply.write(chunk)) return;
        }, 1);
        // The carrier destroys its side of the connection on refusal, which closes the reply and
        // ends the timer.
        reply.on('close', () => clearInterval(timer));
        return;
      }
      reply.writeHead(200, { 'content-length': String(size) });
      reply.end(Buffer.alloc(size, 2));
    });
    await new Promise<void>((done) => big.listen(0, '127.0.0.1', done));
    bigUrl = `http://127.0.0.1:${(big.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    big.closeAllConnections();
    await new Promise((done) => big.close(done));
  });

  const bounded = () =>
    new ServerRequestCarrier({
      serverUrls: () => [bigUrl],
      selectedServerUrl: () => bigUrl,
      caCertificate: () => '',
      answerLimitBytes: LIMIT,
    });

  it('hands over an answer of the bound itself', async () => {
    const answer = await carry(bounded(), `${bigUrl}/fits`);
    expect(answer.body.byteLength).toBe(LIMIT);
  });

  it.each(['/told', '/chunked'])(
    'refuses %s as too large to carry, marked for the page',
    async (path) => {
      const failure = await carry(bounded(), `${bigUrl}${path}`).catch((error: unknown) => error);
      expect(carriedFailureKind(failure)).toBe('tooLarge');
      // Checks both halves together: the failure is turned into a marked answer, and the reader
      // must recover the same kind from its status, content type and body.
      const marked = carriedFailureAnswer(failure);
      expect(readCarriedFailure(marked.status, marked.headers['content-type'], marked.body)).toBe(
        'tooLarge',
      );
      if (path === '/chunked') {
        // Measured as a difference because the counter is never reset. A server still writing
        // every millisecond could add about 100 × 4096 = 409600 bytes in the wait, far above the
        // 65536 allowed.
        const at = sentBytes;
        await new Promise((done) => setTimeout(done, 100));
        // The server's connection is closed: it writes no more than its buffers took.
        expect(sentBytes - at).toBeLessThan(LIMIT);
      }
    },
  );
});
