/*
 * Feeds the counter a scripted clock, so each expected count follows from the listed times alone.
 */
import { describe, expect, it } from 'vitest';
import { FpsCounter } from './fps-counter';

function countsAt(times: number[], minStepMs?: number, windowMs?: number): number[] {
  let now = 0;
  const counter = new FpsCounter(minStepMs, windowMs, () => now);
  return times.map((time) => {
    now = time;
    return counter.update();
  });
}

describe('FpsCounter', () => {
  it.each([
    { times: [0, 5, 20], counts: [1, 1, 2] },
    { times: [0, 3, 6, 9], counts: [1, 1, 1, 1] },
    { times: [0, 10], counts: [1, 1] },
    { times: [0, 11], counts: [1, 2] },
    { times: [0, 500, 980, 999, 1000], counts: [1, 2, 3, 4, 3] },
    { times: [0, 100, 1100, 1200], counts: [1, 2, 1, 2] },
  ])('counts $counts for calls at $times ms', ({ times, counts }) => {
    // In the fifth row, at 1000 the entry 0 has left the window (age 1000) and 999 is within the
    // step (age 1), leaving 500, 980 and 1000.
    expect(countsAt(times)).toEqual(counts);
  });

  it('honours a custom step and window', () => {
    // At 150 the entry at 60, aged 90, still counts, which makes two.
    expect(countsAt([0, 40, 60, 150], 50, 120)).toEqual([1, 1, 1, 2]);
  });

  it('runs on the monotonic clock by default', () => {
    expect(new FpsCounter().update()).toBe(1);
  });
});
