/*
 * Drives MonitoringStore with made-up display, media and network input under a fake clock, then
 * compares what its charts, context lists and log rows hold. Before each test a new toolbar and
 * store start at the same instant, so point times and rates come out as exact numbers. Computed
 * values are read only after the clock has been advanced to a chart tick. The last group checks
 * the offline notice on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventEmitter } from '../../../packages/utils';
import { INITIAL_OPENED_CHARTS, MonitoringStore } from './monitoring-store';
import { ToolbarDataStore } from './toolbar-data-store';
import { YouAreOfflineModalStore } from './you-are-offline-modal-store';

type Drawn = { latency: number; viewport?: { width: number; height: number }; mmTime?: number };

const T0 = Date.UTC(2026, 0, 1, 0, 0, 0);
let store: MonitoringStore;
let toolbar: ToolbarDataStore;

// The fake clock has to be in place before the store is constructed: its charts start ticking
// then, and timers made on the real clock would not follow advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  toolbar = new ToolbarDataStore();
  store = new MonitoringStore(toolbar);
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so the intervals are cleared by the same
  // clock that created them.
  store.dispose();
  vi.useRealTimers();
});

/**
 * A Map's forEach passes value then key, the same order as the store's (entry, id) callback. The
 * entries carry no id of their own, so the key, such as 'out', becomes the series tag.
 */
function statsReport(entries: Record<string, Record<string, unknown>>) {
  return new Map(Object.entries(entries));
}

describe('monitoring store', () => {
  it('turns drawn frames into frames per second and an average latency without the unknown ones', () => {
    const source = new EventEmitter<{ drawn: [Drawn] }>();
    store.subscribe(source);
    vi.advanceTimersByTime(100);
    for (const latency of [10, -1, 30, 20]) {
      source.emit('drawn', { latency, viewport: { width: 800, height: 600 } });
      vi.advanceTimersByTime(10);
    }
    vi.advanceTimersByTime(860);
    // The frames are 10 ms apart, beyond the 5 ms throttle, so all 4 count. The -1 is left out of
    // the latency: (10 + 30 + 20) / 3 = 20.
    expect([store.fps.actualValue, store.latency.actualValue]).toEqual([4, 20]);
    expect(store.viewport).toEqual({ width: 800, height: 600 });
    expect(store.contextLists.viewportPoints.at(-1)).toEqual({ x: T0 + 1000, y: '800x600' });
  });

  it.each([1, 4])('samples %i drawn rectangles a millisecond as its series do', (burst) => {
    const source = new EventEmitter<{ drawn: [Drawn] }>();
    store.subscribe(source);
    vi.advanceTimersByTime(100);
    for (let ms = 0; ms < 40; ms++) {
      // Only the first of a millisecond is a latency sample; the series drop the rest.
      for (let i = 0; i < burst; i++) source.emit('drawn', { latency: i === 0 ? 10 + ms : 1000 });
      vi.advanceTimersByTime(1);
    }
    vi.advanceTimersByTime(860);
    // A frame counted every 6 ms (the throttle drops those within 5 ms of the last one).
    expect(store.fps.actualValue).toBe(7);
    // The first records of the 40 milliseconds carry 10 to 49, whose mean is 29.5; a single 1000
    // let in from a burst would pull it up.
    expect(store.latency.actualValue).toBe(29.5);
  });

  it('takes an update drawn over several milliseconds as one sample, and reads the clock once for it', () => {
    const source = new EventEmitter<{ drawn: [Drawn] }>();
    store.subscribe(source);
    vi.advanceTimersByTime(100);
    // Spied only around the emissions: the tick at 1000 ms falls after mockRestore, so its own
    // clock reads stay out of the counts.
    const clock = vi.spyOn(Date, 'now');
    // Four updates of 30 rectangles, one every 20 ms, each drawn over 10 ms; the drawing gives
    // the rectangles of one media time one latency. Then 3 records with no media time.
    for (const [update, latency] of [10, 20, 30, 40].entries()) {
      for (let i = 0; i < 30; i++) {
        source.emit('drawn', { latency, mmTime: 5000 + update * 20 });
        if (i % 3 === 2) vi.advanceTimersByTime(1);
      }
      vi.advanceTimersByTime(10);
    }
    const updateReads = clock.mock.calls.length;
    for (const mmTime of [0, -1, undefined]) {
      source.emit('drawn', { latency: 50, mmTime });
      vi.advanceTimersByTime(6);
    }
    const unknownReads = clock.mock.calls.length - updateReads;
    clock.mockRestore();
    vi.advanceTimersByTime(1000 - 100 - 4 * 20 - 3 * 6);
    expect([updateReads, unknownReads]).toEqual([4, 3]);
    // Seven samples, 4 updates and 3 records counted alone, all more than 5 ms apart. The latency
    // is (10 + 20 + 30 + 40 + 3 × 50) / 7, about 35.7.
    expect([store.fps.actualValue, store.latency.actualValue]).toEqual([7, (100 + 150) / 7]);
  });

  it('takes each new drawn viewport, also after one set directly, and keeps the same one as it is', () => {
    const source = new EventEmitter<{ drawn: [Drawn] }>();
    store.subscribe(source);
    const drawn = (width: number, height: number) =>
      source.emit('drawn', { latency: 1, viewport: { width, height } });
    drawn(800, 600);
    const first = store.viewport;
    drawn(800, 600);
    expect(store.viewport).toBe(first);
    store.setViewport({ width: 1024, height: 768 });
    drawn(800, 600);
    expect(store.viewport).toEqual({ width: 800, height: 600 });
    drawn(800, 601);
    expect(store.viewport).toEqual({ width: 800, height: 601 });
  });

  it('removes only its own listener when it stops, and keeps what it measured', () => {
    const source = new EventEmitter<{ drawn: [Drawn] }>();
    const other: number[] = [];
    source.on('drawn', (event) => other.push(event.latency));
    store.subscribe(source);
    source.emit('drawn', { latency: 3 });
    store.dropListeners();
    source.emit('drawn', { latency: 4 });
    expect(other).toEqual([3, 4]);
    vi.advanceTimersByTime(1000);
    // Charts keep ticking after dropListeners, so the record taken before it still becomes a point
    // at the next tick.
    expect(store.latency.points).toEqual([{ x: T0 + 1000, y: 3 }]);
  });

  it('tells each record to the listener given alongside once, after its own work, and leaves it listening alone when it lets go', () => {
    const first = new EventEmitter<{ drawn: [Drawn] }>();
    const second = new EventEmitter<{ drawn: [Drawn] }>();
    const heard: [number, number][] = [];
    // Reads the store's viewport during the call, so a recorded 800 for the first event shows that
    // the store had already taken the size.
    const alongside = (event: Drawn) => heard.push([event.latency, store.viewport.width]);
    store.subscribe(first, undefined, alongside);
    first.emit('drawn', { latency: 1, viewport: { width: 800, height: 600 }, mmTime: 10 });
    first.emit('drawn', { latency: 1, viewport: { width: 800, height: 600 }, mmTime: 10 });
    // Another subscription lets go of the first source: what rode along still hears it.
    store.subscribe(second);
    first.emit('drawn', { latency: 2, viewport: { width: 1024, height: 768 }, mmTime: 20 });
    second.emit('drawn', { latency: 3, viewport: { width: 1280, height: 800 }, mmTime: 30 });
    expect(store.viewport.width).toBe(1280);
    expect(heard).toEqual([
      [1, 800],
      [1, 800],
      [2, 800],
    ]);
    // By now the store holds no listener alongside, so letting go of the second source attaches
    // nothing more to the first, and 4 is heard once.
    store.dropListeners();
    first.emit('drawn', { latency: 4, mmTime: 40 });
    expect(heard.map(([latency]) => latency)).toEqual([1, 1, 2, 4]);
  });

  it('polls the media statistics every 333 ms into the bandwidths and lost packets, and survives a failed poll', async () => {
    let sent = 0;
    let fail = false;
    const media = {
      stats: vi.fn(async () => {
        // Throws before the counter grows, so the failed poll adds no sample and 24000 is followed
        // directly by 32000.
        if (fail) throw new Error('gone');
        sent += 1000;
        return statsReport({
          out: { type: 'outbound-rtp', bytesSent: sent },
          in: { type: 'inbound-rtp', bytesReceived: 0, packetsLost: sent / 1000 },
        });
      }),
    };
    store.subscribe(new EventEmitter<{ drawn: [Drawn] }>(), media);
    // The async advance lets the awaited stats() settle between ticks; the plain one would run the
    // intervals without the continuations that add samples.
    await vi.advanceTimersByTimeAsync(333 * 3);
    fail = true;
    await vi.advanceTimersByTimeAsync(333);
    fail = false;
    await vi.advanceTimersByTimeAsync(333);
    expect(media.stats).toHaveBeenCalledTimes(5);
    expect(store.bitsSent.series.data.out!.map((s) => s.value)).toEqual([
      8000, 16000, 24000, 32000,
    ]);
    expect(store.bitsReceived.series.data.in).toBeUndefined();
    expect(store.packetsLost.series.data.in).toHaveLength(4);
    // 8000 bits every 333 ms, measured over the last second.
    expect(store.bitsSent.actualValue).toBeCloseTo(24_024, 0);
  });

  it('reads the channel counters as bits, and counts a restarted counter from its new value', () => {
    store.onNetworkStats(100, 1000, 'main');
    vi.advanceTimersByTime(500);
    store.onNetworkStats(200, 1500, 'main');
    vi.advanceTimersByTime(250);
    store.onNetworkStats(300, 200, 'main');
    vi.advanceTimersByTime(250);
    // The first call is only the baseline. Writes go 1000, 1500, 200: a rise of 500, then 200
    // counted from the restart. Reads rise by 100 twice. Both are spread over the 0.75 s between
    // the first and last sample.
    expect(store.bitsSent.actualValue).toBe(((500 + 200) * 8) / 0.75);
    expect(store.bitsReceived.actualValue).toBe((200 * 8) / 0.75);
  });

  it('counts lost packets over the 3 minutes before each computation, and none before the first', async () => {
    const report = { lost: 0 };
    const media = {
      stats: async () => statsReport({ in: { type: 'inbound-rtp', packetsLost: report.lost } }),
    };
    store.subscribe(new EventEmitter<{ drawn: [Drawn] }>(), media);
    report.lost = 5;
    await vi.advanceTimersByTimeAsync(60_000);
    report.lost = 12;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.packetsLost.actualValue).toBeUndefined();
    await vi.advanceTimersByTimeAsync(60_000);
    // The 5 is the first value sampled and serves as the baseline, so 12 - 5 = 7 is counted at 180
    // s. The next computation comes at 360 s and finds the counter unchanged.
    expect(store.packetsLost.actualValue).toBe(7);
    await vi.advanceTimersByTimeAsync(179_000);
    expect(store.packetsLost.actualValue).toBe(7);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.packetsLost.actualValue).toBe(0);
  });

  it('notes the context of every frame-rate point and flips the expanded charts', () => {
    toolbar.setServerVersion('7.1');
    toolbar.protocolProfiles.setProfiles({
      profiles: [{ id: 'p', name: 'Office, slow', optimal: { paletteBpp: 16 } }],
    });
    // Context is copied into the lists when the frame-rate point is added, so version and profile
    // have to be set before this tick.
    vi.advanceTimersByTime(1000);
    const row = store.getPoints()[0]!;
    expect(row).toMatchObject({
      date: T0 + 1000,
      protocolProfile: { name: 'Office, slow', paletteBpp: 16 },
      mode: 'optimal',
      bitDepth: 16,
      viewportPoints: '0x0',
      serverVersion: '7.1',
    });
    expect(typeof row.trafficSaving).toBe('boolean');
    store.toggleChart('bitsSent');
    store.toggleChart('fps');
    expect(store.openedCharts).toEqual({ ...INITIAL_OPENED_CHARTS, bitsSent: true, fps: false });
  });
});

describe('the log rows', () => {
  it('is empty before the first point', () => {
    expect(store.getPoints()).toEqual([]);
  });

  it('joins the lists by point time over their common range, leaving an empty cell for a missing second', () => {
    const other = new MonitoringStore(toolbar);
    vi.advanceTimersByTime(3000);
    // The latency chart misses the second at T0 + 2000.
    other.latency.points = other.latency.points.filter((p) => p.x !== T0 + 2000);
    other.bitsSent.points = other.bitsSent.points.slice(1);
    const rows = other.getPoints();
    // Ticks fall at 1, 2 and 3 s. bitsSent now starts at 2 s, the latest start among the lists, so
    // the rows begin there.
    expect(rows.map((row) => row.date)).toEqual([T0 + 2000, T0 + 3000]);
    // The first is undefined because its point was removed, the second because no record arrived
    // to average.
    expect(rows.map((row) => 'latency' in row && row.latency === undefined)).toEqual([true, true]);
    expect(rows.every((row) => row.serverVersion === '-')).toBe(true);
    // afterEach disposes only the outer store, so this one has to stop its own timers.
    other.dispose();
  });

  it('keeps the last 60 to 65 minutes after 70 minutes', () => {
    vi.advanceTimersByTime(70 * 60_000);
    const rows = store.getPoints();
    const reach = T0 + 70 * 60_000 - rows[0]!.date;
    expect(reach).toBeGreaterThanOrEqual(60 * 60_000);
    expect(reach).toBeLessThanOrEqual(65 * 60_000);
    expect(rows.every((row, i) => i === 0 || row.date - rows[i - 1]!.date === 1000)).toBe(true);
    // Seventy minutes of one-second ticks: slow on a busy machine.
  }, 30_000);
});

describe('offline notice, read without MobX', () => {
  it('follows the notice through show, hide and disable', () => {
    const store = new YouAreOfflineModalStore();
    const states = () => [store.isShown, store.isShownUntracked, store.notice.shown];
    expect(states()).toEqual([false, false, false]);
    store.show();
    expect(states()).toEqual([true, true, true]);
    store.hide();
    expect(states()).toEqual([false, false, false]);
    store.show();
    // Disabling hides a notice already shown and also makes the later show call do nothing.
    store.disable();
    expect(states()).toEqual([false, false, false]);
    store.show();
    expect(states()).toEqual([false, false, false]);
  });
});
