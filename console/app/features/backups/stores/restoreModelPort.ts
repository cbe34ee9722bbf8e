// What the restore wizard needs of one machine's restore state. The rows are made by the factory
// the window's `RestoreJobStore` is given (the per-machine `RestoreState` there); disks and
// adapters are the model's own stores, whose copies the row dialogs edit.
import type { ResourceRange } from '../../../shared/resourceRange/resource-range';
import type { NamedRef } from '../../../lib/api/resources/refs';
import type { BackupCheckpoint, OwnerRef, RestoreStorage } from '../api';
import type { AdapterStore } from '../restore/adapter-store';
import type { RestoreHost, RestoreSourceVm } from '../restore/restore-state';
import type { VDStore } from '../restore/vd-store';

export type { NamedRef, RestoreHost, RestoreSourceVm, RestoreStorage };

/** A checkpoint as the restore offers it. */
export type RestoreCheckpoint = BackupCheckpoint;
export type RestoreOwner = OwnerRef;
/** One disk of the machine, and where it is restored to. */
export type RestoreDisk = VDStore;
/** One network adapter of the machine. */
export type RestoreAdapter = AdapterStore;

/** One machine's restore choice: the rows of the configuration step. */
export interface RestoreJobModel {
  readonly id: string;
  readonly vm: RestoreSourceVm;
  /** The restored machine's name; absent without a source machine. */
  readonly name: string | undefined;
  readonly checkpoints: readonly RestoreCheckpoint[];
  readonly checkpoint: RestoreCheckpoint | null;
  /** The configuration stored with the checkpoint; absent until it is read. */
  readonly snapshot: unknown;
  readonly makeCopy: boolean;
  readonly owner: RestoreOwner | null;
  readonly cluster: NamedRef | null;
  readonly host: RestoreHost | null;
  readonly vds: readonly RestoreDisk[];
  readonly cpu: ResourceRange;
  readonly ram: ResourceRange;
  readonly networkAdapters: readonly RestoreAdapter[];
  readonly usbRedirectDeviceCount: number;
  readonly isValid: boolean;
  setOwner(owner: RestoreOwner | null): void;
  setCheckpoint(checkpoint: RestoreCheckpoint | null): void;
  setMakeCopy(makeCopy: boolean): void;
  setCluster(cluster: NamedRef | null): void;
  setHost(host: RestoreHost | null): void;
  setVDs(list: RestoreDisk[]): void;
  setAdapters(list: RestoreAdapter[]): void;
  setUsbRedirectDeviceCount(count: number): void;
  /** The job's item of the restore task; throws the message of the first missing choice. */
  toRequest(): object;
  /** Ends the state's own reactions. */
  dispose(): void;
}

/** Makes the restore state of one chosen machine. */
export type RestoreStateFactory = (vm: RestoreSourceVm) => RestoreJobModel;
