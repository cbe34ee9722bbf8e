// The displays as the browser knows them, read through a page's DevTools session. They are read
// when the first page opens and then only while someone listens for changes.
import type { CDPSession } from 'playwright-core';
import { createLogger } from '../../../packages/logger';
import { matchingDisplay, nearestDisplay } from '../display-geometry';
import { TypedEvents } from '../typed-events';
import type { DesktopScreen, Display, Rectangle, ScreenEvents, Unsubscribe } from '../types';

const log = createLogger('ChromiumScreen');

/** How often the displays are read again while someone listens. */
export const SCREEN_POLL_MS = 3_000;

/** What is assumed until a page of the browser has told: the browser starts with the first window. */
export const ASSUMED_DISPLAY: Display = {
  id: 0,
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 0, width: 1920, height: 1080 },
  scaleFactor: 1,
  primary: true,
};

/** One screen as `Emulation.getScreenInfos` or a page's `window.screen` gives it. */
export interface ScreenReading {
  id?: string;
  left: number;
  top: number;
  width: number;
  height: number;
  availLeft: number;
  availTop: number;
  availWidth: number;
  availHeight: number;
  devicePixelRatio: number;
  isPrimary?: boolean;
}

/** A page's own view of its screen, for a browser without `getScreenInfos`. */
const PAGE_SCREEN_EXPRESSION = `(() => {
  const s = screen;
  return {
    left: s.left ?? 0, top: s.top ?? 0, width: s.width, height: s.height,
    availLeft: s.availLeft ?? 0, availTop: s.availTop ?? 0,
    availWidth: s.availWidth, availHeight: s.availHeight,
    devicePixelRatio, isPrimary: true,
  };
})()`;

function displayId(reading: ScreenReading, index: number): number {
  const numeric = Number(reading.id);
  if (reading.id !== undefined && Number.isSafeInteger(numeric) && numeric > 0) return numeric;
  // A stable number for an id that is not one: its text hashed (FNV-1a), else its place.
  if (reading.id === undefined || reading.id === '') return index + 1;
  let hash = 0x811c9dc5;
  for (const char of reading.id) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash || index + 1;
}

export function displaysFromReadings(readings: ScreenReading[]): Display[] {
  const displays = readings.map((reading, index) => ({
    id: displayId(reading, index),
    bounds: { x: reading.left, y: reading.top, width: reading.width, height: reading.height },
    workArea: {
      x: reading.availLeft,
      y: reading.availTop,
      width: reading.availWidth,
      height: reading.availHeight,
    },
    scaleFactor: reading.devicePixelRatio || 1,
    primary: reading.isPrimary === true,
  }));
  if (displays.length > 0 && !displays.some((display) => display.primary)) {
    displays[0]!.primary = true;
  }
  return displays;
}

/** Reads the screens through a page's session. */
export async function readDisplays(cdp: CDPSession): Promise<Display[]> {
  try {
    const { screenInfos } = await cdp.send('Emulation.getScreenInfos');
    if (screenInfos.length > 0) return displaysFromReadings(screenInfos);
  } catch (failure) {
    log.debug('screen infos unavailable, asking the page:', failure);
  }
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: PAGE_SCREEN_EXPRESSION,
    returnByValue: true,
  });
  if (exceptionDetails)
    throw new Error(`the page could not read its screen: ${exceptionDetails.text}`);
  return displaysFromReadings([result.value as ScreenReading]);
}

function sameDisplay(a: Display, b: Display): boolean {
  const rect = (r: Rectangle, s: Rectangle) =>
    r.x === s.x && r.y === s.y && r.width === s.width && r.height === s.height;
  return (
    rect(a.bounds, b.bounds) &&
    rect(a.workArea, b.workArea) &&
    a.scaleFactor === b.scaleFactor &&
    a.primary === b.primary
  );
}

const EVENTS: (keyof ScreenEvents)[] = [
  'display-added',
  'display-removed',
  'display-metrics-changed',
];

export class ChromiumScreen implements DesktopScreen {
  private displays: Display[] = [structuredClone(ASSUMED_DISPLAY)];
  private known = false;
  private readonly events = new TypedEvents<ScreenEvents>();
  private poll: ReturnType<typeof setInterval> | undefined;
  private reading: Promise<void> | undefined;
  private stopped = false;

  /** `session` gives a live page session to read through, or nothing when no page is open. */
  constructor(
    private readonly session: () => CDPSession | undefined,
    private readonly pollMs = SCREEN_POLL_MS,
  ) {}

  getAllDisplays(): Display[] {
    return structuredClone(this.displays);
  }

  getPrimaryDisplay(): Display {
    return structuredClone(this.displays.find((display) => display.primary) ?? this.displays[0]!);
  }

  getDisplayNearestPoint(point: { x: number; y: number }): Display {
    return structuredClone(nearestDisplay(this.displays, point));
  }

  getDisplayMatching(rect: Rectangle): Display {
    return structuredClone(matchingDisplay(this.displays, rect));
  }

  private cursor = { x: 0, y: 0 };
  private cursorNoted = false;

  /** The browser tells nobody where the mouse is: what is known is where our own input put it. */
  getCursorScreenPoint(): { x: number; y: number } {
    if (!this.cursorNoted) {
      this.cursorNoted = true;
      log.info("the cursor's position is known only from input given through the runtime");
    }
    return { ...this.cursor };
  }

  cursorMoved(point: { x: number; y: number }): void {
    this.cursor = { ...point };
  }

  on<K extends keyof ScreenEvents>(event: K, listener: ScreenEvents[K]): Unsubscribe {
    const off = this.events.on(event, listener);
    this.updatePolling();
    return () => {
      off();
      this.updatePolling();
    };
  }

  /** A page has opened: the first one tells what the assumed display really is. */
  pageOpened(cdp: CDPSession): void {
    if (!this.known) void this.refresh(cdp);
  }

  /** Reads the displays again and reports what changed. */
  refresh(cdp = this.session()): Promise<void> {
    if (!cdp || this.stopped) return Promise.resolve();
    this.reading ??= readDisplays(cdp)
      .then((displays) => {
        if (!this.stopped && displays.length > 0) this.take(displays);
      })
      .catch((failure: unknown) => log.debug('displays not read:', failure))
      .finally(() => {
        this.reading = undefined;
      });
    return this.reading;
  }

  /** Ends the polling and forgets the listeners. */
  stop(): void {
    this.stopped = true;
    this.events.clear();
    this.updatePolling();
  }

  private take(displays: Display[]): void {
    const before = this.displays;
    const first = !this.known;
    this.displays = displays;
    this.known = true;
    if (first) {
      // The assumed display turns into the primary one; the others are new.
      const primary = displays.find((display) => display.primary) ?? displays[0]!;
      if (!sameDisplay(before[0]!, primary)) {
        this.events.emit('display-metrics-changed', structuredClone(primary));
      }
      for (const display of displays) {
        if (display !== primary) this.events.emit('display-added', structuredClone(display));
      }
      return;
    }
    for (const old of before) {
      if (!displays.some((display) => display.id === old.id)) {
        this.events.emit('display-removed', structuredClone(old));
      }
    }
    for (const display of displays) {
      const old = before.find((candidate) => candidate.id === display.id);
      if (!old) this.events.emit('display-added', structuredClone(display));
      else if (!sameDisplay(old, display)) {
        this.events.emit('display-metrics-changed', structuredClone(display));
      }
    }
  }

  private updatePolling(): void {
    const listening = !this.stopped && EVENTS.some((event) => this.events.listenerCount(event) > 0);
    if (listening && !this.poll) {
      this.poll = setInterval(() => void this.refresh(), this.pollMs);
    } else if (!listening && this.poll) {
      clearInterval(this.poll);
      this.poll = undefined;
    }
  }
}
