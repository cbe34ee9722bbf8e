/*
 * Keeps a list of displays in memory and answers geometry questions about it, leaving the nearest
 * and best-match choices to shared helpers. Displays are cloned on the way in and out, so the list
 * changes only through the add, remove and change methods. Each of these updates the list first
 * and then emits its event, so a listener that queries the screen sees the new state.
 */
import { TypedEvents } from '../typed-events';
import { matchingDisplay, nearestDisplay } from '../display-geometry';
import type { DesktopScreen, Display, Rectangle, ScreenEvents, Unsubscribe } from '../types';

/**
 * The work area is 40 pixels shorter than the bounds, so code that mixes up the two gets different
 * numbers.
 */
const DEFAULT_DISPLAY: Display = {
  id: 1,
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 0, width: 1920, height: 1040 },
  scaleFactor: 1,
  primary: true,
};

/** Displays that tests set and change. */
export class MemoryScreen implements DesktopScreen {
  /**
   * A clone for each screen, because `changeDisplay` writes into the listed objects and would
   * otherwise alter the shared constant.
   */
  private displays: Display[] = [structuredClone(DEFAULT_DISPLAY)];
  private readonly events = new TypedEvents<ScreenEvents>();
  /** Where the mouse cursor is; a test moves it. */
  cursor = { x: 0, y: 0 };

  getAllDisplays(): Display[] {
    return structuredClone(this.displays);
  }

  getPrimaryDisplay(): Display {
    // Falls back to the first display when none is flagged primary, as after the primary one was
    // removed.
    return structuredClone(this.displays.find((d) => d.primary) ?? this.displays[0]!);
  }

  getDisplayNearestPoint(point: { x: number; y: number }): Display {
    return structuredClone(nearestDisplay(this.displays, point));
  }

  getDisplayMatching(rect: Rectangle): Display {
    return structuredClone(matchingDisplay(this.displays, rect));
  }

  getCursorScreenPoint(): { x: number; y: number } {
    return { ...this.cursor };
  }

  on<K extends keyof ScreenEvents>(event: K, listener: ScreenEvents[K]): Unsubscribe {
    return this.events.on(event, listener);
  }

  addDisplay(display: Display): void {
    this.displays.push(structuredClone(display));
    this.events.emit('display-added', structuredClone(display));
  }

  removeDisplay(id: number): void {
    const display = this.displays.find((d) => d.id === id);
    // An unknown id or the only remaining display is ignored without an event; the lookups above
    // need a display to return.
    if (!display || this.displays.length === 1) return;
    this.displays = this.displays.filter((d) => d.id !== id);
    this.events.emit('display-removed', structuredClone(display));
  }

  changeDisplay(id: number, change: Partial<Omit<Display, 'id'>>): void {
    const display = this.displays.find((d) => d.id === id);
    if (!display) return;
    // A shallow merge: a given `bounds` replaces the whole rectangle, and a `workArea` that is not
    // given keeps its old value.
    Object.assign(display, structuredClone(change));
    this.events.emit('display-metrics-changed', structuredClone(display));
  }
}
