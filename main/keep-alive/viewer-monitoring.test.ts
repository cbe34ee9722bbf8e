/*
 * Runs ViewerMonitoring against a real HTTP server on the loopback address, so registrations and
 * keep-alives travel through CSClient and a socket. The server notes requests in `seen` and takes
 * its answers from `register` and `keepAlive`, which a test replaces to play a lost session or a
 * failing server. Tests that need time to pass fake the interval timers, move the clock, then wait
 * until the requests show up in `seen` or the log lines in `lines`. This shared state is built
 * anew before each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CSClient, Gateway } from '../../packages/authentication';
import { addLogSink } from '../../packages/logger';
import { ViewerMonitoring } from './viewer-monitoring';

interface Seen {
  method: string;
  path: string;
  body: unknown;
  authorization: string | undefined;
}

/** A central server of one test: registrations answer `register`, keep-alives `keepAlive`. */
let server: Server;
let seen: Seen[];
let register: (body: unknown) => [number, unknown];
let keepAlive: (sessionId: string) => number | 'hang';
let csClient: CSClient;
let lines: string[];
let offLog: () => void;

/**
 * Collects the body until the request ends. An empty body gives undefined, because JSON.parse
 * would throw on an empty text.
 */
function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((done) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => done(text ? JSON.parse(text) : undefined));
  });
}

beforeEach(async () => {
  seen = [];
  lines = [];
  // Keeps the formatted log lines, since the retry test can tell the attempts apart only by what
  // is logged. `offLog` takes the sink away again, so one test's lines don't reach the next.
  offLog = addLogSink((_record, line) => lines.push(line));
  let next = 0;
  // Session ids count up in the order of registration, s1 and then s2, and start again with each
  // test. Tests rely on this to tell which machine a keep-alive belongs to.
  register = () => [200, { vmSessionId: `s${++next}`, keepAliveIntervalMs: 1000 }];
  keepAlive = () => 200;
  server = createServer((req, res) => {
    void readBody(req).then((body) => {
      const path = req.url ?? '';
      // Noted before an answer is chosen, so requests answered with an error are counted too.
      seen.push({ method: req.method ?? '', path, body, authorization: req.headers.authorization });
      // Takes the session id out of the path: `.../vmSessions/s1/keepAlive` gives `s1`.
      const match = /vmSessions\/([^/]+)\/keepAlive$/.exec(path);
      if (path.endsWith('/vmSessions/getOrCreate')) {
        const [status, answer] = register(body);
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(answer));
      } else if (match) {
        const status = keepAlive(match[1]!);
        if (status === 'hang') return;
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(status >= 400 ? { message: `status ${status}` } : {}));
      } else {
        res.writeHead(404).end();
      }
    });
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the
  // client's base URL has to be set after this.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  csClient = new CSClient(
    new Gateway({ sendToWindows: () => undefined, http: axios.create() }),
    axios.create(),
  );
  csClient.setBaseUrl(`http://127.0.0.1:${port}`);
  csClient.setTokenFactory(() => 'token-now');
});

afterEach(async () => {
  vi.useRealTimers();
  offLog();
  // `close` calls back when the connections have ended, so any still open are cut first; otherwise
  // the clean-up could wait on them.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

/**
 * Filters at the time of the call, so `vi.waitFor` sees requests that arrived since its last try.
 */
const keepAlives = () => seen.filter((s) => s.path.endsWith('/keepAlive'));
const registrations = () => seen.filter((s) => s.path.endsWith('/getOrCreate'));

function monitoring() {
  return new ViewerMonitoring({
    csClient,
    clientMetaData: { clientName: 'brivane', clientVersion: '2.0.0' },
  });
}

describe('keep-alive of virtual-machine sessions', () => {
  it('registers once with the machine and the client, then confirms every 5000 ms at the least', async () => {
    // Only the interval functions are faked. The sockets and `setTimeout` stay real, so requests
    // to the server can still complete.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const keeper = monitoring();
    expect(await keeper.createSession({ vmId: 'vm1', clusterId: 'c1' })).toBe('s1');
    expect(registrations()).toEqual([
      {
        method: 'POST',
        path: '/api/resources/v2025-05-15/vmSessions/getOrCreate',
        body: {
          vmRefId: { clusterId: 'c1', vmId: 'vm1' },
          clientMetaData: { clientName: 'brivane', clientVersion: '2.0.0' },
        },
        authorization: 'Bearer token-now',
      },
    ]);
    // The server asked for 1000 ms, which would have brought four keep-alives by now. None at 4999
    // ms and one at 5000 ms show that the shorter interval is raised to 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(keepAlives()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The tick merely starts the request; it reaches the server over a real socket a little later,
    // hence the wait.
    await vi.waitFor(() => expect(keepAlives()).toHaveLength(1));
    expect(keepAlives()[0]!.path).toBe('/api/resources/v2025-05-15/vmSessions/s1/keepAlive');
    await vi.advanceTimersByTimeAsync(5000);
    await vi.waitFor(() => expect(keepAlives()).toHaveLength(2));
    keeper.dispose();
  });

  it('ends exactly the session that the server no longer knows, once and without a retry', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // vm1 registers first and so holds s1, the session the server denies; vm2 holds s2 and goes
    // on.
    keepAlive = (sessionId) => (sessionId === 's1' ? 404 : 200);
    const keeper = monitoring();
    const terminated: string[] = [];
    keeper.on('session-terminated', ({ vmId }) => terminated.push(vmId));
    await keeper.createSession({ vmId: 'vm1', clusterId: 'c1' });
    await keeper.createSession({ vmId: 'vm2', clusterId: 'c1' });

    await vi.advanceTimersByTimeAsync(5000);
    await vi.waitFor(() => expect(terminated).toEqual(['vm1']));
    // One request in the tick: a 404 is final, unlike the 503 of the next test, which brings four.
    expect(keepAlives().filter((s) => s.path.includes('/s1/'))).toHaveLength(1);
    // Two more intervals: s2 comes to 1 + 2 = 3 keep-alives while s1 stays at one, so its polling
    // has ended.
    await vi.advanceTimersByTimeAsync(10_000);
    await vi.waitFor(() =>
      expect(keepAlives().filter((s) => s.path.includes('/s2/'))).toHaveLength(3),
    );
    expect(keepAlives().filter((s) => s.path.includes('/s1/'))).toHaveLength(1);
    expect(terminated).toEqual(['vm1']);
    expect(keeper.vmIds).toEqual(['vm2']);
    keeper.dispose();
  });

  it('retries a server error three times, logs it and keeps the session', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    keepAlive = () => 503;
    const keeper = monitoring();
    const terminated = vi.fn();
    keeper.on('session-terminated', terminated);
    await keeper.createSession({ vmId: 'vm1', clusterId: 'c1' });
    await vi.advanceTimersByTimeAsync(5000);
    await vi.waitFor(() =>
      expect(lines.some((l) => l.includes('max retry times exceeded, error: '))).toBe(true),
    );
    // One first try and three retries, all within a single tick.
    expect(keepAlives()).toHaveLength(4);
    expect(
      lines.filter((l) => /attempt \d after error:/.test(l)).map((l) => l.match(/attempt \d/)![0]),
    ).toEqual(['attempt 1', 'attempt 2', 'attempt 3']);
    expect(terminated).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5000);
    // Running out of retries doesn't end the polling: the next tick makes four more requests, 4 +
    // 4 = 8.
    await vi.waitFor(() => expect(keepAlives()).toHaveLength(8));
    keeper.dispose();
  });

  it('keeps one keep-alive for two viewers of a machine until the last one closes', async () => {
    // The timers are real here, which does no harm: the first keep-alive is 5000 ms away and the
    // test is over long before.
    const keeper = monitoring();
    const first = await keeper.createSession({ vmId: 'vm1', clusterId: 'c1' });
    const second = await keeper.createSession({ vmId: 'vm1', clusterId: 'c1' });
    // The second viewer gets the promise of the first registration, so it has the same id without
    // another request. The viewer count goes from 1 to 2, and two stops are needed to bring it to
    // 0.
    expect(second).toBe(first);
    expect(registrations()).toHaveLength(1);
    await keeper.stopSession('vm1');
    expect(keeper.vmIds).toEqual(['vm1']);
    await keeper.stopSession('vm1');
    expect(keeper.vmIds).toEqual([]);
    // Stopping a machine without a keep-alive does nothing; a new open registers again.
    await keeper.stopSession('vm1');
    await keeper.createSession({ vmId: 'vm1', clusterId: 'c1' });
    expect(registrations()).toHaveLength(2);
    keeper.dispose();
  });

  it('drops a registration that failed, so the next open registers again', async () => {
    register = () => [500, { message: 'down' }];
    const keeper = monitoring();
    await expect(keeper.createSession({ vmId: 'vm1', clusterId: 'c1' })).rejects.toThrow();
    // The entry is already gone when the caller sees the rejection, because `createSession`
    // attaches its own catch handler before it hands the promise back.
    expect(keeper.vmIds).toEqual([]);
    register = () => [200, { vmSessionId: 'again', keepAliveIntervalMs: 30_000 }];
    expect(await keeper.createSession({ vmId: 'vm1', clusterId: 'c1' })).toBe('again');
    expect(registrations()).toHaveLength(2);
    keeper.dispose();
  });

  it('sends nothing while disabled', async () => {
    const keeper = new ViewerMonitoring({ csClient, isEnabled: false });
    expect(await keeper.createSession({ vmId: 'vm1', clusterId: 'c1' })).toBeUndefined();
    await keeper.stopSession('vm1');
    expect(seen).toEqual([]);
    expect(keeper.getIsEnabled()).toBe(false);
  });
});
