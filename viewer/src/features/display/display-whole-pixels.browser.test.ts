import { describe, expect, it, vi } from 'vitest';
import { DisplayEvents } from './display-events';
import type { InvalidateEvent } from './display-events';
import { DisplaySyncDraw } from './display-sync-draw';
import { MMTime } from './mm-time';
import { protocolRectangleEvent } from './protocol-rectangle';

const WIDTH = 96;
const HEIGHT = 64;

function lcg(seed: number): () => number {
  let v = seed;
  return () => (v = (v * 1103515245 + 12345) >>> 0);
}

/** Pixels of every colour and opacity, so that a shifted or cut copy cannot match. */
function noise(length: number, next: () => number): Uint8ClampedArray<ArrayBuffer> {
  const data = new Uint8ClampedArray(length);
  for (let i = 0; i < length; i++) data[i] = next() & 0xff;
  return data;
}

interface Rectangle {
  x: number;
  y: number;
  width: number;
  height: number;
  mm_time: number;
  /** Bytes short of width × height × 4: a decoder's short buffer. */
  short?: number;
}

/**
 * In arrival order: rectangles in order, overlapping ones, late ones that newer ones cut and late
 * ones nothing newer covers, one across the canvas's edges, one without a media time.
 */
const RECTANGLES: Rectangle[] = [
  { x: 0, y: 0, width: 32, height: 32, mm_time: 1000 },
  { x: 16, y: 8, width: 24, height: 16, mm_time: 1016 },
  { x: 8, y: 4, width: 20, height: 20, mm_time: 1008 }, // late, cut by the one before
  { x: 60, y: 40, width: 16, height: 16, mm_time: 1032 },
  { x: 40, y: 40, width: 8, height: 8, mm_time: 1020 }, // late, nothing newer over it
  { x: 84, y: 52, width: 24, height: 24, mm_time: 1048 }, // past the right and bottom edges
  { x: 2, y: 30, width: 12, height: 10, mm_time: 0 },
  { x: 50, y: 2, width: 10, height: 6, mm_time: 1050, short: 37 },
  { x: 20, y: 20, width: 48, height: 30, mm_time: 1030 }, // late, cut by a newer one
];

/** The session's drawing on a canvas of its own, and the form of each put it made. */
function drawing(clock: () => number = () => 2000) {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  const put = vi.spyOn(context, 'putImageData');
  const events = new DisplayEvents();
  const drawer = new DisplaySyncDraw(context, events, new MMTime(clock));
  const pixels = () => Array.from(context.getImageData(0, 0, WIDTH, HEIGHT).data);
  const forms = () => put.mock.calls.map((call) => (call as unknown[]).length);
  return { drawer, events, pixels, forms };
}

function decodedEvents(): InvalidateEvent[] {
  const next = lcg(7);
  return RECTANGLES.map(({ short = 0, ...rectangle }) =>
    protocolRectangleEvent({
      ...rectangle,
      channelId: 0,
      imageData: noise(rectangle.width * rectangle.height * 4 - short, next),
    }),
  );
}

describe('decoded rectangles put whole', () => {
  it('are marked as exactly their size', () => {
    const [event] = decodedEvents();
    expect(event).toMatchObject({ dw: 32, dh: 32, exactPixels: true, sourceId: -1 });
    expect([event.imageData!.width, event.imageData!.height]).toEqual([32, 32]);
  });

  it.each([true, false])(
    'draw the same pixels as the dirty-rectangle form (synchronise past %s)',
    (past) => {
      const whole = drawing();
      const region = drawing();
      whole.drawer.setSynchronizePast(past);
      region.drawer.setSynchronizePast(past);
      for (const event of decodedEvents()) whole.events.emit('invalidate', event);
      for (const event of decodedEvents()) {
        region.events.emit('invalidate', { ...event, exactPixels: undefined });
      }
      expect(whole.pixels()).toEqual(region.pixels());
      // The unmarked events all took the dirty-rectangle form; the marked ones the short form,
      // except the pieces the frames filter cut out of late events.
      expect(new Set(region.forms())).toEqual(new Set([7]));
      const forms = whole.forms();
      if (past) expect(forms.filter((n) => n === 7).length).toBeGreaterThan(0);
      else expect(forms.every((n) => n === 3)).toBe(true);
      expect(forms.filter((n) => n === 3)).toHaveLength(past ? 7 : RECTANGLES.length);
    },
  );

  it('puts a held picture as the pixels read back at its size', () => {
    vi.useFakeTimers();
    try {
      let now = 10_000;
      const s = drawing(() => now);
      s.drawer.setSynchronizeFuture(true);
      const picture = document.createElement('canvas');
      picture.width = 2;
      picture.height = 2;
      const ink = picture.getContext('2d')!;
      ink.fillStyle = '#ff0000';
      ink.fillRect(0, 0, 1, 2);
      ink.fillStyle = '#0000ff';
      ink.fillRect(1, 0, 1, 2);
      const base = { dx: 0, dy: 0, dw: 8, dh: 8, channelId: 0 };
      // A slower source sets the pace, so the picture is held and copied.
      s.events.emit('invalidate', {
        ...base,
        imageData: new ImageData(8, 8),
        mmTime: now - 150,
        sourceId: -1,
      });
      s.events.emit('invalidate', {
        ...base,
        dx: 40,
        image: picture,
        mmTime: now - 40,
        sourceId: -2,
      });
      picture.getContext('2d')!.clearRect(0, 0, 2, 2); // a live picture moves on meanwhile
      now += 110;
      vi.advanceTimersByTime(110);
      const at = (x: number, y: number) =>
        Array.from(s.pixels().slice((y * WIDTH + x) * 4, (y * WIDTH + x) * 4 + 4));
      expect(at(41, 4)).toEqual([255, 0, 0, 255]);
      expect(at(46, 4)).toEqual([0, 0, 255, 255]);
      expect(at(48, 4)).toEqual([0, 0, 0, 0]);
      expect(s.forms().at(-1)).toBe(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
