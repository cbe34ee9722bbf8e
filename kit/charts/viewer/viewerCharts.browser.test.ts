/*
 * Checks the viewer charts in a real browser by hovering, clicking and counting drawn colours. One
 * group of tests renders the showcase's chart sections in a brand and works on its line and bar
 * strips; the other mounts a single line chart with samples of its own. Both keep their React root
 * and container in the two shared variables, which the hook after each test clears away. Drawing
 * has to settle before colours or chart internals are read.
 */
import '../../themes/index.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Chart } from 'chart.js';
import { BRANDS, themeClassName } from '../../themes/brands';
import type { Brand } from '../../themes/brands';
import { CHART_START_MS } from '../../showcase/charts';
import { ViewerLineChart } from './ViewerLineChart';
import type { ViewerChartPoint } from './model';
import {
  chartOf,
  countColor,
  plotRect,
  pointAt,
  renderChartSections,
  settle,
  themeValue,
} from '../../test-support/charts';

let root: Root | undefined;
let container: HTMLElement | undefined;
// Unmounting comes before the container is removed, so React tears the charts down while their
// canvases are still in the document. Both calls are optional because a test may fail before it
// has mounted anything.
afterEach(() => {
  root?.unmount();
  container?.remove();
  root = undefined;
});

/**
 * The section is looked up right after the render call, so that call must have put it in the
 * document by then. The canvases are waited for separately, one for each of the two open strips.
 */
async function showcase(brand: Brand): Promise<HTMLElement> {
  await page.viewport(1240, 900);
  container = document.createElement('div');
  document.body.append(container);
  root = renderChartSections(container, brand);
  const charts = container.querySelector<HTMLElement>('[data-locator="showcase viewer-charts"]')!;
  charts.scrollIntoView({ block: 'center' });
  await vi.waitFor(() => expect(charts.querySelectorAll('canvas')).toHaveLength(2));
  await settle();
  return charts;
}

/**
 * Strips come in document order, and the tests rely on it: the line chart first, then the bar
 * chart.
 */
const strips = (within: HTMLElement) => [
  ...within.querySelectorAll<HTMLElement>('[data-locator="viewer-chart"]'),
];
const headValue = (strip: HTMLElement) =>
  strip.querySelector('[data-locator="viewer-chart value"]')!.textContent;
const at = (seconds: number) => CHART_START_MS + seconds * 1000;
/**
 * Mid-height is enough to hover any sample: the charts use index mode with intersect off, so the
 * pointer need not touch the line or a bar.
 */
const middleY = (chart: Chart) => (chart.chartArea.top + chart.chartArea.bottom) / 2;

describe('viewer charts on the showcase', () => {
  it.each(Object.keys(BRANDS) as Brand[])('are drawn in the %s theme', async (brand) => {
    const charts = await showcase(brand);
    const [line, bar] = strips(charts).map((s) => chartOf(s.querySelector('canvas')));
    const lineColor = themeValue('--color-primary-700');
    expect(countColor(line!, plotRect(line!), lineColor)).toBeGreaterThan(20);
    expect(countColor(bar!, plotRect(bar!), themeValue('--color-primary'))).toBeGreaterThan(100);
    await page.screenshot({ path: `__screenshots__/charts/${brand}-viewer.png`, element: charts });
  });

  it('shows the hovered sample in the head, and the current value over a 0 or off the chart', async () => {
    const charts = await showcase('brivane');
    const [lineStrip, barStrip] = strips(charts);
    const line = chartOf(lineStrip!.querySelector('canvas'));
    expect(headValue(lineStrip!)).toBe('42');
    const sample = line.data.datasets[0]!.data.find(
      (p) => (p as ViewerChartPoint).x === at(10),
    ) as ViewerChartPoint;
    await pointAt(line, line.scales.x!.getPixelForValue(at(10)), middleY(line));
    expect(headValue(lineStrip!)).toBe(String(sample.y));
    await page.screenshot({
      path: '__screenshots__/charts/viewer-line-hover.png',
      element: lineStrip!,
    });
    // The hook turns a hovered 0 into null, so the head reads 42 here just as it does with no
    // hover.
    await pointAt(line, line.scales.x!.getPixelForValue(at(20)), middleY(line));
    expect(headValue(lineStrip!)).toBe('42');
    // Goes back to a sample with a value first. The head already reads 42 from the step before, so
    // moving off the chart from there would prove nothing.
    await pointAt(line, line.scales.x!.getPixelForValue(at(10)), middleY(line));
    await userEvent.hover(page.elementLocator(lineStrip!.querySelector('button')!));
    await settle();
    expect(headValue(lineStrip!)).toBe('42');

    // The bar chart's value is null: "-" until a bar is hovered.
    const bar = chartOf(barStrip!.querySelector('canvas'));
    expect(headValue(barStrip!)).toBe('-');
    const bars = bar.getDatasetMeta(0).data;
    // Looks for a bar well above 0, with a missing sample counted as 0, because hovering a 0 would
    // leave the head at "-".
    const target = bars.findIndex(
      (_, i) => ((bar.data.datasets[0]!.data[i] as ViewerChartPoint).y ?? 0) > 3,
    );
    await pointAt(bar, bars[target]!.x, middleY(bar));
    const value = (bar.data.datasets[0]!.data[target] as ViewerChartPoint).y!;
    expect(headValue(barStrip!)).toBe(String(value));
    // Hovered bars are lighter; the cross-hair draws no lines over bars.
    expect(countColor(bar, plotRect(bar), themeValue('--color-neutral-400'), 8)).toBe(0);
    await page.screenshot({
      path: '__screenshots__/charts/viewer-bar-hover.png',
      element: barStrip!,
    });
  });

  it('breaks the line where samples lie farther apart than spanGaps', async () => {
    const charts = await showcase('brivane');
    const line = chartOf(strips(charts)[0]!.querySelector('canvas'));
    const color = themeValue('--color-primary-700');
    // Searches a strip 3 pixels wide, from one pixel left of the given second, over the full plot
    // height, so the line is found at whatever value it has there.
    const column = (seconds: number) =>
      countColor(
        line,
        {
          x: line.scales.x!.getPixelForValue(at(seconds)) - 1,
          y: line.chartArea.top,
          width: 3,
          height: line.chartArea.bottom - line.chartArea.top,
        },
        color,
        40,
      );
    // The line is drawn at 45 s and 65 s; 55 s lies inside the gap between them.
    expect(column(45)).toBeGreaterThan(0);
    expect(column(55)).toBe(0);
    expect(column(65)).toBeGreaterThan(0);
  });

  it('drops the chart of a closed strip and draws a new one when it opens again', async () => {
    const charts = await showcase('brivane');
    const strip = strips(charts)[0]!;
    const before = chartOf(strip.querySelector('canvas'));
    // Kept now because the closed strip no longer holds the canvas, and the check below needs it
    // to ask Chart.js whether the chart was destroyed and not merely detached.
    const canvas = before.canvas;
    await userEvent.click(page.elementLocator(strip.querySelector('button')!));
    await vi.waitFor(() => expect(strip.querySelector('canvas')).toBeNull());
    expect(Chart.getChart(canvas)).toBeUndefined();
    expect(strip.querySelector('button')!.getAttribute('aria-expanded')).toBe('false');
    await new Promise((resolve) => setTimeout(resolve, 350));
    await page.screenshot({ path: '__screenshots__/charts/viewer-closed.png', element: charts });
    await userEvent.click(page.elementLocator(strip.querySelector('button')!));
    await vi.waitFor(() => expect(strip.querySelector('canvas')).not.toBeNull());
    await settle();
    const after = chartOf(strip.querySelector('canvas'));
    expect(after).not.toBe(before);
    expect(countColor(after, plotRect(after), themeValue('--color-primary-700'))).toBeGreaterThan(
      20,
    );
  });
});

describe('a viewer line chart', () => {
  // Returns the render function so that a test can pass new samples to the same root, which
  // updates the mounted chart instead of making another.
  function mount(points: ViewerChartPoint[], spanGaps?: number) {
    container = document.createElement('div');
    container.style.width = '300px';
    document.body.append(container);
    root = createRoot(container);
    const render = (next: ViewerChartPoint[]) =>
      flushSync(() =>
        root!.render(
          createElement(ViewerLineChart, {
            points: next,
            value: 1,
            minX: 0,
            maxX: 30_000,
            minY: 0,
            spanGaps,
            color: 'var(--color-primary-700)',
            opened: true,
          }),
        ),
      );
    render(points);
    return render;
  }

  it('bridges a gap up to spanGaps and breaks a longer one', async () => {
    // From 2 s to 5 s is 3000 ms, within the 4000 allowed, so it is bridged; from 7 s to 13 s is
    // 6000 ms and breaks the line.
    const seconds = [0, 1, 2, 5, 6, 7, 13, 14, 15];
    mount(
      seconds.map((s) => ({ x: s * 1000, y: 5 + (s % 3) })),
      4000,
    );
    await vi.waitFor(() => expect(container!.querySelector('canvas')).not.toBeNull());
    await settle();
    const chart = chartOf(container!.querySelector('canvas'));
    const segments = (
      chart.getDatasetMeta(0).dataset as unknown as {
        segments: { start: number; end: number }[];
      }
    ).segments;
    // Segment ends are indexes into the samples, so 0 to 5 and 6 to 8 are turned back into seconds
    // before comparing.
    expect(segments.map(({ start, end }) => [seconds[start], seconds[end]])).toEqual([
      [0, 7],
      [13, 15],
    ]);
  });

  it('follows a brand switch at its next draw', async () => {
    document.body.className = themeClassName('brivane');
    // Values cycle from 10 to 14, and a shift of 1 moves the cycle by one sample. The highest
    // stays 14, so the axis maximum and the options do not change, and the new data alone brings
    // the redraw.
    const points = (shift: number) =>
      Array.from({ length: 30 }, (_, i) => ({ x: i * 1000, y: 10 + ((i + shift) % 5) }));
    const render = mount(points(0));
    await vi.waitFor(() => expect(container!.querySelector('canvas')).not.toBeNull());
    await settle();
    const chart = chartOf(container!.querySelector('canvas'));
    const brivane = themeValue('--color-primary-700');
    expect(countColor(chart, plotRect(chart), brivane)).toBeGreaterThan(20);
    // Changing the body's class renders nothing in React; the chart takes the new colour only when
    // the samples are rendered again below.
    document.body.className = themeClassName('vorn');
    const vorn = themeValue('--color-primary-700');
    // The counts below could not tell the brands apart if both gave the same colour.
    expect(vorn).not.toBe(brivane);
    render(points(1));
    await settle();
    expect(countColor(chart, plotRect(chart), vorn)).toBeGreaterThan(20);
    expect(countColor(chart, plotRect(chart), brivane)).toBe(0);
    // The hook after each test leaves the body's class alone, so the theme is set back here.
    document.body.className = themeClassName('brivane');
  });
});
