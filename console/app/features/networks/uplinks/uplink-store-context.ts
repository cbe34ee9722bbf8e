// The uplink dialog's store, handed to its screens by context.
import { createContext, useContext } from 'react';
import type { ConfigurationStepStore, InterfacesStepStore, UplinkStore } from './stores';

/**
 * The default is undefined so that a screen outside the provider can be told apart and meets the
 * error in useUplinkStore.
 */
export const UplinkStoreContext = createContext<UplinkStore | undefined>(undefined);

export function useUplinkStore(): UplinkStore {
  const store = useContext(UplinkStoreContext);
  if (!store) throw new Error('The uplink dialog screens need the dialog around them');
  return store;
}

/**
 * Goes through useUplinkStore, so it throws outside the dialog as well.
 */
export const useConfigurationStepStore = (): ConfigurationStepStore =>
  useUplinkStore().configurationStep;

export const useInterfacesStepStore = (): InterfacesStepStore => useUplinkStore().interfacesStep;
