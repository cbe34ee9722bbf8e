// The uplink dialog's server side: the lab switch on request, the hosts of the clusters asked
// with them, and the host interfaces held back until released.
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clusterId, hostId } from './fixtures/resources';
import { createTestServer, type TestServer } from './index';
import { UPLINK_LAB_SWITCH_ID } from './uplinks';

const msw = setupServer();
let server: TestServer;
let token: string;

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  server = createTestServer();
  msw.resetHandlers(...server.handlers);
  token = server.records.issueToken('admin').accessToken;
});

async function get(path: string, params: Record<string, unknown> = {}): Promise<unknown> {
  const search = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, JSON.stringify(v)]),
  );
  const response = await fetch(`http://cs.test/api/v2/resources/${path}?${search}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return response.json();
}

type Rows = { data: Record<string, unknown>[] };
const hostInterfaces = () =>
  get('uplinks/hostInterfaces', { findBy: [{ dswitchId: UPLINK_LAB_SWITCH_ID }] }) as Promise<Rows>;

describe('the uplink lab switch', () => {
  it('exists only on request, over two clusters with hosts and one without', async () => {
    expect(server.records.resources.dSwitches.some((s) => s.id === UPLINK_LAB_SWITCH_ID)).toBe(
      false,
    );
    expect(server.records.uplinks.seedLabSwitch()).toBe(UPLINK_LAB_SWITCH_ID);
    server.records.uplinks.seedLabSwitch();
    expect(
      server.records.resources.dSwitches.filter((s) => s.id === UPLINK_LAB_SWITCH_ID),
    ).toHaveLength(1);

    const clusters = (await get('clusters', {
      with: [{ dswitchRefs: {}, serverRefs: {} }],
      limit: 50,
    })) as {
      data: {
        id: string;
        dswitchRefs: { slice: { id: string }[] };
        serverRefs: { slice?: { id: string }[]; total: number };
      }[];
    };
    const own = clusters.data.filter((c) =>
      c.dswitchRefs.slice.some((s) => s.id === UPLINK_LAB_SWITCH_ID),
    );
    expect(own.map((c) => [c.id, c.serverRefs.total])).toEqual([
      [clusterId(1), 5],
      [clusterId(2), 1],
      [clusterId(3), 0],
    ]);
    expect(own[1]!.serverRefs.slice).toEqual([
      expect.objectContaining({ id: hostId(4), name: 'node-b1' }),
    ]);

    const used = (await get('uplinks/usedInterfaces', {
      filter: [{ cluster: { id: clusterId(2) } }],
    })) as { interfaceName: string }[];
    expect(used.map((u) => u.interfaceName).sort()).toEqual(['eth0', 'eth1', 'eth2', 'eth3']);
  });

  it('answers the host interfaces only once released', async () => {
    server.records.uplinks.seedLabSwitch();
    server.records.uplinks.holdBindings();
    let answered = false;
    const pending = hostInterfaces().then((body) => {
      answered = true;
      return body;
    });
    await new Promise((done) => setTimeout(done, 50));
    expect(answered).toBe(false);
    server.records.uplinks.releaseBindings();
    expect((await pending).data).toHaveLength(6);
  });
});
