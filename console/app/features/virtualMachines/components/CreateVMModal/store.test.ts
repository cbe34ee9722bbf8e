/*
 * Runs the wizard's store without a user interface, against a test server that records the
 * requests and tasks it gets. A test builds a store, waits for its set-up, changes the hardware
 * model as the pages would, and then reads the model or the recorded tasks. The first group covers
 * the limits of the compute sliders, the second the bodies of the create and update tasks, the
 * third the hand-off of an imported disk file to the uploader. Limits arrive some time after a
 * cluster or host is chosen, so they have to be waited for before a range is judged.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { qcow2Header } from '../../../../../../packages/disk-image-formats/test-images';
import { CS_URL, useTestServer } from '../../../../shared/test-support/resource-views';
import {
  clusterId,
  hostId,
  localStorageId,
} from '../../../../../../test-server/fixtures/resources';
import { vmId } from '../../../../../../test-server/fixtures/vms';
import { settled } from './VirtualHardwareStep/store/test-support';
import { fileNameHash } from './VirtualHardwareStep/store/file';
import { CREATE_VM_TASK, UPDATE_VM_TASK, VMStore, type VMStoreOptions } from './store';

const context = useTestServer();

/**
 * The constructor starts the set-up itself and has isLoading true before it returns, so waiting
 * for false cannot pass too early. A failed load also ends with isLoading false, which is why
 * error is checked separately.
 */
async function wizard(options: VMStoreOptions = {}) {
  const store = new VMStore(options);
  await vi.waitFor(() => expect(store.isLoading).toBe(false));
  expect(store.error).toBeNull();
  return store;
}

/**
 * Filters at the call, so each use sees the requests made up to that moment.
 */
const limitRequests = () => context.requests.filter((url) => url.pathname.endsWith('/vmLimits'));

/** Waits for the limits of the chosen hosts and gives the two ranges' limits. */
async function limitsOf(store: VMStore) {
  const model = store.virtualHardware;
  // Reading the ranges earlier could give values from before the answer, so the wait is on
  // allLimits. A failing answer has to fill it too: the test of that case passes through here and
  // then reads zeros.
  await vi.waitFor(() => expect(model.allLimits.length).toBeGreaterThan(0));
  return {
    vCpu: [model.vCpuCountRange.guaranteed.limit, model.vCpuCountRange.max.limit],
    ramMB: [model.ramRange.guaranteed.limit, model.ramRange.max.limit],
  };
}

const tasksOf = (type: string) => context.server.records.tasks.filter((t) => t.body.type === type);

describe('limits of the compute ranges', () => {
  it('asks nothing before a cluster is chosen, then takes the best fitting host', async () => {
    const store = await wizard();
    const model = store.virtualHardware;
    // These are the starting values. Guaranteed may equal max, and RAM is counted in MB, so 4096
    // and 8192 are 4 GB and 8 GB.
    expect(model.vCpuCountRange.getPayload()).toEqual({ guaranteed: 2, max: 2 });
    expect(model.ramRange.getPayload()).toEqual({ guaranteed: 4096, max: 8192 });
    expect(limitRequests()).toEqual([]);

    model.cluster.setId(clusterId(1));
    // Each pair is guaranteed first, then max: 16 and 32 vCPUs, and 32 GB and 64 GB of RAM.
    expect(await limitsOf(store)).toEqual({ vCpu: [16, 32], ramMB: [32_768, 65_536] });
    // The hosts travel as a JSON array in one query parameter, so it is parsed before it is
    // compared, and their order counts.
    expect(JSON.parse(limitRequests()[0]!.searchParams.get('hostsLimitation')!)).toEqual([
      hostId(1),
      hostId(2),
      hostId(3),
      hostId(5),
      hostId(6),
    ]);
    expect(model.isClusterBanner).toBe(false);

    // A host choice narrows the limits to that host.
    model.server.setId(hostId(3));
    // The narrower limits come with a new answer, hence the wait. The RAM limit is then read
    // without one, so both have to be set together.
    await vi.waitFor(() => expect(model.vCpuCountRange.max.limit).toBe(8));
    expect(model.ramRange.max.limit).toBe(16_384);
  });

  it.each([
    ['hosts that report 0', 2],
    ['a failing answer', 3],
  ])('blocks the sliders and shows the cluster banner for %s', async (_case, cluster) => {
    const store = await wizard({ preselectedClusterId: clusterId(cluster) });
    const model = store.virtualHardware;
    if (cluster === 3) model.cluster.setId(clusterId(3));
    expect(await limitsOf(store)).toEqual({ vCpu: [0, 0], ramMB: [0, 0] });
    // With a limit of 0 even the starting 2 vCPUs do not fit, which makes the range invalid.
    expect(model.vCpuCountRange.isValid).toBe(false);
    expect(model.isClusterBanner).toBe(true);
    model.closeBanner('cluster');
    expect(model.isClusterBanner).toBe(false);
  });

  it('clears a preselected host that is not in the loaded cluster', async () => {
    const store = await wizard({
      preselectedClusterId: clusterId(2),
      preselectedServerId: hostId(1),
    });
    // The host can be checked against the cluster once the cluster's record is there, so the wait
    // is for the record and not just for the id.
    await vi.waitFor(() => expect(store.virtualHardware.cluster.value).not.toBeNull());
    expect(store.virtualHardware.server.id).toBeNull();
  });

  it.each([
    ['keeps', clusterId(1), hostId(90)],
    ['clears', clusterId(2), null],
  ])(
    '%s a chosen host the loaded cluster does not list by the cluster its record names',
    async (_case, ownCluster, kept) => {
      const store = await wizard({ preselectedClusterId: clusterId(1) });
      const model = store.virtualHardware;
      // The record has to be loaded first, because the rule under test is about a host that is
      // absent from a known list.
      await vi.waitFor(() => expect(model.cluster.value).not.toBeNull());
      // As a host added from the picker after the cluster was read.
      model.server.setValue({ id: hostId(90), name: 'node-new', clusterId: ownCluster });
      // The host's own clusterId decides: 1 matches the chosen cluster and keeps host 90, 2 does
      // not and gives null. There is no wait here, so the clearing has to happen at once.
      expect(model.server.id).toBe(kept);
    },
  );

  it('lets only the newest limits answer set the sliders', async () => {
    // Queued before the store exists, because the constructor already starts loading and the first
    // limits request has to meet this delay.
    context.server.records.limitsDelaysMs.push(150);
    const store = await wizard({ preselectedClusterId: clusterId(1) });
    const model = store.virtualHardware;
    // The first answer (all three hosts) is held back; the one for host 3 arrives first.
    await vi.waitFor(() => expect(model.cluster.value).not.toBeNull());
    model.server.setId(hostId(3));
    await vi.waitFor(() => expect(model.vCpuCountRange.max.limit).toBe(8));
    // 250 ms is longer than the 150 ms delay, so the held answer has had time to arrive and would
    // have replaced the limits of host 3 if it were accepted.
    await new Promise((done) => setTimeout(done, 250));
    expect(model.vCpuCountRange.max.limit).toBe(8);
    expect(model.ramRange.max.limit).toBe(16_384);
  });
});

describe('machine tasks', () => {
  it('creates a machine with the body keys in order through the summary step', async () => {
    const store = await wizard();
    const model = store.virtualHardware;
    expect(store.actualSteps).toEqual(['virtualhardware', 'summary']);
    // Building the body throws inside an async method, so the caller gets a rejection. The check
    // for other tasks further down also shows that this attempt left none behind.
    await expect(store.submit()).rejects.toThrow('Cluster is not selected');
    model.cluster.setId(clusterId(1));
    model.general.name.setValue('web-01');
    model.general.setOsType('UBUNTU');
    model.server.setId(hostId(2));
    model.bootOptions.setBootType('LEGACY');
    await limitsOf(store);
    // The summary entry is a constant true; the hardware entry is the one that depends on the
    // form.
    expect(store.validatedSteps).toEqual({ virtualhardware: true, summary: true });
    await store.submit();

    const [task, ...others] = tasksOf(CREATE_VM_TASK);
    expect(others).toEqual([]);
    expect(task!.name).toBe('Create VM "web-01"');
    // Comparing the list of keys checks their order, which toMatchObject and toEqual ignore.
    expect(Object.keys(task!.body)).toEqual([
      'type',
      'clusterId',
      'fixedServerId',
      'name',
      'vmLabel',
      'createDisks',
      'bootOrder',
      'compute',
      'createNetworkAdapters',
      'bootType',
      'enableBootMenu',
      'usbRedirectDeviceCount',
      'protocolProfileIds',
      'inputMode',
      'displays',
      'remoteProtocol',
    ]);
    expect(task!.body).toMatchObject({
      clusterId: clusterId(1),
      fixedServerId: hostId(2),
      compute: { vCpuCount: { guaranteed: 2, max: 2 }, ramSizeMB: { guaranteed: 4096, max: 8192 } },
      bootType: 'LEGACY',
    });
  });

  it('clones a stored machine as a create named with " (copy)"', async () => {
    const store = await wizard({ cloneVmId: vmId(5) });
    expect(store.isEdit).toBe(false);
    expect(store.name).toBe('db-replica (copy)');
    await limitsOf(store);
    // A clone is a new machine, so its limits are asked for without naming a current one. An edit
    // does name its machine, as the next test checks.
    expect(limitRequests().at(-1)!.searchParams.get('currentVirtualMachineId')).toBeNull();
    await settled(store.virtualHardware.disks.list);
    await store.submit();
    const [task] = tasksOf(CREATE_VM_TASK);
    expect(task!.body).not.toHaveProperty('vmId');
    expect(task!.body.name).toBe('db-replica (copy)');
  });

  it('sends an unchanged edit as an empty compute with the USB ports and no name', async () => {
    const store = await wizard({ vmId: vmId(1) });
    expect(store.actualSteps).toEqual(['virtualhardware']);
    await limitsOf(store);
    expect(limitRequests()[0]!.searchParams.get('currentVirtualMachineId')).toBe(vmId(1));
    await settled(store.virtualHardware.disks.list);
    await store.submit();
    const [task] = tasksOf(UPDATE_VM_TASK);
    expect(task!.name).toBe('Update VM "office-01"');
    // Displays, protocol and the RDSH block (null while off) go with every update.
    expect(Object.keys(task!.body)).toEqual([
      'type',
      'vmId',
      'clusterId',
      'compute',
      'displays',
      'remoteProtocol',
      'usbRedirectDeviceCount',
      'rdshConfig',
    ]);
    // Unlike toMatchObject, toEqual allows no further keys with a value, so this also shows that
    // neither a name nor an unchanged compute range is sent.
    expect(task!.body).toEqual({
      type: UPDATE_VM_TASK,
      vmId: vmId(1),
      clusterId: clusterId(1),
      compute: {},
      displays: [{ width: 3840, height: 2160 }],
      remoteProtocol: 'ZEAP',
      usbRedirectDeviceCount: expect.any(Number),
      rdshConfig: null,
    });
  });

  it('keeps a vCPU change made before the host choice reloads the limits', async () => {
    const store = await wizard({ vmId: vmId(1) });
    const model = store.virtualHardware;
    await limitsOf(store);
    // With guaranteed at 2, the new max of 4 still lies under the limit of 8 that host 3 brings,
    // so the reload has no reason to change it.
    model.vCpuCountRange.setMax(4);
    model.vCpuCountRange.balance();
    model.server.setId(hostId(3));
    await vi.waitFor(() => expect(model.vCpuCountRange.max.limit).toBe(8));
    await store.submit();
    const [task] = tasksOf(UPDATE_VM_TASK);
    expect(task!.body).toMatchObject({
      fixedServerId: hostId(3),
      compute: { vCpuCount: { guaranteed: 2, max: 4 } },
    });
    // RAM was not touched, so it is left out, while vCPU goes as a whole pair with its unchanged
    // guaranteed value.
    expect(task!.body.compute).not.toHaveProperty('ramSizeMB');
  });

  it('refuses a body that cannot be built and records no task', async () => {
    const store = await wizard({ preselectedClusterId: clusterId(1) });
    // Cluster and name are set and the OS type alone is left out, so the error has to come from
    // that check, before a task is requested.
    store.virtualHardware.general.name.setValue('web-02');
    await expect(store.submit()).rejects.toThrow('OS type is not selected');
    expect(tasksOf(CREATE_VM_TASK)).toEqual([]);
  });
});

describe('imported disk files', () => {
  /** A create wizard with one new disk converted from a file, and the uploader it hands files to. */
  async function withImportedDisk() {
    // A mock takes the files, so no transfer starts, while the tasks still go through the default
    // store to the test server.
    const addFile = vi.fn();
    const store = new VMStore({ preselectedClusterId: clusterId(1) }, { uploader: { addFile } });
    await vi.waitFor(() => expect(store.isLoading).toBe(false));
    const model = store.virtualHardware;
    model.general.name.setValue('import-01');
    model.general.setOsType('UBUNTU');
    const disk = model.disks.addNew();
    disk.targetStorage.setId(localStorageId(1));
    disk.setCreationMode('CONVERT_3P_IMAGE');
    // The file holds nothing but the header, built with 1024³ = 1,073,741,824 as its argument, so
    // the test needs no real image.
    const file = new File([qcow2Header(1024n * 1024n * 1024n)], 'import.qcow2');
    disk.sourceFile.set(file);
    await disk.sourceFile.detecting;
    await settled(model.disks.list);
    // The store passes over disks without a fileToUpload, so submitting sooner could queue
    // nothing.
    await vi.waitFor(() => expect(disk.fileToUpload).toBeDefined());
    return { store, addFile, file };
  }

  it('queues the file under the image its task made for it', async () => {
    const { store, addFile, file } = await withImportedDisk();
    await store.submit();
    const [task] = tasksOf(CREATE_VM_TASK);
    // The hash in the body is the link between task and file: an upload target carries it back,
    // and the store finds the file by it.
    expect(JSON.stringify(task!.body)).toContain(fileNameHash(file));
    expect(addFile).toHaveBeenCalledTimes(1);
    expect(addFile).toHaveBeenCalledWith(file, {
      imageId: expect.any(String),
      userTaskId: task!.id,
    });
  });

  it('rejects the submit when the targets cannot be read, the task staying created', async () => {
    const { store, addFile } = await withImportedDisk();
    // Replaces the answer for the upload targets alone, so the task is still created and the
    // failure comes in the step after it.
    context.msw.use(
      http.get(`${CS_URL}/api/v2/resources/uploadTargets`, () =>
        HttpResponse.json({ error: 'down' }, { status: 503 }),
      ),
    );
    await expect(store.submit()).rejects.toBeDefined();
    expect(tasksOf(CREATE_VM_TASK)).toHaveLength(1);
    expect(addFile).not.toHaveBeenCalled();
  });
});
