// The diagnostic report of a host: a collection leaves an archive that the download serves.
import { gunzipSync } from 'node:zlib';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hostId } from './fixtures/resources';
import { COLLECT_TASK_TYPE } from './host-diagnostics';
import { REPORT_TASK_TYPE } from './host-reports';
import { createTestServer, type TestServer } from './index';

const CS = 'http://cs.test';
const msw = setupServer();
let server: TestServer;
let now: number;

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  // Months count from zero, so this is 31 December 2026, midnight UTC.
  now = Date.UTC(2026, 11, 31);
  server = createTestServer({ now: () => now });
  // Both clocks read the same variable on each call, so assigning `now` in a test moves the whole
  // server's time.
  server.records.hostDiagnostics.now = () => now;
  // Swaps in the handlers of the new server, so records of an earlier test are out of reach.
  msw.resetHandlers(...server.handlers);
});

async function post(path: string, body: unknown) {
  const token = server.records.issueToken('admin').accessToken;
  const response = await fetch(`${CS}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { data: unknown };
}

/** Asks for the host's report as the console does: a report task, its token, the download. */
async function download(serverId: string) {
  const { data } = await post('/api/v2/usertasks', {
    name: 'Download report',
    body: { type: REPORT_TASK_TYPE, serverId },
  });
  const [taskId] = (data as { usertaskIds: string[] }).usertaskIds;
  const tokens = (await post('/api/v2/usertasks/download-tokens', { taskIds: [taskId] })).data;
  const { token } = (tokens as { token: string }[])[0]!;
  const url = `${CS}/api/resources/servers/misc/hostDiag/v2026-01-29/report/download-by-token`;
  // Sent without an authorization header, since the token alone must do. It holds `+`, `/`, `=`
  // and `&`, so unencoded it would be cut at the `&` and its `+` read as a space.
  const response = await fetch(`${url}?token=${encodeURIComponent(token)}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, bytes };
}

/** The member names of a tar archive. */
function membersOf(tar: Uint8Array): string[] {
  const names: string[] = [];
  // Each member is a 512-byte header, with the name in its first 100 bytes and the size in octal
  // at 124, followed by content padded to whole blocks. A size of 700 moves `at` on by 512 + 1024
  // = 1536.
  for (let at = 0; at + 512 <= tar.length;) {
    const name = new TextDecoder().decode(tar.subarray(at, at + 100)).replace(/\0.*$/s, '');
    // An empty name means the zero blocks that end the archive.
    if (!name) break;
    names.push(name);
    const size = parseInt(new TextDecoder().decode(tar.subarray(at + 124, at + 136)), 8);
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return names;
}

describe('diagnostic report downloads', () => {
  it('serves the archive of a report collected before, and refuses a host without one', async () => {
    const collected = await download(hostId(1));
    expect(collected.status).toBe(200);
    expect(membersOf(gunzipSync(collected.bytes))).toEqual([
      'hostdiag-node-a1/summary.txt',
      'hostdiag-node-a1/agent.log',
    ]);
    // Its last collection failed.
    expect((await download(hostId(3))).status).toBe(404);
  });

  it('serves a new archive once a collection has run to its end', async () => {
    const host = hostId(2);
    expect((await download(host)).status).toBe(404);
    await post('/api/v2/usertasks', {
      name: 'Collect',
      body: { type: COLLECT_TASK_TYPE, serverId: host },
    });
    // One millisecond past the collection time, so the next advance finds the task due and ends it
    // at this `now`, the time expected in the summary below.
    now += server.records.hostDiagnostics.collectMs + 1;
    const { status, bytes } = await download(host);
    expect(status).toBe(200);
    // Tar keeps contents as they are, so the summary's text can be sought in the whole unpacked
    // archive without splitting it.
    const summary = new TextDecoder().decode(gunzipSync(bytes));
    expect(summary).toContain(new Date(now).toISOString());
  });
});
