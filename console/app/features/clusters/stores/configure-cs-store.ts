// The central-server placement: which hosts of its cluster run a central-server machine, and how
// many machines it should run; saved as one task.
import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';
import { readDistributedCs, type DistributedCs } from '../../../lib/api/resources/central-server';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import type { CreateTaskArgument, TasksStore } from '../../../lib/tasks/tasks-store';
import {
  listCsCandidateHosts,
  readCsPortGroupWithDhcp,
  type CsCandidateHost,
  type CsPortGroup,
} from '../central-server-api';
import { CS_HOST_TYPE, CSHost, type CSHostType } from './cs-host';

/**
 * Sent as the body's `type`, and PatchDistributedCsBody takes its literal type from it, so another
 * string here changes the request and the type together.
 */
export const PATCH_DISTRIBUTED_CS = 'patch_distributed_cs_v2024_09_30';
export const PATCH_DISTRIBUTED_CS_CAPTION = 'Patch distributed CS';
/**
 * Turns the record's vCPU count into MHz, the unit in which a host's `cpuMHz` is given: 4 vCPUs
 * become 4000.
 */
const CPU_MHZ_PER_VCPU = 1000;

/**
 * Doubles as the filter for `sortedItems`: a row whose type is missing from this list would not be
 * shown at all, so a new host type has to be added here too.
 */
const TYPE_ORDER: readonly CSHostType[] = [
  CS_HOST_TYPE.ACTIVE,
  CS_HOST_TYPE.DRAINING,
  CS_HOST_TYPE.UNCLAIMED,
];

/**
 * The reads that `setup` needs, gathered so that a caller can pass its own through the options in
 * place of CONFIGURE_CS_READERS.
 */
export interface ConfigureCSReaders {
  distributedCs(): Promise<DistributedCs>;
  hosts(clusterId: string): Promise<CsCandidateHost[]>;
  portGroup(id: string): Promise<CsPortGroup>;
}

export const CONFIGURE_CS_READERS: ConfigureCSReaders = {
  distributedCs: () => readDistributedCs(),
  hosts: (clusterId) => listCsCandidateHosts(clusterId),
  portGroup: (id) => readCsPortGroupWithDhcp(id),
};

/** The host to activate as the patch names it; an automatic address is left out. */
export interface ActivateServer {
  serverId: string;
  localStorageId: string;
  manualMacAddress?: string;
  staticIpAddress?: string;
}

/** The body of the placement task. */
export interface PatchDistributedCsBody {
  type: typeof PATCH_DISTRIBUTED_CS;
  activateServers: ActivateServer[];
  drainActiveServerIds: string[];
  /**
   * The version `setup` read along with the rows, so the request says which state the edits
   * started from; it is 0 when the record carried none.
   */
  expectedConfigVersion: number;
  /**
   * Left out when the resulting number of machines equals the one loaded.
   */
  csvmCount?: number;
}

/**
 * `runTask` is optional, so an owner that has just `createTask` can still build the store;
 * `submitAndWait` then falls back to `submit`.
 */
export type PlacementTasks = Pick<TasksStore, 'createTask'> & Partial<Pick<TasksStore, 'runTask'>>;

export interface ConfigureCSStoreOptions {
  tasks: PlacementTasks;
  readers?: ConfigureCSReaders;
}

export class ConfigureCSStore {
  isLoading = false;
  isSubmitting = false;
  error: unknown = null;
  /**
   * Observed shallowly: the array is tracked here, while each CSHost makes its own fields
   * observable, so flipping a row's `active` still updates the counts below.
   */
  items: CSHost[] = [];
  csvmCount = 0;
  /**
   * The count as loaded, the baseline for `isChanged` and for leaving the count out of the patch;
   * `setCsvmCount` does not touch it.
   */
  prevCsvmCount = 0;
  csvmStorageMB = 0;
  csvmRamMB = 0;
  csvmCpuMHz = 0;
  configVersion = 0;
  private readonly tasks: PlacementTasks;
  private readonly readers: ConfigureCSReaders;

  constructor(
    readonly clusterId: string,
    options: ConfigureCSStoreOptions,
  ) {
    this.tasks = options.tasks;
    this.readers = options.readers ?? CONFIGURE_CS_READERS;
    makeObservable(this, {
      isLoading: observable,
      isSubmitting: observable,
      error: observableRef,
      items: observableShallow,
      csvmCount: observable,
      prevCsvmCount: observable,
      csvmStorageMB: observable,
      csvmRamMB: observable,
      csvmCpuMHz: observable,
      configVersion: observable,
      sortedItems: computed,
      activeCount: computed,
      drainingCount: computed,
      unclaimedCount: computed,
      resultCount: computed,
      isChanged: computed,
      hasInvalidItems: computed,
      isChangedAndValid: computed,
      setCsvmCount: action,
    });
  }

  /**
   * Groups rows by their current type and keeps the loaded order inside each group. Switching an
   * unclaimed host on moves its row to the active group at once, before anything is saved.
   */
  get sortedItems(): CSHost[] {
    return TYPE_ORDER.flatMap((type) => this.items.filter((item) => item.type === type));
  }

  get activeCount(): number {
    return this.items.filter((item) => item.active).length;
  }

  get drainingCount(): number {
    return this.items.filter((item) => item.type === CS_HOST_TYPE.DRAINING).length;
  }

  get unclaimedCount(): number {
    return this.items.filter((item) => item.type === CS_HOST_TYPE.UNCLAIMED).length;
  }

  /**
   * There can't be more machines than active hosts to run them: a wish for 3 with 2 active rows
   * gives 2. The wish itself stays in `csvmCount`, so activating a third host brings the result
   * back to 3.
   */
  get resultCount(): number {
    return Math.min(this.csvmCount, this.activeCount);
  }

  /**
   * Compares with the loaded state, so switching a row on and off again counts as no change. A
   * row's storage or address choices alone do not count, because the patch carries them just for
   * rows being activated.
   */
  get isChanged(): boolean {
    return (
      this.csvmCount !== this.prevCsvmCount ||
      this.items.some((item) => item.active !== item.prev.active)
    );
  }

  get hasInvalidItems(): boolean {
    return this.items.some((item) => !item.isValid);
  }

  get isChangedAndValid(): boolean {
    return this.isChanged && !this.hasInvalidItems;
  }

  setCsvmCount(count: number): void {
    this.csvmCount = count;
  }

  /** Reads everything anew; a refetch keeps the table on screen while it runs. */
  async setup(isRefetch = false): Promise<void> {
    // The flag is raised for a first load alone; the `finally` below uses the same condition, so a
    // refetch leaves it untouched from start to end.
    if (!isRefetch) runInAction(() => (this.isLoading = true));
    try {
      const [record, hosts] = await Promise.all([
        this.readers.distributedCs(),
        this.readers.hosts(this.clusterId),
      ]);
      // Code after an `await` runs outside any MobX action, so each batch of writes needs its own
      // `runInAction`; observers then see the batch as one change.
      runInAction(() => {
        this.csvmCount = record.csvmCount ?? 0;
        // Copied after the fallback to 0 is applied, so a record without a count starts out
        // unchanged instead of comparing 0 with undefined.
        this.prevCsvmCount = this.csvmCount;
        this.csvmRamMB = record.csvmRamMB ?? 0;
        this.csvmStorageMB = record.csvmStorageMB ?? 0;
        this.csvmCpuMHz = (record.csvmVCpuCount ?? 0) * CPU_MHZ_PER_VCPU;
        this.configVersion = record.configVersion ?? 0;
      });
      // The port group's id comes from the record, so this read cannot join the parallel ones
      // above. Without an id the hosts get null, and their address checks then have no subnet or
      // bindings to compare with.
      const portGroup = record.portGroupId
        ? await this.readers.portGroup(record.portGroupId)
        : null;
      runInAction(() => {
        // Members of the cluster come first, then the candidate hosts. Each row is a new CSHost,
        // so switches and addresses set before a refetch are replaced by what was read.
        this.items = [
          ...(record.cluster ?? []).map((entry) => new CSHost(entry, portGroup)),
          ...hosts.map((host) => new CSHost(host, portGroup)),
        ];
        this.error = null;
      });
    } catch (error) {
      runInAction(() => (this.error = error));
    } finally {
      if (!isRefetch) runInAction(() => (this.isLoading = false));
    }
  }

  /** The placement task's body, from the rows as they are now. */
  patchBody(): PatchDistributedCsBody {
    // Picks rows switched on since loading, which includes a draining member switched back, as its
    // `prev.active` is false. The storage test also backs the `item.storage!` in the mapping.
    const activateServers = this.items
      .filter((item) => item.active && !item.prev.active && item.storage)
      .map((item): ActivateServer => ({
        serverId: item.id,
        localStorageId: item.storage!.id,
        ...(item.macMode === 'AUTO' ? {} : { manualMacAddress: item.reservedMac.value }),
        ...(item.ipMode === 'AUTO' ? {} : { staticIpAddress: item.reservedIp.value }),
      }));
    // Just the ids of rows that were active when loaded and are off now; an unclaimed host
    // switched on and off again lands in neither list.
    const drainActiveServerIds = this.items
      .filter((item) => !item.active && item.prev.active)
      .map((item) => item.id);
    // The capped number is sent, not the raw wish: with 3 machines loaded and one of three hosts
    // switched off, the body carries `csvmCount: 2`.
    const count = this.resultCount;
    return {
      type: PATCH_DISTRIBUTED_CS,
      activateServers,
      drainActiveServerIds,
      expectedConfigVersion: this.configVersion,
      ...(count === this.prevCsvmCount ? {} : { csvmCount: count }),
    };
  }

  /** Sends the placement; resolves once the server took the task, a failure lands in `error`. */
  submit(): Promise<void> {
    return this.send((task) => this.tasks.createTask(task));
  }

  /**
   * Sends the placement and waits for the task's outcome, so that a task the server ran and
   * failed lands in `error` too; for owners that send it beside other changes.
   */
  submitAndWait(): Promise<void> {
    const { runTask } = this.tasks;
    // Taking `runTask` out of the object loses its receiver, so `call` hands the tasks store back
    // as `this`.
    return runTask ? this.send((task) => runTask.call(this.tasks, task)) : this.submit();
  }

  private async send(run: (task: CreateTaskArgument) => Promise<unknown>): Promise<void> {
    runInAction(() => {
      this.error = null;
      this.isSubmitting = true;
    });
    try {
      // Built inside the `try`, so an exception while composing the body ends in `error` like a
      // failed request and the submitting flag is still lowered.
      const body = this.patchBody();
      await run({
        name: PATCH_DISTRIBUTED_CS_CAPTION,
        body: { ...body },
        invalidateCaches: [CACHE_KEYS.distributedCs()],
      });
    } catch (error) {
      runInAction(() => (this.error = error));
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }
}
