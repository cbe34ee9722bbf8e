/*
 * Reads the resources behind a list of favourites and returns a new list in the same order with
 * labels and `dead` marks brought up to date. Items are first reduced to distinct `type:id` keys,
 * the reads then run in parallel and leave an outcome under their key, and a last pass applies the
 * outcomes. An item without an outcome is passed through as the same object.
 */
import { RequestFailure } from '../api/request-failure';
import type { FavoriteItem, Lookup } from './model';

const NOT_FOUND = 404;

/**
 * A read that failed for another reason has no Outcome at all. That differs from `missing: false`,
 * which lifts an earlier `dead` mark.
 */
type Outcome = { missing: true } | { missing: false; name?: string };

/** Refreshes labels from the resources behind the favourites; a resource gone marks them dead. */
export async function sync(
  items: readonly FavoriteItem[],
  lookup: Lookup,
  filterByIds?: readonly string[],
): Promise<FavoriteItem[]> {
  const resourceOf = (item: FavoriteItem) => {
    const entry = lookup(item.path);
    // Without an id, a type and a reader there is nothing to ask, so a route such as a list page
    // is left out of the refresh.
    return entry?.id && entry.type && entry.findOne
      ? { key: `${entry.type}:${entry.id}`, id: entry.id, findOne: entry.findOne }
      : undefined;
  };
  const resources = new Map<string, { id: string; findOne: (id: string) => Promise<unknown> }>();
  for (const item of items) {
    const resource = resourceOf(item);
    // Two favourites on pages of the same resource share a key, so one read serves both.
    if (!resource || resources.has(resource.key)) continue;
    if (filterByIds && !filterByIds.includes(resource.id)) continue;
    resources.set(resource.key, resource);
  }
  const outcomes = new Map<string, Outcome>();
  await Promise.all(
    [...resources].map(async ([key, { id, findOne }]) => {
      try {
        const record = (await findOne(id)) as { name?: unknown } | null | undefined;
        outcomes.set(key, {
          missing: false,
          name: typeof record?.name === 'string' ? record.name : undefined,
        });
      } catch (error) {
        // Only an answer that the resource is gone counts; other failures change nothing.
        if (error instanceof RequestFailure && error.status === NOT_FOUND) {
          outcomes.set(key, { missing: true });
        }
      }
    }),
  );
  return items.map((item) => {
    const resource = resourceOf(item);
    const outcome = resource && outcomes.get(resource.key);
    if (!outcome) return item;
    if (outcome.missing) return { ...item, dead: true };
    // The resource answered, so a mark from an earlier run is cleared; a record without a string
    // name leaves the stored label in place.
    return { ...item, label: outcome.name ?? item.label, dead: false };
  });
}
