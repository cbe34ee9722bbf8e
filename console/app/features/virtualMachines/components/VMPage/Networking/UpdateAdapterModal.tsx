/*
 * Opens the adapter form on an existing port. The factory builds an UpdateAdapterModalStore, which
 * starts reading the port in its constructor, and the component passes the store's state to
 * AdapterModal; saving goes back through store.submit().
 */
import { createContext, useContext, useEffect } from 'react';
import { withStoreProvider } from '@console/lib/stores/store-provider';
import type { TabVm } from '../machine-tab-actions';
import { AdapterModal } from './AdapterModal';
import { UpdateAdapterModalStore } from './stores';

export interface UpdateAdapterModalProps {
  vm: TabVm;
  vmPortId: string;
  close: () => void;
}

const StoreContext = createContext<UpdateAdapterModalStore | undefined>(undefined);

/** Reconfigures one port of the machine, read afresh when the dialog opens. */
export const UpdateAdapterModal = withStoreProvider(
  ({ vm, vmPortId, close }: UpdateAdapterModalProps) =>
    new UpdateAdapterModalStore(vm, vmPortId, close),
  StoreContext,
)(function UpdateAdapterModal({ vm, close }) {
  // The context default is undefined, so the assertion holds only below the provider that
  // withStoreProvider sets up.
  const store = useContext(StoreContext)!;
  // Cleanup runs on unmount or when the store changes, and releases the adapter and its comparison
  // copy.
  useEffect(() => () => store.dispose(), [store]);
  return (
    <AdapterModal
      isEdit
      adapter={store.adapter}
      clusterId={vm.clusterId}
      close={close}
      onSave={() => void store.submit()}
      isSubmitting={store.isSubmitting}
      error={store.error}
      isLoading={store.isLoading}
      isValid={store.isValid}
    />
  );
});
