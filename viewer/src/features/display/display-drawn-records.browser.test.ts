/*
 * Runs the display drawer against real canvases in a browser and listens to the "drawn" records it
 * emits. The first group checks the order, number and latency of the records, using a clock the
 * test moves by hand. The second feeds one pseudo-random stream of rectangles to two drawers, with
 * and without the cover grid, and expects equal pictures and equal records.
 */
import { describe, expect, it } from 'vitest';
import { DisplayEvents } from './display-events';
import type { DrawnEvent } from './display-events';
import { DisplaySyncDraw } from './display-sync-draw';
import { MMTime } from './mm-time';

function setUp() {
  let now = 50_000;
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 64;
  const events = new DisplayEvents();
  const drawer = new DisplaySyncDraw(canvas.getContext('2d')!, events, new MMTime(() => now));
  // Three listeners, so that records go through the listener list of DisplayEvents and not through
  // its shortcut for a single one.
  const heard: DrawnEvent[][] = [[], [], []];
  for (const list of heard) events.on('drawn', (record) => list.push(record));
  // Every call targets the same 8 × 8 square, so an event older than one already drawn is entirely
  // covered.
  const invalidate = (mmTime: number) =>
    events.emit('invalidate', {
      dx: 0,
      dy: 0,
      dw: 8,
      dh: 8,
      imageData: new ImageData(8, 8),
      mmTime,
      sourceId: -1,
      channelId: 0,
    });
  return { drawer, heard, invalidate, advance: (ms: number) => (now += ms) };
}

describe('drawn records', () => {
  it('come once per event and in order to every listener, also for a late event the filter left no piece of', () => {
    const { drawer, heard, invalidate } = setUp();
    invalidate(49_990);
    invalidate(49_995);
    invalidate(49_980); // covered by both newer ones
    invalidate(0);
    for (const list of heard)
      expect(list.map((r) => r.mmTime)).toEqual([49_990, 49_995, 49_980, 0]);
    drawer.close();
  });

  it('give the rectangles of one media time one latency, measured when the first is drawn', () => {
    // The clock starts at 50,000, so the first record has latency 10. The second, 3 ms later,
    // would measure 13 but keeps the 10 of its media time. At 50,006 the new time 49,996 measures
    // 10 afresh.
    const { drawer, heard, invalidate, advance } = setUp();
    invalidate(49_990);
    advance(3);
    invalidate(49_990);
    advance(3);
    invalidate(49_996);
    expect(heard[0].map((r) => r.latency)).toEqual([10, 10, 10]);
    drawer.close();
  });
});

describe('the frames filter cover grid', () => {
  function drawing(coverGrid: boolean) {
    const canvas = document.createElement('canvas');
    canvas.width = 256;
    canvas.height = 192;
    const events = new DisplayEvents();
    // The clock stands still at 60,000, so latencies cannot differ between the two drawers merely
    // because one ran later.
    const drawer = new DisplaySyncDraw(canvas.getContext('2d')!, events, new MMTime(() => 60_000), {
      framesFilter: { coverGrid },
    });
    const heard: DrawnEvent[] = [];
    events.on('drawn', (record) => heard.push(record));
    return { canvas, events, drawer, heard };
  }

  it('draws the same picture and tells the same records with and without it', () => {
    const withGrid = drawing(true);
    const without = drawing(false);
    // A fixed seed gives the same sequence on every run, which makes a failure repeatable.
    let seed = 9;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) >>> 0;
      return (seed >>> 8) % n;
    };
    const pixels = (w: number, h: number) => {
      const data = new Uint8ClampedArray(w * h * 4);
      // Every fourth byte is alpha and stays at 255, so each rectangle fully replaces what lies
      // under it.
      for (let i = 0; i < data.length; i++) data[i] = i % 4 === 3 ? 255 : next(256);
      return new ImageData(data, w, h);
    };
    // Whole tiles in order, late tiles a frame or two old (wholly covered, partly covered or
    // on fresh ground), and late rectangles across tile edges.
    for (let frame = 0; frame < 40; frame++) {
      const clock = 50_000 + frame * 50;
      for (let i = 0; i < 16; i++) {
        const late = next(100) < 40;
        // Frames are 50 ms apart and a late event is 1 to 120 ms old, so it can fall behind up to
        // two earlier frames as well as its own.
        const mmTime = late ? clock - 1 - next(120) : clock;
        const tile = next(100) < 60;
        // Tiles lie on a 4 × 3 raster of 64 pixels that fills the 256 × 192 canvas exactly. The
        // other rectangles start anywhere up to (199, 149) and may reach past the right and bottom
        // edges.
        const [dx, dy, dw, dh] = tile
          ? [64 * next(4), 64 * next(3), 64, 64]
          : [next(200), next(150), 1 + next(90), 1 + next(60)];
        const event = { dx, dy, dw, dh, mmTime, sourceId: -1, channelId: 0 };
        const imageData = pixels(dw, dh);
        withGrid.events.emit('invalidate', { ...event, imageData, exactPixels: true });
        without.events.emit('invalidate', { ...event, imageData, exactPixels: true });
      }
    }
    const picture = (canvas: HTMLCanvasElement) =>
      Array.from(canvas.getContext('2d')!.getImageData(0, 0, 256, 192).data);
    expect(picture(withGrid.canvas)).toEqual(picture(without.canvas));
    expect(withGrid.heard).toEqual(without.heard);
    // 40 frames of 16 events make 640 records: wholly covered rectangles are reported too.
    expect(withGrid.heard).toHaveLength(640);
    // The grid did spare some late rectangles.
    expect(withGrid.drawer.displayFramesFilter.stored.length).toBeLessThan(
      without.drawer.displayFramesFilter.stored.length,
    );
    withGrid.drawer.close();
    without.drawer.close();
  });
});
