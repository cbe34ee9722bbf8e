import { createServer as createHttpsServer } from 'node:https';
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
        new Gateway({ sendToWindows: () => {} }),
        createHttpClient(agents),
      );
      csClient.setBaseUrl(url);
      await expect(csClient.get('/api/info')).rejects.toMatchObject({
        code: expect.stringMatching(/CERT|SIGNATURE|ISSUER/),
      });
      pem = authority.caPem;
      await expect(csClient.get('/api/info')).resolves.toEqual({ data: { ok: true } });
      agents.destroy();
    } finally {
      front.closeAllConnections();
      await new Promise((done) => front.close(done));
    }
  });
});
