// The adapter lab on request, its adapters and port groups read through the lists, and the create
// and update tasks taking effect on the stored adapters.
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from './index';
import {
  ADAPTER_LAB_SWITCH_ID,
  labAdapterPortGroupId,
  labAdapterUplinkId,
  VIP_ADAPTER_ID,
} from './internal-adapters';

/**
 * Starts with no handlers of its own; each test installs those of the server it has just made.
 */
const msw = setupServer();
let server: TestServer;
let token: string;

// A request that no handler takes fails the test instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  server = createTestServer({ taskStepMs: 10 });
  // Handlers passed to resetHandlers replace the earlier ones, so requests reach only the new
  // server's records. The token has to come from that same server, hence the order of these three
  // steps.
  msw.resetHandlers(...server.handlers);
  token = server.records.issueToken('admin').accessToken;
});

type Item = Record<string, unknown> & { id: string; name: string };

async function list(path: string, params: Record<string, unknown> = {}): Promise<Item[]> {
  // Every value is sent as JSON, which is the form `filter` is parsed from. A plain text such as a
  // sort would arrive in quotes and be refused.
  const search = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, JSON.stringify(v)]),
  );
  const response = await fetch(`http://cs.test/api/v2/resources/${path}?${search}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: Item[] }).data;
}

/**
 * A nested match record: it selects the adapters whose own `dswitch` record has the lab switch's
 * id.
 */
const ofLab = { filter: [{ dswitch: { id: ADAPTER_LAB_SWITCH_ID } }] };

/**
 * Puts the task straight into the records instead of posting it, waits for its success, and
 * answers the id it noted as created.
 */
async function run(type: string, internalAdapterProps: Record<string, unknown>) {
  const [taskId] = server.records.createTasks(
    { name: type, body: { type, dswitchId: ADAPTER_LAB_SWITCH_ID, internalAdapterProps } },
    'admin',
  );
  // Each try first advances the tasks and then reads the status, so the polling itself drives the
  // task through its 10 ms steps.
  await expect
    .poll(
      () => (server.records.advance(), server.records.tasks.find((t) => t.id === taskId)!.status),
    )
    .toBe('SUCCESS');
  return server.records.tasks.find((t) => t.id === taskId)!.technical.createdEntityId;
}

describe('the internal adapter lab', () => {
  it('exists only on request, once, with its adapters, port groups and the cloned uplink', async () => {
    expect(await list('internalAdapters', ofLab)).toEqual([]);
    server.records.internalAdapterLab.seedLab();
    // The second call finds the switch by its id and returns early; otherwise the lists below
    // would hold every lab row twice.
    server.records.internalAdapterLab.seedLab();
    const adapters = await list('internalAdapters', ofLab);
    expect(adapters.map((a) => [a.name, a.status])).toEqual([
      ['lab-vip-0', { disconnectedCount: 1 }],
      ['lab-trunk-0', { disconnectedCount: 0 }],
    ]);
    expect(adapters[1]!.portGroupRef).toMatchObject({
      name: 'lab-trunk',
      vlan: { type: 'TRUNK', native: { value: 21 } },
    });
    const groups = await list('portGroups', {
      filter: [{ dswitchRef: { id: ADAPTER_LAB_SWITCH_ID } }],
    });
    expect(groups.map((pg) => pg.name)).toEqual([
      'lab-access',
      'lab-trunk',
      'lab-vxlan',
      'lab-nat',
    ]);
    const uplinks = await list(`dswitches/${ADAPTER_LAB_SWITCH_ID}/uplinks`);
    // The second uplink has no such field at all, so `?? null` gives it a value to compare.
    expect(uplinks.map((u) => u.macSourceForInternalAdapterId ?? null)).toEqual([
      VIP_ADAPTER_ID,
      null,
    ]);
  });

  it('creates an adapter on its port group, with its subnet and the port group MTU', async () => {
    server.records.internalAdapterLab.seedLab();
    // No MTU is sent, so the new adapter inherits the 9000 of the second port group.
    const id = await run('create_internal_adapter', {
      description: '',
      portGroupId: labAdapterPortGroupId(2),
      macSourceUplinkId: labAdapterUplinkId(2),
    });
    const made = (await list('internalAdapters', ofLab)).find((a) => a.id === id)!;
    expect(made).toMatchObject({
      portGroupId: labAdapterPortGroupId(2),
      macSourceUplinkId: labAdapterUplinkId(2),
      mtuInherited: true,
      mtu: { default: 9000, max: 9000 },
      subnet: '10.62.0.0/24',
    });
    expect(made.virtualIp).toBeUndefined();
  });

  it.each([
    [
      'keeps what is left out',
      {},
      { virtualIp: { ipAddress: '10.61.0.10', routerId: 7 }, mtu: { default: 1400, max: 1400 } },
    ],
    [
      'takes a whole new VIP',
      { virtualIp: { ipAddress: '10.61.0.11', routerId: 9 } },
      { virtualIp: { ipAddress: '10.61.0.11', routerId: 9 } },
    ],
    ['drops the VIP on null', { virtualIp: null }, { virtualIp: undefined }],
    [
      "goes back to the port group's MTU on null",
      { mtu: null },
      { mtuInherited: true, mtu: { default: 1500, max: 1500 } },
    ],
    ['drops the cloned MAC on null', { macSourceUplinkId: null }, { macSourceUplinkId: null }],
  ])('an update %s', async (_case, props, expected) => {
    server.records.internalAdapterLab.seedLab();
    // Only the props of the case vary. No case sends a port group, so the adapter stays on the
    // first one, whose MTU of 1500 is what the `mtu: null` case goes back to.
    await run('update_internal_adapter', { id: VIP_ADAPTER_ID, description: '', ...props });
    const stored = (await list('internalAdapters', ofLab)).find((a) => a.id === VIP_ADAPTER_ID)!;
    // A dropped VIP is missing from the JSON answer, while toMatchObject wants an expected key to
    // be present even when its value is undefined. Naming `virtualIp` again puts the key back.
    expect({ ...stored, virtualIp: stored.virtualIp }).toMatchObject(expected);
  });
});
