/*
 * Shares one datastore store with the components below a provider through React context, and gives
 * them its configuration step without passing either down as props.
 */
import { createContext, useContext } from 'react';
import type { ConfigurationStepStore } from '../stores/configuration-step-store';
import type { DatastoreStore } from '../stores/datastore-store';

export const DSStoreContext = createContext<DatastoreStore | null>(null);

/** The wizard's store, held by the dialog for its whole life. */
export function useDSStore(): DatastoreStore {
  const store = useContext(DSStoreContext);
  // The context starts as null, so a component rendered without a provider stops here instead of
  // failing later on a missing field.
  if (!store) throw new Error('The datastore store is used outside its dialog');
  return store;
}

export function useConfigurationStepStore(): ConfigurationStepStore {
  return useDSStore().configurationStep;
}
