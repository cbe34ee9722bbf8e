const WAIT_FOR_INTERVAL_MS = 20;

export function wait(ms: number): Promise<true> {
  return new Promise((resolve) => setTimeout(() => resolve(true), ms));
}

/** Resolves once the predicate holds, testing it now and then every interval; rejects if it throws. */
export function waitFor(
  predicate: () => boolean,
  intervalMs = WAIT_FOR_INTERVAL_MS,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const test = (): boolean => {
      try {
        if (!predicate()) return false;
        resolve();
      } catch (error) {
        reject(error);
      }
      return true;
    };
    if (test()) return;
    const timer = setInterval(() => {
      if (test()) clearInterval(timer);
    }, intervalMs);
  });
}

/** Starts the function on every element at once and resolves with the results in list order. */
export async function enumerate<Item, Result>(
  list: readonly Item[],
  fn: (item: Item) => Promise<Result>,
): Promise<Result[]> {
  return Promise.all(list.map((item) => fn(item)));
}
