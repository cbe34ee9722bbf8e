// The port groups as the switch page reads them, and the create and update tasks taking effect.
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { subnetId } from './fixtures/resources';
import { createTestServer, type TestServer } from './index';
import { LAB, LAB_NAT_SUBNET_ID, REF_LIMIT } from './port-groups';
import { INHERITED_VTEP_ID, VXLAN_SWITCH_ID } from './vxlan-paths';

/**
 * One msw server lasts for the whole file, while the test server behind it is rebuilt before each
 * test, so no port group, adapter or token carries over from one test to the next.
 */
const msw = setupServer();
let server: TestServer;
let token: string;

// A request that no handler matches raises an error, so a mistyped path fails the test and never
// reaches a network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
// The order matters: the handlers and the token must come from the same new server, and
// resetHandlers with arguments replaces the initial handlers instead of adding to them. The lab is
// seeded last, straight into the records, because the tests below look up its ids.
beforeEach(() => {
  server = createTestServer({ taskStepMs: 10 });
  msw.resetHandlers(...server.handlers);
  token = server.records.issueToken('admin').accessToken;
  server.records.portGroups.seedLab();
});

type Row = Record<string, unknown> & { id: string; name: string };

async function get<T>(path: string, params: Record<string, unknown> = {}): Promise<T> {
  // Each value is sent as JSON, because the server runs JSON.parse on parameters such as `with`.
  const search = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, JSON.stringify(v)]),
  );
  const response = await fetch(`http://cs.test/api/v2/resources/${path}?${search}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { data: T }).data;
}

/**
 * This changes the records directly, without a task, so the effect is there at once. A create
 * gives back the new id; an update gives back undefined.
 */
const apply = (body: Record<string, unknown>) =>
  server.records.portGroups.apply(body) as string | undefined;

describe('the port groups of a switch', () => {
  it('lists them with their subnet reference and users, at most ten of each', async () => {
    // With a limit of 10 this adds 12 adapters, two more than a list may hold, so the slice must
    // stop at 10 while the total still says 12.
    for (let n = 0; n < REF_LIMIT + 2; n++)
      server.records.resources.internalAdapters.push({
        id: `653${String(n).padStart(21, '0')}`,
        name: `a-${n}`,
        portGroupRef: { id: LAB.busy.id },
      });
    const rows = await get<Row[]>(`dswitches/${VXLAN_SWITCH_ID}/portGroups`);
    expect(rows.map((row) => row.name)).toContain(LAB.vxlan.name);
    const busy = rows.find((row) => row.id === LAB.busy.id)!;
    expect(busy.internalAdapterRefs).toMatchObject({ total: REF_LIMIT + 2 });
    expect((busy.internalAdapterRefs as { slice: unknown[] }).slice).toHaveLength(REF_LIMIT);
    expect(busy.userVirtualMachineRefs).toMatchObject({ total: 1 });
    const nat = rows.find((row) => row.id === LAB.nat.id)!;
    // The lab stores only `dhcpRef`; `dhcpRefId` is derived from it each time the port group is
    // read.
    expect(nat.dhcpRefId).toEqual({ id: LAB_NAT_SUBNET_ID, type: 'DHCP_POOL' });
    expect(nat.dhcpRef).toMatchObject({ subnetType: 'NAT' });
  });

  // Without the `with` entry the port-group handler returns undefined, and msw passes the request
  // on to the next handler that matches.
  it('answers a subnet with the VTEPs its VNI uses only when asked', async () => {
    const asked = await get<Row>(`dhcpPools/${subnetId(7)}`, {
      with: [{ vtepInternalAdapterRefs: { limit: 100 } }],
    });
    expect(asked.vtepInternalAdapterRefs).toEqual({
      slice: [{ id: INHERITED_VTEP_ID, dswitchRef: { id: VXLAN_SWITCH_ID } }],
      total: 1,
    });
    expect((await get<Row>(`dhcpPools/${subnetId(7)}`)).vtepInternalAdapterRefs).toBeUndefined();
  });
});

describe('the port-group tasks', () => {
  it('creates a port group on its subnet with its own VLAN and MTU', async () => {
    const id = apply({
      type: 'create_port_group',
      dswitchId: VXLAN_SWITCH_ID,
      portGroupProps: {
        name: 'fresh',
        dhcpRefId: { id: subnetId(2), type: 'DHCP_POOL' },
        vlanV2: { value: { type: 'ACCESS', values: [{ type: 'SINGLE', value: 5 }] } },
        mtu: 9000,
      },
    })!;
    const read = await get<Row>(`portGroups/${id}`);
    // The new row starts with its flags set to inherited. Passing `vlanV2` and `mtu` turns two of
    // them off, while teaming stays inherited because the body has no `uplinkTeamProps`.
    expect(read).toMatchObject({
      name: 'fresh',
      dhcpRefId: { id: subnetId(2) },
      vlanInherited: false,
      vlan: { type: 'ACCESS' },
      mtuInherited: false,
      mtu: { default: 9000 },
      teamingInherited: true,
    });
  });

  it('shows a port group that takes its subnet VLAN with that VLAN, in the list as in the record', async () => {
    const subnet = await get<Row>(`dhcpPools/${subnetId(7)}`);
    const vlan = (subnet.subnet as Row).vlan;
    // Makes sure the subnet has a VLAN at all, so the comparisons below have something real to
    // match.
    expect(vlan).toMatchObject({ type: 'TRUNK' });
    const id = apply({
      type: 'create_port_group',
      dswitchId: VXLAN_SWITCH_ID,
      portGroupProps: { name: 'overlay', dhcpRefId: { id: subnetId(7), type: 'DHCP_POOL' } },
    })!;
    expect(await get<Row>(`portGroups/${id}`)).toMatchObject({ vlanInherited: true, vlan });
    const listed = (await get<Row[]>(`dswitches/${VXLAN_SWITCH_ID}/portGroups`)).find(
      (row) => row.id === id,
    );
    expect(listed).toMatchObject({ vlanInherited: true, vlan });
  });

  it('unbinds a subnet with its NAT port, and takes the switch MTU and subnet VLAN back', async () => {
    // In an update null clears a field, while a field left out keeps its stored value.
    apply({
      type: 'update_port_group',
      portGroupProps: { id: LAB.nat.id, dhcpRefId: null, natInternalAdapterId: null },
    });
    apply({
      type: 'update_port_group',
      portGroupProps: { id: LAB.shaped.id, mtu: null, vlanV2: null, qosRuleId: null },
    });
    const nat = await get<Row>(`portGroups/${LAB.nat.id}`);
    expect([nat.dhcpRef, nat.dhcpRefId, nat.natInternalAdapterId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    const shaped = await get<Row>(`portGroups/${LAB.shaped.id}`);
    const subnet = await get<Row>(`dhcpPools/${subnetId(1)}`);
    expect(shaped).toMatchObject({ mtuInherited: true, vlanInherited: true });
    const sw = await get<Row>(`dswitches/${VXLAN_SWITCH_ID}`);
    // The row had its own MTU of 9000 and VLAN 300. Both are deleted, so the values read here can
    // only come from the switch and from the subnet as they stand now.
    expect([shaped.mtu, shaped.vlan, shaped.qosRuleId]).toEqual([
      { default: (sw.mtu as Row).default },
      (subnet.subnet as Row).vlan,
      undefined,
    ]);
  });
});
