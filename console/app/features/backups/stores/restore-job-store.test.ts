// The restore wizard's stores: rows made anew on every forward move, the dialogs' copies, the two
// kinds of limits reads with their debounce and order, and the task it sends.
import { toJS } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  ClusterVmLimits,
  ClusterVmLimitsParams,
} from '../../../lib/api/resources/vm-placement';
import { CREATE_RESTORE_JOB } from '../model';
import { PSEUDO_LIMITS_DEBOUNCE_MS } from './restore-configuration-step-store';
import { RESTORE_TASK_NAME, RestoreJobStore } from './restore-job-store';
import { adapterOf, FakeRestoreState, sourceVm } from './restore-test-support';
import type { RestoreJobModel } from './restoreModelPort';

/**
 * One limits read the store has asked for, held open so that a test decides when it settles and in
 * what order.
 */
interface Read {
  clusterId: string;
  params: ClusterVmLimitsParams;
  answer: (value: ClusterVmLimits) => void;
  fail: () => void;
}

/**
 * Holds the reads of the running test in call order. Some tests empty it in place once set-up is
 * done, so that only the reads caused by a later change are counted.
 */
let reads: Read[];
/**
 * A promise runs its executor at once, so the entry is in the list as soon as the store makes the
 * call. It stays pending until the test calls answer or fail.
 */
const readLimits = (clusterId: string, params: ClusterVmLimitsParams) =>
  new Promise<ClusterVmLimits>((answer, reject) => {
    reads.push({ clusterId, params, answer, fail: () => reject(new Error('limitsUnavailable')) });
  });
/**
 * Only a pseudo-machine read carries this field, so its presence tells the two kinds apart.
 */
const pseudoReads = () => reads.filter((r) => r.params.pseudoVirtualMachines);
const clusterReads = () => reads.filter((r) => !r.params.pseudoVirtualMachines);

/**
 * Both pairs are guaranteed first, then max.
 */
const entry = (cpu: [number, number], ram: [number, number]) => ({
  vCpuCount: { guaranteed: cpu[0], max: cpu[1] },
  ramMB: { guaranteed: ram[0], max: ram[1] },
});
/**
 * Flattened as CPU guaranteed, CPU max, RAM guaranteed, RAM max, the order of the four numbers the
 * tests expect.
 */
const limitsOf = (job: RestoreJobModel) => [
  job.cpu.guaranteed.limit,
  job.cpu.max.limit,
  job.ram.guaranteed.limit,
  job.ram.max.limit,
];

const OFFICE = sourceVm('vm1', 'office-01');
const DB = sourceVm('vm2', 'db-01');
const NODE = { id: 'h1', name: 'node-a1' };
const ETH0 = { name: 'eth0', note: '', portGroupRefId: { dswitchId: 'sw', portGroupId: 'pg' } };

/**
 * Set up without tasks, so a test that submits has to pass its own.
 */
function wizard() {
  const store = new RestoreJobStore({
    createState: (vm) => new FakeRestoreState(vm),
    readLimits,
    // The name marks a record as read rather than held: vm9 comes back as read-vm9.
    readMachine: (id) => Promise.resolve(sourceVm(id, `read-${id}`)),
  });
  store.setup();
  return store;
}

/**
 * The machines must be set before the move, since next hands the general step's records to the row
 * set-up. The jobs returned are the rows of this one set-up; a later move into the step replaces
 * the store's list but not this one.
 */
function configured(vms = [OFFICE, DB]) {
  const store = wizard();
  store.generalStep.setVMs(vms);
  store.next('configuration');
  return { store, step: store.configurationStep, jobs: store.configurationStep.jobs };
}

// The fake clock has to be in place before a store is made, because the debounce of the
// pseudo-machine reads runs on it.
beforeEach(() => {
  reads = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the restore wizard steps', () => {
  it('starts every opening empty and asks for a machine before going on', () => {
    const store = wizard();
    store.generalStep.setVMs([OFFICE]);
    store.generalStep.setBehavior('DELETE_FIRST');
    // The reason is cut to its maximum length, so 1200 characters leave 1000.
    store.generalStep.setReason('x'.repeat(1200));
    expect(store.generalStep.reason).toHaveLength(1000);
    expect(store.validatedSteps.general).toBe(true);
    store.setup();
    expect(store.generalStep).toMatchObject({
      vmIds: [],
      vms: [],
      behavior: 'RESTORE_FIRST',
      reason: '',
    });
    // With no rows, the check over every row holds, so an empty configuration step counts as valid
    // and only the general step holds the wizard back.
    expect(store.validatedSteps).toEqual({ general: false, configuration: true, summary: true });
  });

  it('makes the rows anew on every forward move, dropping the changes and the old rows', () => {
    const { store, step, jobs } = configured();
    expect(jobs.map((j) => j.id)).toEqual(['vm1', 'vm2']);
    jobs[0]!.setMakeCopy(true);
    // Only a move to the configuration step sets up rows; moving to the summary leaves the same
    // array in place.
    store.next('summary');
    expect(step.jobs).toBe(jobs);
    store.next('configuration');
    expect(step.jobs.map((j) => j.makeCopy)).toEqual([false, false]);
    expect(step.jobs[0]).not.toBe(jobs[0]);
    // Set-up disposes the old rows before it makes the new ones.
    expect(jobs.map((j) => (j as FakeRestoreState).disposed)).toEqual([true, true]);
  });

  it('keeps the machine records in the order of their ids, reading one it does not hold', async () => {
    vi.useRealTimers();
    const store = wizard();
    store.generalStep.setVMs([OFFICE, DB]);
    // Changing the ids alone leaves the records to the reaction: vm2 and vm1 are taken from those
    // held, vm9 is read, and Promise.all keeps the order of the ids. The rebuild started by setVMs
    // is still under way here; its ids are no longer the current array, so its result is dropped.
    store.generalStep.vmIds = ['vm2', 'vm9', 'vm1'];
    await vi.waitFor(() =>
      expect(store.generalStep.vms.map((vm) => vm.offlineConfig?.name)).toEqual([
        'db-01',
        'read-vm9',
        'office-01',
      ]),
    );
  });
});

describe('the dialogs of a row', () => {
  it('edit copies, which a save hands back and a cancel drops', () => {
    const { step, jobs } = configured([OFFICE]);
    const job = jobs[0]!;
    const before = job.vds;
    step.setJobToEditVDs(job);
    const copies = step.jobToEditVDs!.vds;
    expect(copies[0]).not.toBe(before[0]);
    // The change lands on the clone, so the row's own disk must still show s1 after the cancel.
    copies[0]!.setStorage({ id: 's2', type: 'NFS' });
    step.cancelJobVDsEdit();
    expect(job.vds).toBe(before);
    expect(job.vds[0]!.storage?.id).toBe('s1');

    step.setJobToEditAdapters(job);
    const adapters = [adapterOf('a1', 'eth0', null, null)];
    step.saveJobAdapters(adapters);
    // The row gets the list passed to the save, not the copies made when the dialog opened.
    expect(job.networkAdapters).toBe(adapters);
    expect(step.jobToEditAdapters).toBeNull();

    // No row is open for this dialog yet, so the save returns without touching any.
    step.saveUSBRedirectPortNumbers(3);
    expect(job.usbRedirectDeviceCount).toBe(0);
    step.setJobToEditUSBRedirectDeviceNumber(job);
    step.saveUSBRedirectPortNumbers(3);
    expect(job.usbRedirectDeviceCount).toBe(3);
    expect(step.jobToEditUsbRedirectDeviceCount).toBeNull();
  });
});

describe('the limits of the rows', () => {
  it('read one pseudo-machine read per cluster with both machines, a fixed host for one', () => {
    const { jobs } = configured([OFFICE, DB, sourceVm('vm3', 'branch', 'c2')]);
    // The leading read ran at set-up; the rows arrived within the wait.
    vi.advanceTimersByTime(PSEUDO_LIMITS_DEBOUNCE_MS);
    reads.length = 0;
    // The wait after set-up has run out, so this change is read at once on the leading edge. The
    // read covers all rows, not just the changed one: vm1 and vm2 share c1 and vm3 is in c2, which
    // makes two reads, in the order the clusters first appear among the rows.
    jobs[0]!.setHost(NODE);
    expect(pseudoReads()).toHaveLength(2);
    const [main, branch] = pseudoReads();
    expect(main!.clusterId).toBe('c1');
    expect(main!.params.hostsLimitation).toEqual([]);
    expect(main!.params.pseudoVirtualMachines).toEqual([
      {
        id: 'vm1',
        hostsLimitation: ['h1'],
        vCpuCount: { guaranteed: 2, max: 2 },
        ramMB: { guaranteed: 4096, max: 8192 },
      },
      {
        id: 'vm2',
        hostsLimitation: [],
        vCpuCount: { guaranteed: 2, max: 2 },
        ramMB: { guaranteed: 4096, max: 8192 },
      },
    ]);
    expect(branch!.params.pseudoVirtualMachines?.map((p) => p.id)).toEqual(['vm3']);
  });

  it('fold a burst of placement changes into one trailing read', () => {
    const { jobs } = configured();
    vi.advanceTimersByTime(PSEUDO_LIMITS_DEBOUNCE_MS);
    reads.length = 0;
    // The first change is read at once; the next two fall within its wait and share the trailing
    // read. The clock stands still between them, so that read comes at exactly 500 ms, not at 499.
    // It takes the rows as they are by then: vm1 back on AUTO with no host, vm2 on h1.
    jobs[0]!.setHost(NODE);
    jobs[1]!.setHost(NODE);
    jobs[0]!.setHost('AUTO');
    expect(pseudoReads()).toHaveLength(1);
    vi.advanceTimersByTime(PSEUDO_LIMITS_DEBOUNCE_MS - 1);
    expect(pseudoReads()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(pseudoReads()).toHaveLength(2);
    expect(pseudoReads()[1]!.params.pseudoVirtualMachines?.map((p) => p.hostsLimitation)).toEqual([
      [],
      ['h1'],
    ]);
  });

  it.each([
    ['the cluster answer first', ['cluster', 'pseudo']],
    ['the cluster answer held back', ['pseudo', 'cluster']],
  ])('let the pseudo-machine limits win, %s', async (_what, order) => {
    const { jobs } = configured([OFFICE]);
    // The rows' clusters were there from the start: one cluster read, one pseudo read.
    vi.advanceTimersByTime(PSEUDO_LIMITS_DEBOUNCE_MS);
    const cluster = clusterReads().at(-1)!;
    const pseudo = pseudoReads().at(-1)!;
    expect(cluster.params).toEqual({ hostsLimitation: [] });
    // Answered first, the cluster limits are applied and then overwritten. Answered last, they are
    // skipped, because the row's placement is already marked as covered by the pseudo-machine
    // answer.
    for (const kind of order) {
      if (kind === 'cluster')
        cluster.answer({
          currentVirtualMachineLimits: [
            entry([16, 32], [16_384, 32_768]),
            entry([8, 16], [32_768, 65_536]),
          ],
        });
      else
        pseudo.answer({
          pseudoVirtualMachineLimits: [
            { id: 'vm1', limits: [entry([12, 24], [8192, 16_384])] },
            { id: 'gone', limits: [entry([1, 1], [1, 1])] },
          ],
        });
      // Lets the store's pending promise steps run without moving the clock, so one answer is
      // applied before the next is given.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(limitsOf(jobs[0]!)).toEqual([12, 24, 8192, 16_384]);
  });

  it('take the largest of each cluster limit until the pseudo-machine limits answer', async () => {
    const { step, jobs } = configured([OFFICE]);
    vi.advanceTimersByTime(PSEUDO_LIMITS_DEBOUNCE_MS);
    clusterReads()
      .at(-1)!
      .answer({
        currentVirtualMachineLimits: [
          entry([16, 32], [16_384, 32_768]),
          entry([8, 16], [32_768, 65_536]),
        ],
      });
    await vi.advanceTimersByTimeAsync(0);
    // The maximum is taken per number, not per entry: the CPU pair comes from the first entry and
    // the RAM pair from the second.
    expect(limitsOf(jobs[0]!)).toEqual([16, 32, 32_768, 65_536]);
    expect(step.limits.get('c1')).toHaveLength(2);
  });

  it('drop an earlier pseudo-machine answer that arrives after a later one', async () => {
    const { jobs } = configured([OFFICE]);
    vi.advanceTimersByTime(PSEUDO_LIMITS_DEBOUNCE_MS);
    const early = pseudoReads().at(-1)!;
    // The new placement raises the round, so the earlier read's answer is dropped whenever it
    // comes.
    jobs[0]!.setHost(NODE);
    const late = pseudoReads().at(-1)!;
    expect(late).not.toBe(early);
    late.answer({
      pseudoVirtualMachineLimits: [{ id: 'vm1', limits: [entry([4, 8], [2048, 4096])] }],
    });
    await vi.advanceTimersByTimeAsync(0);
    early.answer({
      pseudoVirtualMachineLimits: [{ id: 'vm1', limits: [entry([30, 32], [30_000, 32_000])] }],
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(limitsOf(jobs[0]!)).toEqual([4, 8, 2048, 4096]);
  });

  it('leave a cluster that reports nothing without usable limits, and a failed read as it was', async () => {
    const { jobs } = configured([OFFICE]);
    vi.advanceTimersByTime(PSEUDO_LIMITS_DEBOUNCE_MS);
    // A failed read leaves the row unmarked, so the cluster answer still applies. Its empty list
    // counts as an answer and sets all four limits to zero, whereas a failed cluster read would
    // leave them alone.
    pseudoReads().at(-1)!.fail();
    clusterReads().at(-1)!.answer({ currentVirtualMachineLimits: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(limitsOf(jobs[0]!)).toEqual([0, 0, 0, 0]);
    expect(jobs[0]!.isValid).toBe(false);
  });
});

describe('sending the restore', () => {
  it('sends one task with every row in order and the reason, empty included', async () => {
    const { store } = configured();
    const createTask = vi.fn(() => Promise.resolve(['t1']));
    await store.submit({ createTask });
    expect(createTask).toHaveBeenCalledWith({
      name: RESTORE_TASK_NAME,
      body: {
        type: CREATE_RESTORE_JOB,
        reason: '',
        replacementBehavior: 'RESTORE_FIRST',
        restoreProps: [
          {
            backupCheckpointId: 'cp',
            vmProps: { sourceVmRefId: { vmId: 'vm1' }, networkAdapters: [ETH0] },
          },
          {
            backupCheckpointId: 'cp',
            vmProps: { sourceVmRefId: { vmId: 'vm2' }, networkAdapters: [ETH0] },
          },
        ],
      },
    });
  });

  it('stops at the first row whose item cannot be built, sending nothing', async () => {
    const { store, jobs } = configured();
    // A switch without a port group passes the step's validity check but makes toRequest throw.
    // All items are built before the task is created, so the good first row is not sent either.
    jobs[1]!.setAdapters([adapterOf('a9', 'eth9', { id: 'sw' }, null)]);
    expect(store.validatedSteps.configuration).toBe(true);
    const createTask = vi.fn(() => Promise.resolve(['t1']));
    await expect(store.submit({ createTask })).rejects.toThrow(
      'portGroup for adapter "eth9" is not defined',
    );
    expect(createTask).not.toHaveBeenCalled();
  });
});

describe('the draft the wizard asks before closing over', () => {
  it('reads rows whose items cannot be built yet, and tells a row changed since', () => {
    const { store, jobs } = configured();
    jobs[1]!.setAdapters([adapterOf('a9', 'eth9', { id: 'sw' }, null)]);
    expect(() => jobs[1]!.toRequest()).toThrow();
    // A plain snapshot of the draft, to compare with the one computed after the change.
    const before = toJS(store.draft);
    expect(before).toMatchObject({
      vmIds: ['vm1', 'vm2'],
      jobs: [{ vmId: 'vm1' }, { vmId: 'vm2', adapters: [{ name: 'eth9', portGroupId: null }] }],
    });
    jobs[0]!.setMakeCopy(!jobs[0]!.makeCopy);
    expect(toJS(store.draft)).not.toEqual(before);
  });
});
