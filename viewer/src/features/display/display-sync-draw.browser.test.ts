/*
 * Drives the drawing class on a real browser canvas by emitting invalidate events, then checks the
 * pixels, the drawn reports, the messages to extra displays and the log output. Media time comes
 * from a clock that the tests move by hand, while held draws and the mean-latency log run on
 * timers that some tests fake. The two advance separately, so a test of waiting has to move both.
 * The file sink is shared by the whole module and is therefore reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../../../../packages/logger';
import type { PageBus } from '../../../../platform/desktop/types';
import { DisplayEvents } from './display-events';
import type { DrawnEvent, InvalidateEvent } from './display-events';
import { DisplaySyncDraw } from './display-sync-draw';
import { DrawerChannel } from './drawer-channel';
import { FileLogger } from './file-logger';
import { MMTime } from './mm-time';

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];

function solid(dw: number, dh: number, rgba: number[]): ImageData {
  const data = new Uint8ClampedArray(dw * dh * 4);
  for (let i = 0; i < data.length; i += 4) data.set(rgba, i);
  return new ImageData(data, dw, dh);
}

/**
 * The clock offsets are left at zero, so server time equals `now` and an event stamped `now() -
 * 30` has a latency of 30.
 */
function setup() {
  let now = 10_000;
  const canvas = document.createElement('canvas');
  canvas.width = 100;
  canvas.height = 50;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  const events = new DisplayEvents();
  const time = new MMTime(() => now);
  const sent: unknown[] = [];
  const bus: PageBus = { send: (_c, m) => sent.push(m), on: () => () => {} };
  // The constructor subscribes to the events, so it has to run before the first invalidate.
  const drawer = new DisplaySyncDraw(context, events, time, { drawers: new DrawerChannel(bus) });
  const drawn: DrawnEvent[] = [];
  events.on('drawn', (event) => drawn.push(event));
  const pixel = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
  // `rest` is spread last so that a test can override any default. `rgba` is taken out first, as
  // it belongs to the pixels and not to the event.
  const invalidate = (over: Partial<InvalidateEvent> & { rgba?: number[] }) => {
    const { rgba = RED, ...rest } = over;
    const dw = rest.dw ?? 10;
    const dh = rest.dh ?? 10;
    events.emit('invalidate', {
      dx: 0,
      dy: 0,
      dw,
      dh,
      imageData: solid(dw, dh, rgba),
      mmTime: 0,
      sourceId: -1,
      channelId: 0,
      ...rest,
    });
  };
  return {
    drawer,
    events,
    drawn,
    sent,
    pixel,
    invalidate,
    // Moves the clock but fires no timers.
    advance: (ms: number) => {
      now += ms;
    },
    now: () => now,
  };
}

afterEach(() => {
  vi.useRealTimers();
  FileLogger.setSink(undefined);
});

describe('drawing on the canvas', () => {
  it('puts the pixels where the guest says and reports each draw with its latency', () => {
    const s = setup();
    // Covers x 20 to 29 and y 5 to 14, so x 19 stays transparent.
    s.invalidate({ dx: 20, dy: 5, rgba: BLUE, mmTime: s.now() - 30 });
    expect(s.pixel(25, 10)).toEqual(BLUE);
    expect(s.pixel(19, 10)).toEqual([0, 0, 0, 0]);
    s.invalidate({ mmTime: 0 });
    s.invalidate({ mmTime: s.now() + 100 }); // stamped ahead: unknown
    expect(s.drawn).toEqual([
      { latency: 30, viewport: { width: 100, height: 50 }, mmTime: s.now() - 30 },
      { latency: 0, viewport: { width: 100, height: 50 }, mmTime: 0 },
      { latency: -1, viewport: { width: 100, height: 50 }, mmTime: s.now() + 100 },
    ]);
  });

  it.each([
    [true, RED],
    [false, BLUE],
  ])(
    'with synchronise past %s, a late rectangle under a newer one shows %j there',
    (past, seen) => {
      const s = setup();
      s.drawer.setSynchronizePast(past);
      // Red covers x 0 to 9 and the older blue x 5 to 14. Cutting leaves blue x 10 to 14, so x 7
      // tells the two modes apart, while x 12 is blue in both.
      s.invalidate({ dx: 0, dy: 0, dw: 10, dh: 10, rgba: RED, mmTime: 5000, sourceId: -2 });
      s.invalidate({ dx: 5, dy: 0, dw: 10, dh: 10, rgba: BLUE, mmTime: 4980 });
      expect(s.pixel(7, 5)).toEqual(seen);
      expect(s.pixel(12, 5)).toEqual(BLUE);
      // One report for each event, however many pieces it was cut into.
      expect(s.drawn).toHaveLength(2);
    },
  );

  it('holds an early video frame until it matches the slower protocol source', () => {
    vi.useFakeTimers();
    const s = setup();
    s.drawer.setSynchronizeFuture(true);
    s.invalidate({ rgba: RED, mmTime: s.now() - 150, sourceId: -1 });
    expect(s.drawn).toHaveLength(1); // one live source: nothing waits
    // With two live sources the required latency is 150; this frame is at 40, so it is held for
    // 110 ms.
    s.invalidate({ rgba: BLUE, mmTime: s.now() - 40, sourceId: -2 });
    expect(s.drawn).toHaveLength(1);
    expect(s.pixel(5, 5)).toEqual(RED);
    s.advance(109);
    vi.advanceTimersByTime(109);
    expect(s.drawn).toHaveLength(1);
    // The clock moves before the timers, because the timer callback measures the latency again: at
    // 149 it would hold the frame once more, at 150 it draws.
    s.advance(1);
    vi.advanceTimersByTime(1);
    expect(s.drawn).toHaveLength(2);
    expect(s.pixel(5, 5)).toEqual(BLUE);
  });

  it('drops held draws when the canvas content is discarded', () => {
    vi.useFakeTimers();
    const s = setup();
    s.drawer.setSynchronizeFuture(true);
    s.invalidate({ mmTime: s.now() - 150, sourceId: -1 });
    s.invalidate({ rgba: BLUE, mmTime: s.now() - 40, sourceId: -2 });
    s.events.emit('invalidatePendingDraws');
    vi.advanceTimersByTime(500);
    expect(s.drawn).toHaveLength(1);
    // The clock stood still, so a surviving timer would measure 40 again and hold its draw anew;
    // the empty map shows that nothing is left waiting.
    expect(s.drawer.pendingDraws.size).toBe(0);
  });

  it('sends an extra display its rectangles and reports no draw', () => {
    const s = setup();
    // A channel other than 0 goes to the drawer channel and returns before any latency sample or
    // drawn report. Two pixels make eight bytes.
    s.invalidate({ channelId: 2, dx: 3, dy: 4, dw: 2, dh: 1, rgba: BLUE });
    expect(s.sent).toEqual([
      {
        windowId: 2,
        args: { type: 'bitmap', x: 3, y: 4, w: 2, h: 1, data: new Uint8Array([...BLUE, ...BLUE]) },
      },
    ]);
    expect(s.drawn).toEqual([]);
    expect(s.pixel(3, 4)).toEqual([0, 0, 0, 0]);
  });

  it('logs the rounded mean latency every 15 s and writes statistics only when switched on', async () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    const removeSink = addLogSink((_record, line) => lines.push(line));
    const files: string[] = [];
    FileLogger.setSink({
      append: async (path, text) => void files.push(`${path}|${text}`),
      write: async () => {},
    });
    const s = setup();
    // The first event arms the 15 s timer and the others join it: 601 / 3 is 200.33, logged as
    // 200.
    for (const latency of [100, 200, 301]) s.invalidate({ mmTime: s.now() - latency });
    expect(files).toEqual([]);
    vi.advanceTimersByTime(15_000);
    removeSink();
    expect(lines.filter((line) => line.includes('Mean last 15 secs: 200'))).toHaveLength(1);

    s.drawer.setTrackStatistics(true);
    s.invalidate({ mmTime: s.now() - 70 });
    s.invalidate({ mmTime: s.now() - 70_000 }); // out of range: only the frame rate
    // 70 000 ms is above the 60 000 limit, so that event adds a frame-rate line but no latency
    // line.
    expect(files.filter((f) => f.startsWith('../client_incoming_latency_load.txt|'))).toHaveLength(
      1,
    );
    expect(files.filter((f) => f.startsWith('../client_incoming_fps.txt|'))).toHaveLength(2);
    // The latency line is written before the frame rate, so it comes first.
    expect(files[0]).toMatch(/\|\d+ 70\n$/);
  });
});

describe('the watermark layer', () => {
  // Opaque, so a covered pixel reads as pure blue with nothing of the red beneath.
  const opaqueBlue =
    'data:image/svg+xml,' +
    encodeURIComponent(
      "<svg xmlns='http://www.w3.org/2000/svg' width='4' height='4'>" +
        "<rect width='4' height='4' fill='rgb(0,0,255)'/></svg>",
    );

  it('lays its picture over every drawn piece once set, and over none while switched off', async () => {
    const s = setup();
    s.invalidate({ dw: 10, dh: 10 });
    expect(s.pixel(5, 5)).toEqual(RED);
    s.drawer.setWatermarkSrc(opaqueBlue);
    // The picture loads asynchronously and is laid over pieces as they are drawn, so each attempt
    // has to draw again. With media time 0 the repeats are drawn whole.
    await vi.waitFor(() => {
      s.invalidate({ dx: 20, dw: 10, dh: 10 });
      expect(s.pixel(25, 5)).toEqual(BLUE);
    });
    // Uses a fresh area at x 40, since the blue already on the canvas stays there.
    s.drawer.setUseWatermark(false);
    s.invalidate({ dx: 40, dw: 10, dh: 10 });
    expect(s.pixel(45, 5)).toEqual(RED);
  });
});

describe('file logger', () => {
  it('stamps a given time in microseconds and replaces a file on rewrite', () => {
    const calls: string[] = [];
    FileLogger.setSink({
      append: async (path, text) => void calls.push(`append ${path} ${text}`),
      write: async (path, text) => void calls.push(`write ${path} ${text}`),
    });
    // 1.5 ms becomes 1500 µs. This form adds the parent folder, the stamp and a line end; the
    // static log adds just the line end, and an instance writes its text as given.
    FileLogger.logHereTimed('a.txt', 'x', 1.5);
    FileLogger.log('record.txt', 'keys', true);
    new FileLogger('raw.txt').log('no line end');
    expect(calls).toEqual([
      'append ../a.txt 1500 x\n',
      'write record.txt keys\n',
      'append raw.txt no line end',
    ]);
  });
});
