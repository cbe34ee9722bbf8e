/*
 * Drives HostStore through the host wizard against a central server simulated in jsdom, from
 * opening to the task that is sent. A typical test waits for ready, then for connectionPortRead,
 * because the adapter brings the subnet and the address prefix, and only then types an address.
 * The recorded requests show what was asked and what was not, while the task bodies are read from
 * the simulated server's records.
 */
import { http } from 'msw';
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  adapterId,
  clusterId,
  dSwitchId,
  LARGE_CLUSTER_ID,
  uplinkId,
} from '../../../../../test-server/fixtures/resources';
import { apiClient } from '@console/lib/api/api-client';
import { CapabilitiesStore } from '@console/lib/capabilities';
import { centralServerInJsdom } from '@console/lib/test-support/central-server-in-jsdom';
import { TasksStore } from '@console/lib/tasks';
import { isPortText, NOT_IN_SUBNET } from './configuration-step-store';
import { HostStore } from './host-store';

const central = centralServerInJsdom({ taskStepMs: 10 });
const MAIN = clusterId(1);
const BRANCH = clusterId(2);
let tasks: TasksStore;
let stores: HostStore[];
let requests: string[];

/**
 * This version has host diagnostics, so the stores made by open send a log level. The last test
 * uses an earlier version to show the opposite.
 */
const withDiagnostics = new CapabilitiesStore({ version: '2026-03-01' });

/**
 * Each store is noted for disposal in afterEach; a test that calls the constructor itself has to
 * add its store to the list.
 */
function open(hostId?: string, cluster?: string, onCreated?: (id: string) => void) {
  const store = new HostStore(hostId, cluster, onCreated, { tasks, capabilities: withDiagnostics });
  stores.push(store);
  return store;
}

/**
 * The order matters: checking is read after setValue, so the promise awaited belongs to the new
 * address.
 */
async function typeAddress(store: HostStore, ip: string) {
  store.configurationStep.ip.setValue(ip);
  await store.configurationStep.ip.checking;
}

const sentTasks = () => central.server.records.tasks.map((t) => t.body);

beforeEach(() => {
  tasks = new TasksStore({ client: apiClient, queryClient: new QueryClient() });
  stores = [];
  requests = [];
  // The listener looks up the requests variable at each call, so a test may assign a new array
  // midway and count from there. It is added before each test and removed after it, or requests
  // would be recorded several times.
  central.msw.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});

afterEach(() => {
  central.msw.events.removeAllListeners();
  for (const store of stores) store.dispose();
  tasks.stopPolling();
});

describe('adding a host to a cluster with two switches', () => {
  it('sends the communication interface, every binding and the new storages', async () => {
    const created = vi.fn();
    const store = open(undefined, LARGE_CLUSTER_ID, created);
    await store.ready;
    const step = store.configurationStep;
    // The adapter is read in a promise of its own. An address typed before it settles would be
    // overwritten by the subnet prefix.
    await step.connectionPortRead;
    expect(step.ip.value).toBe('10.5.0.');
    step.name.setValue('node-new');
    await typeAddress(store, '10.5.0.50');
    expect(step.ip.error).toBeUndefined();
    expect(store.validatedSteps.configuration).toBe(true);

    await store.next('networking');
    const net = store.networkingStep;
    expect(net.error).toBeNull();
    expect(net.communication?.iface?.interfaceName).toBe('eth0');
    expect(net.notBindedInterfaces.map((i) => i.interfaceName)).toEqual([
      'eth1',
      'eth2',
      'eth3',
      'eth4',
    ]);
    // The two switches have five uplinks. The communication interface eth0 already holds
    // uplinkId(5), which leaves these four for eth1 to eth4.
    const unbound = [
      [dSwitchId(3), uplinkId(4)],
      [dSwitchId(4), uplinkId(6)],
      [dSwitchId(4), uplinkId(7)],
      [dSwitchId(4), uplinkId(8)],
    ] as const;
    for (const [sw, uplink] of unbound) {
      // Asserted before each binding, so three filled uplinks out of four still leave the step
      // invalid.
      expect(net.isValid).toBe(false);
      // The free list shrinks with each binding, so its first entry is eth1, then eth2, eth3 and
      // eth4, the order the task body expects below.
      net.bindInterface(sw, uplink, net.notBindedInterfaces[0]!);
    }
    expect(net.isValid).toBe(true);

    await store.next('localStorage');
    const list = store.localStorageStep;
    list.addStorage();
    const row = list.storages[0]!;
    row.name.setTempValue('data');
    row.path.setTempValue('/data/');
    expect(await row.name.submit()).toBe(true);
    expect(await row.path.submit()).toBe(true);
    // The sizes are in MB: 2048 × 1024 = 2,097,152 in all and 1536 × 1024 = 1,572,864 free.
    expect(list.storages[0]!.usageMB).toEqual({ capacity: 2048 * 1024, available: 1536 * 1024 });

    await store.submit();
    const body = sentTasks().at(-1)!;
    // The whole body is compared, so an extra field fails too. The port, a string in the form, is
    // sent as a number, and the storage path keeps the trailing slash that was typed.
    expect(body).toEqual({
      type: 'add_server_difftool_v1_2023_03_09',
      clusterId: LARGE_CLUSTER_ID,
      connectionUplinkInterfaceInfo: { interfaceName: 'eth0', macAddress: '52:54:00:00:00:00' },
      interfaceNameByUplinkIdByDSwitchId: {
        [dSwitchId(3)]: { [uplinkId(5)]: 'eth0', [uplinkId(4)]: 'eth1' },
        [dSwitchId(4)]: { [uplinkId(6)]: 'eth2', [uplinkId(7)]: 'eth3', [uplinkId(8)]: 'eth4' },
      },
      localStorages: { '/data/': 'data' },
      serverProps: {
        name: 'node-new',
        note: '',
        orvMainAddr: { ipAddress: '10.5.0.50', port: 16321 },
      },
      logLevel: 'WARN',
    });
    // The callback is polled for, as submit may settle before the task has produced the host. The
    // server picks the id, so the host is then found by name.
    await vi.waitFor(() => expect(created).toHaveBeenCalled());
    const host = central.server.records.resources.hosts.find((h) => h.name === 'node-new');
    expect(created).toHaveBeenCalledWith(host?.id);
    expect(central.server.records.resources.localStorages.map((s) => s.path)).toContain('/data/');
  });

  it('refuses to add without a communication interface or a cluster', async () => {
    const store = open();
    await store.ready;
    await expect(store.submit()).rejects.toThrow('Cluster is not selected');
    // Choosing a cluster gets past the first refusal. The networking step was not entered, so no
    // communication interface exists and the second refusal follows.
    store.configurationStep.setCluster(store.configurationStep.csCluster);
    await expect(store.submit()).rejects.toThrow('Communication interface is not selected');
    expect(sentTasks()).toEqual([]);
  });
});

describe('the port rule', () => {
  it.each([
    ['', true],
    // Port 0 names no port a host listens on; the field's bounds say 1 to 65535.
    ['0', false],
    ['1', true],
    ['16321', true],
    ['65535', true],
    ['65536', false],
    ['-1', false],
    ['1.5', false],
    ['port', false],
  ])('%j passes: %s', (port, passes) => expect(isPortText(port)).toBe(passes));

  it('wants a port even though an empty one passes the rule', async () => {
    const store = open(undefined, LARGE_CLUSTER_ID);
    await store.ready;
    const step = store.configurationStep;
    await step.connectionPortRead;
    step.name.setValue('n');
    await typeAddress(store, '10.5.0.50');
    step.setPort('');
    // A port change starts the address checks again. With an empty port only the address itself is
    // asked about, not the host behind it, so the address stays valid and the missing port alone
    // makes the step invalid.
    await step.ip.checking;
    expect([step.isPortValid, step.isValid]).toEqual([true, false]);
  });
});

describe('opening without a cluster', () => {
  it('leaves the first step invalid and prepares no networking until a cluster is chosen', async () => {
    const store = open();
    await store.ready;
    expect(store.error).toBeNull();
    expect(store.configurationStep.cluster).toBeNull();
    expect(store.configurationStep.port).toBe('16321');
    expect(store.validatedSteps.configuration).toBe(false);
    expect(store.networkingStep.dSwitches).toEqual([]);
    expect(requests.filter((r) => r.includes('probeInterfaces'))).toEqual([]);
    // The reaction to the cluster runs within setCluster, so connectionPortRead on the next line
    // is already the read for this choice.
    store.configurationStep.setCluster(await store.getCluster(BRANCH));
    await store.configurationStep.connectionPortRead;
    expect(store.configurationStep.ip.value).toBe('10.1.0.');
  });
});

describe('opening for a cluster', () => {
  it.each([
    ['the central server cluster', MAIN],
    ['another cluster', LARGE_CLUSTER_ID],
  ])('asks nothing about the subnet part of an address (%s)', async (_name, cluster) => {
    const store = open(undefined, cluster);
    await store.ready;
    await store.configurationStep.connectionPortRead;
    expect(store.error).toBeNull();
    expect(store.networkingStep.error).toBeNull();
    // The prefilled value ends in a dot: it is a prefix, not a whole address, so there is no host
    // to probe yet.
    expect(store.configurationStep.ip.value).toMatch(/\.$/);
    expect(requests.filter((r) => r.includes('probeInterfaces'))).toEqual([]);
    // Entering the networking step with a whole address asks for its interfaces.
    await typeAddress(store, store.configurationStep.ip.value + '50');
    await store.next('networking');
    expect(requests.filter((r) => r.includes('probeInterfaces'))).toHaveLength(1);
  });
});

describe('the management address checks', () => {
  // For a new host both the address and the host at that port are asked about, and the address's
  // refusal is reported first. The second case passes the address check and fails on the host.
  it.each([
    ['an address a host holds', '10.5.0.15', 'The address is held by the host large-01'],
    ['an address where no host answers', '10.5.0.77', 'No host answers at 10.5.0.77:16321'],
  ])('refuse %s with the server message', async (_case, ip, message) => {
    const store = open(undefined, LARGE_CLUSTER_ID);
    await store.ready;
    await store.configurationStep.connectionPortRead;
    store.configurationStep.name.setValue('n');
    await typeAddress(store, ip);
    expect(store.configurationStep.ip.error).toEqual({ message, force: true });
    expect(store.validatedSteps.configuration).toBe(false);
  });

  it('refuse an address outside the subnet without asking', async () => {
    const store = open(undefined, LARGE_CLUSTER_ID);
    await store.ready;
    await store.configurationStep.connectionPortRead;
    // Emptied after opening, so the list holds only what typing the address causes. The subnet
    // test is done locally and ends the matter before any request.
    requests = [];
    await typeAddress(store, '10.6.0.50');
    expect(store.configurationStep.ip.error).toEqual(NOT_IN_SUBNET);
    expect(store.configurationStep.isValid).toBe(false);
    expect(requests).toEqual([]);
  });

  it('run again when the port changes after a passed check', async () => {
    const store = open(undefined, LARGE_CLUSTER_ID);
    await store.ready;
    const step = store.configurationStep;
    await step.connectionPortRead;
    step.name.setValue('n');
    await typeAddress(store, '10.5.0.50');
    expect(step.isValid).toBe(true);
    // The address is not typed again: the port is among the values the address field follows, so
    // the earlier pass does not outlive it.
    step.setPort('16322');
    await step.ip.checking;
    expect(step.ip.error?.message).toBe('No host answers at 10.5.0.50:16322');
    expect(step.isValid).toBe(false);
  });
});

describe('the cluster choice', () => {
  it('makes the central server cluster the chosen one for a host of the central server', async () => {
    const store = open(undefined, BRANCH);
    await store.ready;
    const step = store.configurationStep;
    await step.connectionPortRead;
    expect(step.isCsHost).toBe(false);
    // Four virtual CPUs at 1000 MHz each.
    expect(step.minCpuMHz).toBe(4000);
    step.setIsCsHost(true);
    expect(step.cluster?.id).toBe(MAIN);
    // Choosing another cluster starts another adapter read, which has to be awaited again.
    // Otherwise the typed address would be judged by the former cluster's subnet and then replaced
    // by the new prefix.
    await step.connectionPortRead;
    step.name.setValue('cs-host');
    await typeAddress(store, '10.0.0.50');
    expect(step.ip.error).toBeUndefined();

    await store.next('networking');
    expect(store.networkingStep.dSwitches.map((sw) => sw.id)).toEqual([dSwitchId(1)]);
    // A copy of the free interface is bound, so the binding does not rest on object identity.
    store.networkingStep.bindInterface(dSwitchId(1), uplinkId(2), {
      ...store.networkingStep.notBindedInterfaces[0]!,
    });
    await store.next('localStorage');
    await store.submit();
    expect(sentTasks().at(-1)).toMatchObject({ clusterId: MAIN });
  });

  it('keeps the adapter of the latest choice when an earlier read answers last', async () => {
    let slowDone!: () => void;
    const slowAnswered = new Promise<void>((done) => (slowDone = done));
    // A handler that returns undefined lets msw go on to the next matching one, so the usual
    // answer is still served, for this one adapter 150 ms later.
    central.msw.use(
      http.get('*/api/v2/resources/internalAdapters/:id', async ({ params }) => {
        if (params.id !== adapterId(2)) return undefined;
        await new Promise((done) => setTimeout(done, 150));
        setTimeout(slowDone, 0);
        return undefined;
      }),
    );
    const store = open();
    await store.ready;
    const step = store.configurationStep;
    step.setCluster(await store.getCluster(BRANCH));
    // The second choice raises the counter, so the read begun for the first carries an outdated
    // number and applyAdapter drops its answer.
    step.setCluster(await store.getCluster(MAIN));
    await slowAnswered;
    await vi.waitFor(() => expect(step.connectionPort?.id).toBe(adapterId(1)));
    // The late answer gets 20 ms more to reach the store; without this pause the test could pass
    // before a wrong overwrite happened.
    await new Promise((done) => setTimeout(done, 20));
    expect(step.connectionPort?.id).toBe(adapterId(1));
    expect(step.ip.value).toBe('10.0.0.');
  });

  it('drops the bindings of a networking preparation that a later one overtook', async () => {
    const store = open(undefined, MAIN);
    await store.ready;
    const step = store.configurationStep;
    await step.connectionPortRead;
    await typeAddress(store, '10.0.0.50');
    central.server.records.hostMachines.slowDown('probeInterfaces', 150);
    // Deliberately not awaited: the cluster changes while this preparation still waits for the
    // slowed probe.
    const overtaken = store.next('networking');
    step.setCluster(await store.getCluster(LARGE_CLUSTER_ID));
    await step.connectionPortRead;
    await typeAddress(store, '10.5.0.50');
    await store.next('networking');
    // Awaited before the assertions, so the overtaken preparation has had its chance to write.
    // Only the later cluster's switches may remain, with a binding on dSwitchId(3) alone.
    await overtaken;
    expect(store.networkingStep.dSwitches.map((sw) => sw.id)).toEqual([dSwitchId(3), dSwitchId(4)]);
    expect(store.networkingStep.communication?.dSwitchId).toBe(dSwitchId(3));
    expect([...store.networkingStep.binds.keys()]).toEqual([dSwitchId(3)]);
  });
});

describe('editing a host', () => {
  it('keeps its bindings fixed, checks its address once the connection port is known and sends the update', async () => {
    const store = open(central.server.records.resources.hosts[0]!.id);
    await store.ready;
    const step = store.configurationStep;
    expect(store.actualSteps).toEqual(['configuration', 'networking']);
    // An edited host keeps its full address: applyAdapter stores the adapter but returns before it
    // would set the subnet prefix.
    expect(step.ip.value).toBe('10.0.0.11');
    await step.connectionPortRead;
    expect(step.connectionPort?.id).toBe(adapterId(1));
    // Until the subnet is known checkIp returns without asking; its arrival triggers the check.
    // The request is polled for because connectionPortRead covers the adapter only.
    await vi.waitFor(() =>
      expect(requests).toContain('POST /api/v2/resources/servers/checkAddress'),
    );
    // The address is held by this very host, so asking whether it is free is skipped on an edit.
    expect(requests).not.toContain('POST /api/v2/resources/ipAddresses/check');
    const net = store.networkingStep;
    expect(
      [...net.binds.get(dSwitchId(1))!.values()].map((b) => [b?.interfaceName, b?.kind]),
    ).toEqual([
      ['eth0', 'reserved'],
      ['eth1', 'used'],
    ]);
    expect(net.notBindedInterfaces.map((i) => i.interfaceName)).toEqual(['eth2']);
    step.name.setValue('node-a1-renamed');
    await store.submit();
    // The caption uses the name the host had on opening, while the body below carries the new one.
    expect(central.server.records.tasks.at(-1)?.name).toBe('Update host "node-a1"');
    expect(sentTasks().at(-1)).toEqual({
      type: 'update_server_difftool_v1_2023_04_11',
      clusterId: MAIN,
      serverProps: { id: store.prevHost?.id, name: 'node-a1-renamed', note: '' },
      interfaceNameByUplinkIdByDSwitchId: {
        [dSwitchId(1)]: { [uplinkId(1)]: 'eth0', [uplinkId(2)]: 'eth1' },
      },
      logLevel: 'WARN',
    });
  });

  it('sends no log level and keeps the default when the server has no host diagnostics', async () => {
    const old = new CapabilitiesStore({ version: '2026-01-01' });
    // Built directly, since open passes the capabilities that include diagnostics.
    const store = new HostStore(
      central.server.records.resources.hosts[0]!.id,
      undefined,
      undefined,
      {
        tasks,
        capabilities: old,
      },
    );
    stores.push(store);
    await store.ready;
    await store.submit();
    // The property has to be absent altogether, although the store itself still holds a default
    // level.
    expect(sentTasks().at(-1)).not.toHaveProperty('logLevel');
  });
});
