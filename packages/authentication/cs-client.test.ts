/*
 * Checks CSClient over real HTTP, against a server on the loopback address. The server notes each
 * request in `seen` and takes its answer from the front of `script`; both start empty in each
 * test, while the server and its port serve the whole run. A test that needs other answers than
 * the default fills `script` before it sends, then reads `seen` to learn how many attempts went
 * out.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CSClient } from './cs-client';
import { Gateway } from './gateway';

interface Seen {
  path: string;
  authorization: string | undefined;
  body: string;
}

let server: Server;
let baseUrl: string;
let seen: Seen[];
/** Answers of the next requests, in order; once empty, 200 with the request body echoed. */
let script: { status: number; delayMs?: number }[];

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((done) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => done(body));
  });
}

beforeAll(async () => {
  server = createServer(async (request, response) => {
    const body = await readBody(request);
    // Noted before the delay starts, so an attempt that the client gives up on still counts.
    seen.push({ path: request.url ?? '', authorization: request.headers.authorization, body });
    const next = script.shift() ?? { status: 200 };
    setTimeout(() => {
      response.writeHead(next.status, { 'content-type': 'application/json' });
      // A request without a body is echoed as null, since parsing an empty string as JSON would
      // throw.
      response.end(
        next.status === 200
          ? JSON.stringify({ echo: body ? JSON.parse(body) : null })
          : '{"error":"busy"}',
      );
    }, next.delayMs ?? 0);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens;
  // `baseUrl` has to wait for that.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

beforeEach(() => {
  seen = [];
  script = [];
});

/**
 * CSClient installs its retry handling on the axios instance it receives, so each client gets a
 * new one; a shared instance would gather one more handler per test.
 */
function client(): CSClient {
  const csClient = new CSClient(
    new Gateway({ sendToWindows: () => {}, http: axios.create() }),
    axios.create(),
  );
  csClient.setBaseUrl(baseUrl);
  return csClient;
}

describe('CSClient', () => {
  it('refuses to send before a central server is selected', async () => {
    const csClient = new CSClient(
      new Gateway({ sendToWindows: () => {}, http: axios.create() }),
      axios.create(),
    );
    await expect(csClient.post('vmSessions', {})).rejects.toThrow('CS URL is not defined');
  });

  it('asks the token factory at every request, so a refreshed token is used at once', async () => {
    const csClient = client();
    let token: string | undefined = 'first';
    // The closure reads the variable at call time, so assigning `token` below is enough to change
    // the next request's header.
    csClient.setTokenFactory(() => token);
    await expect(csClient.post('/api/vmSessions', { vmId: 'a' })).resolves.toEqual({
      data: { echo: { vmId: 'a' } },
    });
    token = 'second';
    await csClient.post('/api/vmSessions');
    token = undefined;
    await csClient.post('/api/vmSessions');
    expect(seen.map((s) => s.authorization)).toEqual(['Bearer first', 'Bearer second', undefined]);
  });

  it('retries by its rules and calls the hook before each retry', async () => {
    // Two refusals, then the empty script gives 200: three requests, two retries, and the third
    // allowed retry stays unused.
    script = [{ status: 503 }, { status: 503 }];
    const onRetry = vi.fn();
    const result = await client().post(
      '/api/keepAlive',
      { n: 1 },
      {
        retry: {
          retries: 3,
          // By default axios-retry does not repeat a POST, so the condition must be given here.
          retryCondition: (failure) => failure.response?.status === 503,
          onRetry,
        },
      },
    );
    expect(result.data).toEqual({ echo: { n: 1 } });
    expect(seen).toHaveLength(3);
    expect(onRetry.mock.calls.map(([count]) => count)).toEqual([1, 2]);
  });

  it('fails with the answer once the retries are used up, and says so', async () => {
    // The first attempt and two retries use up all three refusals; a fourth request would get 200
    // and the call would succeed.
    script = [{ status: 503 }, { status: 503 }, { status: 503 }];
    const onMaxRetryTimesExceeded = vi.fn();
    const failure = await client()
      .post(
        '/api/keepAlive',
        {},
        { retry: { retries: 2, retryCondition: () => true, onMaxRetryTimesExceeded } },
      )
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({
      message: expect.any(String),
      response: { status: 503, data: { error: 'busy' } },
    });
    expect(seen).toHaveLength(3);
    expect(onMaxRetryTimesExceeded).toHaveBeenCalledTimes(1);
  });

  it('gives each attempt a fresh time-out when asked', async () => {
    // The first answer takes 300 ms, so the 100 ms limit ends that attempt. Without
    // `shouldResetTimeout`, axios-retry takes the time already spent off the limit, which would
    // leave nothing for the retry.
    script = [{ status: 200, delayMs: 300 }, { status: 200 }];
    const result = await client().post(
      '/api/keepAlive',
      { n: 2 },
      { timeout: 100, retry: { retries: 1, shouldResetTimeout: true, retryCondition: () => true } },
    );
    expect(result.data).toEqual({ echo: { n: 2 } });
    expect(seen).toHaveLength(2);
  });
});
