// The add and edit dialogs of one disk: the machine's disk models read once on opening, the one
// task each sends and the hand-off of a converted file to the uploader.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { listUploadTargets } from '@console/lib/api/resources/vm-placement';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { handleError } from '@console/lib/errors/handle-error';
import { tasksStore, type TasksStore } from '@console/lib/tasks/tasks-store';
import { uploaderStore, type UploaderStore } from '@console/shared/diskImageUpload';
import { UPDATE_VM_TASK } from '../../CreateVMModal/store';
import { getDiskList, getUsageMB } from '../../CreateVMModal/VirtualHardwareStep/store/disks';
import {
  VD,
  type FileToUpload,
  type VMDiskEntry,
} from '../../CreateVMModal/VirtualHardwareStep/store/vd';
import { quotedName, type TabVm } from '../machine-tab-actions';
import type { DiskRow } from './page-source';

export interface DiskStoreDeps {
  tasks?: Pick<TasksStore, 'createTask'>;
  uploader?: Pick<UploaderStore, 'addFile'>;
}

export const NO_DISK = 'No disk to update';
export const NO_PREVIOUS_DISK = 'Previous disk state is missing';

const bootOrderOf = (vm: TabVm) => [...(vm.offlineConfig?.boot?.bootOrder ?? [])];
const storedDisks = (vm: TabVm) => (vm.offlineConfig?.disks ?? []) as unknown as VMDiskEntry[];
const placeholder = () => new VD(crypto.randomUUID(), true, { name: '' });

/** The disk models of the machine as read now. */
export function readDisks(vm: TabVm): Promise<VD[]> {
  return getDiskList(vm.id, bootOrderOf(vm), storedDisks(vm));
}

/** The model of the row's disk among the machine's disks as read now; none when it is gone. */
export async function getDiskFromRow(vm: TabVm, row: Pick<DiskRow, 'id'>): Promise<VD | undefined> {
  const disks = await readDisks(vm);
  const found = disks.find((disk) => disk.id === row.id);
  // Each model read but not returned is disposed here, which means all of them when the row's disk
  // is gone. The returned one belongs to the caller, which must dispose it.
  for (const disk of disks) if (disk !== found) disk.dispose();
  return found;
}

/**
 * The shared course of both dialogs: setup runs the subclass's load, which puts a real model in
 * place of the placeholder, and submit runs its send and then looks for the upload target. The
 * store owns the model in disk, so dispose must be called when the dialog is done with it.
 */
abstract class DiskStore {
  disk: VD = placeholder();
  isLoading = false;
  error: unknown = undefined;
  protected readonly tasks: Pick<TasksStore, 'createTask'>;
  private readonly uploader: Pick<UploaderStore, 'addFile'>;
  /** The task the server took, kept so that a retry after a failed hand-off sends no second one. */
  private accepted: { ids: string[]; file: FileToUpload } | undefined;

  constructor(
    readonly vm: TabVm,
    deps: DiskStoreDeps = {},
  ) {
    this.tasks = deps.tasks ?? tasksStore;
    this.uploader = deps.uploader ?? uploaderStore;
    makeObservable<DiskStore, 'setDisk'>(this, {
      disk: observableRef,
      isLoading: observable,
      error: observableRef,
      setDisk: action,
    });
  }

  protected abstract load(): Promise<void>;
  protected abstract send(): Promise<string[]>;

  /**
   * A failed load does not reject: it ends in error, and isLoading falls back to false on both
   * paths.
   */
  async setup(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.error = undefined;
    });
    try {
      await this.load();
    } catch (failure) {
      runInAction(() => (this.error = failure));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Sends the task and hands a converted file over; true when all of it went through. */
  async submit(): Promise<boolean> {
    runInAction(() => (this.error = undefined));
    try {
      // On a retry the file kept with the task wins over the model's current one, so the hash
      // looked up below still belongs to the ids that were accepted.
      const file = this.accepted?.file ?? this.disk.fileToUpload;
      const ids = this.accepted?.ids ?? (await this.send());
      if (file) {
        // Stored before the targets are read, because that read can fail: the next submit then
        // skips send and goes straight to the lookup. Without a file nothing is stored, so a
        // further submit sends a new task.
        this.accepted = { ids, file };
        const targets = await listUploadTargets({ taskIds: ids });
        const target = targets.find((entry) => entry.uploadHash === file.fileNameHash);
        if (target) {
          this.uploader.addFile(file.file, { imageId: target.imageId, userTaskId: target.taskId });
        }
      }
      return true;
    } catch (failure) {
      runInAction(() => (this.error = failure));
      return false;
    }
  }

  protected setDisk(disk: VD): void {
    // The outgoing model is disposed first, be it the placeholder or an earlier load's, since the
    // store drops its reference to it on the next line.
    this.disk.dispose();
    this.disk = disk;
  }

  protected get invalidations() {
    return [
      CACHE_KEYS.vms(),
      CACHE_KEYS.vm(this.vm.id),
      CACHE_KEYS.images(),
      CACHE_KEYS.vmDisks(this.vm.id),
    ];
  }

  dispose(): void {
    this.disk.dispose();
  }
}

export class AddDiskStore extends DiskStore {
  vmDisks: VD[] = [];

  constructor(vm: TabVm, deps?: DiskStoreDeps) {
    super(vm, deps);
    makeObservable(this, { vmDisks: observableRef });
  }

  /**
   * The existing disks serve twice: their names and usage go into the new model, and they stay in
   * vmDisks so that reservedMB can be worked out while the dialog is open. This store therefore
   * has to dispose them too.
   */
  protected async load(): Promise<void> {
    const disks = await readDisks(this.vm);
    const names = disks.map((disk) => disk.name.value);
    runInAction(() => {
      this.vmDisks = disks;
      this.setDisk(VD.create(names, getUsageMB(disks)));
    });
  }

  protected send(): Promise<string[]> {
    const { vm, disk } = this;
    // The new disk goes to the end of the boot order: a stored order of a, b is sent as a, b and
    // then the new id. With a file to upload the task is sent with silence on.
    return this.tasks.createTask({
      name: `Add Virtual Disk to VM ${quotedName(vm)}`,
      body: {
        type: UPDATE_VM_TASK,
        vmId: vm.id,
        clusterId: vm.clusterId,
        createDisks: [disk.getCreateDiskPayload()],
        bootOrder: [...bootOrderOf(vm), disk.id],
      },
      silence: !!disk.fileToUpload,
      invalidateCaches: this.invalidations,
    });
  }

  /** MB that the machine's other new disks claim on each storage. */
  get reservedMB(): Record<string, number> {
    return getUsageMB(this.vmDisks, this.disk.id);
  }

  override dispose(): void {
    super.dispose();
    for (const disk of this.vmDisks) disk.dispose();
  }
}

export class UpdateDiskStore extends DiskStore {
  /**
   * The disk as loaded, cloned before any edit; send compares the edited model with it to build
   * the change.
   */
  prevDisk: VD | undefined = undefined;
  /**
   * Tells a loaded disk from the placeholder: disk is never undefined, so without this flag the
   * placeholder could not be told apart by looking at the field.
   */
  private found = false;

  constructor(
    vm: TabVm,
    readonly row: Pick<DiskRow, 'id'>,
    deps?: DiskStoreDeps,
  ) {
    super(vm, deps);
    makeObservable<UpdateDiskStore, 'found'>(this, {
      prevDisk: observableRef,
      found: observable,
    });
  }

  protected async load(): Promise<void> {
    const disk = await getDiskFromRow(this.vm, this.row);
    if (!disk) throw new Error(NO_DISK);
    runInAction(() => {
      this.setDisk(disk);
      this.prevDisk = disk.clone();
      this.found = true;
    });
  }

  protected send(): Promise<string[]> {
    if (!this.found) throw new Error(NO_DISK);
    const previous = this.prevDisk;
    if (!previous) throw new Error(NO_PREVIOUS_DISK);
    const { vm, disk } = this;
    // No change gives an empty updateDisks list, and the task is sent all the same with the stored
    // boot order.
    const change = disk.getUpdateDiskPayload(previous);
    return this.tasks.createTask({
      name: `Update Virtual Disk "${disk.name.value}" for VM ${quotedName(vm)}`,
      body: {
        type: UPDATE_VM_TASK,
        vmId: vm.id,
        clusterId: vm.clusterId,
        updateDisks: change ? [change] : [],
        bootOrder: bootOrderOf(vm),
      },
      silence: !!disk.fileToUpload,
      invalidateCaches: this.invalidations,
    });
  }

  override dispose(): void {
    super.dispose();
    this.prevDisk?.dispose();
  }
}

/** Deletes the rows' disks in one task; a failure goes to the shared error report. */
export async function removeDisks(
  vm: TabVm,
  rows: readonly Pick<DiskRow, 'id'>[],
  tasks: Pick<TasksStore, 'createTask'> = tasksStore,
): Promise<void> {
  // A failed task is reported and not rethrown here, so a caller can't tell from the settled
  // promise whether the disks were removed.
  try {
    await tasks.createTask({
      name: `Remove disks from VM ${quotedName(vm)}`,
      body: {
        type: UPDATE_VM_TASK,
        vmId: vm.id,
        clusterId: vm.clusterId,
        deleteDisks: rows.map((row) => row.id),
      },
      invalidateCaches: [CACHE_KEYS.vms(), CACHE_KEYS.vm(vm.id), CACHE_KEYS.vmDisks(vm.id)],
    });
  } catch (failure) {
    handleError(failure);
  }
}
