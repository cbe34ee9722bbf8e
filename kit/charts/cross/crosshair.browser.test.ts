/*
 * Runs both cross-hairs on real canvases in a browser: each test builds a chart, moves the pointer
 * to a pixel, then checks the plugin's state and counts pixels of the trace colour where lines or
 * markers belong. Every chart goes through `make`, which records it so that the cleanup after each
 * test can destroy it. Pixel positions come from the laid-out chart elements, so they may be read
 * only after `make` has resolved.
 */
import '../../themes/index.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Chart, DoughnutController } from 'chart.js';
import type { ChartConfiguration } from 'chart.js';
import { registerKitCharts } from '../setup/registerCharts';
import { resolveColor } from '../colors/resolveColor';
import { themeClassName } from '../../themes/brands';
import { getCrossState } from './CrossPlugin';
import { getDotsCrossState } from './DotsCrossPlugin';
import {
  columnColor,
  countColor,
  plotMiddle,
  pointAt,
  rowColor,
  settle,
  themeValue,
} from '../../test-support/charts';

// Chart registration and the theme class must both be in place before the first chart is made,
// because colours are resolved from custom properties while drawing.
beforeAll(() => {
  registerKitCharts();
  document.body.className = themeClassName('brivane');
});

const made: { chart: Chart; holder: HTMLElement }[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no chart is destroyed twice.
  // The chart goes before its holder, while its canvas is still in the document.
  for (const { chart, holder } of made.splice(0)) {
    chart.destroy();
    holder.remove();
  }
});

/**
 * The fixed viewport and the 400 by 240 holder keep the plot area large enough for the pixel
 * thresholds below. The chart is recorded before the wait, so it is cleaned up even if `settle`
 * fails.
 */
async function make(config: ChartConfiguration): Promise<Chart> {
  await page.viewport(800, 600);
  const holder = document.createElement('div');
  holder.style.cssText = 'position: relative; width: 400px; height: 240px; margin: 20px';
  const canvas = document.createElement('canvas');
  holder.append(canvas);
  document.body.append(holder);
  const chart = new Chart(canvas, config);
  made.push({ chart, holder });
  await settle();
  return chart;
}

/**
 * Values repeat in steps of four: index 6 has x 6000 and y offset + 10, so "low" is at 20 and
 * "high" at 70 there, far enough apart for a pointer a few pixels off one of them to be clearly
 * nearest to it.
 */
const series = (offset: number) =>
  Array.from({ length: 21 }, (_, i) => ({ x: i * 1000, y: offset + (i % 4) * 5 }));

/**
 * The points have radius 0, so any ring or dot on the canvas comes from the cross-hair. The
 * `tooltip` argument is spread last and can override `enabled: false`.
 */
function lineConfig(tooltip: object, type: 'line' | 'bar' = 'line'): ChartConfiguration {
  return {
    type,
    data: {
      datasets: [
        { label: 'low', data: series(10), borderColor: '#2563eb' },
        { label: 'high', data: series(60), borderColor: 'var(--color-primary)' },
      ],
    },
    options: {
      animation: false,
      responsive: true,
      maintainAspectRatio: false,
      interaction: { mode: 'index', intersect: false },
      plugins: { legend: { display: false }, tooltip: { enabled: false, ...tooltip } },
      scales: { x: { type: 'linear', min: 0, max: 20_000 }, y: { min: 0, max: 100 } },
      elements: { point: { radius: 0, hoverRadius: 0 } },
    },
  } as ChartConfiguration;
}

/**
 * Trace lines and the body of the value marker share this colour, so the tests tell them apart by
 * place: lines inside the plot area, the tag to the left of it.
 */
const trace = () => themeValue('--color-neutral-400');
/** Tag pixels just left of the plot area, at a height. */
const markerAt = (chart: Chart, y: number) =>
  countColor(chart, { x: chart.chartArea.left - 24, y: y - 5, width: 22, height: 10 }, trace());

describe('the line cross-hair', () => {
  it('reports the points highest series first and takes the nearest one for its lines', async () => {
    const onChange = vi.fn();
    const chart = await make(lineConfig({ useCrosshair: 'line', onChange }));
    const high = chart.getDatasetMeta(1).data[6]!;
    await pointAt(chart, high.x, high.y + 4);
    const [points] = onChange.mock.lastCall!;
    expect(points.map((p: { label: string }) => p.label)).toEqual(['high', 'low']);
    const state = getCrossState(chart)!;
    // The two orders differ: the callback lists the highest series first, while the state keeps
    // the nearest point last. That is why this reads the end of the list.
    expect(state.points!.at(-1)!.label).toBe('high');
    expect(state.y).toBeCloseTo(high.y);
    // A plain colour is kept; a custom-property reference is resolved.
    expect(points.map((p: { color: string }) => p.color)).toEqual([
      resolveColor('var(--color-primary)'),
      '#2563eb',
    ]);
    // The lines are dashed 4 px on and 4 px off, so only about half their length is painted; the
    // threshold stays well below the plot's size.
    expect(columnColor(chart, state.x!, trace())).toBeGreaterThan(30);
    expect(rowColor(chart, high.y, trace())).toBeGreaterThan(30);
    expect(markerAt(chart, high.y)).toBeGreaterThan(20);
    await page.screenshot({
      path: '__screenshots__/charts/line-crosshair.png',
      element: chart.canvas,
    });

    // Pointing near "low" must leave the callback order as it was and move only the last entry of
    // the state.
    const low = chart.getDatasetMeta(0).data[6]!;
    await pointAt(chart, low.x, low.y - 4);
    expect(onChange.mock.lastCall![0].map((p: { label: string }) => p.label)).toEqual([
      'high',
      'low',
    ]);
    expect(getCrossState(chart)!.points!.at(-1)!.label).toBe('low');
  });

  it('in "hidden" mode draws no trace lines or points but keeps the value marker', async () => {
    const chart = await make(lineConfig({ useCrosshair: 'line', crosshairMode: 'hidden' }));
    const high = chart.getDatasetMeta(1).data[6]!;
    await pointAt(chart, high.x, high.y);
    const state = getCrossState(chart)!;
    // Hiding affects drawing only; both points are still tracked in the state.
    expect(state.points).toHaveLength(2);
    expect(columnColor(chart, state.x!, trace())).toBe(0);
    expect(markerAt(chart, high.y)).toBeGreaterThan(20);
  });

  // Both charts must still have their points and vertical line, which shows that the marker alone
  // is left out and the cross-hair is otherwise active.
  it('draws no marker with crosshairMarkerY false, and never on a bar chart', async () => {
    const quiet = await make(lineConfig({ useCrosshair: 'line', crosshairMarkerY: false }));
    const bar = await make(lineConfig({ useCrosshair: 'line' }, 'bar'));
    for (const chart of [quiet, bar]) {
      const point = chart.getDatasetMeta(1).data[6]!;
      await pointAt(chart, point.x, point.y);
      expect(getCrossState(chart)!.points).toHaveLength(2);
      expect(columnColor(chart, getCrossState(chart)!.x!, trace())).toBeGreaterThan(30);
      expect(markerAt(chart, point.y)).toBe(0);
    }
  });

  it('clears on every event of a chart without series', async () => {
    const onChange = vi.fn();
    const config = lineConfig({ useCrosshair: 'line', onChange });
    // The scale options stay, so `definesXScale` still holds and a state is made, but `getXScale`
    // finds no series to take a scale from.
    config.data.datasets = [];
    const chart = await make(config);
    const { x, y } = plotMiddle(chart);
    await pointAt(chart, x, y);
    await pointAt(chart, x + 20, y);
    // A lower bound, since the browser may send more events than the two moves; what matters is
    // that every call passes null.
    expect(onChange.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(onChange.mock.calls.every(([points]) => points === null)).toBe(true);
    expect(getCrossState(chart)!.x).toBeUndefined();
  });

  it('leaves a chart without an x scale alone', async () => {
    // The kit registers no round chart yet; this one is the test's own.
    Chart.register(DoughnutController);
    const chart = await make({
      type: 'doughnut',
      data: { labels: ['a', 'b'], datasets: [{ data: [1, 2] }] },
      options: { animation: false, plugins: { tooltip: { useCrosshair: 'line', syncGroup: 'g' } } },
    });
    // The move sends events through the plugins as well, so a hook that relied on a state being
    // there would fail here.
    await pointAt(chart, 200, 120);
    expect(getCrossState(chart)).toBeUndefined();
    expect(getDotsCrossState(chart)).toBeUndefined();
  });
});

describe('the dots cross-hair', () => {
  // A value of 0 must reach the marker as the text "0" and not be taken for a missing one. The y
  // axis starts at -10, which keeps that dot off the bottom edge.
  it('shows 0 in the y marker of a dot at 0, and turns off past the plot area', async () => {
    const chart = await make({
      type: 'scatter',
      data: {
        datasets: [
          {
            data: [
              { x: 2, y: 0 },
              { x: 10.5, y: 40 },
              { x: 17.5, y: 80.5 },
            ],
            pointRadius: 4,
          },
        ],
      },
      options: {
        animation: false,
        responsive: true,
        maintainAspectRatio: false,
        plugins: {
          legend: { display: false },
          tooltip: {
            enabled: false,
            // With `enabled` false, Chart.js updates its tooltip only when an external handler is
            // given. Without this empty one the opacity would stay 0 and the dots cross-hair would
            // never turn on.
            external: () => {},
            mode: 'nearest',
            intersect: false,
            useCrosshair: 'dots',
          },
        },
        scales: { x: { min: 0, max: 20 }, y: { min: -10, max: 100 } },
      },
    });
    const meta = chart.getDatasetMeta(0).data;
    // About 7.8 px from the centre, so outside the 4 px dot: it is found by nearness, not by a
    // hit.
    await pointAt(chart, meta[0]!.x + 6, meta[0]!.y - 5);
    const state = getDotsCrossState(chart)!;
    expect(state.enabled).toBe(true);
    expect(state.points![0]).toMatchObject({ xTick: '2', yTick: '0' });
    await pointAt(chart, meta[2]!.x, meta[2]!.y + 8);
    // Halves round away from zero: 17.5 gives "18" and 80.5 gives "81".
    expect(getDotsCrossState(chart)!.points![0]).toMatchObject({ xTick: '18', yTick: '81' });
    await page.screenshot({
      path: '__screenshots__/charts/dots-crosshair.png',
      element: chart.canvas,
    });
    // Halfway between the canvas edge and the plot area, over the axis labels. Only `enabled` is
    // checked, as `points` keeps the last dot.
    await pointAt(chart, chart.chartArea.left / 2, meta[2]!.y);
    expect(getDotsCrossState(chart)!.enabled).toBe(false);
  });
});
