// The restore choice for one source machine: checkpoint, copy or in place, owner, placement,
// disks, CPU and RAM, adapters and USB devices, and the request item built from them.
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { IReactionDisposer } from 'mobx';
import { listHosts } from '../../../lib/api/resources/hosts';
import type { NamedRef } from '../../../lib/api/resources/refs';
import { ResourceRange } from '../../../shared/resourceRange/resource-range';
import { getCheckpointSnapshot, listBackupCheckpoints } from '../api';
import type { BackupCheckpoint, CheckpointSnapshot, OwnerRef } from '../api';
import { AdapterStore, type ReadPortGroup, type RestoreAdapterItem } from './adapter-store';
import { reachesStorage, RESTORE_DISK_TYPES, VDStore, type RestoreDiskItem } from './vd-store';

/**
 * A real choice, unlike null: it passes the host check in toRequest and leaves serverId out,
 * whereas null makes toRequest throw.
 */
export const AUTO_HOST = 'AUTO';
export type RestoreHost = NamedRef | typeof AUTO_HOST;

/** The source machine as the machine selector hands it over. */
export interface RestoreSourceVm {
  id: string;
  clusterId?: string | null;
  offlineConfig?: { name?: string | null } | null;
  status?: string | null;
}

export const COPY_SUFFIX = ' (Copy)';

/**
 * Starting values, which stay in force when a snapshot stores no CPU count. A snapshot replaces
 * guaranteed and max but not the limit; the same holds for RAM below.
 */
export const CPU_DEFAULTS = { guaranteed: 2, max: 2, limit: 32 } as const;
export const RAM_DEFAULTS_MB = { guaranteed: 4096, max: 8192, limit: 32768 } as const;

/**
 * The storage reference is asked for along with the checkpoint because toRequest cannot build
 * backupStorageRefId without it.
 */
const CHECKPOINT_WITH = [{ storageRef: {}, userTaskRef: {} }];
const HOST_WITH = [{ clusterRef: {} }];
const HOSTS_LIMIT = 1000;

/** The reads a restore state makes; tests may hand in their own. */
export interface RestoreReads {
  /**
   * Must answer newest first, since the first entry becomes the chosen checkpoint.
   */
  checkpoints(vmId: string): Promise<BackupCheckpoint[]>;
  snapshot(checkpointId: string): Promise<CheckpointSnapshot>;
  hosts(clusterId: string): Promise<NamedRef[]>;
  /**
   * When left out, the adapters use their own default reader.
   */
  portGroup?: ReadPortGroup;
}

export const serverReads: RestoreReads = {
  checkpoints: async (vmId) =>
    (
      await listBackupCheckpoints({
        filter: [{ virtualMachineIds: [vmId] }],
        with: CHECKPOINT_WITH,
        sort: '-id',
      })
    ).data.data,
  snapshot: async (id) => (await getCheckpointSnapshot(id)).data.data,
  hosts: async (clusterId) =>
    (
      await listHosts({
        filter: [{ cluster: { id: clusterId } }],
        with: HOST_WITH,
        limit: HOSTS_LIMIT,
      })
    ).data.data,
};

/** One item of the restore task's list of machines. */
export interface RestoreItem {
  backupCheckpointId: string;
  backupStorageRefId: { type: string; storageId: string };
  copyVm: boolean;
  vmProps: {
    /**
     * The machine the backup was taken from, with its own cluster; the clusterId beside it is the
     * target and may differ.
     */
    sourceVmRefId: { vmId: string; clusterId: string | null | undefined };
    name: string;
    note: '';
    clusterId: string;
    ownerId: string;
    /**
     * Absent when the cluster is to choose the host.
     */
    serverId?: string;
    restoreDisks: RestoreDiskItem[];
    cpuCount: { guaranteed: number; max: number };
    ramMB: { guaranteed: number; max: number };
    networkAdapters: RestoreAdapterItem[];
    usbRedirectDeviceCount: number;
  };
}

/**
 * The first three name the machine by its name, the others by id, as the name itself may be what
 * is missing.
 */
export const restoreFailures = {
  checkpoint: (vm: string) => `Checkpoint for VM "${vm}" is not defined`,
  cluster: (vm: string) => `Cluster for VM "${vm}" is not defined`,
  backupStorage: (vm: string) => `Backup storage for VM "${vm}" is not defined`,
  name: (id: string) => `Name for vm with id="${id}" is not defined`,
  owner: (id: string) => `Owner for vm with id="${id}" is not defined`,
  host: (id: string) => `Host for vm with id="${id}" is not defined`,
};

/** The latest of several overlapping reads of one kind; an older answer is dropped. */
class Latest {
  private turn = 0;
  /**
   * Starts a new turn and returns a check to call after the await. With two overlapping reads the
   * first holds turn 1 and the second turn 2; the counter then stands at 2, so the first one's
   * check answers false whichever finishes first.
   */
  next(): () => boolean {
    const mine = ++this.turn;
    return () => mine === this.turn;
  }
}

/**
 * Choices run through MobX reactions: a new checkpoint reads its snapshot, the snapshot fills the
 * fields, a new cluster reads its hosts, and a new host clears the storages it cannot reach. The
 * setters therefore only assign, and the consequences follow once the surrounding action ends.
 * Whoever creates a state must dispose it.
 */
export class RestoreState {
  readonly id: string;
  readonly vm: RestoreSourceVm;
  checkpoints: BackupCheckpoint[] = [];
  checkpoint: BackupCheckpoint | null = null;
  snapshot: CheckpointSnapshot | null = null;
  makeCopy = false;
  owner: OwnerRef | null = null;
  cluster: NamedRef | null = null;
  host: RestoreHost | null = null;
  hosts: NamedRef[] = [];
  vds: VDStore[] = [];
  readonly cpu = new ResourceRange(CPU_DEFAULTS.guaranteed, CPU_DEFAULTS.max, CPU_DEFAULTS.limit);
  readonly ram = new ResourceRange(
    RAM_DEFAULTS_MB.guaranteed,
    RAM_DEFAULTS_MB.max,
    RAM_DEFAULTS_MB.limit,
  );
  networkAdapters: AdapterStore[] = [];
  usbRedirectDeviceCount = 0;
  private readonly disposers: IReactionDisposer[] = [];
  /**
   * Snapshot and host reads count their turns separately, so starting one kind does not outdate an
   * answer of the other.
   */
  private readonly snapshotRead = new Latest();
  private readonly hostsRead = new Latest();
  /**
   * Stopping the reactions does not cancel a read already under way, so the loaders test this flag
   * after awaiting.
   */
  private disposed = false;

  constructor(
    vm: RestoreSourceVm,
    private readonly reads: RestoreReads = serverReads,
  ) {
    this.id = vm.id;
    this.vm = vm;
    makeObservable<RestoreState, 'fill' | 'took'>(this, {
      checkpoints: observableRef,
      checkpoint: observableRef,
      snapshot: observableRef,
      makeCopy: observable,
      owner: observableRef,
      cluster: observableRef,
      host: observableRef,
      hosts: observableRef,
      vds: observableRef,
      networkAdapters: observableRef,
      usbRedirectDeviceCount: observable,
      name: computed,
      isAdaptersValid: computed,
      isValid: computed,
      setOwner: action,
      setCheckpoint: action,
      setMakeCopy: action,
      setCluster: action,
      setHost: action,
      setVDs: action,
      setAdapters: action,
      setUsbRedirectDeviceCount: action,
      fill: action,
      took: action,
    });
    // Started before the reactions exist, yet nothing is missed: the checkpoint is set only after
    // an await, when the constructor has finished.
    void this.loadCheckpoints();
    // These reactions do not fire on creation, so the initial nulls cause no reads. An action's
    // changes are batched, and each reaction sees the state as the action left it.
    this.disposers.push(
      reaction(
        () => this.checkpoint,
        (checkpoint) => void this.loadSnapshot(checkpoint),
      ),
      reaction(
        () => this.snapshot,
        (snapshot) => snapshot && this.fill(snapshot),
      ),
      reaction(
        () => this.cluster,
        (cluster) => void this.loadHosts(cluster),
      ),
      reaction(
        () => this.makeCopy,
        (copy) => {
          // Only switching the copy off resets the owner; switching it on keeps the current one.
          // Without a snapshot the owner becomes null.
          if (!copy) this.setOwner(this.snapshot?.virtualMachine.userRef ?? null);
        },
      ),
      reaction(
        () => this.host,
        (host) => this.dropUnreachableStorages(host),
      ),
    );
  }

  /** The source machine's name as the messages name it. */
  get vmName(): string {
    // Falls back to an empty text so that a failure message can still be built, while the name
    // getter reports a missing name as undefined.
    return this.vm.offlineConfig?.name ?? '';
  }

  get name(): string | undefined {
    const base = this.vm.offlineConfig?.name;
    if (base === undefined || base === null) return undefined;
    // For a source named "db1" this gives "db1 (Copy)" while makeCopy is set.
    return this.makeCopy ? `${base}${COPY_SUFFIX}` : base;
  }

  get isAdaptersValid(): boolean {
    return this.networkAdapters.every((adapter) => adapter.isValid);
  }

  get isValid(): boolean {
    return (
      Boolean(this.name) &&
      this.owner !== null &&
      this.checkpoint !== null &&
      this.cluster !== null &&
      this.vds.every((vd) => vd.isValid) &&
      this.cpu.isValid &&
      this.ram.isValid &&
      this.isAdaptersValid
    );
  }

  setOwner(owner: OwnerRef | null): void {
    this.owner = owner;
  }

  setCheckpoint(checkpoint: BackupCheckpoint | null): void {
    this.checkpoint = checkpoint;
  }

  setMakeCopy(copy: boolean): void {
    this.makeCopy = copy;
  }

  setCluster(cluster: NamedRef | null): void {
    this.cluster = cluster;
  }

  setHost(host: RestoreHost | null): void {
    this.host = host;
  }

  setVDs(vds: VDStore[]): void {
    this.vds = vds;
  }

  /** The adapters left out of the new list stop reading their pools. */
  setAdapters(adapters: AdapterStore[]): void {
    // Compared by identity: an edited copy put in place of an adapter gets the original disposed,
    // while an adapter present in both lists keeps running.
    for (const old of this.networkAdapters) if (!adapters.includes(old)) old.dispose();
    this.networkAdapters = adapters;
  }

  setUsbRedirectDeviceCount(count: number): void {
    this.usbRedirectDeviceCount = count;
  }

  /** The item of the restore task for this machine; throws the first check that fails. */
  toRequest(): RestoreItem {
    const vmName = this.vmName;
    // Reading everything into constants once keeps the null checks below valid for the type
    // checker, also inside the callback that passes cluster.id to the disks.
    const { checkpoint, cluster, owner, host, name } = this;
    if (!checkpoint) throw new Error(restoreFailures.checkpoint(vmName));
    if (!cluster) throw new Error(restoreFailures.cluster(vmName));
    if (!checkpoint.storageRef) throw new Error(restoreFailures.backupStorage(vmName));
    if (!name) throw new Error(restoreFailures.name(this.id));
    if (!owner) throw new Error(restoreFailures.owner(this.id));
    if (!host) throw new Error(restoreFailures.host(this.id));
    return {
      backupCheckpointId: checkpoint.id,
      backupStorageRefId: {
        type: checkpoint.storageRef.type,
        storageId: checkpoint.storageRef.id,
      },
      copyVm: this.makeCopy,
      vmProps: {
        sourceVmRefId: { vmId: this.vm.id, clusterId: this.vm.clusterId },
        name,
        note: '',
        clusterId: cluster.id,
        ownerId: owner.id,
        ...(host === AUTO_HOST ? {} : { serverId: host.id }),
        restoreDisks: this.vds.map((vd) => vd.toRequest(cluster.id)),
        cpuCount: this.cpu.getPayload(),
        ramMB: this.ram.getPayload(),
        networkAdapters: this.networkAdapters.map((adapter) => adapter.toRequest()),
        usbRedirectDeviceCount: this.usbRedirectDeviceCount,
      },
    };
  }

  dispose(): void {
    // Set first, so that an answer arriving later finds the state closed and changes nothing.
    this.disposed = true;
    for (const stop of this.disposers.splice(0).reverse()) stop();
    for (const adapter of this.networkAdapters) adapter.dispose();
  }

  private async loadCheckpoints(): Promise<void> {
    let list: BackupCheckpoint[];
    try {
      list = await this.reads.checkpoints(this.id);
    } catch {
      // After a failed read the checkpoint stays null, which keeps the state invalid. The error
      // ends here because the caller does not wait for the promise.
      return;
    }
    if (this.disposed) return;
    // List and choice change in one action, so no reaction sees a new list with the old
    // checkpoint. An empty list gives a null checkpoint.
    this.took(() => {
      this.checkpoints = list;
      this.checkpoint = list[0] ?? null;
    });
  }

  private async loadSnapshot(checkpoint: BackupCheckpoint | null): Promise<void> {
    // The turn is taken before the null test, so clearing the checkpoint also outdates a snapshot
    // read still under way.
    const current = this.snapshotRead.next();
    if (!checkpoint) {
      // A null snapshot fills in nothing: its reaction skips it, and the other fields keep their
      // values.
      this.took(() => (this.snapshot = null));
      return;
    }
    let snapshot: CheckpointSnapshot;
    try {
      snapshot = await this.reads.snapshot(checkpoint.id);
    } catch {
      return;
    }
    if (!current() || this.disposed) return;
    // Setting the snapshot is what triggers fill, through the reaction in the constructor.
    this.took(() => (this.snapshot = snapshot));
  }

  private async loadHosts(cluster: NamedRef | null): Promise<void> {
    const current = this.hostsRead.next();
    // Without a cluster the empty list is taken with no read, and the host then falls back to
    // AUTO_HOST.
    let hosts: NamedRef[] = [];
    if (cluster) {
      try {
        hosts = await this.reads.hosts(cluster.id);
      } catch {
        return;
      }
    }
    if (!current() || this.disposed) return;
    this.took(() => {
      this.hosts = hosts;
      const host = this.host;
      // Matched by id, because the snapshot's host reference and the entry in the list are
      // different objects. If host 1 is chosen and the new cluster lists only host 4, the choice
      // becomes AUTO_HOST; a null host does too.
      const kept = host !== null && host !== AUTO_HOST && hosts.some((h) => h.id === host.id);
      if (!kept) this.host = AUTO_HOST;
    });
  }

  private dropUnreachableStorages(host: RestoreHost | null): void {
    if (host === null || host === AUTO_HOST) return;
    for (const vd of this.vds) {
      // The disk itself stays in the list, but without a storage it is invalid until another one
      // is chosen.
      if (vd.storage && !reachesStorage(host.id, vd.storage)) vd.setStorage(null);
    }
  }

  /**
   * Runs as one action, so the reactions on cluster and host start after all fields are set. The
   * host reaction thus tests the new disks, not those of the previous checkpoint. makeCopy is left
   * alone on purpose, as it belongs to the user's choice and not to the snapshot.
   */
  private fill(snapshot: CheckpointSnapshot): void {
    const stored = snapshot.virtualMachine;
    this.cluster = stored.clusterRef ?? null;
    // A snapshot without a host leaves the placement to the cluster.
    this.host = stored.serverRef ?? AUTO_HOST;
    this.owner = stored.userRef ?? null;
    this.vds = snapshot.virtualDisks
      .filter((disk) => RESTORE_DISK_TYPES.includes(disk.type))
      .map((disk) => new VDStore(disk));
    // Taken as stored: a range read out of balance stays invalid until the user mends it.
    if (stored.vCpuCount) {
      this.cpu.guaranteed.value = stored.vCpuCount.guaranteed;
      this.cpu.max.value = stored.vCpuCount.max;
    }
    if (stored.ramMB) {
      this.ram.guaranteed.value = stored.ramMB.guaranteed;
      this.ram.max.value = stored.ramMB.max;
    }
    // Goes through setAdapters rather than assigning the field, so that the adapters of the
    // previous checkpoint are disposed.
    this.setAdapters(snapshot.vmPorts.map((port) => new AdapterStore(port, this.reads.portGroup)));
    this.usbRedirectDeviceCount = stored.usbRedirectDeviceCount ?? 0;
  }

  /**
   * Code after an await runs outside the action that started it, so the loaders pass their writes
   * through here. As a registered action it batches them, and reactions run once the whole change
   * is done.
   */
  private took(change: () => void): void {
    change();
  }
}
