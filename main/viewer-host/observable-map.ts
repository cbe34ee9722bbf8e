// A map that announces its changes, so that a caller can wait for a key to come or go.
type SetListener<K, V> = (change: { key: K; value: V }) => void;
type DeleteListener<K> = (change: { key: K }) => void;

export class ObservableMap<K, V> {
  private readonly entries = new Map<K, V>();
  private readonly setListeners = new Set<SetListener<K, V>>();
  private readonly deleteListeners = new Set<DeleteListener<K>>();

  get size(): number {
    return this.entries.size;
  }

  get(key: K): V | undefined {
    return this.entries.get(key);
  }

  has(key: K): boolean {
    return this.entries.has(key);
  }

  keys(): K[] {
    return [...this.entries.keys()];
  }

  values(): V[] {
    return [...this.entries.values()];
  }

  set(key: K, value: V): this {
    this.entries.set(key, value);
    for (const listener of [...this.setListeners]) listener({ key, value });
    return this;
  }

  /** Removes the key and announces it, also when it was not there. */
  delete(key: K): boolean {
    const had = this.entries.delete(key);
    for (const listener of [...this.deleteListeners]) listener({ key });
    return had;
  }

  onSet(listener: SetListener<K, V>): () => void {
    this.setListeners.add(listener);
    return () => this.setListeners.delete(listener);
  }

  onDelete(listener: DeleteListener<K>): () => void {
    this.deleteListeners.add(listener);
    return () => this.deleteListeners.delete(listener);
  }

  /** The key's value now, or at its first `set`; an aborted wait rejects with the signal's reason. */
  getWait(key: K, signal?: AbortSignal): Promise<V> {
    if (this.entries.has(key)) return Promise.resolve(this.entries.get(key) as V);
    return this.waitFor(this.setListeners, key, signal, (change) => change.value);
  }

  /** Resolves once the key is absent. */
  getEmptyWait(key: K, signal?: AbortSignal): Promise<void> {
    if (!this.entries.has(key)) return Promise.resolve();
    return this.waitFor(this.deleteListeners, key, signal, () => undefined);
  }

  private waitFor<C extends { key: K }, R>(
    listeners: Set<(change: C) => void>,
    key: K,
    signal: AbortSignal | undefined,
    result: (change: C) => R,
  ): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      const listener = (change: C) => {
        if (change.key !== key) return;
        stop();
        resolve(result(change));
      };
      const aborted = () => {
        stop();
        reject(signal?.reason);
      };
      const stop = () => {
        listeners.delete(listener);
        signal?.removeEventListener('abort', aborted);
      };
      listeners.add(listener);
      signal?.addEventListener('abort', aborted, { once: true });
    });
  }
}
