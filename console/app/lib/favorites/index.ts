export * from './model';
export { mapToNew } from './map-to-new';
export { mergeFavorites } from './merge';
export { sync } from './sync';
export { Favorites, favorites } from './favorites-store';
export type { FavoritesOptions } from './favorites-store';
export { FavoritesProvider, useFavorites } from './FavoritesProvider';
