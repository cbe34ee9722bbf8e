/*
 * Hands the dialog's store down to its content through a React context; the default is null, so a
 * use outside the provider throws at once.
 */
import { createContext, useContext } from 'react';
import type { ConfigureWLBStore } from '../../stores/configure-wlb-store';

export const ConfigureWLBStoreContext = createContext<ConfigureWLBStore | null>(null);

/** The store of the open configuration dialog. */
export function useConfigureWLBStore(): ConfigureWLBStore {
  const store = useContext(ConfigureWLBStoreContext);
  if (!store) throw new Error('useConfigureWLBStore needs an open configuration dialog');
  return store;
}
