/*
 * Remembers where a window was and in which mode, and gives that back at the next start, fitted to
 * the displays present then. A keeper reads its entry when constructed, resolves it once, and
 * later writes captured changes back through the store. The caller creates the hidden window from
 * the resolved options, calls `manage`, shows the window and then calls `applyPostShow`, in that
 * order. Stored data is validated at each read, and store failures are logged rather than thrown,
 * so lost geometry does not keep a window from opening.
 */
import { z } from 'zod';
import { createLogger } from '../packages/logger';
import { DisposableStore } from '../packages/utils';
import type {
  DesktopApp,
  DesktopScreen,
  DesktopWindow,
  Display,
  Rectangle,
} from '../platform/desktop/types';
import { openJsonStore } from './settings/settings-store';

const log = createLogger('windowState');

/**
 * The schema demands exactly this number: after a change here, entries saved before read as absent
 * and are dropped at the next save.
 */
export const WINDOW_STATE_VERSION = 1;
export const STORE_NAME = 'window-state';
export const ROOT_KEY = 'windows';
export const MAX_ENTRIES = 50;
export const SAVE_DEBOUNCE_MS = 400;
export const SAVE_MAX_WAIT_MS = 2000;

const finite = z.number().finite();
/**
 * An entry is accepted whole or not at all. Unknown keys are stripped, and a width or height below
 * 1 rejects the entry.
 */
const entrySchema = z.object({
  version: z.literal(WINDOW_STATE_VERSION),
  bounds: z.object({ x: finite, y: finite, width: finite.min(1), height: finite.min(1) }),
  maximized: z.boolean(),
  fullScreen: z.boolean(),
  updatedAt: finite,
});

export type WindowStateEntry = z.infer<typeof entrySchema>;

export interface WindowStateStore {
  get(key: string): WindowStateEntry | undefined;
  set(key: string, entry: WindowStateEntry): void;
}

/** Where the whole root lives: a file on disk, or memory in tests. */
export interface WindowStateRoot {
  read(): unknown;
  write(root: Record<string, WindowStateEntry>): void;
}

/**
 * Drops bad entries one by one, so a damaged one does not cost the other windows their geometry.
 */
function validEntries(root: unknown): [string, WindowStateEntry][] {
  if (typeof root !== 'object' || root === null || Array.isArray(root)) return [];
  const entries: [string, WindowStateEntry][] = [];
  for (const [key, value] of Object.entries(root)) {
    const parsed = entrySchema.safeParse(value);
    if (parsed.success) entries.push([key, parsed.data]);
  }
  return entries;
}

/** A validated, size-limited store over a root; every call reads the root afresh. */
export function windowStateStoreOver(root: WindowStateRoot): WindowStateStore {
  const readAll = (): [string, WindowStateEntry][] => {
    try {
      return validEntries(root.read());
    } catch (failure) {
      log.warn('cannot read window state:', failure);
      return [];
    }
  };
  return {
    get: (key) => new Map(readAll()).get(key),
    // Reads, changes and rewrites the whole root, so the valid entries of other windows survive. A
    // failed read counts as empty, and the write then holds this entry alone.
    set: (key, entry) => {
      try {
        const entries = new Map(readAll());
        entries.set(key, entry);
        let kept = [...entries];
        // At 51 entries the one with the smallest `updatedAt` goes; up to 50 the order stays
        // untouched.
        if (kept.length > MAX_ENTRIES) {
          // A stable sort keeps entries of equal times in their order.
          kept = kept.sort((a, b) => b[1].updatedAt - a[1].updatedAt).slice(0, MAX_ENTRIES);
        }
        root.write(Object.fromEntries(kept));
      } catch (failure) {
        log.warn(`cannot save window state for "${key}"`, failure);
      }
    },
  };
}

/**
 * Lets a keeper run unchanged when no file can be opened: it resolves its defaults, and its saves
 * have no effect.
 */
const NO_STORE: WindowStateStore = { get: () => undefined, set: () => undefined };

/** The window-state store of the user-data folder; without it geometry is not remembered. */
export function createWindowStateStore(folder: string): WindowStateStore {
  try {
    const conf = openJsonStore({ folder, name: STORE_NAME });
    return windowStateStoreOver({
      read: () => conf.get(ROOT_KEY),
      write: (root) => conf.set(ROOT_KEY, root),
    });
  } catch (failure) {
    log.warn('cannot open window state store, geometry will not be remembered:', failure);
    return NO_STORE;
  }
}

/** Window state kept in memory, for tests. */
export class MemoryWindowStateStore implements WindowStateStore {
  root: unknown = {};
  private readonly store = windowStateStoreOver({
    // Cloning both ways imitates a file: changing an object after it was saved or read does not
    // alter the root.
    read: () => structuredClone(this.root),
    write: (root) => {
      this.root = structuredClone(root);
    },
  });

  get(key: string): WindowStateEntry | undefined {
    return this.store.get(key);
  }

  set(key: string, entry: WindowStateEntry): void {
    this.store.set(key, entry);
  }
}

export interface ResolvedWindowState {
  bounds: Rectangle;
  minWidth: number;
  minHeight: number;
  maximized: boolean;
  fullScreen: boolean;
  /**
   * True when saved bounds were used, even if they had to be moved or shrunk.
   */
  restored: boolean;
}

export interface ResolveInput {
  state: Partial<WindowStateEntry> | undefined;
  displays: Pick<Display, 'bounds' | 'workArea'>[];
  primaryDisplay: Pick<Display, 'bounds' | 'workArea'>;
  defaults: { width: number; height: number };
  minimum?: { width: number; height: number };
}

const clamp = (value: number, lo: number, hi: number) => Math.min(hi, Math.max(value, lo));
// Halves go upwards (-0.5 gives 0), and never a negative zero.
const round = (value: number) => Math.floor(value + 0.5) + 0;

function isUsable(rect: Rectangle | undefined): rect is Rectangle {
  return (
    !!rect &&
    [rect.x, rect.y, rect.width, rect.height].every(Number.isFinite) &&
    rect.width > 0 &&
    rect.height > 0
  );
}

/**
 * Touching or separate rectangles give a zero or negative side and count as 0; without the check,
 * two negative sides would multiply to a positive area.
 */
function overlapArea(a: Rectangle, b: Rectangle): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

/** Fits saved geometry to the displays present now. */
export function resolveWindowState(input: ResolveInput): ResolvedWindowState {
  const { state, displays, primaryDisplay, defaults, minimum } = input;
  const saved = isUsable(state?.bounds) ? state.bounds : undefined;

  let target = primaryDisplay;
  if (saved) {
    // The primary display stays the target unless some display has a positive overlap. The strict
    // comparison below keeps the earlier display on a tie.
    let bestArea = 0;
    for (const display of displays) {
      if (!isUsable(display.bounds)) continue;
      const area = overlapArea(saved, display.bounds);
      if (area > bestArea) {
        bestArea = area;
        target = display;
      }
    }
  }

  const area = target.workArea;
  // Clamping to an area without size would shrink the window to nothing, so the defaults are used
  // and the saved modes ignored.
  if (!isUsable(area)) {
    return {
      bounds: { x: 0, y: 0, width: round(defaults.width), height: round(defaults.height) },
      minWidth: round(minimum?.width ?? 0),
      minHeight: round(minimum?.height ?? 0),
      maximized: false,
      fullScreen: false,
      restored: false,
    };
  }

  // The minimum is cut first so that it does not exceed the range of the size: on a work area 800
  // wide, a minimum of 960 becomes 800, and so does the default width of 1280.
  const minWidth = round(clamp(minimum?.width ?? 0, 0, area.width));
  const minHeight = round(clamp(minimum?.height ?? 0, 0, area.height));
  const width = round(clamp(saved?.width ?? defaults.width, minWidth, area.width));
  const height = round(clamp(saved?.height ?? defaults.height, minHeight, area.height));
  // Saved positions are only pushed inside: with width 1000 on an area 1920 wide, x 4000 becomes
  // 920 and x -50 becomes 0. Without saved bounds the window is centred, 1280 wide at (1920 -
  // 1280) / 2 = 320.
  const x = saved
    ? round(clamp(saved.x, area.x, area.x + area.width - width))
    : round(area.x + (area.width - width) / 2);
  const y = saved
    ? round(clamp(saved.y, area.y, area.y + area.height - height))
    : round(area.y + (area.height - height) / 2);
  return {
    bounds: { x, y, width, height },
    minWidth,
    minHeight,
    maximized: state?.maximized === true,
    fullScreen: state?.fullScreen === true,
    restored: !!saved,
  };
}

export interface WindowStateKeeperOptions {
  key: string;
  store: WindowStateStore;
  /** The displays to fit to; without them saved bounds are taken as they are. */
  screen?: DesktopScreen;
  /** Saves when the application is about to quit. */
  app?: Pick<DesktopApp, 'on'>;
  /**
   * Comes before the single numbers; with neither given, 800 by 600 is used.
   */
  defaults?: { width: number; height: number };
  minimum?: { width: number; height: number };
  /** The same as `defaults` and `minimum`, one number each. */
  defaultWidth?: number;
  defaultHeight?: number;
  minWidth?: number;
  minHeight?: number;
  /**
   * Clock for the save deadline and `updatedAt`; the timeouts themselves do not follow it.
   */
  now?: () => number;
}

function sizeOf(width: number | undefined, height: number | undefined) {
  return width !== undefined && height !== undefined ? { width, height } : undefined;
}

/** Remembers one window's geometry under a key and gives it back fitted to the displays. */
export class WindowStateKeeper {
  readonly key: string;
  /**
   * Fixed at construction. `applyPostShow` reads the modes here, because a capture before it runs
   * may already have set the fields below to false.
   */
  readonly resolved: ResolvedWindowState;
  bounds: Rectangle;
  maximized: boolean;
  fullScreen: boolean;
  private window: DesktopWindow | undefined;
  /**
   * Stays set for the keeper's life; attaching another window does not reset it.
   */
  private applied = false;
  private readonly placedByDisplays: boolean;
  private readonly subscriptions = new DisposableStore((failure) =>
    log.warn('cannot unsubscribe window state of', this.key, failure),
  );
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Time of the first change not yet saved; the 2000 ms limit counts from it.
   */
  private firstPendingAt: number | undefined;

  constructor(private readonly options: WindowStateKeeperOptions) {
    this.key = options.key;
    let state: WindowStateEntry | undefined;
    try {
      state = options.store.get(options.key);
    } catch (failure) {
      log.warn('cannot read window state:', failure);
    }
    const defaults = options.defaults ??
      sizeOf(options.defaultWidth, options.defaultHeight) ?? { width: 800, height: 600 };
    const minimum = options.minimum ?? sizeOf(options.minWidth ?? 0, options.minHeight ?? 0);
    this.placedByDisplays = !!options.screen;
    const { screen } = options;
    let displays: Pick<Display, 'bounds' | 'workArea'>[];
    if (screen) {
      displays = screen.getAllDisplays();
    } else {
      // Without a screen the saved bounds act as the only display, so fitting leaves them in place
      // apart from rounding.
      const area = isUsable(state?.bounds)
        ? state.bounds
        : { x: 0, y: 0, width: defaults.width, height: defaults.height };
      displays = [{ bounds: area, workArea: area }];
    }
    this.resolved = resolveWindowState({
      state,
      displays,
      primaryDisplay: screen ? screen.getPrimaryDisplay() : displays[0]!,
      defaults,
      minimum,
    });
    this.bounds = { ...this.resolved.bounds };
    this.maximized = this.resolved.maximized;
    this.fullScreen = this.resolved.fullScreen;
    const { x, y, width, height } = this.bounds;
    log.debug(
      'resolved',
      this.key,
      `${width}x${height}`,
      `at ${x},${y}`,
      `restored=${this.resolved.restored}`,
      `fullScreen=${this.fullScreen}`,
    );
  }

  // Without displays a window never placed before is left to the runtime to place.
  get x(): number | undefined {
    // For a new window without a screen, 0,0 comes from the made-up area and not from a real
    // display, so it is withheld.
    return this.placedByDisplays || this.resolved.restored ? this.resolved.bounds.x : undefined;
  }

  get y(): number | undefined {
    return this.placedByDisplays || this.resolved.restored ? this.resolved.bounds.y : undefined;
  }

  get width(): number {
    return this.resolved.bounds.width;
  }

  get height(): number {
    return this.resolved.bounds.height;
  }

  get minWidth(): number {
    return this.resolved.minWidth;
  }

  get minHeight(): number {
    return this.resolved.minHeight;
  }

  /** Where and how large to create the window (hidden). */
  get windowOptions(): Rectangle & { minWidth: number; minHeight: number } {
    // Unlike the `x` and `y` getters, this gives a position in each case, 0,0 included.
    return {
      ...this.resolved.bounds,
      minWidth: this.resolved.minWidth,
      minHeight: this.resolved.minHeight,
    };
  }

  /**
   * By itself this saves only before quitting; `manage` also subscribes to the window's own
   * events. The former window is let go first, so its handlers no longer write under this key.
   */
  attach(window: DesktopWindow): void {
    this.unmanage();
    this.window = window;
    const quit = this.options.app?.on('before-quit', () => this.saveNow());
    if (quit) this.subscriptions.addAll(quit);
  }

  manage(window: DesktopWindow): void {
    this.attach(window);
    this.subscriptions.addAll(
      window.on('move', () => this.onBoundsChanged()),
      window.on('resize', () => this.onBoundsChanged()),
      window.on('maximize', () => this.onMaximize()),
      window.on('unmaximize', () => this.onUnmaximize()),
      window.on('enter-full-screen', () => this.onEnterFullScreen()),
      window.on('leave-full-screen', () => this.onLeaveFullScreen()),
      window.on('close', () => this.saveNow()),
    );
  }

  /**
   * A pending save is cancelled, not written; call `saveNow` first to keep the latest change.
   */
  unmanage(): void {
    this.cancelPending();
    this.subscriptions.clear();
    this.window = undefined;
  }

  /** A debounced save: 400 ms after the last change, at least every 2000 ms while changes go on. */
  onBoundsChanged(): void {
    // The normal bounds are taken at once: a maximise before the save must not lose them.
    const window = this.window;
    if (window && !window.isDestroyed() && !window.isMinimized()) {
      if (!window.isMaximized() && !window.isFullScreen()) this.bounds = window.getBounds();
    }
    const now = (this.options.now ?? Date.now)();
    this.firstPendingAt ??= now;
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    // With the first unsaved change at 0 ms, one at 1900 ms waits min(400, 100) = 100 ms. A change
    // handled after the limit gives a negative wait, which becomes 0.
    const wait = Math.min(SAVE_DEBOUNCE_MS, this.firstPendingAt + SAVE_MAX_WAIT_MS - now);
    this.debounceTimer = setTimeout(() => this.saveNow(), Math.max(0, wait));
  }

  /**
   * Mode changes skip the debounce, and their save replaces a pending one.
   */
  onMaximize(): void {
    this.saveNow();
  }

  onUnmaximize(): void {
    this.saveNow();
  }

  onEnterFullScreen(): void {
    this.saveNow();
  }

  onLeaveFullScreen(): void {
    this.saveNow();
  }

  /** Once, after the first show: window managers ignore full screen for an unmapped window. */
  applyPostShow(): void {
    const window = this.window;
    // Without a live window the call does not use up the one chance, so it can be repeated after
    // attaching.
    if (this.applied || !window || window.isDestroyed()) return;
    // Set before the calls, so a mode that throws is not tried again.
    this.applied = true;
    try {
      if (this.resolved.maximized) window.maximize();
      if (this.resolved.fullScreen) window.setFullScreen(true);
    } catch (failure) {
      log.warn(`cannot restore window mode for "${this.key}"`, failure);
    }
  }

  saveNow(): void {
    this.cancelPending();
    this.capture();
  }

  /**
   * Clearing the start time as well gives the next change a full 2000 ms span; a stale one could
   * cut its wait to 0.
   */
  private cancelPending(): void {
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    this.firstPendingAt = undefined;
  }

  private capture(): void {
    const window = this.window;
    // Returning here leaves the entry stored before a minimise or destruction in place.
    if (!window || window.isDestroyed() || window.isMinimized()) return;
    try {
      this.maximized = window.isMaximized();
      this.fullScreen = window.isFullScreen();
      // Keep the normal geometry while maximised or full screen, so a restore comes back to it.
      if (!this.maximized && !this.fullScreen) this.bounds = window.getBounds();
      this.options.store.set(this.key, {
        version: WINDOW_STATE_VERSION,
        bounds: { ...this.bounds },
        maximized: this.maximized,
        fullScreen: this.fullScreen,
        updatedAt: (this.options.now ?? Date.now)(),
      });
    } catch (failure) {
      log.warn(`cannot capture window state for "${this.key}"`, failure);
    }
  }
}
