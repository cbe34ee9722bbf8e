/** Releases one thing an owner holds: a listener, a timer, a window. */
export type Disposer = () => void;

export type DisposeFailureHandler = (failure: unknown) => void;

/**
 * The releases an owner keeps. Each release runs at most once, whether by its own function or by
 * `dispose`; `dispose` runs them newest first, and one that throws does not stop the rest.
 */
export class DisposableStore {
  private readonly disposers = new Set<Disposer>();
  private disposed = false;

  /** @param onFailure hears each release that threw; the failure goes no further. */
  constructor(private readonly onFailure: DisposeFailureHandler = () => undefined) {}

  /** True once `dispose` ran: a later `add` releases at once. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  get size(): number {
    return this.disposers.size;
  }

  /** Keeps a release; the function returned runs it now and forgets it. */
  add(disposer: Disposer): Disposer {
    let done = false;
    const once: Disposer = () => {
      if (done) return;
      done = true;
      this.disposers.delete(once);
      disposer();
    };
    if (this.disposed) {
      this.run(once);
      return () => undefined;
    }
    this.disposers.add(once);
    return once;
  }

  /** Keeps several releases at once, in order, as if added one by one. */
  addAll(...disposers: Disposer[]): void {
    for (const disposer of disposers) this.add(disposer);
  }

  /** Runs every release kept so far, newest first, and empties the store. */
  clear(): void {
    const pending = [...this.disposers].reverse();
    this.disposers.clear();
    for (const disposer of pending) this.run(disposer);
  }

  /** `clear`, and every later `add` is released at once. Repeated calls do nothing more. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clear();
  }

  private run(disposer: Disposer): void {
    try {
      disposer();
    } catch (failure) {
      this.onFailure(failure);
    }
  }
}
