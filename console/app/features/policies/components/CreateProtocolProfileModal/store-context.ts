/*
 * Passes the dialog's store to components through a React context. The context defaults to null,
 * so the first hook throws without a provider above its caller, and so does the second, which goes
 * through it.
 */
import { createContext, useContext } from 'react';
import type { ConfigurationStepStore } from './stores/configuration-step-store';
import type { ProtocolProfileStore } from './stores/protocol-profile-store';

export const ProtocolProfileStoreContext = createContext<ProtocolProfileStore | null>(null);

/** The wizard's store, held by the dialog for its whole life. */
export function useProtocolProfileStore(): ProtocolProfileStore {
  const store = useContext(ProtocolProfileStoreContext);
  if (!store) throw new Error('The protocol profile store is used outside its dialog');
  return store;
}

export function useConfigurationStepStore(): ConfigurationStepStore {
  return useProtocolProfileStore().configurationStep;
}
