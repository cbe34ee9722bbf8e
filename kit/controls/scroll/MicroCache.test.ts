/*
 * Tests the cache's expiry under fake timers, so ages pass without waiting. Each test disposes of
 * its cache before the real timers return.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MicroCache } from './MicroCache';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('returns a value before its age passes and forgets it after', () => {
  const cache = new MicroCache<string>(1000);
  cache.set('a', 'x');
  vi.advanceTimersByTime(900);
  expect(cache.get('a')).toBe('x');
  vi.advanceTimersByTime(200);
  expect(cache.get('a')).toBeUndefined();
  cache.dispose();
});

it('restarts the age when a key is stored again, and keys are compared as text', () => {
  const cache = new MicroCache<number>(1000);
  cache.set(1, 1);
  vi.advanceTimersByTime(800);
  cache.set('1', 2);
  vi.advanceTimersByTime(800);
  // The second store came at 800 and the read at 1600, so the entry is 800 ms old, still under
  // 1000.
  expect(cache.get(1)).toBe(2);
  cache.dispose();
});

it('sweeps expired entries on its own', () => {
  const cache = new MicroCache<number>(1000);
  cache.set('a', 1);
  // Looks into the private map, since calling `get` would not show that the entry went without
  // being read.
  const entries = (cache as unknown as { entries: Map<string, unknown> }).entries;
  vi.advanceTimersByTime(1600);
  expect(entries.size).toBe(0);
  cache.dispose();
});
