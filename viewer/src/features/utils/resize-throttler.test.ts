/*
 * Drives the throttler with a fake clock and a plain EventTarget, so no window is needed. Each
 * resize carries a number, and the callback stores the number it was given, which shows both when
 * a call came and which event it used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResizeThrottler } from './resize-throttler';

class Resize extends Event {
  constructor(readonly n: number) {
    super('resize');
  }
}

let target: EventTarget;
let calls: number[];
let throttler: ResizeThrottler;

beforeEach(() => {
  vi.useFakeTimers();
  target = new EventTarget();
  calls = [];
  // Created after the fake timers are installed, so the 500 ms period follows the test's clock.
  throttler = new ResizeThrottler((event) => calls.push((event as Resize).n), 500, target);
});
afterEach(() => {
  throttler.close();
  vi.useRealTimers();
});

const resize = (n: number): boolean => target.dispatchEvent(new Resize(n));

describe('ResizeThrottler', () => {
  it('never calls at once, and calls once at the end of the period with the last resize', () => {
    resize(1);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(200);
    resize(2);
    resize(3);
    // 200 + 299 = 499 ms since the first resize; the later ones did not extend the period.
    vi.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([3]);
    vi.advanceTimersByTime(2000);
    expect(calls).toEqual([3]);
  });

  it('starts a new period with the first resize after a quiet spell', () => {
    resize(1);
    vi.advanceTimersByTime(500);
    vi.advanceTimersByTime(1000);
    resize(2);
    vi.advanceTimersByTime(499);
    expect(calls).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([1, 2]);
  });

  it('keeps calling at most once per period during a long resize', () => {
    // The resize at 500 comes after the timer due then has fired, so it opens the next period and
    // the first call gets 450.
    for (let t = 0; t < 1600; t += 50) {
      resize(t);
      vi.advanceTimersByTime(50);
    }
    vi.advanceTimersByTime(500);
    // Periods end at 500, 1000, 1500 and, for the tail, 2000.
    expect(calls).toEqual([450, 950, 1450, 1550]);
  });

  it('stops listening on close, dropping a pending call', () => {
    resize(1);
    throttler.close();
    vi.advanceTimersByTime(500);
    resize(2);
    vi.advanceTimersByTime(500);
    // Closing cleared the timer of the first resize, and the second found no listener.
    expect(calls).toEqual([]);
  });
});
