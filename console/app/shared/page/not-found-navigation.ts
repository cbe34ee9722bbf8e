import { createContext } from 'react';

/** What the not-found view needs of the console's navigation; the shell provides it. */
export interface NotFoundNavigation {
  canGoBack(): boolean;
  goBack(): void;
  /** The first page the user may see, or nothing. */
  getFirstAvailablePage(): string | undefined;
  /** Selects the main tab of the menu and opens `path`. */
  openFirstPage(path: string): void;
}

export const NotFoundNavigationContext = createContext<NotFoundNavigation | undefined>(undefined);
