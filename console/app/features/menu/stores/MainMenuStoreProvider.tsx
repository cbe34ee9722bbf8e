/*
 * Shares the module's menu store through context and feeds it the window's width.
 */
import { createContext, useEffect, type ReactNode } from 'react';
import { mainMenuStore, type MainMenuStore } from './main-menu-store';

export const MainMenuStoreContext = createContext<MainMenuStore>(mainMenuStore);

export function useMainMenuStore(): MainMenuStore {
  // Returns the module's store directly, so it works outside the provider as well.
  return mainMenuStore;
}

/** Provides the menu store and keeps its window width measured while mounted. */
export function MainMenuStoreProvider({ children }: { children?: ReactNode }) {
  useEffect(() => {
    const measure = () => mainMenuStore.setWindowWidth(window.innerWidth);
    // No resize event comes at mount; until this call the width is infinite.
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return (
    <MainMenuStoreContext.Provider value={mainMenuStore}>{children}</MainMenuStoreContext.Provider>
  );
}
