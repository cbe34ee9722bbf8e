/*
 * Hands the wizard's one store to the components below it, with shortcuts to its two step stores.
 */
import { createContext, useContext } from 'react';
import type { ConfigurationStepStore } from '../../stores/radius/configuration-step-store';
import type { RadiusServerStore } from '../../stores/radius/radius-server-store';
import type { TestRadiusAuthStepStore } from '../../stores/radius/test-radius-auth-step-store';

/**
 * Null stands for a missing provider; the hook turns it into an error, so callers get a store
 * without checking for null.
 */
export const RadiusServerStoreContext = createContext<RadiusServerStore | null>(null);

export function useRadiusServerStore(): RadiusServerStore {
  const store = useContext(RadiusServerStoreContext);
  if (!store) throw new Error('useRadiusServerStore is used outside the RADIUS wizard');
  return store;
}

export function useConfigurationStepStore(): ConfigurationStepStore {
  return useRadiusServerStore().configurationStep;
}

export function useTestRadiusAuthStepStore(): TestRadiusAuthStepStore {
  return useRadiusServerStore().testRadiusStep;
}
