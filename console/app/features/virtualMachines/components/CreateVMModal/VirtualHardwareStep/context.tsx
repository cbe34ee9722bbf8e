// The open page of the hardware step, shared with the menu and the device pages.
import { createContext, useContext } from 'react';
import type { ActualTab } from './store';

export interface ActualTabState {
  tab: ActualTab;
  setTab: (tab: ActualTab) => void;
  /** The menu shows titles. */
  isExpanded: boolean;
}

const OUTSIDE: ActualTabState = { tab: { value: 'general' }, setTab: () => {}, isExpanded: false };

export const ActualTabContext = createContext<ActualTabState>(OUTSIDE);

export const useActualTab = (): ActualTabState => useContext(ActualTabContext);
