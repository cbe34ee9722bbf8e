// Timing helpers of the drawing: a throttle that runs the first call at once and keeps one
// trailing call, and a request that coalesces into one call at the next animation frame.

export interface Throttled<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/** At most one call per interval: the first at once, then the last one asked for at its end. */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, ms: number): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | undefined;
  const release = () => {
    timer = undefined;
    if (!pending) return;
    const args = pending;
    pending = undefined;
    fn(...args);
    timer = setTimeout(release, ms);
  };
  const throttled = (...args: A) => {
    if (timer !== undefined) {
      pending = args;
      return;
    }
    fn(...args);
    timer = setTimeout(release, ms);
  };
  throttled.cancel = () => {
    clearTimeout(timer);
    timer = undefined;
    pending = undefined;
  };
  return throttled;
}

export interface FrameRequest {
  (): void;
  cancel(): void;
}

/** Asks for `fn` at the next animation frame; asking again before it runs changes nothing. */
export function atNextFrame(fn: () => void): FrameRequest {
  let frame: number | undefined;
  const request = () => {
    if (frame !== undefined) return;
    frame = requestAnimationFrame(() => {
      frame = undefined;
      fn();
    });
  };
  request.cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  return request;
}
