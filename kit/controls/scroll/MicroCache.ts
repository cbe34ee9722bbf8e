export interface MicroCacheEntry<V> {
  value: V;
  createdAt: number;
}

export const DEFAULT_MAX_AGE_MS = 300_000;

/** A small store whose entries expire `maxAge` ms after they were stored. */
export class MicroCache<V> {
  private readonly entries = new Map<string, MicroCacheEntry<V>>();
  private readonly sweep: ReturnType<typeof setInterval>;

  constructor(readonly maxAge: number = DEFAULT_MAX_AGE_MS) {
    this.sweep = setInterval(() => this.clean(), maxAge / 2);
    // In Node the sweep must not keep the process alive.
    (this.sweep as { unref?: () => void }).unref?.();
  }

  get(key: unknown): V | undefined {
    const k = String(key);
    const entry = this.entries.get(k);
    if (!entry) return undefined;
    if (this.isExpired(entry)) {
      this.entries.delete(k);
      return undefined;
    }
    return entry.value;
  }

  set(key: unknown, value: V): void {
    this.entries.set(String(key), { value, createdAt: Date.now() });
  }

  clean(): void {
    for (const [key, entry] of this.entries) if (this.isExpired(entry)) this.entries.delete(key);
  }

  isExpired(entry: MicroCacheEntry<V>): boolean {
    return Date.now() - entry.createdAt > this.maxAge;
  }

  dispose(): void {
    clearInterval(this.sweep);
  }
}

export interface ScrollPosition {
  top: number;
  left: number;
}

/** The scroll positions of the page's scrolling areas, by restoration key. */
export const CACHE = new MicroCache<ScrollPosition>();
