/*
 * Hands one gateway wizard's store to the components beneath it through React context; the null
 * default lets the hooks throw outside a provider instead of returning an unusable store.
 */
import { createContext, useContext } from 'react';
import type { ConfigurationStepStore } from '../stores/configuration-step-store';
import type { GatewayStore } from '../stores/gateway-store';

export const GatewayStoreContext = createContext<GatewayStore | null>(null);

export function useGatewayStore(): GatewayStore {
  const store = useContext(GatewayStoreContext);
  if (!store) throw new Error('useGatewayStore is used outside the gateway wizard');
  return store;
}

export function useConfigurationStepStore(): ConfigurationStepStore {
  return useGatewayStore().configurationStep;
}
