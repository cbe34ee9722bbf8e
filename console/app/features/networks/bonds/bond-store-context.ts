// The bond dialog's store, handed to its screens by context.
import { createContext, useContext } from 'react';
import type { BondConfigurationStepStore, BondStore } from './stores';

/**
 * Undefined by default, so the hook can tell that no provider is above it.
 */
export const BondStoreContext = createContext<BondStore | undefined>(undefined);

export function useBondStore(): BondStore {
  const store = useContext(BondStoreContext);
  // Failing here spares the screens a check for a missing store.
  if (!store) throw new Error('The bond dialog screens need the dialog around them');
  return store;
}

export const useConfigurationStepStore = (): BondConfigurationStepStore =>
  useBondStore().configurationStep;
