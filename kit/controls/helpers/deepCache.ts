export interface CachedRecord {
  id: string | number;
}

/** Option records by id. */
export class Cache<T extends CachedRecord = CachedRecord> {
  private readonly records = new Map<string | number, T>();

  get(id: string | number): T | undefined {
    return this.records.get(id);
  }

  set(record: T): void {
    this.records.set(record.id, record);
  }
}

/** One `Cache` per key, made on first use. */
export class DeepCache {
  private readonly caches = new Map<string, Cache>();

  dive(key: string): Cache {
    let cache = this.caches.get(key);
    if (!cache) {
      cache = new Cache();
      this.caches.set(key, cache);
    }
    return cache;
  }

  clear(): void {
    this.caches.clear();
  }
}

/**
 * The page's shared option store of the pickers. It holds records of one user on one server,
 * so the host empties it with `deepCache.clear()` on sign-out and when the server changes.
 */
export const deepCache = new DeepCache();
