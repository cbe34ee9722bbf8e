/*
 * Tests the address rules as tables, then the profile fetch against real local servers. A
 * page-side call runs through a bridge into a real CSProfiles instance, so the failure wording is
 * checked from the socket up to the banner's error. The servers are started once and shared, and
 * the request counter on the plain one shows whether anything was sent in clear.
 */
import { createServer, type Server } from 'node:http';
import {
  Agent as HttpsAgent,
  createServer as createHttpsServer,
  type Server as HttpsServer,
} from 'node:https';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CA,
  CSProfiles,
  GET_BYPASS_GATEWAY,
  PROFILE_DOWNGRADE_ERROR,
  type CSClient,
  type Gateway,
} from '@packages/authentication';
import { makeTestAuthority } from '@packages/authentication/test-support/test-authority';
import { toImportError } from './ProfileErrorBanner';
import {
  HTTPS_FETCH_FAILED,
  fetchProfileServers,
  isValidAddress,
  toProfileURL,
  type ProfileBridge,
} from './profile-import';

describe('toProfileURL', () => {
  it.each([
    ['192.0.2.10', 'https://192.0.2.10/api/connectionProfile/v1/profile.plx'],
    ['  cs.example.com ', 'https://cs.example.com/api/connectionProfile/v1/profile.plx'],
    ['192.0.2.10:8080/p.plx', 'https://192.0.2.10:8080/p.plx'],
    ['https://192.0.2.10:8443', 'https://192.0.2.10:8443/api/connectionProfile/v1/profile.plx'],
    ['http://192.0.2.10', 'http://192.0.2.10/api/connectionProfile/v1/profile.plx'],
    ['HTTPS://cs.example.com', 'https://cs.example.com/api/connectionProfile/v1/profile.plx'],
    [
      'HTTP://cs.example.com:8080/',
      'http://cs.example.com:8080/api/connectionProfile/v1/profile.plx',
    ],
    ['https://cs.example.com/custom/p.plx?x=1', 'https://cs.example.com/custom/p.plx?x=1'],
  ])('%s is fetched from %s', (typed, url) => {
    expect(toProfileURL(typed)).toBe(url);
  });
});

describe('isValidAddress', () => {
  it.each([
    ['192.0.2.10', true],
    ['0.0.0.0', true],
    ['https://cs.example.com', true],
    ['http://127.0.0.1:8443/x', true],
    ['256.1.1.1', false],
    ['192.0.2.10:8443', false],
    ['01.2.3.4', false],
    ['1.2.3', false],
    ['cs.example.com', false],
    ['', false],
  ])('%s: %s', (text, valid) => {
    expect(isValidAddress(text)).toBe(valid);
  });
});

describe('a profile fetched by the main process for an isolated page', () => {
  const profile = {
    version: '1',
    servers: [{ name: 'Office', central_server_url: 'https://cs.example:8443', revision: '1' }],
  };
  let plain: Server;
  let untrusted: HttpsServer;
  let closedPort: number;
  // Counts requests that reached the plain server's handler. Tests compare it before and after a
  // call, since earlier tests have already raised it.
  let plainRequests = 0;
  const portOf = (server: Server) => (server.address() as AddressInfo).port;

  beforeAll(async () => {
    const authority = await makeTestAuthority('Authority nobody carries');
    // Three answers by path: a 404, a JSON document that is no profile, and the profile for
    // everything else.
    plain = createServer((request, reply) => {
      plainRequests += 1;
      if (request.url === '/missing.plx') reply.writeHead(404).end();
      else if (request.url === '/admin/status') reply.end('{"router":"admin","secret":"s3"}');
      else reply.end(JSON.stringify(profile));
    });
    // Its certificate comes from an authority the shared CSProfiles client is not given, so the
    // TLS check fails.
    untrusted = createHttpsServer({ key: authority.key, cert: authority.cert }, (_q, reply) =>
      reply.end(JSON.stringify(profile)),
    );
    // Listens just long enough to be given a free port, then closes, which leaves a port that
    // refuses connections.
    const closed = createServer();
    for (const server of [plain, untrusted, closed]) {
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    }
    // The port has to be read before closing, because a closed server has no address.
    closedPort = portOf(closed);
    await new Promise((done) => closed.close(done));
  });
  afterAll(async () => {
    for (const server of [plain, untrusted]) await new Promise((done) => server.close(done));
  });

  // The main end as the app has it, its answer crossing the bus as JSON.
  const profiles = new CSProfiles({
    ca: new CA(),
    csClient: {} as CSClient,
    gateway: {} as Gateway,
    store: { get: (_key, fallback) => fallback, set: () => undefined },
    sendToWindows: () => undefined,
    http: axios.create(),
  });
  const bridge: ProfileBridge = {
    invoke: async (channel, url) => {
      expect(channel).toBe(GET_BYPASS_GATEWAY);
      // The JSON round trip drops what would not survive the bus, such as undefined fields and
      // class instances, so the page side sees plain data.
      return JSON.parse(JSON.stringify(await profiles.fetchBypass(url))) as unknown;
    },
  };
  // Gives the banner's error for a failed fetch, and undefined for a successful one, so an
  // unexpected success fails the assertions on the header.
  const failureOf = (typed: string, through: ProfileBridge = bridge) =>
    fetchProfileServers(typed, new AbortController().signal, through).then(
      () => undefined,
      (failure: unknown) => toImportError(failure),
    );

  it('gives the servers of a fetched profile', async () => {
    const servers = await fetchProfileServers(
      `http://127.0.0.1:${portOf(plain)}`,
      new AbortController().signal,
      bridge,
    );
    expect(servers.map((s) => s.central_server_url)).toEqual(['https://cs.example:8443']);
  });

  it.each([
    ['a refused connection', () => `http://127.0.0.1:${closedPort}`, 'refused the connection'],
    ['an untrusted certificate', () => `https://127.0.0.1:${portOf(untrusted)}`, 'is not trusted'],
  ])('words %s with the server it asked', async (_name, address, words) => {
    // The host here includes the port, so the message has to name the exact server that was asked.
    const host = new URL(address()).host;
    const failure = await failureOf(address());
    expect(failure?.header).toBe('Error');
    expect(failure?.description).toContain(host);
    expect(failure?.description).toContain(words);
  });

  it.each([
    ['a server that speaks plain http only', () => portOf(plain), /cannot be reached/],
    ['a server whose certificate is not trusted', () => portOf(untrusted), /is not trusted/],
  ])(
    'tries a bare address over https alone and says so when it fails: %s',
    async (_name, port, words) => {
      // A TLS handshake sent to the plain server is no valid HTTP request and does not reach the
      // handler, so the counter moves only if the page falls back to http.
      const requests = plainRequests;
      const failure = await failureOf(`127.0.0.1:${port()}`);
      expect(failure?.header).toBe(HTTPS_FETCH_FAILED);
      expect(failure?.description).toMatch(words);
      // No second try in clear.
      expect(plainRequests).toBe(requests);
    },
  );

  it('follows no redirect from https to plain http', async () => {
    const authority = await makeTestAuthority('Authority the main end carries');
    const target = `http://127.0.0.1:${portOf(plain)}/p.plx`;
    const moving = createHttpsServer({ key: authority.key, cert: authority.cert }, (_q, reply) =>
      reply.writeHead(302, { location: target }).end(),
    );
    await new Promise<void>((done) => moving.listen(0, '127.0.0.1', done));
    // This client trusts the test authority, so the https request itself succeeds and the redirect
    // to http is what makes the fetch fail.
    const trusting = new CSProfiles({
      ca: new CA(),
      csClient: {} as CSClient,
      gateway: {} as Gateway,
      store: { get: (_key, fallback) => fallback, set: () => undefined },
      sendToWindows: () => undefined,
      http: axios.create({ httpsAgent: new HttpsAgent({ ca: authority.caPem }) }),
    });
    try {
      const requests = plainRequests;
      const answer = await trusting.fetchBypass(`https://127.0.0.1:${portOf(moving)}/p.plx`);
      expect(answer).toMatchObject({
        isOk: false,
        error: expect.stringContaining(PROFILE_DOWNGRADE_ERROR),
      });
      // An error alone would not prove enough: the unchanged counter shows the redirect target was
      // not contacted.
      expect(plainRequests).toBe(requests);
    } finally {
      await new Promise((done) => moving.close(done));
    }
  });

  it('hands the page nothing of an address that holds no profile', async () => {
    const answer = await profiles.fetchBypass(`http://127.0.0.1:${portOf(plain)}/admin/status`);
    expect(answer).toEqual({ isOk: false, error: expect.stringContaining('Invalid file format') });
    // The whole answer is searched as text, so the foreign document's content may not leak through
    // the error message either.
    expect(JSON.stringify(answer)).not.toContain('s3');
  });

  it("keeps the main end's own words for other failures, and refuses a malformed answer", async () => {
    // The server answered: its refusal is no network failure.
    expect((await failureOf(`http://127.0.0.1:${portOf(plain)}/missing.plx`))?.description).toBe(
      'Request failed with status code 404',
    );
    // The host is a number, so the reply fails the schema and gives "Unknown error". The typed
    // address names http, so the failure keeps the header "Error" instead of the https one.
    const malformed: ProfileBridge = {
      invoke: async () => ({ isOk: false, networkFailure: { host: 42 } }),
    };
    expect(await failureOf('http://127.0.0.1', malformed)).toEqual({
      header: 'Error',
      description: 'Unknown error',
    });
  });
});
