import type { DesktopWindow, Rectangle, Unsubscribe } from '../platform/desktop/types';

export interface WindowState {
  x?: number;
  y?: number;
  width: number;
  height: number;
  isMaximized?: boolean;
  isFullScreen?: boolean;
}

/** Where remembered window geometry lives, by key. */
export interface WindowStateStore {
  get(key: string): WindowState | undefined;
  set(key: string, state: WindowState): void;
}

export class MemoryWindowStateStore implements WindowStateStore {
  private readonly states = new Map<string, WindowState>();

  get(key: string): WindowState | undefined {
    const state = this.states.get(key);
    return state && { ...state };
  }

  set(key: string, state: WindowState): void {
    this.states.set(key, { ...state });
  }
}

export interface WindowStateKeeperOptions {
  key: string;
  defaultWidth: number;
  defaultHeight: number;
  minWidth?: number;
  minHeight?: number;
  store: WindowStateStore;
}

/** Remembers a window's geometry under a key and gives it back on the next start. */
export class WindowStateKeeper {
  readonly minWidth: number | undefined;
  readonly minHeight: number | undefined;
  private state: WindowState;
  private window: DesktopWindow | undefined;
  private readonly subscriptions: Unsubscribe[] = [];

  constructor(private readonly options: WindowStateKeeperOptions) {
    this.minWidth = options.minWidth;
    this.minHeight = options.minHeight;
    const saved = options.store.get(options.key);
    this.state = saved ?? { width: options.defaultWidth, height: options.defaultHeight };
  }

  get x(): number | undefined {
    return this.state.x;
  }

  get y(): number | undefined {
    return this.state.y;
  }

  get width(): number {
    return Math.max(this.state.width, this.minWidth ?? 0);
  }

  get height(): number {
    return Math.max(this.state.height, this.minHeight ?? 0);
  }

  manage(window: DesktopWindow): void {
    this.unmanage();
    this.window = window;
    const track = () => this.capture();
    for (const event of [
      'resize',
      'move',
      'maximize',
      'unmaximize',
      'enter-full-screen',
      'leave-full-screen',
    ] as const) {
      this.subscriptions.push(window.on(event, track));
    }
  }

  unmanage(): void {
    for (const off of this.subscriptions.splice(0).reverse()) off();
    this.window = undefined;
  }

  /** Applies the saved maximised or full-screen state; only a shown window can take it. */
  applyPostShow(): void {
    if (!this.window) return;
    if (this.state.isMaximized) this.window.maximize();
    if (this.state.isFullScreen) this.window.setFullScreen(true);
  }

  saveNow(): void {
    this.capture();
    this.options.store.set(this.options.key, this.state);
  }

  private capture(): void {
    const window = this.window;
    if (!window || window.isDestroyed()) return;
    const isMaximized = window.isMaximized();
    const isFullScreen = window.isFullScreen();
    // Keep the normal geometry while maximised or full screen, so a restore comes back to it.
    const bounds: Partial<Rectangle> =
      isMaximized || isFullScreen || window.isMinimized() ? {} : window.getBounds();
    this.state = { ...this.state, ...bounds, isMaximized, isFullScreen };
  }
}
