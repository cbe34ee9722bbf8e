// A module fetched ahead of its first use. React's lazy components suspend on any pending promise,
// and a reveal after a fallback is held back for a while; once the module is here its loader hands
// it over synchronously, so that a lazy component made from it renders at once.

/** A loader that can be started early and, once it has loaded, answers synchronously. */
export interface Preloadable<T> {
  /** The module: synchronously once loaded, else once it is. */
  load(): PromiseLike<T>;
  /** Starts loading once; a failed load is tried again on the next call. */
  preload(): Promise<T>;
}

/** A thenable already settled with `value`, whose callbacks run at once. */
function settled<T>(value: T): PromiseLike<T> {
  return {
    then<R1 = T, R2 = never>(
      onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    ): PromiseLike<R1 | R2> {
      if (!onFulfilled) return settled(value) as unknown as PromiseLike<R1>;
      const next = onFulfilled(value);
      if (next && typeof (next as PromiseLike<R1>).then === 'function')
        return next as PromiseLike<R1>;
      return settled(next as R1);
    },
  };
}

export function preloadable<T>(load: () => Promise<T>): Preloadable<T> {
  let loaded: { value: T } | undefined;
  let loading: Promise<T> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return { load: () => (loaded ? settled(loaded.value) : preload()), preload };
}
