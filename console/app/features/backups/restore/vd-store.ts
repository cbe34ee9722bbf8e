// One disk of a machine to restore and the storage it is to be restored to.
import { action, computed, makeObservable, observableRef } from 'mobx';
import type { AccessMode, RestoreStorage, SnapshotDisk } from '../api';

/** The disk types a restore brings back; installation media are not part of a backup. */
export const RESTORE_DISK_TYPES: readonly string[] = ['DISK'];

export const LOCAL_STORAGE = 'LOCAL_STORAGE';

export type StorageRefId =
  | { type: typeof LOCAL_STORAGE; clusterId: string; storageId: string }
  | { type: string; storageId: string };

export interface RestoreDiskItem {
  mode: AccessMode;
  name: string;
  sizeMB: number | null | undefined;
  imageRefId: { imageId: string; storageRefId: unknown };
  storageRefId: StorageRefId;
}

export const storageNotDefined = (disk: string): string =>
  `Storage for VD "${disk}" is not defined`;

/**
 * Whether a host reaches a storage. A storage whose reach was not given is judged by its host
 * when it is local, and kept otherwise: clearing it would lose a choice nobody can check here.
 */
export function reachesStorage(hostId: string, storage: RestoreStorage): boolean {
  if (storage.availableToServerIds) return storage.availableToServerIds.includes(hostId);
  if (storage.type === LOCAL_STORAGE) return !storage.serverRef || storage.serverRef.id === hostId;
  return true;
}

export class VDStore {
  readonly prevState: SnapshotDisk;
  readonly mode: AccessMode;
  storage: RestoreStorage | null;
  readonly prevStorageId: string | null;

  constructor(record: SnapshotDisk, storage: RestoreStorage | null = record.storageRef ?? null) {
    this.prevState = record;
    this.mode = record.accessMode;
    this.storage = storage;
    this.prevStorageId = storage?.id ?? null;
    makeObservable(this, {
      storage: observableRef,
      isChanged: computed,
      isValid: computed,
      setStorage: action,
    });
  }

  get id(): string {
    return this.prevState.id;
  }

  get name(): string {
    return this.prevState.name;
  }

  get sizeMB(): number | null | undefined {
    return this.prevState.sizeMB;
  }

  get isChanged(): boolean {
    return (this.storage?.id ?? null) !== this.prevStorageId;
  }

  get isValid(): boolean {
    return this.storage !== null;
  }

  setStorage(storage: RestoreStorage | null): void {
    this.storage = storage;
  }

  toRequest(clusterId: string): RestoreDiskItem {
    const storage = this.storage;
    if (!storage) throw new Error(storageNotDefined(this.name));
    return {
      mode: this.mode,
      name: this.name,
      sizeMB: this.sizeMB,
      imageRefId: { imageId: this.prevState.id, storageRefId: this.prevState.storageRefId },
      storageRefId:
        storage.type === LOCAL_STORAGE
          ? { type: LOCAL_STORAGE, clusterId, storageId: storage.id }
          : { type: storage.type, storageId: storage.id },
    };
  }

  /** A copy that tells by `isChanged` whether it was changed after it was made. */
  clone(): VDStore {
    return new VDStore(this.prevState, this.storage);
  }
}
