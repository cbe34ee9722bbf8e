/*
 * Checks two stores without a network: the networking step on its own, and the whole cluster
 * wizard up to the task it sends. The first group holds adapter reads open and answers them by
 * hand, so the order of replies and user choices is under the test's control. The second group
 * builds the root store through a helper, waits for its loading to end, makes the choices a user
 * would make and compares the task body passed to a mocked createTask. Both groups share the
 * adapter and switch builders below.
 */
import { describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import type { Cluster } from '../../../lib/api/resources/clusters';
import type { DSwitch, InternalAdapter } from '../../../lib/api/resources/networks';
import type { WorkloadBalancerConfiguration } from '../api';
import { ClusterStore } from './cluster-store';
import type { NetworkingReaders } from './networking-readers';
import { NetworkingStepStore } from './networking-step-store';

/**
 * Both switch fields carry the same id, so the lookup order in ClusterStore's services map makes
 * no difference here. The extra fields are spread last and can therefore override a default, as
 * with portGroupRef set to null.
 */
const adapter = (
  id: string,
  sw: string,
  extra: Partial<InternalAdapter> = {},
): InternalAdapter => ({
  id,
  name: id,
  subnet: '10.0.0.0/24',
  dswitch: { id: sw },
  dswitchRef: { id: sw, name: sw },
  portGroupRef: { id: `pg-${id}` },
  ...extra,
});
/**
 * The length of the id list matters: a switch with one adapter is filled in by the store, while
 * one with two leaves the choice open.
 */
const sw = (id: string, internalAdapterIds: string[]): DSwitch => ({
  id,
  name: id,
  internalAdapterIds,
});

/** Readers whose adapter answers the test releases one by one. */
function deferredReaders(switches: DSwitch[] = []) {
  // Entries stay in call order and are not removed after an answer, so an index counts reads from
  // the start of the test, not from the latest switch.
  const pending: {
    id: string;
    resolve: (a: InternalAdapter) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const readers: NetworkingReaders = {
    clusterSwitches: () => Promise.resolve(switches),
    distributedCs: () => Promise.resolve({ virtualIpAddress: '10.1.2.5', portGroupId: 'pg-cs' }),
    // A promise executor runs at once, so the request is in pending as soon as the store calls the
    // reader and can be checked without an await.
    internalAdapter: (_sw, id) =>
      new Promise((resolve, reject) => pending.push({ id, resolve, reject })),
  };
  return { readers, pending };
}

/**
 * The plain form of the context that ClusterStore provides by passing itself.
 */
const context = { prevCluster: null, isEdit: false, isCSCluster: false };
/**
 * A zero timeout fires after the promise callbacks already queued, so a chain that waits on
 * nothing but answered reads has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NetworkingStepStore', () => {
  it('fills every service from a switch with one adapter, and clears them on another switch', async () => {
    const { readers, pending } = deferredReaders();
    const store = new NetworkingStepStore(context, readers);
    store.selectDSwitch(sw('sw-1', ['a-1']));
    // The same adapter is read twice, once for each of the two services to fill.
    expect(pending.map((p) => p.id)).toEqual(['a-1', 'a-1']);
    pending.forEach((p) => p.resolve(adapter('a-1', 'sw-1')));
    await settle();
    expect(store.isValid).toBe(true);
    // Two adapters give no single answer, so the old ports go and nothing replaces them. The
    // checks follow without an await because the clearing is synchronous.
    store.selectDSwitch(sw('sw-2', ['b-1', 'b-2']));
    expect(store.selectedPorts).toEqual({});
    expect(store.isValid).toBe(false);
  });

  it('never lets a late read overwrite a choice or fill a switch no longer chosen', async () => {
    const { readers, pending } = deferredReaders();
    const store = new NetworkingStepStore(context, readers);
    store.selectDSwitch(sw('sw-1', ['a-1']));
    const chosen = adapter('a-9', 'sw-1');
    store.selectPort('IS', { internalAdapter: chosen });
    // Clearing a port is a choice too: the pending read for this service must not fill it again.
    store.selectPort('HALVEX_PROTOCOL', null);
    pending.forEach((p) => p.resolve(adapter('a-1', 'sw-1')));
    await settle();
    expect(store.selectedPorts).toEqual({ IS: { internalAdapter: chosen } });

    store.selectDSwitch(sw('sw-3', ['c-1']));
    // The first two entries are the answered reads for sw-1, so the slice leaves those started for
    // sw-3. It is taken before sw-4 is chosen and resolved after.
    const late = pending.slice(2);
    store.selectDSwitch(sw('sw-4', ['d-1', 'd-2']));
    late.forEach((p) => p.resolve(adapter('c-1', 'sw-3')));
    await settle();
    expect(store.selectedPorts).toEqual({});
  });

  it('loads an edited cluster and tells a failed adapter read from a missing port', async () => {
    const { readers, pending } = deferredReaders([sw('sw-1', ['a-1', 'a-2'])]);
    const store = new NetworkingStepStore({ ...context, isEdit: true, isCSCluster: true }, readers);
    // The cluster's own reference to sw-1 lists no adapters, whereas the reader's sw-1 lists a-1
    // and a-2. The central server's a-3 is in neither list.
    const cluster: Cluster = {
      id: 'c-1',
      name: 'main',
      isHostingCentralServer: true,
      dswitchRefs: { slice: [sw('sw-1', [])], total: 1 },
      services: {
        IS: { dswitchId: 'sw-1', internalAdapterId: 'a-1' },
        HALVEX_PROTOCOL: { dswitchId: 'sw-1', internalAdapterId: 'a-2' },
        CS: { dswitchId: 'sw-1', internalAdapterId: 'a-3' },
      },
    };
    // This resolves while the adapter reads are still open; if setup waited for them, the test
    // would hang here.
    await store.setup(cluster);
    expect(store.selectedDSwitch?.id).toBe('sw-1');
    expect(store.csVirtualIp).toBe('10.1.2.5');
    // No read is made for a-3, so two answers are enough to settle the step.
    expect(pending.map((p) => p.id)).toEqual(['a-1', 'a-2']);
    pending[0]!.resolve(adapter('a-1', 'sw-1'));
    pending[1]!.reject(new Error('adapter read failed'));
    await settle();
    expect(store.selectedPorts.IS?.internalAdapter.id).toBe('a-1');
    expect(store.portErrors.HALVEX_PROTOCOL).toEqual(new Error('adapter read failed'));
    // Picking a port by hand removes the read error stored for that service.
    store.selectPort('HALVEX_PROTOCOL', { internalAdapter: adapter('a-2', 'sw-1') });
    expect(store.portErrors).toEqual({});
  });

  it('leaves out a stored adapter without a port group', async () => {
    const { readers, pending } = deferredReaders([sw('sw-1', ['a-1', 'a-2'])]);
    const store = new NetworkingStepStore({ ...context, isEdit: true }, readers);
    await store.setup({
      id: 'c-1',
      name: 'main',
      dswitchRefs: { slice: [sw('sw-1', [])], total: 1 },
      services: { IS: { dswitchId: 'sw-1', internalAdapterId: 'a-1' } },
    });
    // The read itself succeeds, yet without a port group the adapter does not become a selected
    // port.
    pending[0]!.resolve(adapter('a-1', 'sw-1', { portGroupRef: null }));
    await settle();
    expect(store.selectedPorts).toEqual({});
  });
});

/**
 * The critical range 20 to 85 encloses the regular 30 to 70, so preparing the threshold steps on
 * load leaves both stored ranges as they are.
 */
const WLB: WorkloadBalancerConfiguration = {
  globalConfiguration: { serverLoadWeights: { cpu: 70, ram: 30 } },
  defaultProfiles: {
    regular: {
      optimizationMode: 'MAX_PERFORMANCE',
      serverLoadThresholds: { lowerBound: 30, upperBound: 70 },
      scheduleCronExpression: '0 0 3 * * *',
      scheduleTimezoneId: 'UTC',
    },
    critical: {
      optimizationMode: 'MAX_DENSITY',
      serverLoadThresholds: { lowerBound: 20, upperBound: 85 },
      scheduleCronExpression: '0 0 3 * * *',
      scheduleTimezoneId: 'UTC',
    },
  },
};

/**
 * The cluster is not marked as hosting the central server, so no placement store is built, and its
 * empty services map means an edit must choose ports before it can submit.
 */
const CLUSTER: Cluster = {
  id: 'c-1',
  name: 'main',
  isFaultToleranceSystemEnabled: true,
  serverRefs: { total: 2 },
  dswitchRefs: { slice: [sw('sw-1', [])], total: 1 },
  services: {},
};

/**
 * The store starts loading in its constructor, so callers wait for isLoading to drop before
 * touching a step; otherwise setup would overwrite their values.
 */
function wizard(clusterId: string | undefined, wlb: () => Promise<WorkloadBalancerConfiguration>) {
  const createTask = vi.fn(() => Promise.resolve(['t-1']));
  // The pending list is dropped, so an adapter read would never be answered here; ports come from
  // choosePorts instead.
  const { readers } = deferredReaders([sw('sw-1', ['a-1', 'a-2'])]);
  const store = new ClusterStore({
    clusterId,
    tasks: { createTask },
    readers: { cluster: () => Promise.resolve(CLUSTER), wlbConfiguration: wlb },
    networkingReaders: readers,
  });
  return { store, createTask };
}

/**
 * The switch goes first, because selecting one clears the ports chosen before it.
 */
const choosePorts = (store: ClusterStore) => {
  store.networkingStep.selectDSwitch(sw('sw-1', ['a-1', 'a-2']));
  store.networkingStep.selectPort('IS', { internalAdapter: adapter('a-1', 'sw-1') });
  store.networkingStep.selectPort('HALVEX_PROTOCOL', { internalAdapter: adapter('a-2', 'sw-1') });
};

describe('ClusterStore', () => {
  it('creates with the services map, the switch, the weights and both default profiles', async () => {
    // A create does not call the balancer reader, so its rejection has no effect.
    const { store, createTask } = wizard(undefined, () => Promise.reject(new Error('unused')));
    await when(() => !store.isLoading);
    expect(store.actualSteps).toContain('summary');
    expect(store.validatedSteps.configuration).toBe(false);
    store.configurationStep.name.setValue('campus');
    choosePorts(store);
    store.weightsStep.setCpuWeight(60);
    // The regular step is prepared and changed before the critical one, whose start is computed
    // from the regular range: 10 to 60 leads to 0 to 70 in the body below.
    store.initStep('WLBRegularProfile');
    store.thresholdProfile.regular.setThresholds([10, 60]);
    // The default critical range no longer encloses the regular one: it starts around it.
    store.initStep('WLBCriticalProfile');
    await store.submit();
    expect(createTask).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Create cluster "campus"',
        body: {
          type: 'create_cluster_difftool_v1_2023_04_02',
          clusterProps: {
            name: 'campus',
            note: '',
            isFaultToleranceSystemEnabled: false,
            services: {
              IS: { dswitchId: 'sw-1', internalAdapterId: 'a-1' },
              HALVEX_PROTOCOL: { dswitchId: 'sw-1', internalAdapterId: 'a-2' },
            },
          },
          dswitchIds: ['sw-1'],
          workloadBalancer: {
            globalConfiguration: { serverLoadWeights: { cpu: 60, ram: 40 } },
            regularProfile: expect.objectContaining({
              serverLoadThresholds: { lowerBound: 10, upperBound: 60 },
            }),
            criticalProfile: expect.objectContaining({
              serverLoadThresholds: { lowerBound: 0, upperBound: 70 },
            }),
          },
        },
      }),
    );
  });

  it('refuses to create while a service has no adapter', async () => {
    const { store, createTask } = wizard(undefined, () => Promise.reject(new Error('unused')));
    await when(() => !store.isLoading);
    store.configurationStep.name.setValue('campus');
    // The services map is built before the task is sent and IS is looked up first, so its missing
    // switch id is what the rejection names.
    await expect(store.submit()).rejects.toThrow('dswitchId for IS is not defined');
    expect(createTask).not.toHaveBeenCalled();
  });

  it('edits a cluster without a readable balancer on two steps, sending no balancer', async () => {
    // The failed balancer read is taken as no configuration: the edit loads without an error and
    // with the balancer off.
    const { store, createTask } = wizard('c-1', () => Promise.reject(new Error('404')));
    await when(() => !store.isLoading);
    expect(store.error).toBeUndefined();
    expect(store.configurationStep.enabledWLB).toBe(false);
    expect(store.configurationStep.enabledFaultTolerance).toBe(true);
    expect(store.actualSteps).toEqual(['configuration', 'networking']);
    choosePorts(store);
    await store.submit();
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast to reach the argument.
    const [[{ body, name }]] = createTask.mock.calls as unknown as [
      [{ body: Record<string, unknown>; name: string }],
    ];
    expect(name).toBe('Update cluster "main"');
    // The name was not changed, so clusterProps has no name, and the body has no workloadBalancer
    // key.
    expect(body).toEqual({
      type: 'update_cluster_difftool_v1_2023_04_12',
      clusterProps: {
        id: 'c-1',
        services: {
          IS: { dswitchId: 'sw-1', internalAdapterId: 'a-1' },
          HALVEX_PROTOCOL: { dswitchId: 'sw-1', internalAdapterId: 'a-2' },
        },
      },
      dswitchIds: ['sw-1'],
    });
  });

  it('edits a balanced cluster with its stored weights and profiles, renamed', async () => {
    const { store, createTask } = wizard('c-1', () => Promise.resolve(WLB));
    await when(() => !store.isLoading);
    expect(store.actualSteps).toEqual([
      'configuration',
      'networking',
      'globalWLBConfig',
      'WLBRegularProfile',
      'WLBCriticalProfile',
    ]);
    expect(store.weightsStep.cpuWeight).toBe(70);
    expect(store.thresholdProfile.critical.thresholds).toEqual([20, 85]);
    store.configurationStep.name.setValue('main-renamed');
    choosePorts(store);
    await store.submit();
    const body = (createTask.mock.calls[0] as unknown as [{ body: Record<string, unknown> }])[0]
      .body;
    expect(body.clusterProps).toMatchObject({ name: 'main-renamed' });
    // The ram weight is not copied from the stored configuration but computed as 100 - 70.
    expect(body.workloadBalancer).toMatchObject({
      globalConfiguration: { serverLoadWeights: { cpu: 70, ram: 30 } },
      criticalProfile: { optimizationMode: 'MAX_DENSITY' },
    });
  });
});
