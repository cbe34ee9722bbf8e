// The internal-adapter dialog's store, handed to its screens by context.
import { createContext, useContext } from 'react';
import type { AdapterStore } from './adapter-store';
import type { ConfigurationStepStore } from './configuration-step-store';

export const AdapterStoreContext = createContext<AdapterStore | undefined>(undefined);

/**
 * The context defaults to undefined, so a screen drawn outside the dialog fails here with a clear
 * message, and callers never have to check for a missing store.
 */
export function useAdapterStore(): AdapterStore {
  const store = useContext(AdapterStoreContext);
  if (!store) throw new Error('The internal adapter screens need the dialog around them');
  return store;
}

/**
 * Has the same need for the surrounding dialog.
 */
export const useConfigurationStepStore = (): ConfigurationStepStore =>
  useAdapterStore().configurationStep;
