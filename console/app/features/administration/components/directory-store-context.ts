// How the wizard's screens find the store of the wizard that draws them.
import { createContext, useContext } from 'react';
import type { DirectoryStore } from '../stores/directory-store';

export const DirectoryStoreContext = createContext<DirectoryStore | null>(null);

export function useDirectoryStore(): DirectoryStore {
  const store = useContext(DirectoryStoreContext);
  if (!store) throw new Error('The directory wizard screens are drawn inside its store provider');
  return store;
}
