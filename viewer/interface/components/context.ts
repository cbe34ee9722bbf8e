import { createContext, useContext } from 'react';
import type { DownloadCsv } from '../stores/monitoring/export';
import type { InterfaceStores } from '../stores';

/** The page's own state as the interface shows and drives it; the page's store gives it. */
export interface PageState {
  readonly isLoading: boolean;
  readonly desktopID: string;
  setDesktopID(id: string): void;
  /** The host ends the session and closes the window. */
  close(): void;
}

/** The main process's full-screen state of this page's window. */
export interface FullscreenLink {
  isFullscreen(desktopID: string): Promise<boolean>;
  /** Every notice of the main process; the result stops listening. */
  onFullscreenChanged(listener: (isFullscreen: boolean) => void): () => void;
}

export interface InterfaceContextValue {
  stores: InterfaceStores;
  appStore: PageState;
  /** The page's CSV download, for the monitoring log. */
  downloadCSV?: DownloadCsv;
  /** Absent outside the desktop host: the window then counts as not in full screen. */
  fullscreen?: FullscreenLink;
}

export const InterfaceContext = createContext<InterfaceContextValue | undefined>(undefined);

export function useInterface(): InterfaceContextValue {
  const value = useContext(InterfaceContext);
  if (!value) throw new Error('The in-session interface is rendered without its stores');
  return value;
}
