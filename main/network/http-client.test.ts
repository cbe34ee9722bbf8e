/*
 * Checks how proxy rules are read, then sends requests between real local servers and proxies to
 * see which road they take and which certificates they accept. Each network suite builds one
 * HttpAgents whose settings are closures over `let` variables, so a test changes the proxy or the
 * trust by assigning before it requests. The agents and the `seen` logs outlive a single test, so
 * tests that count entries empty a log or note its length first.
 */
import { once } from 'node:events';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type AddressInfo } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  makeTestAuthority,
  type TestAuthority,
} from '../../packages/authentication/test-support/test-authority';
import { createTestServer } from '../../test-server';
import {
  startHttpsFront,
  startLoggingProxy,
  startSocksProxy,
  type RunningFront,
} from '../../test-server/network-fronts';
import { serveTestServer, type ServedTestServer } from '../../test-server/serve';
import { HttpAgents } from './http-agents';
import { createHttpClient } from './http-client';
import { parseProxyRules, proxyFor } from './proxy-rules';

describe('proxy rules', () => {
  it.each([
    ['', {}],
    ['direct://', {}],
    ['proxy.lan:3128', { http: 'http://proxy.lan:3128/', https: 'http://proxy.lan:3128/' }],
    ['http://proxy.lan', { http: 'http://proxy.lan/', https: 'http://proxy.lan/' }],
    ['https=secure.lan:8443', { https: 'http://secure.lan:8443/' }],
    ['http=a.lan:1;https=b.lan:2', { http: 'http://a.lan:1/', https: 'http://b.lan:2/' }],
    ['a.lan:1,b.lan:2', { http: 'http://a.lan:1/', https: 'http://a.lan:1/' }],
    ['socks5://s.lan:1080', { http: 'socks5://s.lan:1080', https: 'socks5://s.lan:1080' }],
    ['socks://s.lan:1080', { http: 'socks4://s.lan:1080', https: 'socks4://s.lan:1080' }],
    ['socks=s.lan:1080', { socks: 'socks4://s.lan:1080' }],
    ['ftp=f.lan:21;https=b.lan:2', { https: 'http://b.lan:2/' }],
    ['http=a.lan:1;socks=socks5://s.lan:2', { http: 'http://a.lan:1/', socks: 'socks5://s.lan:2' }],
  ])('%j', (rules, expected) => {
    const parsed = parseProxyRules(rules);
    expect({
      ...(parsed.http && { http: parsed.http.href }),
      ...(parsed.https && { https: parsed.https.href }),
      ...(parsed.socks && { socks: parsed.socks.href }),
    }).toEqual(expected);
  });

  it('sends a scheme without a proxy of its own to the socks rule', () => {
    const rules = parseProxyRules('http=a.lan:1;socks=socks5://s.lan:2');
    expect(proxyFor(rules, new URL('http://cs.lan/'))?.href).toBe('http://a.lan:1/');
    expect(proxyFor(rules, new URL('https://cs.lan/'))?.href).toBe('socks5://s.lan:2');
  });

  // Both texts parse as URLs, so the refusal comes from the scheme lookup. A keyed rule may carry
  // a scheme of its own, and that one is checked instead of the default.
  it.each(['quic://proxy.lan:443', 'https=socks6://proxy.lan:1080'])(
    'refuses %s rather than going direct',
    (rules) => {
      expect(() => parseProxyRules(rules)).toThrow(/proxy scheme not supported/);
    },
  );
});

const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

describe.skipIf(!lanAddress)('the main process client', () => {
  let server: ServedTestServer;
  let proxy: RunningFront;
  let socks: RunningFront;
  let closedPort: number;
  let front: RunningFront;
  let authority: TestAuthority;
  let rules: string | undefined;
  let selected: string | undefined;
  // The getters are read at each request. `authority` has no value until beforeAll has run, so
  // taking its `caPem` here directly would throw while the tests are being collected.
  const agents = new HttpAgents({
    proxyRules: () => rules,
    selectedServerUrl: () => selected,
    caCertificate: () => authority.caPem,
  });
  const http = createHttpClient(agents);

  beforeAll(async () => {
    server = await serveTestServer({ server: createTestServer(), host: lanAddress });
    authority = await makeTestAuthority('Front authority', [lanAddress!]);
    front = await startHttpsFront({ target: server.url, ...authority, host: lanAddress });
    proxy = await startLoggingProxy();
    socks = await startSocksProxy();
    // Port 0 lets the system pick a free port. The number is readable once the server listens, and
    // closing the server leaves a port that should refuse connections.
    const spare = createServer().listen(0, lanAddress);
    await once(spare, 'listening');
    closedPort = (spare.address() as AddressInfo).port;
    await new Promise((done) => spare.close(done));
  });

  // The agents go first, since they hold kept-alive sockets to the servers closed next. The
  // optional calls cover a beforeAll that failed halfway.
  afterAll(async () => {
    agents.destroy();
    await front?.close();
    await proxy?.close();
    await socks?.close();
    await server?.close();
  });

  it('goes through the window’s proxy to plain http and to https, with the profile’s trust', async () => {
    // Without its scheme the rule is a bare "host:port", which serves http and https alike.
    rules = proxy.url.replace('http://', '');
    selected = front.url;
    proxy.seen.length = 0;
    expect((await http.get(`${server.url}/api/info`)).status).toBe(200);
    expect((await http.get(`${front.url}/api/info`)).status).toBe(200);
    // Plain http shows the proxy the full URL, while https shows it just the host and port of a
    // tunnel. The request inside the tunnel is looked for in the front's own log.
    expect(proxy.seen).toEqual([
      `GET ${server.url}/api/info`,
      `CONNECT ${new URL(front.url).host}`,
    ]);
    expect(front.seen).toContain('GET /api/info');
  });

  it.each(['socks5', 'socks4'])(
    'goes through a %s proxy to plain http and to https, with the profile’s trust',
    async (scheme) => {
      // One proxy serves both versions; the scheme in the rule decides which the agent speaks. For
      // socks5 the replacement changes nothing.
      rules = socks.url.replace('socks5:', `${scheme}:`);
      selected = front.url;
      socks.seen.length = 0;
      // The front's log still holds requests of earlier tests, so only what comes after this
      // length is compared.
      const before = front.seen.length;
      expect((await http.get(`${server.url}/api/info`)).status).toBe(200);
      expect((await http.get(`${front.url}/api/info`)).status).toBe(200);
      const version = scheme.toUpperCase();
      expect(socks.seen).toEqual([
        `${version} ${new URL(server.url).host}`,
        `${version} ${new URL(front.url).host}`,
      ]);
      expect(front.seen.slice(before)).toEqual(['GET /api/info']);
    },
  );

  it('refuses a stranger’s certificate through a socks proxy too', async () => {
    rules = socks.url;
    // Selecting another origin leaves the profile's authority out of the list. It also changes the
    // agent's key, so a tunnel kept open under the profile's trust is not reused here.
    selected = server.url;
    await expect(http.get(`${front.url}/api/info`)).rejects.toMatchObject({
      code: expect.stringMatching(/CERT|SIGNATURE|ISSUER/),
    });
  });

  // The roads are functions because the ports and URLs they use are set in beforeAll, after this
  // table is built. In the second row the SOCKS proxy itself is reached and reports the refusal;
  // the agent adds the code when the error has none.
  it.each<[string, () => [string, string]]>([
    ['the proxy is not there', () => [`socks5://127.0.0.1:${closedPort}`, server.url]],
    ['the server behind it refuses', () => [socks.url, `http://${lanAddress}:${closedPort}`]],
  ])('tells a refused connection when %s', async (_name, road) => {
    const [proxyRules, target] = road();
    rules = proxyRules;
    await expect(http.get(`${target}/api/info`)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });

  it('trusts the authority for the selected server only', async () => {
    rules = undefined;
    selected = server.url;
    const before = front.seen.length;
    await expect(http.get(`${front.url}/api/info`)).rejects.toMatchObject({
      code: expect.stringMatching(/CERT|SIGNATURE|ISSUER/),
    });
    // The handshake fails before any HTTP is sent, so the front's log must not grow.
    expect(front.seen.length).toBe(before);
  });

  it('goes direct without rules, and to loopback whatever the rules', async () => {
    const loopback = await serveTestServer({ server: createTestServer() });
    try {
      rules = proxy.url;
      proxy.seen.length = 0;
      expect((await http.get(`${loopback.url}/api/info`)).status).toBe(200);
      rules = undefined;
      expect((await http.get(`${server.url}/api/info`)).status).toBe(200);
      // One empty log covers both requests: the first skips the configured proxy because its host
      // is loopback, the second because there are no rules.
      expect(proxy.seen).toEqual([]);
    } finally {
      await loopback.close();
    }
  });
});

describe('the system’s trust', () => {
  let home: string;
  let systemSigned: ServedTestServer;
  let stranger: ServedTestServer;
  let extraFile: string | undefined;
  let selected: string | undefined;
  let profilePem = '';
  const agents = new HttpAgents({
    proxyRules: () => undefined,
    selectedServerUrl: () => selected,
    caCertificate: () => profilePem,
    extraAuthoritiesFile: () => extraFile,
  });
  const http = createHttpClient(agents);

  beforeAll(async () => {
    home = await mkdtemp(join(tmpdir(), 'brivane-trust-'));
    const system = await makeTestAuthority('System authority');
    const unknown = await makeTestAuthority('Nobody’s authority');
    // This authority signed neither server. It lets a test check that adding a profile's
    // certificate does not push out the extra ones.
    profilePem = (await makeTestAuthority('Profile authority')).caPem;
    extraFile = join(home, 'extra.pem');
    await writeFile(extraFile, system.caPem);
    systemSigned = await serveTestServer({ server: createTestServer(), tls: system });
    stranger = await serveTestServer({ server: createTestServer(), tls: unknown });
  });

  afterAll(async () => {
    agents.destroy();
    await systemSigned?.close();
    await stranger?.close();
    await rm(home, { recursive: true, force: true });
  });

  // The first address is merely compared as an origin, not contacted; it does not match, so the
  // list is Node's roots plus the extra file. In the second row the profile's certificate is
  // appended to that same list.
  it.each([
    ['another server is selected', () => 'https://127.0.0.1:1'],
    ['the server is selected with an authority of its own in the profile', () => systemSigned.url],
  ])('trusts an authority the environment adds to the system’s when %s', async (_name, choose) => {
    selected = choose();
    expect((await http.get(`${systemSigned.url}/api/info`)).status).toBe(200);
  });

  it('still refuses a certificate nobody vouches for, and sends it nothing', async () => {
    selected = stranger.url;
    await expect(http.get(`${stranger.url}/api/info`)).rejects.toMatchObject({
      code: expect.stringMatching(/CERT|SIGNATURE|ISSUER/),
    });
    // A connection was made, yet no request was logged: the refusal falls in the handshake, not
    // before it.
    expect(stranger.connections()).toBeGreaterThan(0);
    expect(stranger.seen).toEqual([]);
  });

  // Runs last because it clears `extraFile` for good. The changed name makes SystemTrust read
  // again and find nothing; the trust text then differs, so agentFor retires the agents whose open
  // sockets were accepted under the old list.
  it('forgets the extra authorities once the environment names none', async () => {
    extraFile = undefined;
    selected = undefined;
    await expect(http.get(`${systemSigned.url}/api/info`)).rejects.toMatchObject({
      code: expect.stringMatching(/CERT|SIGNATURE|ISSUER/),
    });
  });
});
