/*
 * Drives the central server's restart and log endpoints with plain fetch calls that msw answers
 * inside the process. Before each test a new test server is built and its handlers replace the
 * previous ones, so restart counts and refusals start afresh. The helper issues a token for the
 * chosen user, which lets one test compare an administrator with an operator.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from './index';

const msw = setupServer();
let server: TestServer;

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  server = createTestServer();
  // Without this swap the requests would still reach the handlers bound to the previous server's
  // records.
  msw.resetHandlers(...server.handlers);
});

async function call(path: string, { method = 'GET', username = 'admin' } = {}) {
  const response = await fetch(`http://cs.test/api/v2/resources/distributedCs/${path}`, {
    method,
    headers: { authorization: `Bearer ${server.records.issueToken(username).accessToken}` },
  });
  return { status: response.status, text: await response.text() };
}

describe('the central server services on the test server', () => {
  it('counts restarts and refuses listed services and users without the right', async () => {
    server.records.centralServer.refusedRestarts.add('app-authorization-server');
    expect((await call('csServices/app-gateway/restart', { method: 'POST' })).status).toBe(200);
    const refused = await call('csServices/app-authorization-server/restart', { method: 'POST' });
    expect(refused.status).toBe(500);
    const operator = await call('csServices/app-gateway/restart', {
      method: 'POST',
      username: 'operator',
    });
    expect(operator.status).toBe(403);
    // Two of the three restarts were turned down, and a refusal has to leave the count alone.
    expect(Object.fromEntries(server.records.centralServer.restarts)).toEqual({
      'app-gateway': 1,
    });
  });

  it('gives the head or tail of a log, the previous one, and refuses odd line counts', async () => {
    const tail = await call('csServices/app-gateway/logs?numberOfLines=3&logPosition=TAIL');
    expect(tail.text.split('\n')).toHaveLength(3);
    // A log holds 240 lines, so a tail of three is 0238 to 0240.
    expect(tail.text).toMatch(/0240 /);
    const head = await call(
      'csServices/app-gateway/logs?numberOfLines=2&logPosition=HEAD&previous=true',
    );
    expect(head.text.split('\n')).toEqual([
      expect.stringMatching(/^prev .* 0001 /),
      expect.any(String),
    ]);
    // The upper limit is 1000 lines.
    expect((await call('csServices/app-gateway/logs?numberOfLines=1500')).status).toBe(400);
    expect((await call('csServices/nothing/logs?numberOfLines=5')).status).toBe(404);
  });
});
