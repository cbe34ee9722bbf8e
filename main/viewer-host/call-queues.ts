// A side window's messages run one after another, so that a window never takes a change before it
// has finished the one before.

/** A failure's message, for the log. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return typeof failure === 'string' ? failure : 'Unknown error';
}

/** Calls queued by key: each runs after every call queued earlier under its key. */
export class CallQueues {
  private readonly tails = new Map<number | string, Promise<void>>();

  /** `report` takes a call's failure, which does not stop the calls after it. */
  constructor(private readonly report: (id: number | string, failure: unknown) => void) {}

  append(id: number | string, func: () => Promise<void>): Promise<void> {
    const tail = this.tails.get(id) ?? Promise.resolve();
    const next = tail.then(func).catch((failure: unknown) => this.report(id, failure));
    this.tails.set(id, next);
    return next;
  }
}
