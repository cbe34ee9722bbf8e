import { createContext, useContext } from 'react';
import type { LocalStorageStore } from '../../stores/local-storage-wizard-store';

export const localStorageContext = createContext<LocalStorageStore | null>(null);

/** The local-storage wizard's model, for the step inside its dialog. */
export function useLocalStorage(): LocalStorageStore {
  const store = useContext(localStorageContext);
  if (!store) throw new Error('useLocalStorage is used outside the local-storage wizard');
  return store;
}
