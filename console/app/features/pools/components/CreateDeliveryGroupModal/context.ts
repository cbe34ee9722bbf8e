/*
 * Carries one wizard store down the component tree. The hook throws when it finds null, so callers
 * always get a store.
 */
import { createContext, useContext } from 'react';
import type { DeliveryGroupStore } from './stores/delivery-group-store';

export const DeliveryGroupContext = createContext<DeliveryGroupStore | null>(null);

export function useDeliveryGroupStore(): DeliveryGroupStore {
  const store = useContext(DeliveryGroupContext);
  if (!store) throw new Error('The delivery group wizard store is missing');
  return store;
}
