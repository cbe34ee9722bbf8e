// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as SignedInArea from './signed-in-area';

let area: typeof SignedInArea;
// The module keeps its loader and its pending load in module-level variables, so each test imports
// a fresh copy; a load left over from one test would make the next test's calls return early.
beforeEach(async () => {
  vi.resetModules();
  area = await import('./signed-in-area');
});

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the signed-in area loaded while the sign-in form waits', () => {
  it('loads once however often it is asked, and again after a failed load', async () => {
    const load = vi.fn<() => Promise<unknown>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(undefined);
    // No loader is set yet, so this call does nothing and leaves nothing pending.
    area.preloadSignedInArea();
    area.setSignedInAreaLoader(load);
    area.preloadSignedInArea();
    area.preloadSignedInArea();
    expect(load).toHaveBeenCalledTimes(1);
    // The rejection has to reach the catch that clears `loading` before another call can start the
    // second load.
    await settle();
    area.preloadSignedInArea();
    area.preloadSignedInArea();
    await settle();
    area.preloadSignedInArea();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks after the next painted frame, and not at all once cancelled', async () => {
    const load = vi.fn(() => Promise.resolve());
    area.setSignedInAreaLoader(load);
    // The second pair of parentheses calls the returned cancel function before the frame fires.
    area.preloadSignedInAreaAfterPaint()();
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    await settle();
    expect(load).not.toHaveBeenCalled();
    area.preloadSignedInAreaAfterPaint();
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });
});
