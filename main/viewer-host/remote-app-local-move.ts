// A move or size of a remote-application window that the session hands to the local cursor:
// the window follows the cursor until the session says the move or size has ended.
import type { RemoteAppLocalMoveSize } from '../../packages/channels';
import type { DesktopScreen } from '../../platform/desktop/types';
import { sizeBoundsFor, sizedRect, type PageOffset } from './remote-app-geometry';
import type { RemoteAppParams } from './remote-app-params';

/** How often a window follows the cursor during a local move, and during a local size. */
export const LOCAL_MOVE_TICK_MS = 10;
export const LOCAL_SIZE_TICK_MS = 50;

/** At most one runs in a session. */
export class LocalMoveSize {
  kind: 'move' | 'size' = 'move';
  private timer: ReturnType<typeof setInterval> | undefined;
  private windowId: number | undefined;

  constructor(
    private readonly screen: Pick<DesktopScreen, 'getCursorScreenPoint'>,
    private readonly offset: PageOffset,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** True while it moves or sizes that window. */
  runsFor(windowId: number): boolean {
    return this.running && this.windowId === windowId;
  }

  /** Starts following the cursor; `x`, `y` are the grab offset of a move, the cursor at the start of a size. */
  start(params: RemoteAppParams, request: RemoteAppLocalMoveSize): void {
    this.stop();
    const x = request.x ?? 0;
    const y = request.y ?? 0;
    this.kind = request.isMove ? 'move' : 'size';
    this.windowId = params.windowId;
    if (this.kind === 'move') {
      this.timer = setInterval(() => params.shiftBounds(x, y), LOCAL_MOVE_TICK_MS);
      return;
    }
    const start = { ...params.getBounds() };
    const limits = sizeBoundsFor(
      params.window.getMinimumSize(),
      params.window.getMaximumSize(),
      params.getResizeMargin(),
    );
    this.timer = setInterval(() => {
      if (params.window.isDestroyed()) return;
      const point = this.screen.getCursorScreenPoint();
      const cursor = { x: point.x - this.offset.x, y: point.y - this.offset.y };
      params.setGeo(sizedRect(start, { x, y }, cursor, request, limits));
    }, LOCAL_SIZE_TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.windowId = undefined;
  }
}
