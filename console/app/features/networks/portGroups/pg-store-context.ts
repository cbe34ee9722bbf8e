// The port-group dialog's store, handed to its screens by context.
import { createContext, useContext } from 'react';
import type { ConfigurationStepStore, PGStore } from './stores';

/**
 * Both hooks read the store through this context; its undefined default lets usePGStore throw when
 * no provider is around, instead of handing screens nothing.
 */
export const PGStoreContext = createContext<PGStore | undefined>(undefined);

export function usePGStore(): PGStore {
  const store = useContext(PGStoreContext);
  if (!store) throw new Error('The port group dialog screens need the dialog around them');
  return store;
}

export const useConfigurationStepStore = (): ConfigurationStepStore =>
  usePGStore().configurationStep;
