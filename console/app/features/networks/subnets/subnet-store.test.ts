/*
 * Drives the subnet store against the test server and checks the task bodies that arrive there, so
 * the stores, the API calls and the task store are covered together. A test opens a store, fills
 * its steps through the setters the screens use, submits, and reads the recorded tasks of one
 * type. Creating, editing and removing are covered, with their refusals, where the point is that
 * no task was sent. Each test gets a new task store, and the opened wizard stores are disposed
 * afterwards.
 */
import { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PORT_GROUPS, subnetId } from '../../../../../test-server/fixtures/resources';
import { apiClient } from '@console/lib/api/api-client';
import { capabilityCheck } from '@console/lib/capabilities';
import { versionDate } from '@console/lib/session/cs-selector-store';
import { CS_URL, centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore } from '@console/lib/tasks';
import { reduce } from './trunk';
import { SubnetStore } from './subnet-store';
import { removeSubnet } from './removal';

const central = centralServerInJsdom({ taskStepMs: 10 });
const VXLAN_SUBNET = subnetId(7);
const UNUSED_SUBNET = subnetId(6);

let tasks: TasksStore;
/**
 * Collects what open creates, so that afterEach can dispose stores a test does not hold on to.
 */
let stores: SubnetStore[] = [];
beforeEach(() => {
  tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
});
// Polling and the stores' reactions outlive a test unless they are stopped here.
afterEach(() => {
  tasks.stopPolling();
  for (const store of stores) store.dispose();
  stores = [];
});

/**
 * Bodies of the recorded tasks of one type, in recorded order. An empty list is the proof that a
 * refused action sent nothing.
 */
const sent = (type: string) =>
  central.server.records.tasks.filter((task) => task.body.type === type).map((t) => t.body);

function open(subnetId?: string) {
  // The server version is read at each call and not when the store is opened, so a capability
  // follows the version the test has set in the records.
  const hasCapability = (name: string) =>
    capabilityCheck(versionDate(central.server.records.serverInfo.version))(name);
  const store = new SubnetStore(subnetId, false, undefined, { tasks, hasCapability });
  stores.push(store);
  return store;
}

function fillExternal(store: SubnetStore) {
  const step = store.configurationStep;
  step.setName('lab');
  step.setConfigureVLANEnabled(true);
  step.setVlanType('TRUNK');
  // The trunk input hands on its text split at commas, normalised.
  step.setTrunkPorts(reduce('10-12, 11, 20-'.split(',')));
  const ip = store.IPControlStep;
  ip.ip.setValue('10.9.0.7');
  ip.setMask('24');
  ip.gateway.setValue('10.9.0.1');
  ip.primaryDNS.setValue('10.9.0.53');
}

describe('creating a subnet', () => {
  it('sends the trunk normalised and the pools split around the gateway and DNS', async () => {
    const store = open();
    fillExternal(store);
    // Checked before submit, because submit itself does not look at the steps' validity.
    expect(store.validateSteps).toEqual({ configuration: true, summary: true });
    await store.submit();
    const [body] = sent('create_dhcp_pool');
    expect(body).toEqual({
      type: 'create_dhcp_pool',
      description: '',
      subnet: {
        gateway: '10.9.0.1',
        ip: '10.9.0.0',
        mask: 24,
        dns: ['10.9.0.53'],
        vlan: {
          type: 'TRUNK',
          values: [
            { type: 'RANGE', start: 10, endInclusive: 12 },
            { type: 'SINGLE', value: 20 },
          ],
        },
      },
      name: 'lab',
      ipPools: [
        { startAddress: '10.9.0.2', endAddress: '10.9.0.52' },
        { startAddress: '10.9.0.54', endAddress: '10.9.0.254' },
      ],
    });
    expect(sent('create_dhcp_pool')).toHaveLength(1);
  });

  it.each([
    ['DIRECT', { networkMode: 'DIRECT' }],
    ['VXLAN', { networkMode: 'VXLAN', vni: 700, externalVtepPeerIps: ['10.9.1.1'] }],
  ] as const)('with the vxlan capability and %s sends %j', async (mode, expected) => {
    // Set before the store is opened, so its capability check sees this version from the start.
    central.server.records.serverInfo.version = 'v2026-10-01-1.5.0';
    const store = open();
    fillExternal(store);
    store.configurationStep.setNetworkMode(mode);
    // The VNI and peers are filled in for both modes on purpose: the DIRECT row then shows that
    // they are held back, not merely missing.
    store.configurationStep.setVni('700');
    store.configurationStep.setExternalPeerIps(['10.9.1.1']);
    await store.submit();
    const [body] = sent('create_dhcp_pool');
    const { networkMode, vni, externalVtepPeerIps } = body!;
    // The undefined defaults make the DIRECT row assert that neither field has a value, while the
    // VXLAN row overrides them with its own.
    expect({ networkMode, vni, externalVtepPeerIps }).toEqual({
      vni: undefined,
      externalVtepPeerIps: undefined,
      ...expected,
    });
  });

  it('drops the external subnet once the access is external again', async () => {
    const store = open();
    fillExternal(store);
    store.configurationStep.setType('NAT');
    store.configurationStep.setExternalSubnetId(subnetId(1));
    // The subnet id chosen under NAT is not cleared by the test; switching the type back must be
    // enough to keep the reference out of the body.
    store.configurationStep.setType('EXTERNAL_SUBNET');
    await store.submit();
    expect(sent('create_dhcp_pool')[0]!.subnet).not.toHaveProperty('externalSubnetRefId');
  });

  it('sends a NAT subnet through its external subnet, the gateway on the first address', async () => {
    const store = open();
    fillExternal(store);
    // An address other than the first is set before switching to NAT, so the .1 in the sent body
    // can be told from a gateway passed through as typed.
    store.IPControlStep.gateway.setValue('10.9.0.5');
    store.configurationStep.setType('NAT');
    store.configurationStep.setExternalSubnetId(subnetId(1));
    // True without waiting: MobX runs the store's reaction on the type as soon as the setter's
    // change ends.
    expect(store.IPControlStep.isNAT).toBe(true);
    // No pool has been added at this point, and the step does not count as valid.
    expect(store.validateSteps.configuration).toBe(false);
    store.IPControlStep.addPool();
    const pool = store.IPControlStep.manualPools[0]!;
    pool.init('10.9.0.10', '10.9.0.20');
    await store.submit();
    const [body] = sent('create_dhcp_pool');
    // The manual pool goes out as entered, not as a range calculated around the gateway and DNS.
    expect(body).toMatchObject({
      subnet: { externalSubnetRefId: { id: subnetId(1), type: 'DHCP_POOL' }, gateway: '10.9.0.1' },
      ipPools: [{ startAddress: '10.9.0.10', endAddress: '10.9.0.20' }],
    });
  });

  it('refuses to send without a subnet value', async () => {
    const store = open();
    fillExternal(store);
    // Without a mask there is no subnet value, and create rejects before it builds a task.
    store.IPControlStep.setMask('');
    await expect(store.submit()).rejects.toThrow('Invalid subnet IP');
    expect(sent('create_dhcp_pool')).toHaveLength(0);
  });

  it('blocks the steps while a peer equals a pool bound', () => {
    const store = open();
    fillExternal(store);
    store.configurationStep.setNetworkMode('VXLAN');
    store.configurationStep.setVni('5');
    // The automatic pools are .2 to .52 and .54 to .254, so the first peer equals an end bound and
    // conflicts. The second is the gateway, which lies in no pool.
    store.configurationStep.setExternalPeerIps(['10.9.0.254', '10.9.0.1']);
    expect(store.conflictingPeerIps).toEqual(['10.9.0.254']);
    expect(store.validateSteps.configuration).toBe(false);
  });
});

describe('editing a subnet', () => {
  it('reads the stored VXLAN subnet and sends only the pools when nothing changed', async () => {
    const store = open(VXLAN_SUBNET);
    // Loading is already on when the constructor returns, since setup sets the flag before its
    // first await.
    expect(store.isLoading).toBe(true);
    await store.loading;
    // The order of the two waits matters: the port-group check is assigned while the load runs, so
    // reading it earlier would give the settled initial promise.
    await store.checkingPortGroups;
    const step = store.configurationStep;
    expect(store.steps).toEqual(['configuration']);
    expect(step).toMatchObject({
      name: 'vxlan-overlay',
      networkMode: 'VXLAN',
      vni: '5001',
      vlanType: 'TRUNK',
      trunkPorts: ['10', '20-30'],
      nativeTagValue: '10',
    });
    // No port group uses it, so the VNI may change.
    expect(step.isVniLocked).toBe(false);
    await store.submit();
    // The pools go with every update, while the unchanged name, VNI and peers are left out.
    expect(sent('update_dhcp_pool_v2024_01_05')).toEqual([
      {
        type: 'update_dhcp_pool_v2024_01_05',
        dhcpPoolId: VXLAN_SUBNET,
        ipPools: [{ startAddress: '172.20.0.10', endAddress: '172.20.0.200' }],
      },
    ]);
  });

  it('keeps the VNI locked when the port-group read fails, and sends no vni', async () => {
    // Fails the port-group read alone; the subnet itself still loads, so the lock is the one thing
    // affected.
    central.msw.use(
      http.get(`${CS_URL}/api/v2/resources/dhcpPools/:id/portGroups`, () =>
        HttpResponse.json({ error: 'down' }, { status: 500 }),
      ),
    );
    const store = open(VXLAN_SUBNET);
    await store.loading;
    await store.checkingPortGroups;
    expect(store.configurationStep.isVniLocked).toBe(true);
    // A different VNI is set so that its absence from the body comes from the lock and not from an
    // unchanged value.
    store.configurationStep.setVni('6000');
    store.configurationStep.setExternalPeerIps(['172.20.0.251', '172.20.0.250']);
    store.configurationStep.setName('renamed');
    await store.submit();
    const [body] = sent('update_dhcp_pool_v2024_01_05');
    expect(body).not.toHaveProperty('vni');
    expect(body).toMatchObject({
      name: 'renamed',
      externalVtepPeerIps: ['172.20.0.251', '172.20.0.250'],
    });
  });

  // The load promise resolves even though the read failed, because setup catches the failure and
  // keeps it in error.
  it('keeps a load failure', async () => {
    const store = open('65b0000000000000000000ff');
    await store.loading;
    expect(store.error).toBeDefined();
    expect(store.isLoading).toBe(false);
  });
});

describe('removing one subnet', () => {
  it('refuses a subnet that gained a port group, and sends no task', async () => {
    const pg = central.server.records.resources.portGroups.find(
      (row) => row.id === PORT_GROUPS[0]!.id,
    )!;
    // Binds the port group in the server's records, as another user would, so it is the read
    // inside removeSubnet that finds it.
    pg.dhcpRef = { id: UNUSED_SUBNET, name: 'nat-lab' };
    // This translate fills in the placeholder itself, which lets the message be checked with the
    // port group's name in it.
    await expect(
      removeSubnet(
        { tasks, translate: (key, values) => key.replace('{{names}}', values.names) },
        {
          id: UNUSED_SUBNET,
          name: 'nat-lab',
        },
      ),
    ).rejects.toThrow(`Unbind these Port Groups first ${String(pg.name)}`);
    expect(sent('delete_dhcp_pool')).toHaveLength(0);
  });

  it('deletes an unused subnet', async () => {
    // With no port group bound the translated refusal is not needed, so returning the key is
    // enough.
    await removeSubnet({ tasks, translate: (key) => key }, { id: UNUSED_SUBNET, name: 'nat-lab' });
    expect(sent('delete_dhcp_pool')).toEqual([
      { type: 'delete_dhcp_pool', dhcpPoolId: UNUSED_SUBNET },
    ]);
  });
});
