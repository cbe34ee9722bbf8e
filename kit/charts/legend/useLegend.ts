import { useCallback, useEffect, useState } from 'react';
import type { Chart } from 'chart.js';
import type { ChartLegendEntry } from './Legend';

/** The entries the library would show in its own legend for this chart, in that legend's order. */
export function chartLegendEntries(chart: Chart): ChartLegendEntry[] {
  const generate = chart.options.plugins?.legend?.labels?.generateLabels;
  if (!generate) return [];
  return generate(chart).map(({ text, fillStyle, strokeStyle }) => ({
    text,
    fillStyle,
    strokeStyle,
  }));
}

export interface LegendHandle {
  /** Attach to the chart drawn from the data. */
  ref: (chart: Chart | null | undefined) => void;
  /** Empty until the chart has drawn; given again whenever the data changes. */
  legendItems: ChartLegendEntry[];
}

export function useLegend(data: unknown): LegendHandle {
  const [chart, setChart] = useState<Chart | null>(null);
  const [legendItems, setLegendItems] = useState<ChartLegendEntry[]>([]);
  const ref = useCallback((next: Chart | null | undefined) => setChart(next ?? null), []);
  useEffect(() => {
    // The chart takes new data in its own effect, which runs before this one.
    setLegendItems(chart ? chartLegendEntries(chart) : []);
  }, [chart, data]);
  return { ref, legendItems };
}
