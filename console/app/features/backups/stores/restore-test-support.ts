// A row for the wizard's tests whose placement, checkpoint and ranges the test sets by hand, with
// the model's own disks and adapters, and an item that fails as the model's does on a missing
// port group: the wizard is tested here without the reads a real restore state makes.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ResourceRange } from '../../../shared/resourceRange/resource-range';
import type { RestoreStorage } from '../api';
import { AdapterStore } from '../restore/adapter-store';
import { VDStore } from '../restore/vd-store';
import type {
  NamedRef,
  RestoreAdapter,
  RestoreCheckpoint,
  RestoreDisk,
  RestoreHost,
  RestoreJobModel,
  RestoreOwner,
  RestoreSourceVm,
} from './restoreModelPort';

/**
 * Default storage of each disk made here, so several such disks count as one storage wherever
 * storages are told apart by id.
 */
export const SHARED_STORAGE: RestoreStorage = { id: 's1', name: 'nfs-shared', type: 'NFS' };

/**
 * Passing null gives a disk with no storage; leaving the argument out gives the shared one.
 */
export const diskOf = (id: string, name: string, storage: RestoreStorage | null = SHARED_STORAGE) =>
  new VDStore({ id, name, type: 'DISK', accessMode: 'RW', storageRef: storage });

/** An adapter whose port group pool is never read. */
export const adapterOf = (
  id: string,
  name: string,
  dSwitch: NamedRef | null = { id: 'sw', name: 'dsw-main' },
  portGroup: NamedRef | null = { id: 'pg', name: 'office-lan' },
) =>
  new AdapterStore(
    { id, name, dswitchRef: dSwitch, portGroupRef: portGroup },
    () => new Promise(() => undefined),
  );

/**
 * A row held in plain fields: the setters only assign, and nothing derives one choice from
 * another, so changing the cluster leaves the host, disks and adapters as they were. Fields
 * tracked by reference notify when replaced, so a test has to hand setVDs or setAdapters a new
 * array instead of pushing into the old one.
 */
export class FakeRestoreState implements RestoreJobModel {
  checkpoints: RestoreCheckpoint[] = [
    { id: 'cp', name: 'nightly', storageRef: { id: 's1', type: 'NFS' } },
  ];
  /**
   * Reads `checkpoints`, so it has to stay below it: field initialisers run in order.
   */
  checkpoint: RestoreCheckpoint | null = this.checkpoints[0] ?? null;
  /**
   * Present from the start, which stands for a configuration that has already been read.
   */
  snapshot: unknown = {};
  makeCopy = false;
  owner: RestoreOwner | null = { id: 'u1', name: 'Ann' };
  cluster: NamedRef | null;
  /**
   * With 'AUTO' the row adds no host to the restore summary.
   */
  host: RestoreHost | null = 'AUTO';
  vds: RestoreDisk[] = [diskOf('d1', 'disk-1')];
  readonly cpu = new ResourceRange(2, 2, 32);
  readonly ram = new ResourceRange(4096, 8192, 32_768);
  networkAdapters: RestoreAdapter[] = [adapterOf('a1', 'eth0')];
  usbRedirectDeviceCount = 0;
  disposed = false;

  /**
   * Without a second argument the cluster comes from the machine: clusterId 'c1' gives { id: 'c1',
   * name: 'cluster-c1' }. An explicit null does not trigger the default and leaves the row without
   * a cluster, hence not valid.
   */
  constructor(
    readonly vm: RestoreSourceVm,
    cluster: NamedRef | null = vm.clusterId
      ? { id: vm.clusterId, name: `cluster-${vm.clusterId}` }
      : null,
  ) {
    this.cluster = cluster;
    makeObservable(this, {
      checkpoint: observableRef,
      makeCopy: observable,
      owner: observableRef,
      cluster: observableRef,
      host: observableRef,
      vds: observableRef,
      networkAdapters: observableRef,
      usbRedirectDeviceCount: observable,
      setCluster: action,
      setHost: action,
      setVDs: action,
      setAdapters: action,
      setUsbRedirectDeviceCount: action,
      setMakeCopy: action,
      setOwner: action,
      setCheckpoint: action,
    });
  }

  get id() {
    return this.vm.id;
  }
  get name() {
    return this.vm.offlineConfig?.name ?? undefined;
  }
  /**
   * Only the cluster and the two ranges decide; a missing checkpoint, owner or host does not make
   * the row invalid.
   */
  get isValid() {
    return Boolean(this.cluster) && this.cpu.isValid && this.ram.isValid;
  }
  setOwner(owner: RestoreOwner | null) {
    this.owner = owner;
  }
  setCheckpoint(checkpoint: RestoreCheckpoint | null) {
    this.checkpoint = checkpoint;
  }
  setMakeCopy(makeCopy: boolean) {
    this.makeCopy = makeCopy;
  }
  setCluster(cluster: NamedRef | null) {
    this.cluster = cluster;
  }
  setHost(host: RestoreHost | null) {
    this.host = host;
  }
  setVDs(list: RestoreDisk[]) {
    this.vds = list;
  }
  setAdapters(list: RestoreAdapter[]) {
    this.networkAdapters = list;
  }
  setUsbRedirectDeviceCount(count: number) {
    this.usbRedirectDeviceCount = count;
  }
  /**
   * Adapters are converted first, so one that throws ends the call before any request is built.
   * The result carries just the checkpoint id, the machine id and the adapters, not the other
   * choices.
   */
  toRequest() {
    // The adapters' own items throw the model's messages.
    const networkAdapters = this.networkAdapters.map((adapter) => adapter.toRequest());
    return {
      backupCheckpointId: this.checkpoint?.id,
      vmProps: { sourceVmRefId: { vmId: this.id }, networkAdapters },
    };
  }
  /**
   * Leaves a flag a test can check, then disposes the adapters held at that moment.
   */
  dispose() {
    this.disposed = true;
    for (const adapter of this.networkAdapters) adapter.dispose();
  }
}

/**
 * The name goes into offlineConfig because that is where the fake row reads its own name from.
 */
export const sourceVm = (id: string, name: string, clusterId = 'c1'): RestoreSourceVm => ({
  id,
  status: 'STOPPED',
  clusterId,
  offlineConfig: { name },
});
