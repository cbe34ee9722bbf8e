// Whether a page still answers: a page whose script never gives its thread back takes no call of
// the protocol either, and the user is left before a frozen window.

export interface AnswerWatchOptions {
  /** How often the page is asked. */
  everyMs: number;
  /** How long an unanswered question makes the page unresponsive. */
  afterMs: number;
  now?: () => number;
}

/**
 * Asks the page with `ask` every so often; tells `unresponsive` once when a question stays
 * unanswered too long, and again only after the page answered in between. Returns the stop.
 */
export function watchAnswers(
  ask: () => Promise<unknown>,
  unresponsive: () => void,
  { everyMs, afterMs, now = Date.now }: AnswerWatchOptions,
): () => void {
  let askedAt: number | undefined;
  let told = false;
  let stopped = false;
  const timer = setInterval(() => {
    if (askedAt !== undefined) {
      if (!told && now() - askedAt >= afterMs) {
        told = true;
        unresponsive();
      }
      return;
    }
    askedAt = now();
    ask().then(
      () => {
        askedAt = undefined;
        told = false;
      },
      // A page that is going takes no question; its end is told otherwise.
      () => {
        if (!stopped) askedAt = undefined;
      },
    );
  }, everyMs);
  timer.unref?.();
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
