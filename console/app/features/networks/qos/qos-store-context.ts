// The QoS rule dialog's store, handed to its screens by context.
import { createContext, useContext } from 'react';
import type { QoSStore } from './stores';

export const QoSStoreContext = createContext<QoSStore | undefined>(undefined);

export function useQoSStore(): QoSStore {
  const store = useContext(QoSStoreContext);
  if (!store) throw new Error('The QoS rule dialog screens need the dialog around them');
  return store;
}
