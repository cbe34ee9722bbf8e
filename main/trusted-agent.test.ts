/*
 * Runs a client against a local HTTPS server whose certificate comes from a test authority. The
 * same client is first refused and then answered, with nothing changed between the two calls but
 * the authority that the agent factory reads.
 */
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { CSClient, Gateway } from '../packages/authentication';
import { makeTestAuthority } from '../packages/authentication/test-support/test-authority';
import { trustedAgents } from './trusted-agent';

describe("CSClient's trust", () => {
  it("reaches a server signed by the profile's authority only while that authority is the trust", async () => {
    const authority = await makeTestAuthority();
    const front = createHttpsServer({ key: authority.key, cert: authority.cert }, (_q, reply) => {
      reply.writeHead(200, { 'content-type': 'application/json' });
      reply.end('{"ok":true}');
    });
    // Port 0 lets the system choose a free port, which address() can give only once listening has
    // begun.
    await new Promise<void>((done) => front.listen(0, '127.0.0.1', done));
    try {
      const csClient = new CSClient(new Gateway({ sendToWindows: () => {} }));
      csClient.setBaseUrl(`https://127.0.0.1:${(front.address() as AddressInfo).port}`);
      let pem = '';
      // The arrow function reads the variable at call time, so the assignment below reaches the
      // factory already installed.
      csClient.setHttpsAgentFactory(trustedAgents(() => pem));
      await expect(csClient.get('/api/info')).rejects.toMatchObject({
        code: expect.stringMatching(/CERT|SIGNATURE|ISSUER/),
      });
      pem = authority.caPem;
      await expect(csClient.get('/api/info')).resolves.toEqual({ data: { ok: true } });
    } finally {
      // close() waits for open connections to end, so kept-alive ones are dropped first.
      front.closeAllConnections();
      await new Promise((done) => front.close(done));
    }
  });
});
