// What the restore wizard needs of one machine's restore state (and of its disks and adapters).
// The per-machine model lives beside the wizard and is joined to it by the factory that the
// window's `RestoreJobStore` is given; everything here names only what the wizard reads or calls.
import type { ResourceRange } from '../../../shared/resourceRange/resource-range';
import type { VmRecord } from '../../../lib/api/resources/virtual-machines';

export interface NamedRef {
  id: string;
  name?: string;
}

/** A checkpoint as the restore offers it. */
export interface RestoreCheckpoint extends NamedRef {
  backupType?: string | null;
  /** The backup datastore the checkpoint lies on. */
  storageRef?: { id: string; type?: string } | null;
}

export interface RestoreOwner extends NamedRef {
  surname?: string;
}

export interface RestoreStorage extends NamedRef {
  type?: string;
}

/** One disk of the machine, and where it is restored to. */
export interface RestoreDisk {
  readonly id: string;
  readonly name: string;
  readonly storage?: RestoreStorage | null;
  readonly isValid: boolean;
  readonly isChanged: boolean;
  clone(): RestoreDisk;
}

/** One network adapter of the machine. */
export interface RestoreAdapter {
  readonly id: string;
  readonly name: string;
  readonly dSwitch?: NamedRef | null;
  readonly portGroup?: (NamedRef & { vlan?: { type?: string } | null }) | null;
  readonly isValid: boolean;
  clone(): RestoreAdapter;
}

export type RestoreHost = NamedRef | 'AUTO';

/** The machine the wizard's general step hands over. */
export type RestoreSourceVm = VmRecord & { clusterId?: string | null };

/** One machine's restore choice: the rows of the configuration step. */
export interface RestoreJobModel {
  readonly id: string;
  readonly vm: RestoreSourceVm;
  /** The restored machine's name; absent without a source machine. */
  readonly name: string | undefined;
  readonly checkpoints: readonly RestoreCheckpoint[];
  readonly checkpoint: RestoreCheckpoint | null | undefined;
  /** The configuration stored with the checkpoint; absent until it is read. */
  readonly snapshot: unknown;
  readonly makeCopy: boolean;
  readonly owner: RestoreOwner | null | undefined;
  readonly cluster: NamedRef | null | undefined;
  readonly host: RestoreHost | null | undefined;
  readonly vds: readonly RestoreDisk[];
  readonly cpu: ResourceRange;
  readonly ram: ResourceRange;
  readonly networkAdapters: readonly RestoreAdapter[];
  readonly usbRedirectDeviceCount: number;
  readonly isValid: boolean;
  setOwner(owner: RestoreOwner | null | undefined): void;
  setCheckpoint(checkpoint: RestoreCheckpoint | null | undefined): void;
  setMakeCopy(makeCopy: boolean): void;
  setCluster(cluster: NamedRef | null | undefined): void;
  setHost(host: RestoreHost | null | undefined): void;
  setVDs(list: RestoreDisk[]): void;
  setAdapters(list: RestoreAdapter[]): void;
  setUsbRedirectDeviceCount(count: number): void;
  /** The job's item of the restore task; throws the message of the first missing choice. */
  toRequest(): Record<string, unknown>;
  /** Ends the state's own reactions, when it has any. */
  dispose?(): void;
}

/** Makes the restore state of one chosen machine. */
export type RestoreStateFactory = (vm: RestoreSourceVm) => RestoreJobModel;
