// One line chart drawn from a spec: its title, its lines, the one unit they are drawn in and the
// factor from what the series answers to that unit.
import { useMemo, type ReactElement } from 'react';
import { LineChart } from '@kit';
import {
  queryControllerReadBandwidthSeries,
  queryControllerReadIopsSeries,
  queryControllerReadLatencySeries,
  queryControllerWriteBandwidthSeries,
  queryControllerWriteIopsSeries,
  queryControllerWriteLatencySeries,
  type MetricFilter,
  type SeriesSource,
} from '@console/lib/api/resources/metrics';
import { useTracks, type Track } from './use-tracks';

export interface ChartSpec {
  title: string;
  tracks: Track[];
  unit: string;
  scaleY: number;
  locator: string;
}

export interface SpecChartProps {
  spec: ChartSpec;
  filter: MetricFilter;
  /** The charts whose crosshairs move together. */
  group: string;
  selectors?: ReactElement[];
  hideTitle?: boolean;
}

export function SpecChart({ spec, filter, group, selectors = [], hideTitle }: SpecChartProps) {
  const units = useMemo(() => [spec.unit], [spec.unit]);
  const { chartProps } = useTracks(spec.tracks, filter, units);
  return (
    <LineChart
      title={hideTitle ? undefined : spec.title}
      locator={spec.locator}
      syncCrosshairGroup={group}
      selectors={selectors}
      scaleY={spec.scaleY}
      {...chartProps}
    />
  );
}

/** Translates a text of the chart's own family. */
export type ChartText = (key: string) => string;

export const READ_WRITE = ['Read', 'Write'] as const;
export const RECEIVED_SENT = ['Received', 'Sent'] as const;

export interface SeriesPair {
  sources: readonly [SeriesSource, SeriesSource];
  unit: string;
}

/** What storage controllers move, each as a read and a write series in the unit it is drawn in. */
export const CONTROLLER_IO = {
  iops: { sources: [queryControllerReadIopsSeries, queryControllerWriteIopsSeries], unit: 'IOPs' },
  bandwidth: {
    sources: [queryControllerReadBandwidthSeries, queryControllerWriteBandwidthSeries],
    unit: 'MBps',
  },
  latency: {
    sources: [queryControllerReadLatencySeries, queryControllerWriteLatencySeries],
    unit: 'ms',
  },
} as const satisfies Record<string, SeriesPair>;

/** Two lines of one unit, the second in orange: read and write, received and sent. */
export function usePairSpec(
  t: ChartText,
  title: string,
  [first, second]: readonly [string, string],
  { sources: [firstSource, secondSource], unit }: SeriesPair,
  locator: string,
): ChartSpec {
  return useMemo(
    () => ({
      title: t(title),
      tracks: [
        { label: t(first), source: firstSource },
        { label: t(second), source: secondSource, color: 'orange' },
      ],
      unit,
      scaleY: 1,
      locator,
    }),
    [t, title, first, second, firstSource, secondSource, unit, locator],
  );
}

/** One line of bytes held; the series answers in MB, the chart draws GB. */
export function useStorageSpec(
  t: ChartText,
  title: string,
  label: string,
  source: SeriesSource,
  locator: string,
): ChartSpec {
  return useMemo(
    () => ({
      title: t(title),
      tracks: [{ label: t(label), source }],
      unit: 'GB',
      scaleY: 1 / 1024,
      locator,
    }),
    [t, title, label, source, locator],
  );
}
