/*
 * Moves a pointer over the showcase's charts in a browser and checks the cross-hair in two ways:
 * in the state kept for a chart, and in the pixels on its canvas. The tests mount the chart
 * sections afresh through `show`, look charts up by the name of their box, and settle before
 * reading where drawing may lag. Charts of one group hear of each other through an event on
 * window, which some tests listen to or dispatch themselves.
 */
import '../themes/index.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { Root } from 'react-dom/client';
import { Chart } from 'chart.js';
import type { ChartOptions } from 'chart.js';
import { BRANDS } from '../themes/brands';
import type { Brand } from '../themes/brands';
import { CHART_CROSS_SYNC_EVENT, getCrossState } from '../charts/cross/CrossPlugin';
import type { CrossSyncDetail } from '../charts/cross/CrossPlugin';
import { getDotsCrossState } from '../charts/cross/DotsCrossPlugin';
import {
  chartOf,
  clickAt,
  columnColor,
  countColor,
  plotMiddle,
  pointAt,
  renderChartSections,
  settle,
  themeValue,
} from '../test-support/charts';

let root: Root | undefined;
let container: HTMLElement | undefined;
// Unmounting comes before the container is removed, so React's cleanup runs while the canvases are
// still in the document.
afterEach(() => {
  root?.unmount();
  container?.remove();
  root = undefined;
});

/**
 * Gives back the cross-hair section once it is ready for the pointer. The viewport size is fixed,
 * so layout and screenshots do not depend on the window the run started with.
 */
async function show(brand: Brand): Promise<HTMLElement> {
  await page.viewport(1240, 900);
  container = document.createElement('div');
  document.body.append(container);
  root = renderChartSections(container, brand);
  const section = [...container.querySelectorAll('section')].find((s) =>
    s.textContent?.startsWith('Synchronised cross-hair'),
  )!;
  section.scrollIntoView({ block: 'start' });
  // The section holds four charts: load, traffic and dots of the cluster, and the host's. Looking
  // one up before its canvas exists would fail.
  await vi.waitFor(() => expect(section.querySelectorAll('canvas')).toHaveLength(4));
  await settle();
  return section;
}

const box = (name: string) =>
  document.querySelector<HTMLElement>(`[data-locator="showcase cross-chart ${name}"]`)!;
const chart = (name: string) => chartOf(box(name).querySelector('canvas'));
const hovered = (name: string) =>
  box(name).querySelector('[data-locator="showcase hovered"]')!.textContent;
/**
 * Read at each call, since no brand has been rendered yet when the module loads.
 */
const trace = () => themeValue('--color-neutral-400');
/**
 * An undefined x counts as no line, so the x of a cleared state can be passed in as it is.
 */
const hasLine = (c: Chart, x: number | undefined) =>
  x !== undefined && columnColor(c, x, trace()) > 30;

describe.each(Object.keys(BRANDS) as Brand[])('the %s showcase', (brand) => {
  it('draws the cross-hair on every chart of the pointer’s group and clears it off the plot area', async () => {
    const section = await show(brand);
    const load = chart('Cluster load');
    const traffic = chart('Cluster traffic');
    const dots = chart('Cluster dots');
    const host = chart('Host load');
    const { x, y } = plotMiddle(load);
    await pointAt(load, x, y);

    // The chart under the pointer snaps to the nearest sample; its siblings follow the pointer itself.
    const pointed = load.scales.x!.getValueForPixel(x)!;
    // One point for each of the two series, Memory and CPU.
    expect(getCrossState(load)!.points).toHaveLength(2);
    for (const sibling of [traffic, dots]) {
      const state = getCrossState(sibling)!;
      // Compared through the axis value and not the pixel, because the same time may lie at
      // another x on a sibling. A precision of 0 allows a difference of less than half a pixel.
      expect(state.x).toBeCloseTo(sibling.scales.x!.getPixelForValue(pointed), 0);
      // A sibling gets the line without any snapped samples, which is why its hovered text stays
      // at "Nothing hovered".
      expect(state.points).toBeNull();
      expect(hasLine(sibling, state.x)).toBe(true);
    }
    // The host chart is the control: it must not follow a pointer on a cluster chart.
    expect(getCrossState(host)!.x).toBeUndefined();
    expect(hasLine(host, x)).toBe(false);
    expect(hasLine(load, getCrossState(load)!.x)).toBe(true);
    // Highest series index first, whatever the distances.
    expect(hovered('Cluster load')).toMatch(/^Memory: \d+, CPU: \d+$/);
    expect(hovered('Cluster traffic')).toBe('Nothing hovered');
    await page.screenshot({
      path: `__screenshots__/charts/${brand}-cluster-hover.png`,
      element: section,
    });

    // Onto the value axis labels: out of the plot area, though still on the chart.
    await pointAt(load, load.chartArea.left / 2, y);
    expect(getCrossState(load)!.points).toBeNull();
    expect(hovered('Cluster load')).toBe('Nothing hovered');
    for (const c of [load, traffic, dots]) {
      expect(getCrossState(c)!.x).toBeUndefined();
      // Looks just inside the left edge, where a line clamped to the plot area would end up if
      // leaving it did not clear the line.
      expect(columnColor(c, c.chartArea.left + 1, trace())).toBeLessThan(30);
    }
    await page.screenshot({
      path: `__screenshots__/charts/${brand}-cluster-off.png`,
      element: section,
    });
  });
});

describe('synchronisation on the showcase', () => {
  beforeEach(async () => {
    await show('brivane');
  });

  it('hands a click to the siblings as a pointer move, never as a click', async () => {
    const load = chart('Cluster load');
    const traffic = chart('Cluster traffic');
    const clicks = vi.fn();
    const announced: string[] = [];
    const listen = (e: Event) =>
      announced.push((e as CustomEvent<CrossSyncDetail>).detail.original.type);
    window.addEventListener(CHART_CROSS_SYNC_EVENT, listen);
    // Both charts share one spy, so a single call in total also proves that the sibling got none.
    traffic.options.onClick = clicks;
    load.options.onClick = clicks;
    try {
      const { x, y } = plotMiddle(load);
      await clickAt(load, x + 40, y);
      // Makes sure the click was announced at all; otherwise the sibling's silence would prove
      // nothing.
      expect(announced).toContain('click');
      expect(clicks).toHaveBeenCalledTimes(1);
      // Chart.js passes the chart as the third argument of onClick, which tells whose click it
      // was.
      expect(clicks.mock.calls[0]![2]).toBe(load);
      expect(hasLine(traffic, getCrossState(traffic)!.x)).toBe(true);
    } finally {
      // The window outlives the test, so a listener left on it would go on hearing the
      // announcements of later tests.
      window.removeEventListener(CHART_CROSS_SYNC_EVENT, listen);
    }
  });

  it('clears the siblings, hover state included, when the pointer leaves the chart', async () => {
    const load = chart('Cluster load');
    const traffic = chart('Cluster traffic');
    const { x, y } = plotMiddle(load);
    await pointAt(load, x, y);
    // Set by hand, so that there is hover state on the sibling for the leave to clear; the next
    // check confirms that it took.
    traffic.setActiveElements([{ datasetIndex: 0, index: 30 }]);
    expect(traffic.getActiveElements()).toHaveLength(1);
    // The section's title lies outside the canvases, so hovering it takes the pointer off the
    // chart.
    await userEvent.hover(page.getByText('Synchronised cross-hair'));
    await settle();
    expect(getCrossState(load)!.points).toBeNull();
    expect(getCrossState(traffic)!.x).toBeUndefined();
    expect(traffic.getActiveElements()).toHaveLength(0);
    // Looks at the pixels where the sibling's line stood, since a cleared state alone would not
    // show that the canvas was drawn again.
    expect(
      hasLine(traffic, traffic.scales.x!.getPixelForValue(load.scales.x!.getValueForPixel(x)!)),
    ).toBe(false);
  });

  it('reaches a chart of the group no more once it is destroyed', async () => {
    const load = chart('Cluster load');
    const canvas = document.createElement('canvas');
    const holder = document.createElement('div');
    // Chart.js sizes a responsive chart from its parent element, so the holder is positioned and
    // has a size of its own.
    holder.style.cssText = 'position: relative; width: 360px; height: 180px';
    holder.append(canvas);
    box('Cluster load').parentElement!.append(holder);
    // Built directly rather than through React, so that the test decides when it is destroyed. It
    // copies the load chart's first series and options but replaces the whole plugins block, which
    // puts it in the "cluster" group.
    const late = new Chart(canvas, {
      type: 'line',
      data: { datasets: [{ data: [...load.data.datasets[0]!.data] }] },
      options: {
        ...(load.config.options as ChartOptions<'line'>),
        plugins: { tooltip: { enabled: false, useCrosshair: 'line', syncGroup: 'cluster' } },
      },
    });
    const { x, y } = plotMiddle(load);
    await pointAt(load, x, y);
    const reached = getCrossState(late)!.x;
    // Proves that the chart was in the group and listening; without this, an x that stays the same
    // after destroy would say nothing.
    expect(reached).toBeGreaterThan(0);
    const removed = vi.spyOn(window, 'removeEventListener');
    late.destroy();
    // The very same function has to be passed, because removeEventListener ignores one that was
    // never added.
    expect(removed).toHaveBeenCalledWith(
      CHART_CROSS_SYNC_EVENT,
      getCrossState(late)!.syncEventHandler,
    );
    removed.mockRestore();
    // Any handling of an announcement starts by looking up the chart's first series.
    const looked = vi.spyOn(late, 'getDatasetMeta');
    // Moved 60 px on, so that a chart still listening would end up with a different x.
    await pointAt(load, x + 60, y);
    expect(looked).not.toHaveBeenCalled();
    expect(getCrossState(late)!.x).toBe(reached);
    // The group goes on without it.
    expect(getCrossState(chart('Cluster traffic'))!.x).toBeGreaterThan(reached!);
    // React did not create this holder, so unmounting the root is not relied on to take it away.
    holder.remove();
  });

  // A line is drawn for a time strictly between the two ends of the axis; the ends themselves,
  // times beyond them, zero and a missing value leave none. `pick` is a function because the axis
  // limits are known only once the chart is on the page.
  it.each([
    { at: 'the axis minimum', pick: (min: number) => min, drawn: false },
    { at: 'the axis maximum', pick: (_: number, max: number) => max, drawn: false },
    { at: 'a time before the axis', pick: (min: number) => min - 60_000, drawn: false },
    { at: 'a time after the axis', pick: (_: number, max: number) => max + 60_000, drawn: false },
    { at: 'zero', pick: () => 0, drawn: false },
    { at: 'no value (a clear)', pick: () => undefined, drawn: false },
    {
      at: 'the middle of the axis',
      pick: (min: number, max: number) => (min + max) / 2,
      drawn: true,
    },
  ])('an announcement at $at leaves a line on a sibling: $drawn', async ({ pick, drawn }) => {
    const traffic = chart('Cluster traffic');
    const load = chart('Cluster load');
    const { min, max } = traffic.scales.x!;
    // Carries the load chart's id and the shared group, so the traffic chart takes it as news from
    // a sibling though no pointer moved.
    const detail: CrossSyncDetail = {
      chartId: load.id,
      syncGroup: 'cluster',
      original: { type: 'mousemove', native: null, x: 1, y: 1 },
      xValue: pick(min, max),
    };
    // A line from an earlier announcement, then the one under test.
    window.dispatchEvent(
      new CustomEvent(CHART_CROSS_SYNC_EVENT, {
        detail: { ...detail, xValue: min + (max - min) / 4 },
      }),
    );
    // dispatchEvent runs its listeners before it returns, so the checks below need no wait.
    window.dispatchEvent(new CustomEvent(CHART_CROSS_SYNC_EVENT, { detail }));
    const state = getCrossState(traffic)!;
    expect(state.x !== undefined).toBe(drawn);
    // The earlier line stood a quarter of the way along the axis and must be gone in every case,
    // including the one that draws a new line at the middle.
    expect(hasLine(traffic, traffic.scales.x!.getPixelForValue(min + (max - min) / 4))).toBe(false);
    expect(hasLine(traffic, state.x)).toBe(drawn);
  });

  it('rings the dot nearest the pointer on the scatter chart, with markers on both axes', async () => {
    const dots = chart('Cluster dots');
    const meta = dots.getDatasetMeta(0);
    const dot = meta.data[12]!;
    // Pointed 3 px to the right of the dot and 2 px above it, so that an x equal to the dot's
    // shows snapping and not just the pointer's own place.
    await pointAt(dots, dot.x + 3, dot.y - 2);
    const state = getDotsCrossState(dots)!;
    expect(state.enabled).toBe(true);
    expect(state.x).toBeCloseTo(dot.x);
    const raw = dots.data.datasets[0]!.data[12] as { x: number; y: number };
    // The markers show the dot's raw values as text, not the nearest axis labels.
    expect(state.points![0].yTick).toBe(String(raw.y));
    expect(state.points![0].xTick).toBe(String(raw.x));
    // Markers lie over the axis labels: left of the plot area and below it.
    const { left, bottom } = dots.chartArea;
    expect(
      countColor(dots, { x: left - 30, y: dot.y - 6, width: 28, height: 12 }, trace()),
    ).toBeGreaterThan(40);
    // The strip is 12 px wide and centred on the dot, starting 2 px below the plot area, so pixels
    // inside the plot cannot count towards the marker.
    expect(
      countColor(dots, { x: dot.x - 6, y: bottom + 2, width: 12, height: 28 }, trace()),
    ).toBeGreaterThan(40);
    // The line cross-hair's own vertical line goes through the dot that the index lookup found.
    expect(hasLine(dots, getCrossState(dots)!.x)).toBe(true);
    await page.screenshot({
      path: '__screenshots__/charts/dots-hover.png',
      element: box('Cluster dots'),
    });
    // The corner of the canvas is still on the chart but off the plot area, which is enough to
    // switch the dot's cross-hair off.
    await pointAt(dots, 2, 2);
    expect(getDotsCrossState(dots)!.enabled).toBe(false);
  });
});
