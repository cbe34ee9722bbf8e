import { createContext, useContext } from 'react';
import type { DownloadCsv } from '../monitoring/export';
import type { InterfaceStores } from '../stores';

/** The page's own state as the interface shows and drives it; the page's store gives it. */
export interface PageState {
  readonly isLoading: boolean;
  readonly desktopID: string;
  setDesktopID(id: string): void;
  /** The host ends the session and closes the window. */
  close(): void;
}

export interface InterfaceContextValue {
  stores: InterfaceStores;
  appStore: PageState;
  /** The page's CSV download, for the monitoring log. */
  downloadCSV?: DownloadCsv;
}

export const InterfaceContext = createContext<InterfaceContextValue | undefined>(undefined);

export function useInterface(): InterfaceContextValue {
  const value = useContext(InterfaceContext);
  if (!value) throw new Error('The in-session interface is rendered without its stores');
  return value;
}
