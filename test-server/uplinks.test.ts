// The uplink dialog's server side: the lab switch on request, the hosts of the clusters asked
// with them, and the host interfaces held back until released.
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clusterId, hostId } from './fixtures/resources';
import { createTestServer, type TestServer } from './index';
import { UPLINK_LAB_SWITCH_ID } from './uplinks';

/**
 * Starts without handlers; each test installs those of its own server below, and a request that
 * matches none of them fails instead of reaching the network.
 */
const msw = setupServer();
let server: TestServer;
let token: string;

beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
// The new server's handlers replace those of the previous test, so a switch seeded or an answer
// held there does not carry over. The token has to come from the same server's records, hence its
// place after the creation.
beforeEach(() => {
  server = createTestServer();
  msw.resetHandlers(...server.handlers);
  token = server.records.issueToken('admin').accessToken;
});

/**
 * Each parameter is sent as JSON text: `limit: 50` becomes `50`, and a `findBy` list becomes a
 * JSON array. The status is not checked, so a refusal comes back as its body and shows up in the
 * assertions of the caller.
 */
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
    // Seeding again finds the switch by its id and returns early, so neither a second row nor a
    // second entry in the clusters' `dswitchIds` appears.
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
    // Five hosts are node-a1 to node-a5 and one is node-b1; lab-01 has none but still belongs to
    // the switch. The comparison also fixes the order of the clusters.
    expect(own.map((c) => [c.id, c.serverRefs.total])).toEqual([
      [clusterId(1), 5],
      [clusterId(2), 1],
      [clusterId(3), 0],
    ]);
    expect(own[1]!.serverRefs.slice).toEqual([
      expect.objectContaining({ id: hostId(4), name: 'node-b1' }),
    ]);

    // On the lab switch node-b1 holds eth0 through the first uplink and eth1 to eth3 through the
    // other three, so no interface is left over. Sorting keeps the check independent of the
    // answer's order.
    const used = (await get('uplinks/usedInterfaces', {
      filter: [{ cluster: { id: clusterId(2) } }],
    })) as { interfaceName: string }[];
    expect(used.map((u) => u.interfaceName).sort()).toEqual(['eth0', 'eth1', 'eth2', 'eth3']);
  });

  it('answers the host interfaces only once released', async () => {
    server.records.uplinks.seedLabSwitch();
    // The hold comes before the request; set afterwards, it could miss an answer already given.
    server.records.uplinks.hostInterfaces.hold();
    let answered = false;
    // The flag shows whether the answer has come without awaiting it, which would block the test
    // while the hold lasts.
    const pending = hostInterfaces().then((body) => {
      answered = true;
      return body;
    });
    // Real time passes here so that an answer that ignored the hold would have arrived and set the
    // flag.
    await new Promise((done) => setTimeout(done, 50));
    expect(answered).toBe(false);
    server.records.uplinks.hostInterfaces.release();
    // The request sent before the release is the one that completes. Six is the five hosts of the
    // main cluster plus node-b1.
    expect((await pending).data).toHaveLength(6);
  });
});

describe('bond tasks', () => {
  it('make a bond of the uplinks named, which then name it, and remove it again', async () => {
    // The records are used directly, without HTTP, and read this variable as their clock, so time
    // moves when the test says so.
    let now = 0;
    const { Records } = await import('./records');
    const { FAMILIES } = await import('./families');
    const { dSwitchId, uplinkId } = await import('./fixtures/resources');
    const held = new Records({ families: FAMILIES, taskStepMs: 10, now: () => now });
    // Creates one task and moves the clock by 100 ms, ten times the 10 ms step, before advancing,
    // so a single `advance` is enough to end it. The task is returned as it then stands, and a
    // failed one does not throw here.
    const run = (body: Record<string, unknown>) => {
      const [id] = held.createTasks({ name: 'task', body }, 'admin');
      now += 100;
      held.advance();
      return held.tasks.find((task) => task.id === id)!;
    };
    const created = run({
      type: 'create_bond_difftool_v1_2024_02_28',
      dswitchId: dSwitchId(4),
      bondProps: {
        note: 'pair',
        bondingMode: { type: 'BALANCE_RR' },
        miimonIntervalMs: 100,
        upDelayMs: 0,
        downDelayMs: 0,
        uplinkIds: [uplinkId(6), uplinkId(8)],
      },
    });
    expect(created.status).toBe('SUCCESS');
    const id = created.technical.createdEntityId!;
    const bond = held.bonds.view(held.bonds.rows.find((row) => row.id === id)!);
    expect(bond.uplinkRefs).toEqual({
      total: 2,
      slice: [
        { id: uplinkId(6), name: 'dsw-large-b-uplink-6' },
        { id: uplinkId(8), name: 'dsw-large-b-uplink-8' },
      ],
    });
    const sw = held.resources.dSwitches.find((row) => row.id === dSwitchId(4))!;
    // The last check reads this same array after the bond is deleted, so the delete must clear
    // `bondRef` on these very rows; replacing the slice with a new one would leave the old
    // references visible here.
    const refs = (sw.uplinkRefs as { slice: { id: string; bondRef?: { id: string } }[] }).slice;
    expect(refs.filter((u) => u.bondRef?.id === id).map((u) => u.id)).toEqual([
      uplinkId(6),
      uplinkId(8),
    ]);

    run({ type: 'delete_bond_difftool_v1_2024_02_28', dswitchId: dSwitchId(4), bondId: id });
    expect(held.bonds.rows.some((row) => row.id === id)).toBe(false);
    expect(refs.some((u) => u.bondRef)).toBe(false);
  });
});
