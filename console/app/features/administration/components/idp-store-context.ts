/*
 * Two React contexts carry the stores of the create and configure dialogs to the components inside
 * them. Each hook reads its own context and throws when no provider sits above, so callers get a
 * store and need no undefined check.
 */
import { createContext, useContext } from 'react';
import type { IdSourceStore } from '../stores/id-source-store';
import type { IdpSourceStore } from '../stores/idp-source-store';

export const IdSourceStoreContext = createContext<IdSourceStore | undefined>(undefined);
export const IdpSourceStoreContext = createContext<IdpSourceStore | undefined>(undefined);

export function useIdSourceStore(): IdSourceStore {
  const store = useContext(IdSourceStoreContext);
  if (!store) throw new Error('useIdSourceStore is called outside the create dialog');
  return store;
}

export function useIdpSourceStore(): IdpSourceStore {
  const store = useContext(IdpSourceStoreContext);
  if (!store) throw new Error('useIdpSourceStore is called outside the configure dialog');
  return store;
}
