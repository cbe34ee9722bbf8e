/*
 * Checks how a window's saved geometry is fitted to displays, stored, and brought back at a later
 * start. The fitting is tried on a table of displays, the store on a memory root and on a real
 * file in a temporary folder. The keeper runs against a memory desktop, where two keepers on one
 * store stand for two runs of the program. The last group closes and reopens the console window on
 * one folder, covering the whole path.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRuntime } from '../platform/desktop/memory';
import { startInFolder } from './page-requests.fixture';
import {
  MemoryWindowStateStore,
  WindowStateKeeper,
  createWindowStateStore,
  resolveWindowState,
  type WindowStateEntry,
} from './window-state';

/**
 * A work height below the full height stands for a display with a strip that windows must not
 * cover.
 */
const display = (x: number, y: number, width: number, height: number, workHeight = height) => ({
  bounds: { x, y, width, height },
  workArea: { x, y, width, height: workHeight },
});
const entry = (bounds: WindowStateEntry['bounds'], extra: Partial<WindowStateEntry> = {}) => ({
  version: 1 as const,
  bounds,
  maximized: false,
  fullScreen: false,
  updatedAt: 1,
  ...extra,
});
const CONSOLE = { defaults: { width: 1280, height: 960 }, minimum: { width: 960, height: 680 } };

describe('resolving window geometry', () => {
  // The work area is 40 shorter than the display, so centring gives y = (1040 - 960) / 2 = 40, and
  // a window 700 high can sit no lower than 340.
  const primary = display(0, 0, 1920, 1080, 1040);
  const right = display(1920, 0, 1920, 1080);
  // Each row ends with the expected minimum size and whether saved bounds were used. From x 1700
  // with width 1000, 220 lie on the primary display and 780 on the right one, so the right one
  // wins and x is raised to 1920. From x 1420 both get 500, and the first display keeps the window
  // at x = 920.
  it.each([
    [
      'centred on the primary work area',
      undefined,
      [primary],
      { x: 320, y: 40, width: 1280, height: 960 },
      960,
      680,
      false,
    ],
    [
      'shrunk to a small work area',
      undefined,
      [display(0, 0, 1366, 728)],
      { x: 43, y: 0, width: 1280, height: 728 },
      960,
      680,
      false,
    ],
    [
      'with a minimum cut to the work area',
      undefined,
      [display(0, 0, 800, 600)],
      { x: 0, y: 0, width: 800, height: 600 },
      800,
      600,
      false,
    ],
    [
      'moved from a vanished display to the primary one',
      { x: 4000, y: 100, width: 1000, height: 700 },
      [primary],
      { x: 920, y: 100, width: 1000, height: 700 },
      960,
      680,
      true,
    ],
    [
      'pulled inside the work area',
      { x: -50, y: 900, width: 1000, height: 700 },
      [primary],
      { x: 0, y: 340, width: 1000, height: 700 },
      960,
      680,
      true,
    ],
    [
      'on the display it overlaps most',
      { x: 1700, y: 0, width: 1000, height: 700 },
      [primary, right],
      { x: 1920, y: 0, width: 1000, height: 700 },
      960,
      680,
      true,
    ],
    [
      'on the first display when the overlaps are equal',
      { x: 1420, y: 0, width: 1000, height: 700 },
      [primary, right],
      { x: 920, y: 0, width: 1000, height: 700 },
      960,
      680,
      true,
    ],
  ])('%s', (_case, bounds, displays, expected, minWidth, minHeight, restored) => {
    const resolved = resolveWindowState({
      state: bounds && entry(bounds),
      displays,
      primaryDisplay: displays[0]!,
      ...CONSOLE,
    });
    expect(resolved).toEqual({
      bounds: expected,
      minWidth,
      minHeight,
      maximized: false,
      fullScreen: false,
      restored,
    });
  });

  it('falls back to the defaults at the origin when the work area is unusable', () => {
    // A display without size fails the usability check, so nothing is centred and the minimum is
    // not cut down to zero.
    const broken = display(0, 0, 0, 0);
    expect(
      resolveWindowState({
        state: undefined,
        displays: [broken],
        primaryDisplay: broken,
        ...CONSOLE,
      }),
    ).toEqual({
      bounds: { x: 0, y: 0, width: 1280, height: 960 },
      minWidth: 960,
      minHeight: 680,
      maximized: false,
      fullScreen: false,
      restored: false,
    });
  });
});

describe('window state store', () => {
  it('reads malformed entries as absent and drops them at the next save of any window', () => {
    const store = new MemoryWindowStateStore();
    store.root = {
      future: { ...entry({ x: 0, y: 0, width: 10, height: 10 }), version: 2 },
      odd: { ...entry({ x: 0, y: 0, width: 10, height: 10 }), maximized: 'yes' },
      undated: {
        version: 1,
        bounds: { x: 0, y: 0, width: 10, height: 10 },
        maximized: false,
        fullScreen: false,
      },
      good: { ...entry({ x: 1, y: 2, width: 30, height: 40 }), extra: 'dropped' },
    };
    expect(store.get('future')).toBeUndefined();
    expect(store.get('odd')).toBeUndefined();
    expect(store.get('undated')).toBeUndefined();
    // The schema strips the unknown key `extra` while the entry itself stays.
    expect(store.get('good')).toEqual(entry({ x: 1, y: 2, width: 30, height: 40 }));
    // Saving rewrites the whole root from the entries that passed validation, so the three bad
    // ones vanish although only `other` was set.
    store.set('other', entry({ x: 0, y: 0, width: 5, height: 5 }));
    expect(Object.keys(store.root as object).sort()).toEqual(['good', 'other']);
  });

  it('keeps the 50 newest entries', () => {
    const store = new MemoryWindowStateStore();
    // The limit is first exceeded at the 51st save. Sorting by time then puts `vm:51` with 100
    // first and cuts off `vm:1`, the oldest with 1.
    for (let i = 1; i <= 51; i++)
      store.set(
        `vm:${i}`,
        entry({ x: 0, y: 0, width: 5, height: 5 }, { updatedAt: i === 51 ? 100 : i }),
      );
    const keys = Object.keys(store.root as object);
    expect(keys).toHaveLength(50);
    expect(keys).not.toContain('vm:1');
    expect(keys[0]).toBe('vm:51');
  });

  it('opens its file in the folder, and recovers from a file that cannot be read', () => {
    const folder = mkdtempSync(join(tmpdir(), 'brivane-ws-'));
    try {
      // The JSON is cut off and cannot be parsed. The last check reads the file itself, because a
      // store that silently remembers nothing would pass the first one.
      writeFileSync(join(folder, 'window-state.json'), '{"windows": {"main": ');
      const store = createWindowStateStore(folder);
      expect(store.get('main')).toBeUndefined();
      store.set('main', entry({ x: 1, y: 1, width: 100, height: 100 }));
      expect(JSON.parse(readFileSync(join(folder, 'window-state.json'), 'utf8'))).toEqual({
        windows: { main: entry({ x: 1, y: 1, width: 100, height: 100 }) },
      });
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('window state keeper', () => {
  // Each call has a new runtime and keeper, so only the given store carries anything over, as
  // between two starts.
  function keeperOn(store: MemoryWindowStateStore) {
    const runtime = new MemoryRuntime();
    const keeper = new WindowStateKeeper({
      key: 'vm:1',
      store,
      screen: runtime.screen,
      app: runtime.app,
      ...CONSOLE,
    });
    const window = runtime.createWindow({ show: false, ...keeper.windowOptions });
    return { runtime, keeper, window };
  }

  it('saves maximised with the last normal bounds, and maximises after the first show on the next run', () => {
    const store = new MemoryWindowStateStore();
    const first = keeperOn(store);
    first.keeper.manage(first.window);
    first.window.setBounds({ x: 100, y: 50, width: 1000, height: 700 });
    // No wait is needed before the check: the maximise handler saves at once, and the normal
    // bounds were taken when the window moved.
    first.window.maximize();
    expect(store.get('vm:1')).toMatchObject({
      bounds: { x: 100, y: 50, width: 1000, height: 700 },
      maximized: true,
    });

    const second = keeperOn(store);
    expect(second.window.getBounds()).toEqual({ x: 100, y: 50, width: 1000, height: 700 });
    second.keeper.manage(second.window);
    // Managing a window does not maximise it; that waits for `applyPostShow`, whose second call
    // does nothing.
    expect(second.window.isMaximized()).toBe(false);
    second.window.show();
    second.keeper.applyPostShow();
    second.keeper.applyPostShow();
    expect(second.window.isMaximized()).toBe(true);
  });

  it('debounces moves, never overwrites from a minimised window, and saves before quitting', () => {
    // Fake timers also replace `Date`, so the keeper's clock and its timeouts advance together.
    vi.useFakeTimers();
    try {
      const store = new MemoryWindowStateStore();
      const { keeper, window, runtime } = keeperOn(store);
      keeper.manage(window);
      // Moves come every 100 ms, so the 400 ms wait never runs out inside the loop and only the
      // 2000 ms limit can save. Counted from a first move at 0 ms, the last one before the limit
      // comes at 1900 ms with x = 19.
      for (let i = 0; i < 30; i++) {
        window.setBounds({ x: i });
        vi.advanceTimersByTime(100);
      }
      // A continuous drag still saves every 2000 ms.
      expect(store.get('vm:1')?.bounds.x).toBeGreaterThanOrEqual(18);
      vi.advanceTimersByTime(400);
      expect(store.get('vm:1')?.bounds.x).toBe(29);

      window.minimize();
      // The capture returns early for a minimised window, so the stored entry stays as it was.
      keeper.saveNow();
      expect(store.get('vm:1')?.bounds.x).toBe(29);
      window.restore();
      window.setBounds({ x: 7 });
      // No time passes after the move, so this save comes from the `before-quit` handler and not
      // from the timer.
      runtime.app.quit();
      expect(store.get('vm:1')?.bounds.x).toBe(7);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('console window geometry', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'brivane-geometry-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('comes back at the next start where and as it was closed', async () => {
    const first = await startInFolder(folder);
    first.window.setBounds({ x: 60, y: 30, width: 1100, height: 720 });
    first.window.setFullScreen(true);
    first.window.close();

    const second = await startInFolder(folder);
    // The creation options hold the normal bounds, since full screen is stored as a flag beside
    // them.
    expect(second.window.options).toMatchObject({ x: 60, y: 30, width: 1100, height: 720 });
    expect(second.window.isFullScreen()).toBe(true);
  });
});
