/*
 * Checks the sampling layer from the bottom up: the list functions, the aggregates, `Series`, and
 * `ChartData` on top of it. Every case runs on a fake clock that starts at `T0`, and time moves
 * only when a test advances it, so sample times and timer ticks are exact. The pause handle is
 * shared by the whole module, which is why the clean-up after each case starts it again. Cases
 * that make a `Series` or `ChartData` dispose of it to stop its intervals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChartData } from './chart-data';
import {
  averageAcrossAllTags,
  bandwidthAggregateFunction,
  countForAllTags,
  diffs,
  findFirstIndex,
  monitoringHandle,
  Series,
} from './series';

/**
 * A whole second, so a chart made at this moment takes its first point exactly 1000 ms later.
 */
const T0 = Date.UTC(2026, 0, 1, 0, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  // A case that fails between `stop` and `start` would otherwise leave monitoring paused for the
  // cases after it.
  monitoringHandle().start();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const samples = (...pairs: [number, number][]) => pairs.map(([value, ts]) => ({ value, ts }));

describe('list functions', () => {
  it.each([
    ['order 0 keeps the list', 0, samples([5, 1], [7, 2]), [5, 7]],
    ['a single sample gives no increment', 1, samples([1000, 1]), []],
    [
      'a restarted total counts its new value',
      1,
      samples([1000, 1], [1500, 2], [200, 3]),
      [500, 200],
    ],
    ['order 2 takes the increments again', 2, samples([0, 1], [10, 2], [30, 3]), [10]],
  ])('diffs: %s', (_name, order, list, values) => {
    // In the restart case 200 - 1500 is negative, so the new total 200 is itself the increment.
    // Order 2 turns 0, 10, 30 into 10, 20 and then into 10.
    expect(diffs(list, order).map((sample) => sample.value)).toEqual(values);
  });

  it('diffs carries the later time and the elapsed time', () => {
    expect(diffs(samples([1, 100], [4, 350]), 1)).toEqual([{ value: 3, ts: 350, tsDiff: 250 }]);
  });

  it.each([
    [[1, 2, 3, 4, 5], 3, 2],
    [[1, 2, 3], 0, 0],
    [[1, 2, 3], 4, undefined],
    [[], 1, undefined],
    [[5, 5, 5, 5], 5, 0],
  ])('findFirstIndex in %j of the first at or above %d is %s', (list, at, index) => {
    // The lists are sorted because the binary search relies on it. With 5, 5, 5, 5 it must go on
    // to the first match, not stop at the middle one.
    expect(findFirstIndex(list, (value) => value >= at)).toBe(index);
  });
});

describe('aggregates', () => {
  it.each([
    ['no frames is no value', {}, 1000, undefined],
    [
      'frames over two tags per second',
      { a: samples([1, 1], [1, 2]), b: samples([1, 3]) },
      2000,
      1.5,
    ],
  ])('countForAllTags: %s', (_name, byTag, interval, result) => {
    // Three samples over 2000 ms give 1.5 per second.
    expect(countForAllTags(byTag, interval)).toBe(result);
  });

  it.each([
    ['an unknown latency (-1) is left out', samples([10, 1], [-1, 2], [20, 3]), 15],
    ['only unknown latencies give no value', samples([-1, 1]), undefined],
    ['a zero latency counts', samples([0, 1], [30, 2]), 15],
  ])('averageAcrossAllTags: %s', (_name, list, result) => {
    expect(averageAcrossAllTags({ _default: list }, 1000)).toBe(result);
  });

  it('bandwidth adds the tags, and a tag without elapsed time counts 0', () => {
    const steps = {
      a: [{ value: 500, ts: 2, tsDiff: 500 }],
      b: [{ value: 300, ts: 2, tsDiff: 0 }],
      c: [
        { value: 100, ts: 2, tsDiff: 250 },
        { value: 100, ts: 3, tsDiff: 250 },
      ],
    };
    // Tag a gives 500 bits in 500 ms, so 1000 per second; b divides by zero and counts 0; c gives
    // 200 bits in 500 ms, so 400.
    expect(bandwidthAggregateFunction(steps, 1000)).toBe(1000 + 0 + 400);
  });
});

describe('series', () => {
  it('counts drawn frames 6 ms apart, not 3 ms apart, and keeps the oldest sample inside the interval', () => {
    const series = new Series({
      maxSizeMs: 180_000,
      throttleMs: 5,
      aggregateFunction: countForAllTags,
    });
    series.add(1);
    vi.advanceTimersByTime(3);
    series.add(1);
    vi.advanceTimersByTime(3);
    series.add(1);
    // The sample at 3 ms falls within 5 ms of the first and is dropped. The one at 6 ms is
    // compared with the last kept sample, at 0 ms, and passes.
    expect(series.data._default).toHaveLength(2);
    vi.advanceTimersByTime(994);
    // The clock is now at 1000 ms, so the cut-off is exactly the first sample's time; the
    // comparison is inclusive and both samples count.
    expect(series.calc(1000)).toBe(2);
    series.dispose();
  });

  it('measures the first increment inside the interval against the sample before it', () => {
    const series = new Series({
      maxSizeMs: 180_000,
      diffsOrder: 1,
      aggregateFunction: bandwidthAggregateFunction,
    });
    // `calc` takes increments before it cuts to the interval. Cutting first would leave one sample
    // here and so no increment at all.
    series.add(8000, 'ch');
    vi.advanceTimersByTime(1500);
    series.add(16000, 'ch');
    // 8000 bits over 1.5 s, although the first report lies outside the last second.
    expect(series.calc(1000)).toBeCloseTo(5333.33, 1);
    series.dispose();
  });

  it('drops samples older than its span every 5 s, keeping an empty list for the tag', () => {
    const series = new Series({ maxSizeMs: 10_000, aggregateFunction: countForAllTags });
    series.add(1, 'x');
    vi.advanceTimersByTime(11_000);
    series.add(1);
    // At the 10 s clean-up x lies exactly on the cut-off and stays. At 15 s the cut-off is 5 s, so
    // x goes and the sample from 11 s remains.
    vi.advanceTimersByTime(4000);
    expect(series.data).toEqual({ _default: [{ value: 1, ts: T0 + 11_000 }], x: [] });
    series.dispose();
  });
});

describe('chart data', () => {
  it('appends a point a second on the rounded time, with no value for a quiet second', () => {
    const chart = new ChartData({ aggregateFunction: countForAllTags });
    vi.advanceTimersByTime(400);
    chart.add(1);
    vi.advanceTimersByTime(600);
    vi.advanceTimersByTime(1000);
    expect(chart.points).toEqual([
      { x: T0 + 1000, y: 1 },
      { x: T0 + 2000, y: undefined },
    ]);
    expect(chart.chartPoints).toEqual([{ x: T0 + 1000, y: 1 }]);
    // The current value was last computed at 2 s over the second before, and the sample from 0.4 s
    // lies outside it.
    expect(chart.actualValue).toBeUndefined();
    chart.dispose();
  });

  it('keeps one point a second when made near a half second and its ticks run a little late', () => {
    vi.setSystemTime(T0 + 499);
    // Bound before the spy is set, so the mock reaches the fake clock instead of calling itself.
    const fakeNow = Date.now.bind(Date);
    let lateMs = 0;
    vi.spyOn(Date, 'now').mockImplementation(() => fakeNow() + lateMs);
    const chart = new ChartData({ aggregateFunction: countForAllTags });
    for (let tick = 0; tick < 6; tick++) {
      // A busy page runs every other tick a few ms after its time.
      lateMs = tick % 2 ? 5 : 0;
      vi.advanceTimersByTime(1000);
    }
    const xs = chart.points.map((point) => point.x);
    // Ticks started at 499 ms without alignment would come at 1499 and 2504 ms, round to 1000 and
    // 3000, and skip 2000.
    expect(xs.slice(1).map((x, i) => x - xs[i]!)).toEqual([1000, 1000, 1000, 1000, 1000]);
    chart.dispose();
  });

  it('drops points older than 60 minutes on its 5-minute clean-up and reports the first kept', () => {
    const cleared: (number | undefined)[] = [];
    const chart = new ChartData({
      aggregateFunction: countForAllTags,
      onClearPoints: (first) => cleared.push(first),
    });
    vi.advanceTimersByTime(65 * 60_000);
    expect(chart.points[0]!.x).toBe(T0 + 5 * 60_000);
    expect(chart.points).toHaveLength(60 * 60 + 1);
    // At 65 minutes the cut-off is 5 minutes. Points start at 1 s, so the one at 300 s has index
    // 299; it is kept, which makes 3601 points up to 3900 s.
    expect(cleared.at(-1)).toBe(5 * 60 - 1);
    chart.dispose();
  });

  it('records, appends and cleans nothing while paused, and resumes on start', () => {
    const chart = new ChartData({ aggregateFunction: countForAllTags });
    monitoringHandle().stop();
    chart.add(1);
    vi.advanceTimersByTime(2000);
    expect([chart.points, chart.series.data._default]).toEqual([[], []]);
    monitoringHandle().start();
    chart.add(1);
    vi.advanceTimersByTime(1000);
    // The timers keep ticking through the pause and only their work is skipped, so the next point
    // still falls on a whole second. The sample offered while paused is lost, not held back.
    expect(chart.points).toEqual([{ x: T0 + 3000, y: 1 }]);
    chart.dispose();
  });
});
