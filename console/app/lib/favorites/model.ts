export const FAVORITES_KEY = 'app:favorites';
export const FAVORITES_SCHEMA_VERSION = 1;
export const FAVORITES_LIMIT = 100;
export const FAVORITES_SAVE_DELAY_MS = 300;
export const LEGACY_FAVORITES_PREFIX = 'favourites:';
export const LEGACY_FAVORITE_PATHS_KEY = 'frontend:favouritePaths';

export interface FavoriteItem {
  path: string;
  label: string;
  dead?: boolean;
}

export interface FavoritesDocument {
  schemaVersion: typeof FAVORITES_SCHEMA_VERSION;
  items: FavoriteItem[];
}

/** What the main menu knows of a console route. */
export interface RouteLookup {
  type?: string;
  id?: string;
  findOne?: (id: string) => Promise<{ name?: string } | null | undefined>;
}

export type Lookup = (path: string) => RouteLookup | undefined;

const isItem = (value: unknown): value is FavoriteItem =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { path?: unknown }).path === 'string';

/** The stored favourites: a bare list (earlier layout) or {items}; anything else is absent. */
export function parseFavorites(payload: unknown): FavoriteItem[] | null {
  const items = Array.isArray(payload)
    ? payload
    : Array.isArray((payload as { items?: unknown } | null)?.items)
      ? (payload as { items: unknown[] }).items
      : null;
  if (!items || !items.every(isItem)) return null;
  // Only the fields of an item, each of its type: a stored record may hold anything else.
  return items.map((item) => ({
    path: item.path,
    label: typeof item.label === 'string' ? item.label : '',
    ...(typeof item.dead === 'boolean' && { dead: item.dead }),
  }));
}
