/*
 * Passes a favourites store down the React tree; without a provider above it, useFavorites returns
 * the window's shared store.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { favorites as windowFavorites, type Favorites } from './favorites-store';

const FavoritesContext = createContext<Favorites>(windowFavorites);

export function FavoritesProvider({ store, children }: { store: Favorites; children?: ReactNode }) {
  return <FavoritesContext.Provider value={store}>{children}</FavoritesContext.Provider>;
}

export function useFavorites(): Favorites {
  return useContext(FavoritesContext);
}
