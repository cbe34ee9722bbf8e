// @vitest-environment jsdom
// The timing of redraws: first call at once with one trailing call, and a burst of frame
// requests drawn once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atNextFrame, throttle } from './throttle';

// Fakes both families of timers, because throttle waits on setTimeout and atNextFrame on
// requestAnimationFrame. Time then moves only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => vi.useRealTimers());

describe('the throttle', () => {
  // Call 1 runs at 0 ms, 3 replaces the waiting 2 and runs at 50 ms, which opens another interval
  // up to 100 ms.
  it('runs the first call at once and only the last of an interval at its end', () => {
    const seen: number[] = [];
    const throttled = throttle((n: number) => seen.push(n), 50);
    throttled(1);
    throttled(2);
    throttled(3);
    expect(seen).toEqual([1]);
    vi.advanceTimersByTime(50);
    expect(seen).toEqual([1, 3]);
    // Lets that second interval end with nothing waiting. Without this step 4 would be held back
    // rather than run at once.
    vi.advanceTimersByTime(50);
    throttled(4);
    expect(seen).toEqual([1, 3, 4]);
  });

  it('forgets the trailing call when cancelled', () => {
    const seen: number[] = [];
    const throttled = throttle((n: number) => seen.push(n), 50);
    throttled(1);
    throttled(2);
    throttled.cancel();
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([1]);
  });
});

describe('a frame request', () => {
  it('draws a burst of requests once, at the next frame', () => {
    let draws = 0;
    const request = atNextFrame(() => (draws += 1));
    // The first request books the frame and the other 599 return early.
    for (let i = 0; i < 600; i += 1) request();
    expect(draws).toBe(0);
    vi.advanceTimersToNextFrame();
    expect(draws).toBe(1);
    // The booking is cleared before the draw runs, so a later request books a new frame.
    request();
    vi.advanceTimersToNextFrame();
    expect(draws).toBe(2);
  });

  it('draws nothing once cancelled', () => {
    let draws = 0;
    const request = atNextFrame(() => (draws += 1));
    request();
    request.cancel();
    vi.advanceTimersToNextFrame();
    expect(draws).toBe(0);
  });
});
