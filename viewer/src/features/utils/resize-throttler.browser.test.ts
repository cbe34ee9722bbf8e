/*
 * Checks in a real page, with real timers, that leaving out the target listens to the window and
 * that two quick resizes give one call.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResizeThrottler } from './resize-throttler';

describe('ResizeThrottler in a page', () => {
  it('listens to the resize of the window by default', async () => {
    const fn = vi.fn();
    const throttler = new ResizeThrottler(fn, 30);
    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));
    expect(fn).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 80));
    throttler.close();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
