/*
 * Shares one ClusterStore with the wizard's steps through React context. The context defaults to
 * null, so a step drawn without a provider fails at once with a clear error.
 */
import { createContext, useContext } from 'react';
import type { ClusterStore } from './cluster-store';

export const ClusterStoreContext = createContext<ClusterStore | null>(null);

export function useClusterStore(): ClusterStore {
  const store = useContext(ClusterStoreContext);
  if (!store) throw new Error('The cluster wizard steps are drawn outside the cluster wizard');
  return store;
}

export const useConfigurationStepStore = () => useClusterStore().configurationStep;
export const useNetworkingStepStore = () => useClusterStore().networkingStep;
export const useWeightsStepStore = () => useClusterStore().weightsStep;
