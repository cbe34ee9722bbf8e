/*
 * Hands one HostStore to the wizard's steps through React context, and throws when a step finds
 * none.
 */
import { createContext, useContext } from 'react';
import type { HostStore } from '../stores/host-store';

export const HostStoreContext = createContext<HostStore | null>(null);

export function useHostStore(): HostStore {
  const store = useContext(HostStoreContext);
  if (!store) throw new Error('The host wizard steps are drawn outside the host wizard');
  return store;
}
