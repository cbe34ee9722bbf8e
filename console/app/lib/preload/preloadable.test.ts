/*
 * Tests that `preloadable` shares one load among its callers, hands a loaded module over without
 * waiting, and does not hold on to a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadable } from './preloadable';

describe('a module loaded ahead of its first use', () => {
  it('loads once, then hands the module over synchronously, mapped or not', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'area' }));
    const area = preloadable(load);
    // All three calls are made before the first load settles, so they must share it.
    await Promise.all([area.preload(), area.preload(), area.load()]);
    expect(load).toHaveBeenCalledTimes(1);
    let seen: string | undefined;
    void area
      .load()
      .then((module) => ({ default: module.name }))
      .then((mapped) => {
        seen = mapped.default;
      });
    // No microtask has run: the callbacks ran at once.
    expect(seen).toBe('area');
  });

  it('waits while loading, and loads again after a failure', async () => {
    // The first call rejects and later ones resolve, so a remembered failure would make the second
    // `load` reject too.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('area');
    const area = preloadable(load);
    await expect(area.load()).rejects.toThrow('offline');
    let seen: string | undefined;
    const pending = area.load().then((value) => (seen = value));
    // The second load is still under way, so this callback has to wait.
    expect(seen).toBeUndefined();
    await pending;
    expect(seen).toBe('area');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
