/*
 * Connects the add and update disk stores to the shared side panel. Each dialog creates its store
 * on mount, starts its setup in an effect and disposes of it on unmount. The store's disk, loading
 * and error state flow into the panel, and the panel's save calls the store's submit, whose
 * boolean result decides whether it closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { FixedServer } from '../../CreateVMModal/VirtualHardwareStep/store';
import type { TabVm } from '../machine-tab-actions';
import { AddVDModal } from './AddVDModal';
import type { DiskRow } from './page-source';
import { AddDiskStore, UpdateDiskStore } from './stores';

/** The host the machine is placed on pins its disks there, for a reason the record does not give. */
export function fixedServerOf(vm: TabVm): FixedServer | null {
  return vm.serverId ? { id: vm.serverId, by: [{ reason: 'unknown' }] } : null;
}

/** A store made when the dialog opens and dropped when it closes. */
function useDialogStore<S extends { setup(): Promise<void>; dispose(): void }>(make: () => S): S {
  // The initializer runs once per mount, so later changes to the machine or row do not reach an
  // open store. Showing another row needs a remount.
  const [store] = useState(make);
  useEffect(() => {
    // The promise is not awaited; the panel follows progress through the store's loading and error
    // fields.
    void store.setup();
    return () => store.dispose();
  }, [store]);
  return store;
}

export const AddDiskModal = observer(function AddDiskModal({
  vm,
  close,
}: {
  vm: TabVm;
  close: () => void;
}) {
  const store = useDialogStore(() => new AddDiskStore(vm));
  return (
    <AddVDModal
      isCreate
      clusterId={vm.clusterId}
      fixedServer={fixedServerOf(vm)}
      disk={store.disk}
      reservedMB={store.reservedMB}
      error={store.error}
      isLoading={store.isLoading}
      close={close}
      onSave={() => store.submit()}
    />
  );
});

export const UpdateDiskModal = observer(function UpdateDiskModal({
  vm,
  row,
  close,
}: {
  vm: TabVm;
  row: DiskRow;
  close: () => void;
}) {
  const store = useDialogStore(() => new UpdateDiskStore(vm, row));
  return (
    <AddVDModal
      isCreate={false}
      clusterId={vm.clusterId}
      fixedServer={fixedServerOf(vm)}
      disk={store.disk}
      error={store.error}
      isLoading={store.isLoading}
      close={close}
      onSave={() => store.submit()}
    />
  );
});
