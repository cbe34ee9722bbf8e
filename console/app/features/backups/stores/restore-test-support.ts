// A stand-in for the per-machine restore state in the wizard's tests: observable placement and
// ranges, disks and adapters that clone, and an item that fails on a missing port group.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ResourceRange } from '../../../shared/resourceRange/resource-range';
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

export class FakeDisk implements RestoreDisk {
  constructor(
    readonly id: string,
    readonly name: string,
    public storage: NamedRef | null = { id: 's1', name: 'nfs-shared' },
    private readonly initialStorageId = storage?.id,
  ) {}
  get isValid() {
    return Boolean(this.storage);
  }
  get isChanged() {
    return this.storage?.id !== this.initialStorageId;
  }
  clone() {
    return new FakeDisk(this.id, this.name, this.storage);
  }
}

export class FakeAdapter implements RestoreAdapter {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly dSwitch: NamedRef | null = { id: 'sw', name: 'dsw-main' },
    readonly portGroup: NamedRef | null = { id: 'pg', name: 'office-lan' },
  ) {}
  readonly isValid = true;
  clone() {
    return new FakeAdapter(this.id, this.name, this.dSwitch, this.portGroup);
  }
}

export class FakeRestoreState implements RestoreJobModel {
  checkpoints: RestoreCheckpoint[] = [{ id: 'cp', name: 'nightly', storageRef: { id: 's1' } }];
  checkpoint: RestoreCheckpoint | null | undefined = this.checkpoints[0];
  snapshot: unknown = {};
  makeCopy = false;
  owner: RestoreOwner | null | undefined = { id: 'u1', name: 'Ann' };
  cluster: NamedRef | null | undefined;
  host: RestoreHost | null | undefined = 'AUTO';
  vds: RestoreDisk[] = [new FakeDisk('d1', 'disk-1')];
  readonly cpu = new ResourceRange(2, 2, 32);
  readonly ram = new ResourceRange(4096, 8192, 32_768);
  networkAdapters: RestoreAdapter[] = [new FakeAdapter('a1', 'eth0')];
  usbRedirectDeviceCount = 0;
  disposed = false;

  constructor(
    readonly vm: RestoreSourceVm,
    cluster: NamedRef | undefined = vm.clusterRef,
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
    return this.vm.offlineConfig?.name;
  }
  get isValid() {
    return Boolean(this.cluster) && this.cpu.isValid && this.ram.isValid;
  }
  setOwner(owner: RestoreOwner | null | undefined) {
    this.owner = owner;
  }
  setCheckpoint(checkpoint: RestoreCheckpoint | null | undefined) {
    this.checkpoint = checkpoint;
  }
  setMakeCopy(makeCopy: boolean) {
    this.makeCopy = makeCopy;
  }
  setCluster(cluster: NamedRef | null | undefined) {
    this.cluster = cluster;
  }
  setHost(host: RestoreHost | null | undefined) {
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
  toRequest() {
    for (const adapter of this.networkAdapters) {
      if (!adapter.portGroup)
        throw new Error(`portGroup for adapter "${adapter.name}" is not defined`);
    }
    return {
      backupCheckpointId: this.checkpoint?.id,
      vmProps: { sourceVmRefId: { vmId: this.id } },
    };
  }
  dispose() {
    this.disposed = true;
  }
}

export const sourceVm = (id: string, name: string, clusterId = 'c1'): RestoreSourceVm => ({
  id,
  name,
  status: 'STOPPED',
  clusterId,
  clusterRef: { id: clusterId, name: `cluster-${clusterId}` },
  offlineConfig: { name },
});
