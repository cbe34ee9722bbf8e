import type { Chart, ChartEvent, InteractionItem, Scale } from 'chart.js';

/** Whether the chart's options define a horizontal scale; without one the cross-hairs stay inactive. */
export function definesXScale(chart: Chart): boolean {
  const scales = chart.options.scales ?? {};
  return Object.entries(scales).some(
    ([id, scale]) => scale && (id === 'x' || (scale as { axis?: string }).axis === 'x'),
  );
}

/** The x scale of the chart's first series; none when the chart has no series. */
export function getXScale(chart: Chart): Scale | undefined {
  if (chart.data.datasets.length === 0) return undefined;
  const id = chart.getDatasetMeta(0).xAxisID;
  return id === undefined ? undefined : chart.scales[id];
}

/** The y scale of the chart's first series; none when that series names no y axis. */
export function getYScale(chart: Chart): Scale | undefined {
  if (chart.data.datasets.length === 0) return undefined;
  const id = chart.getDatasetMeta(0).yAxisID;
  return id === undefined ? undefined : chart.scales[id];
}

/** The library's items at an event in one of its interaction modes (it takes its own events too). */
export function elementsAt(
  chart: Chart,
  event: ChartEvent,
  mode: 'index' | 'nearest',
  options: { intersect: boolean; axis?: 'x' | 'xy' },
): InteractionItem[] {
  return chart.getElementsAtEventForMode(event as unknown as Event, mode, options, false);
}

/** A series' data values at an index, as the library parsed them. */
export function parsedAt(
  chart: Chart,
  datasetIndex: number,
  index: number,
): { x: number; y: number } {
  const controller = chart.getDatasetMeta(datasetIndex).controller as unknown as {
    getParsed(index: number): { x: number; y: number };
  };
  return controller.getParsed(index);
}

/** The chart's own type. */
export function chartType(chart: Chart): string | undefined {
  return (chart.config as { type?: string }).type;
}
