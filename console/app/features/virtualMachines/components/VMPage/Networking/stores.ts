// The add and edit dialogs of one network adapter: the adapter model and the one task each sends.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { capabilitiesStore } from '@console/lib/capabilities';
import { i18n } from '@console/lib/i18n/i18n';
import { tasksStore, type TasksStore } from '@console/lib/tasks/tasks-store';
import { getUniqName } from '@console/lib/utils';
import { FormWithSubmit } from '@console/shared/page';
import { getVmPort } from '../../../api';
import { UPDATE_VM_TASK } from '../../CreateVMModal/store';
import { Adapter, type ReservedIP } from '../../CreateVMModal/VirtualHardwareStep/store/adapter';
import { quotedName, type TabVm } from '../machine-tab-actions';

/**
 * Narrowed to the two sending methods, so any object that has them can take the place of the full
 * store.
 */
export type Tasks = Pick<TasksStore, 'createTask' | 'createTasks'>;

/** The body of one update task on the machine, carrying one section. */
export const updateBody = (vm: TabVm, section: Record<string, unknown>) => ({
  type: UPDATE_VM_TASK,
  clusterId: vm.clusterId,
  vmId: vm.id,
  ...section,
});

export const updateTaskName = (vm: TabVm) => `Update VM ${quotedName(vm)}`;

/** The default name of a new adapter against the machine's adapters. */
export function newAdapterName(vm: TabVm): string {
  // An adapter without a name becomes an empty string instead of being dropped, so it still counts
  // towards the length of the list.
  const names = (vm.offlineConfig?.networkAdapters ?? []).map((adapter) => adapter.name ?? '');
  return getUniqName(
    i18n.t('defaultAdapterName', { ns: 'virtualMachines', defaultValue: 'Network Adapter ' }),
    names,
  );
}

/**
 * Holds a new adapter with a random id and a default name, and sends it as one
 * createNetworkAdapters task on submit.
 */
export class AddAdapterModalStore extends FormWithSubmit {
  readonly adapter: Adapter;

  constructor(
    readonly vm: TabVm,
    private readonly close: () => void,
    private readonly tasks: Tasks = tasksStore,
  ) {
    super();
    const reserved = (): ReservedIP[] =>
      (vm.offlineConfig?.networkAdapters ?? []).flatMap((adapter) =>
        adapter.ipAddress ? [{ adapterName: adapter.name ?? '', ip: adapter.ipAddress }] : [],
      );
    this.adapter = new Adapter(crypto.randomUUID(), undefined, reserved, {
      name: newAdapterName(vm),
    });
  }

  get isValid(): boolean {
    return this.adapter.isValid;
  }

  protected async run(): Promise<void> {
    await this.tasks.createTask({
      name: updateTaskName(this.vm),
      body: updateBody(this.vm, { createNetworkAdapters: [this.adapter.getPayload()] }),
      invalidateCaches: [CACHE_KEYS.vmPorts(this.vm.id)],
    });
    // Reached only once createTask has resolved; a rejection leaves run first and the dialog is
    // not closed.
    this.close();
  }

  dispose(): void {
    this.adapter.dispose();
  }
}

export const ADAPTER_NOT_FOUND = 'Adapter not found';
export const NO_PREVIOUS_STATE = 'Previous state is not set';

/**
 * Edits one existing port. The constructor starts load, which puts the real adapter and a clone of
 * it in place through setLoaded; run later sends only the difference between the two.
 */
export class UpdateAdapterModalStore extends FormWithSubmit {
  adapter: Adapter;
  prevState: Adapter | undefined = undefined;
  isLoading = true;

  constructor(
    readonly vm: TabVm,
    readonly vmPortId: string,
    private readonly close: () => void,
    private readonly tasks: Tasks = tasksStore,
  ) {
    super();
    // A placeholder that gives the dialog an adapter to draw until the port has been read.
    this.adapter = new Adapter(vmPortId, vm.id, () => []);
    // The adapters are tracked by reference, so replacing the object is what notifies observers
    // here. This comes before load, whose later writes must be observed.
    makeObservable(this, {
      adapter: observableRef,
      prevState: observableRef,
      isLoading: observable,
      setLoaded: action,
    });
    // load catches its own failures and stores them as the error, so its promise can be dropped.
    void this.load();
  }

  get isValid(): boolean {
    // All three are needed: after a failed read isLoading is false as well, and only the missing
    // prevState still blocks saving.
    return !this.isLoading && !!this.prevState && this.adapter.isValid;
  }

  async load(): Promise<void> {
    try {
      const port = await getVmPort(this.vmPortId);
      if (!port) throw new Error(ADAPTER_NOT_FOUND);
      // Nulls of the record are turned into undefined for the adapter. The model is filled in only
      // with the newVMAdapterParams capability, where a port without one counts as RTL_8139;
      // otherwise it stays undefined.
      const adapter = Adapter.fromVMPort(
        {
          id: port.id,
          name: port.name ?? undefined,
          portGroupId: port.portGroupId ?? undefined,
          staticIpAddress: port.staticIpAddress,
          binding: {
            ip: port.binding?.ip ?? undefined,
            mac: port.binding?.mac ?? undefined,
          },
          interfaceName: port.interfaceName ?? undefined,
          model: capabilitiesStore.has('newVMAdapterParams')
            ? (port.model ?? 'RTL_8139')
            : undefined,
        },
        this.vm.id,
      );
      this.setLoaded(adapter);
    } catch (failure) {
      // Code after an await no longer runs inside a MobX action, so these state changes are
      // wrapped in one.
      runInAction(() => this.setError(failure));
    } finally {
      // Runs after success and failure alike, and last, so loading never ends before the adapter
      // pair or the error is set.
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  setLoaded(adapter: Adapter): void {
    // The placeholder is disposed before its reference is overwritten, since dispose() reaches
    // only the adapters held at that time.
    this.adapter.dispose();
    this.adapter = adapter;
    // Cloned before the user can edit, so it keeps the values as they were read.
    this.prevState = adapter.clone();
  }

  protected async run(): Promise<void> {
    const previous = this.prevState;
    if (!previous) throw new Error(NO_PREVIOUS_STATE);
    const change = this.adapter.getUpdatedPayload(previous);
    // With no difference there is nothing to send, so the dialog closes without creating a task.
    if (!change) {
      this.close();
      return;
    }
    await this.tasks.createTask({
      name: updateTaskName(this.vm),
      body: updateBody(this.vm, { updateNetworkAdapters: [change] }),
      invalidateCaches: [CACHE_KEYS.vmPorts(this.vm.id), CACHE_KEYS.vm(this.vm.id)],
    });
    this.close();
  }

  dispose(): void {
    this.adapter.dispose();
    // The clone is missing when the port was never loaded.
    this.prevState?.dispose();
  }
}

/** Deletes one port; a failure reaches the caller. */
export function removePort(tasks: Tasks, vm: TabVm, portId: string): Promise<string[]> {
  return tasks.createTask({
    name: updateTaskName(vm),
    body: updateBody(vm, { deleteNetworkAdapterIds: [portId] }),
    invalidateCaches: [CACHE_KEYS.vmPorts(vm.id)],
  });
}

/** Deletes several ports as one group of tasks, one port each, in the order given. */
export function removePorts(tasks: Tasks, vm: TabVm, portIds: readonly string[]): Promise<void> {
  // The ids "a" and "b" give two bodies with one id each. The caches are named once for the whole
  // group: the machine's port list and the entry of each removed port.
  return tasks.createTasks(
    'Delete vm ports',
    portIds.map((id) => ({
      name: updateTaskName(vm),
      body: updateBody(vm, { deleteNetworkAdapterIds: [id] }),
    })),
    {
      invalidateCaches: [
        CACHE_KEYS.vmPorts(vm.id),
        ...portIds.map((id) => CACHE_KEYS.vmPort(vm.id, id)),
      ],
    },
  );
}
