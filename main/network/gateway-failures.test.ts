/*
 * Sets up a Gateway with four addresses that each fail in their own way: a closed port, a server
 * that never answers, an untrusted certificate and an ordinary web page. The servers start once
 * and their addresses are shared. The rejection has to list one failure per address in the order
 * given.
 */
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Gateway, GatewaysUnreachable } from '../../packages/authentication';
import { makeTestAuthority } from '../../packages/authentication/test-support/test-authority';
import { HttpAgents } from './http-agents';
import { createHttpClient } from './http-client';

const servers: Server[] = [];

/**
 * Returns host and port without a scheme, the same form in which the failures name their host.
 */
async function listen(server: Server): Promise<string> {
  servers.push(server);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `127.0.0.1:${(server.address() as AddressInfo).port}`;
}

let refused: string;
let silent: string;
let untrusted: string;
let webPage: string;

beforeAll(async () => {
  const closed = createHttpServer();
  refused = await listen(closed);
  // Listening first yields a port that was free; closing it again leaves nobody there, so a
  // connection is refused.
  await new Promise((done) => closed.close(done));
  silent = await listen(createHttpServer(() => {}));
  const authority = await makeTestAuthority();
  untrusted = await listen(
    createHttpsServer({ key: authority.key, cert: authority.cert }, (_q, reply) => {
      reply.end('{"data":{}}');
    }),
  );
  webPage = await listen(
    createHttpServer((_q, reply) => {
      reply.writeHead(200, { 'content-type': 'text/html' });
      reply.end('<html><body>Welcome</body></html>');
    }),
  );
});

afterAll(async () => {
  for (const server of servers) {
    server.closeAllConnections?.();
    await new Promise((done) => server.close(done));
  }
});

describe('a connection set-up that no gateway answers', () => {
  // The silent server is given up only after a timeout, so the test gets 20 seconds.
  it(
    'tells for each gateway, in the profile order, what happened there',
    { timeout: 20_000 },
    async () => {
      const agents = new HttpAgents({
        proxyRules: () => undefined,
        selectedServerUrl: () => undefined,
        caCertificate: () => '',
      });
      const gateway = new Gateway({ sendToWindows: () => {}, http: createHttpClient(agents) });
      // The untrusted address is passed without a scheme, yet a certificate error is expected, so
      // it has to be tried over HTTPS. The catch turns the rejection into a value to inspect.
      const failure = await gateway
        .setup([
          { name: 'refused', address: `http://${refused}` },
          { name: 'silent', address: `http://${silent}` },
          { name: 'untrusted', address: untrusted },
          { name: 'web page', address: `http://${webPage}` },
        ])
        .catch((error: unknown) => error);
      agents.destroy();
      expect(failure).toBeInstanceOf(GatewaysUnreachable);
      // The web page has no error code, because the connection itself worked and only the answer
      // was not a gateway's.
      expect((failure as GatewaysUnreachable).reply.gatewayFailures).toEqual([
        { code: 'ECONNREFUSED', host: refused },
        { code: expect.stringMatching(/ECONNABORTED|ETIMEDOUT/), host: silent },
        { code: expect.stringMatching(/CERT|SIGNATURE|ISSUER/), host: untrusted },
        { host: webPage, foreignAnswer: true },
      ]);
      expect(gateway.activeGateway).toBeUndefined();
    },
  );
});
