/*
 * Checks against real local servers that the HTTP client follows the profile's certificate
 * authority as it changes. HttpAgents reads the authority through a callback, so assigning `pem`
 * alters the trust of clients that already exist. One test moves from refusal to success, the
 * other changes the trust in the middle of a request.
 */
import { createServer as createHttpsServer } from 'node:https';
import { createServer as createHttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { CSClient, Gateway } from '../../packages/authentication';
import { makeTestAuthority } from '../../packages/authentication/test-support/test-authority';
import { HttpAgents } from './http-agents';
import { createHttpClient } from './http-client';

describe("CSClient's trust", () => {
  it("reaches a server signed by the profile's authority only while that authority is the trust", async () => {
    const authority = await makeTestAuthority();
    const front = createHttpsServer({ key: authority.key, cert: authority.cert }, (_q, reply) => {
      reply.writeHead(200, { 'content-type': 'application/json' });
      reply.end('{"ok":true}');
    });
    await new Promise<void>((done) => front.listen(0, '127.0.0.1', done));
    try {
      const url = `https://127.0.0.1:${(front.address() as AddressInfo).port}`;
      let pem = '';
      const agents = new HttpAgents({
        proxyRules: () => undefined,
        selectedServerUrl: () => url,
        caCertificate: () => pem,
      });
      const csClient = new CSClient(
        new Gateway({ sendToWindows: () => {}, http: createHttpClient(agents) }),
        createHttpClient(agents),
      );
      csClient.setBaseUrl(url);
      // With an empty `pem` nothing vouches for the test authority. The pattern allows several
      // codes, as the TLS check can name the failure in different ways.
      await expect(csClient.get('/api/info')).rejects.toMatchObject({
        code: expect.stringMatching(/CERT|SIGNATURE|ISSUER/),
      });
      pem = authority.caPem;
      await expect(csClient.get('/api/info')).resolves.toEqual({ data: { ok: true } });
      agents.destroy();
    } finally {
      // Done in `finally`, so a failed expectation leaves no server listening.
      front.closeAllConnections();
      await new Promise((done) => front.close(done));
    }
  });

  it('lets a request under way end when the trust changes, and takes new agents after', async () => {
    const slow = createHttpServer((_q, reply) => {
      setTimeout(() => reply.end('{"late":true}'), 300);
    });
    await new Promise<void>((done) => slow.listen(0, '127.0.0.1', done));
    let pem = '';
    const agents = new HttpAgents({
      proxyRules: () => undefined,
      selectedServerUrl: () => undefined,
      caCertificate: () => pem,
    });
    try {
      const http = createHttpClient(agents);
      const url = `http://127.0.0.1:${(slow.address() as AddressInfo).port}/`;
      const first = agents.agentFor(url);
      const underWay = http.get(url);
      // The answer takes 300 ms. After 100 ms the request is already under way on the first agent,
      // so the trust changes before the answer comes.
      await new Promise((done) => setTimeout(done, 100));
      pem = (await makeTestAuthority()).caPem;
      expect(agents.agentFor(url)).not.toBe(first);
      // Replacing the agent must not cut the sockets of the old one while a request still uses
      // them.
      await expect(underWay).resolves.toMatchObject({ data: { late: true } });
    } finally {
      agents.destroy();
      slow.closeAllConnections();
      await new Promise((done) => slow.close(done));
    }
  });
});
