/*
 * Passes one update store down the component tree through React context; the hook throws where no
 * provider has set it.
 */
import { createContext, useContext } from 'react';
import type { UpdateStore } from '../../stores/update-store';

export const UpdateStoreContext = createContext<UpdateStore | undefined>(undefined);

export function useUpdateStore(): UpdateStore {
  const store = useContext(UpdateStoreContext);
  if (!store) throw new Error('useUpdateStore is used outside the update notice');
  return store;
}
