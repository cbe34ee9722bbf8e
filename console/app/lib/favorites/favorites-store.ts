/*
 * Keeps a user's pinned pages in observable state and saves changes to the front-end settings
 * after a delay. followUser starts a load for each new user id; until that load ends, hydrated is
 * false and edits are ignored. Afterwards toggle, remove and reorder replace the items array, a
 * reaction compares it with the last saved text, and the debounced saver calls persist. Loads are
 * numbered, so late results of an earlier one are discarded.
 */
import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { createLogger } from '@packages/logger';
import { apiClient, type ApiClient } from '../api/api-client';
import { getId } from '../cache/cache-keys';
import { getFromStore } from '../channels/settings-store';
import { loadFeSettings, saveFeSettings } from '../feSettings/fe-settings';
import { addInvalidateCacheListener } from '../query/invalidate';
import { Debounced } from '@packages/utils/debounce';
import { mapToNew } from './map-to-new';
import { mergeFavorites } from './merge';
import {
  FAVORITES_KEY,
  FAVORITES_SAVE_DELAY_MS,
  FAVORITES_SCHEMA_VERSION,
  LEGACY_FAVORITE_PATHS_KEY,
  LEGACY_FAVORITES_PREFIX,
  parseFavorites,
  type FavoriteItem,
  type FavoritesDocument,
  type Lookup,
} from './model';
import { sync } from './sync';

const log = createLogger('Favorites');

export interface FavoritesOptions {
  client?: ApiClient;
  lookup?: Lookup;
  readSetting?: (key: string) => Promise<unknown>;
  listenToInvalidations?: boolean;
}

/**
 * Order is part of the text, so a mere reordering counts as a change to save.
 */
const textOf = (items: readonly FavoriteItem[]) => JSON.stringify(items);

/** The signed-in user's pinned console pages, kept in the front-end settings. */
export class Favorites {
  items: FavoriteItem[] | null = null;
  version: number | null = null;
  hydrated = false;
  userId: string | null = null;
  /**
   * The list as last loaded or saved is the base of the three-way merge in persist; its text form
   * lets the reaction skip lists that are already stored.
   */
  private lastSaved: FavoriteItem[] = [];
  private lastSavedText = '';
  private readonly client: ApiClient;
  private readonly lookup: Lookup;
  private readonly readSetting: (key: string) => Promise<unknown>;
  private readonly saver = new Debounced(() => void this.persist(), FAVORITES_SAVE_DELAY_MS);
  private readonly disposers: (() => void)[] = [];
  private disposed = false;
  // Counts loads: what a load or save of an earlier user brings back is dropped.
  private loadRun = 0;

  constructor(options: FavoritesOptions = {}) {
    this.client = options.client ?? apiClient;
    this.lookup = options.lookup ?? (() => undefined);
    this.readSetting = options.readSetting ?? ((key) => getFromStore(key));
    makeObservable<Favorites, 'setLoaded' | 'setSaved'>(this, {
      items: observableRef,
      version: observable,
      hydrated: observable,
      userId: observable,
      byPath: computed,
      setItems: action,
      setLoaded: action,
      setSaved: action,
      toggle: action,
      remove: action,
      reorder: action,
    });
    // Reacts to a new array, not to edits inside one, since items is observed by reference;
    // methods must therefore replace the list.
    this.disposers.push(
      reaction(
        () => this.items,
        (items) => {
          if (!items || !this.hydrated || !this.userId) return;
          // A list just loaded equals the saved text and causes no write; without this test each
          // load would save straight back.
          if (textOf(items) !== this.lastSavedText) this.saver.call();
        },
      ),
    );
    if (options.listenToInvalidations ?? true) {
      addInvalidateCacheListener((keys) => {
        // No unsubscribe function is kept here, so after dispose this flag is what silences the
        // listener.
        if (this.disposed) return;
        // Several keys may name the same id, so repeats are dropped; keys without an id are
        // ignored.
        const ids = [...new Set(keys.map((key) => getId(key)).filter((id) => id !== undefined))];
        if (ids.length > 0) return this.refetch(ids);
      });
    }
  }

  get byPath(): Record<string, true> {
    return Object.fromEntries((this.items ?? []).map((item) => [item.path, true as const]));
  }

  setItems(items: FavoriteItem[]): void {
    this.items = items;
  }

  /**
   * As one action it lets the reaction run only after all fields are set, when the list and the
   * saved text already agree.
   */
  private setLoaded(userId: string, items: FavoriteItem[], version: number | null): void {
    this.userId = userId;
    this.version = version;
    this.lastSaved = items;
    this.lastSavedText = textOf(items);
    this.items = items;
    this.hydrated = true;
  }

  /**
   * The items are those that were sent, not the current ones, so a change made during the save
   * still differs from the base.
   */
  private setSaved(items: FavoriteItem[], version: number): void {
    this.version = version;
    this.lastSaved = items;
    this.lastSavedText = textOf(items);
  }

  async load(userId: string): Promise<void> {
    // Taken before the first await; a later load raises the counter and makes this run stale.
    const run = ++this.loadRun;
    action(() => {
      this.hydrated = false;
      this.version = null;
      this.userId = userId;
    })();
    const document = await loadFeSettings(FAVORITES_KEY, undefined, undefined, this.client);
    let list = parseFavorites(document.payload);
    let migrate = false;
    // A null list means the document holds no favourites to read, so the older settings are tried;
    // an empty list is a valid answer and is kept.
    if (list === null) {
      const legacy = await this.readLegacy(userId);
      if (run !== this.loadRun) return;
      migrate = legacy.length > 0;
      list = legacy;
    }
    const items = await sync(list, this.lookup);
    if (run !== this.loadRun) return;
    // Saving the migrated list is a change against the empty server document.
    this.setLoaded(userId, migrate ? [] : items, document.version);
    if (migrate) {
      this.setItems(items);
      // Setting the items has just scheduled a delayed save; it is cancelled because the list is
      // saved at once.
      this.saver.cancel();
      await this.persist();
    }
  }

  async readLegacy(userId: string): Promise<FavoriteItem[]> {
    const stored = parseFavorites((await this.readSetting(LEGACY_FAVORITES_PREFIX + userId)) ?? []);
    const oldPaths = await this.readSetting(LEGACY_FAVORITE_PATHS_KEY);
    // Old entries are checked one by one, as the setting is of unknown shape; those without a
    // non-empty path are dropped and the rest get new-style paths and an empty label.
    const migrated = (Array.isArray(oldPaths) ? oldPaths : [])
      .filter(
        (entry): entry is { path: string } => typeof entry?.path === 'string' && entry.path !== '',
      )
      .map((entry) => ({ ...entry, label: '', path: mapToNew(entry.path) }) as FavoriteItem);
    if (migrated.length === 0) return stored ?? [];
    const seen = new Set<string>();
    // Stored favourites come first, so for a path found in both lists the stored item wins with
    // its label.
    return [...(stored ?? []), ...migrated].filter((item) => {
      if (seen.has(item.path)) return false;
      seen.add(item.path);
      return true;
    });
  }

  async persist(): Promise<void> {
    const items = this.items;
    if (!items || !this.userId) return;
    // Run, base, items and version are all read before the await, so a load that starts meanwhile
    // cannot mix another user's data into this save.
    const run = this.loadRun;
    const base = this.lastSaved;
    const document: FavoritesDocument = { schemaVersion: FAVORITES_SCHEMA_VERSION, items };
    const version = await saveFeSettings(
      FAVORITES_KEY,
      document,
      this.version,
      (fresh) => ({
        schemaVersion: FAVORITES_SCHEMA_VERSION,
        items: mergeFavorites(base, items, parseFavorites(fresh) ?? []),
      }),
      this.client,
    );
    // A null version, or a load begun since, leaves the saved state untouched.
    if (version !== null && run === this.loadRun) this.setSaved(items, version);
  }

  toggle(item: FavoriteItem): void {
    if (!this.hydrated || !this.items) return;
    if (this.items.some((existing) => existing.path === item.path)) {
      this.items = this.items.filter((existing) => existing.path !== item.path);
      return;
    }
    // New pins go to the top and show the caller's label at once; the refetch below may replace it
    // later.
    this.items = [item, ...this.items];
    const entry = this.lookup(item.path);
    if (entry?.id && entry.findOne) void this.refetch([entry.id]);
  }

  remove(path: string): void {
    if (!this.hydrated || !this.items) return;
    this.items = this.items.filter((item) => item.path !== path);
  }

  reorder(orderedPaths: readonly string[]): void {
    if (!this.hydrated || !this.items) return;
    const byPath = new Map(this.items.map((item) => [item.path, item]));
    // With a, b and c pinned, the order c, a, b is taken, while c, a yields two items against
    // three and is ignored, so an incomplete order cannot drop a pin. Unknown paths are skipped.
    const next = orderedPaths.flatMap((path) => {
      const item = byPath.get(path);
      return item ? [item] : [];
    });
    if (next.length === this.items.length) this.items = next;
  }

  async refetch(filterByIds?: readonly string[]): Promise<void> {
    if (!this.items) return;
    try {
      const synced = new Map(
        (await sync(this.items, this.lookup, filterByIds)).map((item) => [item.path, item]),
      );
      // Laid over the current list, so a change made during the reads is kept.
      const current = this.items ?? [];
      this.setItems(
        current.map((item) => {
          // Only label and dead are taken from the read; an item pinned meanwhile has no match and
          // stays as it is, and a removed one does not return.
          const fresh = synced.get(item.path);
          return fresh ? { ...item, label: fresh.label, dead: fresh.dead } : item;
        }),
      );
    } catch (error) {
      // Failure ends here with a log line, so callers may leave the promise unawaited and the old
      // labels remain.
      log.warn('refreshing favourites failed:', error instanceof Error ? error.message : error);
    }
  }

  /** Loads the favourites of every user who signs in. */
  followUser(userId: () => string | undefined): void {
    this.disposers.push(
      reaction(
        userId,
        (id) => {
          // A change still waiting belongs to the user before: it goes now, under their session.
          this.saver.flush();
          // On sign-out there is nothing to load, but the waiting save above has already been
          // flushed.
          if (!id) return;
          this.load(id).catch((error: unknown) =>
            log.warn('loading favourites failed:', error instanceof Error ? error.message : error),
          );
        },
        { fireImmediately: true },
      ),
    );
  }

  dispose(): void {
    this.disposed = true;
    // Reactions are stopped before the flush, newest first, and splice empties the list so that a
    // second dispose finds none to stop.
    for (const dispose of this.disposers.splice(0).reverse()) dispose();
    this.saver.flush();
  }
}

export const favorites = new Favorites();
