import { createContext, useContext } from 'react';
import type { AppStore } from '../../src/stores/app-store';
import type { InterfaceStores } from '../stores';

export interface InterfaceContextValue {
  stores: InterfaceStores;
  appStore: AppStore;
}

export const InterfaceContext = createContext<InterfaceContextValue | undefined>(undefined);

export function useInterface(): InterfaceContextValue {
  const value = useContext(InterfaceContext);
  if (!value) throw new Error('The in-session interface is rendered without its stores');
  return value;
}
