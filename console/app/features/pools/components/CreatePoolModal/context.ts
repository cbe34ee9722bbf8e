/*
 * Shares one pool store with the wizard's components; the hook throws without a provider, so
 * callers need no null check.
 */
import { createContext, useContext } from 'react';
import type { WorkstationPoolStore } from './stores/workstation-pool-store';

export const WorkstationPoolContext = createContext<WorkstationPoolStore | null>(null);

export function useWorkstationPoolStore(): WorkstationPoolStore {
  const store = useContext(WorkstationPoolContext);
  if (!store) throw new Error('The pool wizard store is missing');
  return store;
}
