/*
 * Hands the wizard's store to its steps and controls, and throws when there is no provider above
 * the caller.
 */
import { createContext, useContext } from 'react';
import type { GoldenReplicaStore } from './stores/golden-replica-store';

export const GoldenReplicaContext = createContext<GoldenReplicaStore | undefined>(undefined);

export function useGoldenReplicaStore(): GoldenReplicaStore {
  const store = useContext(GoldenReplicaContext);
  if (!store) throw new Error('useGoldenReplicaStore is called outside the golden replica wizard');
  return store;
}
