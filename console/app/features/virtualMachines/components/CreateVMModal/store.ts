// The root of one wizard run (create, edit or clone): set-up, the two machine tasks and the
// hand-off of imported disk files to the uploader.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { getVmWithRefs } from '../../../../lib/api/resources/virtual-machines';
import { listUploadTargets } from '../../../../lib/api/resources/vm-placement';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { tasksStore, type TasksStore } from '../../../../lib/tasks/tasks-store';
import { uploaderStore, type UploaderStore } from '../../../../shared/diskImageUpload';
import { VirtualHardwareStore, type HardwareRecord } from './VirtualHardwareStep/store';
import { VD } from './VirtualHardwareStep/store/vd';

/**
 * Sent as the type field of the task body. It carries its own version, independent of that of the
 * update type below.
 */
export const CREATE_VM_TASK = 'create_virtual_machine_v2025_01_07';
export const UPDATE_VM_TASK = 'update_virtual_machine_v2025_02_24';

/**
 * The const assertion keeps the literal names, from which VMWizardStep is derived. A step added
 * here also needs an entry in validatedSteps, or its Record type no longer compiles.
 */
export const steps = ['virtualhardware', 'summary'] as const;
export type VMWizardStep = (typeof steps)[number];

export interface VMStoreOptions {
  vmId?: string;
  cloneVmId?: string;
  preselectedClusterId?: string;
  preselectedServerId?: string;
}

/**
 * Each part is narrowed to the one method used here, so a small object can stand in for it;
 * without one, the shared store is used.
 */
export interface VMStoreDeps {
  tasks?: Pick<TasksStore, 'createTask'>;
  uploader?: Pick<UploaderStore, 'addFile'>;
}

type MachineRecord = HardwareRecord & { id: string; clusterId?: string | null };

export class VMStore {
  readonly vmId: string | undefined;
  readonly cloneVmId: string | undefined;
  readonly isEdit: boolean;
  readonly virtualHardware: VirtualHardwareStore;
  prevState: MachineRecord | null = null;
  isLoading = false;
  error: unknown = null;
  private readonly tasks: Pick<TasksStore, 'createTask'>;
  private readonly uploader: Pick<UploaderStore, 'addFile'>;

  constructor(options: VMStoreOptions = {}, deps: VMStoreDeps = {}) {
    this.vmId = options.vmId;
    this.cloneVmId = options.cloneVmId;
    this.isEdit = !!options.vmId;
    this.tasks = deps.tasks ?? tasksStore;
    this.uploader = deps.uploader ?? uploaderStore;
    this.virtualHardware = new VirtualHardwareStore(options);
    // Private members are not among the public keys of the class, so the type argument names them.
    // prevState and error are tracked by reference: replacing them notifies observers, changing a
    // field inside them does not.
    makeObservable<VMStore, 'setLoaded' | 'setLoading' | 'setDone'>(this, {
      prevState: observableRef,
      isLoading: observable,
      error: observableRef,
      name: computed,
      actualSteps: computed,
      validatedSteps: computed,
      resetError: action,
      setLoaded: action,
      setLoading: action,
      setDone: action,
    });
    // Runs synchronously up to its first await, so the fields and actions above must be in place,
    // and isLoading is already true when the constructor returns. The promise can be dropped
    // because setup catches its failures.
    void this.setup();
  }

  /**
   * An edit shows the stored name and falls back to the form while the record is loading or if it
   * has no name. A create or a clone follows the form as it changes.
   */
  get name(): string {
    const stored = this.isEdit ? this.prevState?.offlineConfig?.name : undefined;
    return stored ?? this.virtualHardware.general.name.value;
  }

  /**
   * An edit is left with virtualhardware as its one step.
   */
  get actualSteps(): readonly VMWizardStep[] {
    return this.isEdit ? steps.filter((step) => step !== 'summary') : steps;
  }

  get validatedSteps(): Record<VMWizardStep, boolean> {
    return { virtualhardware: this.virtualHardware.isValid, summary: true };
  }

  /**
   * Without an id the record is null and the model starts blank. prevState is stored before the
   * model is filled, because an update needs the record later. A failure at either await ends up
   * in error instead of a rejection, and isLoading drops in both cases.
   */
  async setup(): Promise<void> {
    this.setLoading();
    try {
      const id = this.cloneVmId ?? this.vmId;
      const vm = id ? await this.getVM(id) : null;
      this.setLoaded(vm);
      await this.virtualHardware.setup(vm, !!this.cloneVmId);
      this.setDone(null);
    } catch (failure) {
      this.setDone(failure);
    }
  }

  async getVM(id: string): Promise<MachineRecord> {
    const response = await getVmWithRefs(id, { with: [{ clusterRef: {} }] });
    return response.data.data as unknown as MachineRecord;
  }

  submit(): Promise<void> {
    return this.isEdit ? this.update() : this.create();
  }

  /**
   * The body is built first, so an incomplete form rejects before a task exists. The upload has to
   * follow, as its targets are looked up by the task ids; if it fails, the submit rejects although
   * the task remains.
   */
  async create(): Promise<void> {
    const body = this.virtualHardware.getPayload();
    const ids = await this.tasks.createTask({
      name: `Create VM "${this.virtualHardware.general.name.value}"`,
      body: { type: CREATE_VM_TASK, ...body },
      invalidateCaches: [CACHE_KEYS.vms()],
    });
    await this.upload(ids);
  }

  async update(): Promise<void> {
    const vm = this.prevState;
    // Covers a submit while the record is still loading or after its load failed: without it there
    // is no machine id to send.
    if (!vm) throw new Error('Previous state is undefined');
    const body = this.virtualHardware.getUpdatedPayload();
    // In the body the hardware payload is spread last, so a clusterId in it replaces the stored
    // one. The caches named are those of the list, this machine and its disks.
    const ids = await this.tasks.createTask({
      name: `Update VM "${vm.offlineConfig?.name ?? ''}"`,
      body: { type: UPDATE_VM_TASK, vmId: vm.id, clusterId: vm.clusterId, ...body },
      invalidateCaches: [CACHE_KEYS.vms(), CACHE_KEYS.vm(vm.id), CACHE_KEYS.vmDisks(vm.id)],
    });
    await this.upload(ids);
  }

  /** Queues each imported file under the image its task made for it. */
  async upload(taskIds: readonly string[]): Promise<void> {
    // Returning an empty array to flatMap drops entries that are not a VD or have no file to
    // upload.
    const files = this.virtualHardware.disks.list.flatMap((entry) => {
      const file = entry instanceof VD ? entry.fileToUpload : undefined;
      return file ? [file] : [];
    });
    if (files.length === 0) return;
    const targets = await listUploadTargets({ taskIds });
    for (const target of targets) {
      // The hash, not the position, pairs a target with a file. A target without a hash is passed
      // over.
      const file = target.uploadHash
        ? files.find((candidate) => candidate.fileNameHash === target.uploadHash)
        : undefined;
      if (file)
        this.uploader.addFile(file.file, { imageId: target.imageId, userTaskId: target.taskId });
    }
  }

  resetError(): void {
    this.error = null;
  }

  dispose(): void {
    this.virtualHardware.dispose();
  }

  private setLoading(): void {
    this.isLoading = true;
  }

  private setLoaded(vm: MachineRecord | null): void {
    this.prevState = vm;
  }

  /**
   * One action sets both fields, so observers see the outcome and the end of loading together.
   */
  private setDone(failure: unknown): void {
    this.error = failure;
    this.isLoading = false;
  }
}
