// One wizard run's stores, shared with every screen of the dialog.
import { createContext, useContext } from 'react';
import type { VMStore } from './store';
import type { VirtualHardwareStore } from './VirtualHardwareStep/store';
import type { GeneralStore } from './VirtualHardwareStep/store/general';

/**
 * The default is null, not an empty store, so that a read outside a provider can be told apart and
 * refused.
 */
export const VMStoreContext = createContext<VMStore | null>(null);

export function useVMStore(): VMStore {
  const store = useContext(VMStoreContext);
  if (!store) throw new Error('useVMStore needs a VMStoreContext provider');
  return store;
}

/**
 * Like useGeneralStore, it reads through useVMStore and so throws the same error without a
 * provider.
 */
export const useVirtualHardwareStepStore = (): VirtualHardwareStore => useVMStore().virtualHardware;

export const useGeneralStore = (): GeneralStore => useVMStore().virtualHardware.general;
