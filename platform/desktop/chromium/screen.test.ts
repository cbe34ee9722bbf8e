/*
 * Drives ChromiumScreen against a fake DevTools session, with no browser and no real waiting. Each
 * test holds a `screens` object that the fake reads anew on every call, so replacing
 * `screens.current` is how a display gets plugged in, unplugged or fails to be read. Fake timers
 * move the poll forward, the listeners collect events as short strings, and the count of `send`
 * calls shows whether a read took place.
 */
import type { CDPSession } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ASSUMED_DISPLAY, ChromiumScreen, type ScreenReading } from './screen';

/**
 * `extra` is spread last, so it can override any default, including those derived from `left` and
 * `width`.
 */
function reading(id: string, left: number, width: number, extra: Partial<ScreenReading> = {}) {
  return {
    id,
    left,
    top: 0,
    width,
    height: 1000,
    availLeft: left,
    availTop: 0,
    availWidth: width,
    availHeight: 960,
    devicePixelRatio: 1,
    isPrimary: false,
    ...extra,
  };
}

/** A page session whose screens the test sets. */
function fakeSession(screens: { current: ScreenReading[] | Error }) {
  const send = vi.fn(async (method: string) => {
    // When the screen infos fail, readDisplays falls back to `Runtime.evaluate`; rejecting that
    // too makes the whole read fail.
    if (method !== 'Emulation.getScreenInfos') throw new Error(`unexpected ${method}`);
    if (screens.current instanceof Error) throw screens.current;
    return { screenInfos: screens.current };
  });
  return { send, session: { send } as unknown as CDPSession };
}

describe('ChromiumScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('assumes one display until a page tells, then takes the real ones', async () => {
    const screens = {
      current: [reading('7', 0, 1600, { isPrimary: true }), reading('8', 1600, 800)],
    };
    const { session } = fakeSession(screens);
    const screen = new ChromiumScreen(() => session, 3000);
    expect(screen.getAllDisplays()).toEqual([ASSUMED_DISPLAY]);
    const events: string[] = [];
    screen.on('display-metrics-changed', (d) => events.push(`changed ${d.id}`));
    screen.on('display-added', (d) => events.push(`added ${d.id}`));
    await screen.refresh();
    expect(events).toEqual(['changed 7', 'added 8']);
    expect(screen.getPrimaryDisplay()).toMatchObject({ id: 7, scaleFactor: 1 });
    // The point lies beyond both displays: 2600 past the right edge of 8 (2400), 3400 past that of
    // 7 (1600).
    expect(screen.getDisplayNearestPoint({ x: 5000, y: 10 }).id).toBe(8);
    // The rectangle spans 1500 to 1900, so 100 of its width falls on display 7 and 300 on display
    // 8.
    expect(screen.getDisplayMatching({ x: 1500, y: 0, width: 400, height: 100 }).id).toBe(8);
    expect(screen.getAllDisplays()[1]).toEqual({
      id: 8,
      bounds: { x: 1600, y: 0, width: 800, height: 1000 },
      workArea: { x: 1600, y: 0, width: 800, height: 960 },
      scaleFactor: 1,
      primary: false,
    });
    screen.stop();
  });

  it('polls only while someone listens and reports what changed', async () => {
    const screens = {
      current: [reading('1', 0, 1000, { isPrimary: true }), reading('2', 1000, 500)],
    };
    const { send, session } = fakeSession(screens);
    const screen = new ChromiumScreen(() => session, 3000);
    await screen.refresh();
    // Drops the call made by the explicit refresh, so that later counts hold polls only.
    send.mockClear();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(send).not.toHaveBeenCalled();

    const events: string[] = [];
    const offs = [
      screen.on('display-added', (d) => events.push(`added ${d.id}`)),
      screen.on('display-removed', (d) => events.push(`removed ${d.id}`)),
      screen.on('display-metrics-changed', (d) => events.push(`changed ${d.id} ${d.scaleFactor}`)),
    ];
    screens.current = [
      reading('1', 0, 1000, { isPrimary: true, devicePixelRatio: 2 }),
      reading('3', -800, 800),
    ];
    await vi.advanceTimersByTimeAsync(3000);
    // Sorted because removals are emitted before changes and additions; "changed 1 2" is display 1
    // at scale factor 2.
    expect(events.sort()).toEqual(['added 3', 'changed 1 2', 'removed 2']);
    await vi.advanceTimersByTimeAsync(3000);
    // The second poll reads the same displays, which must emit nothing.
    expect(events).toHaveLength(3);
    const calls = send.mock.calls.length;
    expect(calls).toBe(2);

    // One listener of the three is left, and that is enough to keep the interval running.
    offs[0]!();
    offs[1]!();
    await vi.advanceTimersByTimeAsync(3000);
    expect(send.mock.calls.length).toBe(calls + 1);
    offs[2]!();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(send.mock.calls.length).toBe(calls + 1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the last displays when a read fails, and stops for good', async () => {
    const screens: { current: ScreenReading[] | Error } = {
      current: [reading('abc', 0, 1200)],
    };
    const { send, session } = fakeSession(screens);
    const screen = new ChromiumScreen(() => session, 3000);
    await screen.refresh();
    const [only] = screen.getAllDisplays();
    // An id that is no number still gives a stable one, and one display is the primary.
    expect(only).toMatchObject({ primary: true });
    expect(only!.id).toBeGreaterThan(0);
    screens.current = new Error('target closed');
    await screen.refresh();
    expect(screen.getAllDisplays()).toEqual([only]);

    // Subscribing starts the interval, so `stop` has a running timer to clear.
    screen.on('display-added', () => undefined);
    screen.stop();
    send.mockClear();
    await vi.advanceTimersByTimeAsync(10_000);
    // A direct refresh must also return without reading once stopped.
    await screen.refresh();
    expect(send).not.toHaveBeenCalled();
  });
});
