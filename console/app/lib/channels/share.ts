import { plainInvoker, type PlainInvoker } from './plain-invoke';
import { LAST_VISITED_URL } from '@packages/channels';
export { LAST_VISITED_URL };

/** A value kept in the main process's memory: it outlives a reload of the page, not a quit. */
export class Share<T = unknown> {
  constructor(
    readonly prefix: string,
    private readonly invoker: PlainInvoker = plainInvoker,
  ) {}

  /** Sends the value without waiting for the answer. */
  set(value: T | undefined): void {
    // Nothing to keep outside the application; a refused write leaves the old value.
    this.invoker.invoke(`${this.prefix}:SET`, value).catch(() => undefined);
  }

  get(): Promise<T | undefined> {
    return this.invoker.invoke<T | undefined>(`${this.prefix}:GET`);
  }

  clear(): void {
    this.set(undefined);
  }
}

/** The last visited route of the console's application area. */
export const lastVisitedUrl = new Share<string>(LAST_VISITED_URL);
