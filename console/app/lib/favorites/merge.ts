import type { FavoriteItem } from './model';

/**
 * This workstation's list laid over one written elsewhere since `base` was saved: our additions,
 * removals and order win, and what the other one added or removed is kept.
 */
export function mergeFavorites(
  base: readonly FavoriteItem[],
  mine: readonly FavoriteItem[],
  theirs: readonly FavoriteItem[],
): FavoriteItem[] {
  const basePaths = new Set(base.map((item) => item.path));
  const minePaths = new Set(mine.map((item) => item.path));
  const theirPaths = new Set(theirs.map((item) => item.path));
  const kept = mine.filter((item) => !basePaths.has(item.path) || theirPaths.has(item.path));
  const added = theirs.filter((item) => !minePaths.has(item.path) && !basePaths.has(item.path));
  return [...kept, ...added];
}
