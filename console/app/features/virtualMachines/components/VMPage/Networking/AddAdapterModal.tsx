import { createContext, useContext, useEffect } from 'react';
import { withStoreProvider } from '@console/lib/stores/store-provider';
import type { TabVm } from '../machine-tab-actions';
import { AdapterModal } from './AdapterModal';
import { AddAdapterModalStore } from './stores';

export interface AddAdapterModalProps {
  vm: TabVm;
  close: () => void;
}

const StoreContext = createContext<AddAdapterModalStore | undefined>(undefined);

/** Adds one network adapter to the machine. */
export const AddAdapterModal = withStoreProvider(
  ({ vm, close }: AddAdapterModalProps) => new AddAdapterModalStore(vm, close),
  StoreContext,
)(function AddAdapterModal({ vm, close }) {
  const store = useContext(StoreContext)!;
  useEffect(() => () => store.dispose(), [store]);
  return (
    <AdapterModal
      isEdit={false}
      adapter={store.adapter}
      clusterId={vm.clusterId}
      close={close}
      onSave={() => void store.submit()}
      isSubmitting={store.isSubmitting}
      error={store.error}
      isValid={store.isValid}
    />
  );
});
