// One metric query per line of a chart, over the page's time range and the chart's filter.
import { useEffect, useMemo, useRef, useState } from 'react';
import { keepPreviousData, useQueries } from '@tanstack/react-query';
import type { LinePoint, SeriesConfig } from '@kit';
import type { MetricAnswer, MetricFilter, SeriesSource } from '@console/lib/api/resources/metrics';
import { formatStorage, useUnitNames, type UnitNames } from '@console/lib/formatters';
import { useMonitoringOptions, type MonitoringOptions } from './monitoring-options';

export interface Track {
  label: string;
  color?: string;
  source: SeriesSource;
  /** False keeps the query from running. */
  enabled?: boolean;
  /** Factor for this line's values; absent or 0 is 1. */
  scaleY?: number;
}

const STORAGE_UNITS = new Set(['B', 'KB', 'MB', 'GB', 'TB']);

/** Storage units are written with the storage formatter; other units by the chart itself. */
export function getValueFormatter(unit: string | undefined, names: UnitNames) {
  if (!unit || !STORAGE_UNITS.has(unit)) return undefined;
  return (value: number) => formatStorage(value, unit, names);
}

const isEmptyEntry = (entry: unknown) =>
  entry === undefined ||
  entry === null ||
  entry === '' ||
  entry === 0 ||
  entry === false ||
  Number.isNaN(entry);

/** Drops empty entries from the lists; a list left empty restricts nothing, so it goes. */
export function clean(filter: MetricFilter): MetricFilter {
  const cleaned: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(filter)) {
    if (!Array.isArray(value)) {
      cleaned[key] = value;
      continue;
    }
    const kept = value.filter((entry) => !isEmptyEntry(entry));
    if (kept.length) cleaned[key] = kept;
  }
  return cleaned as MetricFilter;
}

/** The first series of an answer as points; a missing series gives no points. */
export function toPoints(answer: MetricAnswer | undefined, scaleY = 1): LinePoint[] {
  const values = answer?.result[0]?.values ?? [];
  const factor = scaleY || 1;
  return values.map(([time, value]) => ({ x: time * 1000, y: Number(value) * factor }));
}

/** One chart config per track, in track order, with ids "1", "2", ... and the chart's unit. */
export function useChartConfig(tracks: readonly Track[], unit: string | undefined): SeriesConfig[] {
  const names = useUnitNames();
  return useMemo(
    () =>
      tracks.map((track, index) => ({
        id: String(index + 1),
        label: track.label,
        color: track.color ?? 'primary',
        unit: unit ? names(unit) : unit,
        getLegendValueLabel: getValueFormatter(unit, names),
      })),
    [tracks, unit, names],
  );
}

/**
 * What a metric query is kept under: a window that follows the present by its length, so that a
 * return to the tab, or the window moving on, finds the entries it had; any other by its times.
 */
export function metricRangeKey(options: MonitoringOptions): object {
  const { request } = options;
  if (options.periodType === 'relative' && !options.isNextAvailable)
    return {
      length: options.rangeMS,
      step: request.step,
      stepAggregation: request.stepAggregation,
    };
  return request;
}

export function useTracks(
  tracks: readonly Track[],
  filter: MetricFilter,
  units: readonly string[] = [],
) {
  const options = useMonitoringOptions();
  // The user's choice holds while the chart offers it; otherwise (none yet, or the offer changed
  // with the capacity) the first unit offered.
  const [chosen, changeUnit] = useState<string | undefined>(undefined);
  const unit = chosen !== undefined && units.includes(chosen) ? chosen : units[0];
  const request = options.request;
  const cleaned = clean(filter);
  const rangeKey = metricRangeKey(options);
  const answers = useQueries({
    queries: tracks.map((track) => ({
      queryKey: ['metrics', track.source.seriesName, rangeKey, cleaned],
      queryFn: () => track.source({ ...request, filter: [cleaned] }),
      placeholderData: keepPreviousData,
      enabled: track.enabled ?? true,
      // The answer for a window stays what it was: it is asked again when the window moves.
      refetchInterval: false as const,
    })),
  });
  // A window kept under its length asks again for where it now lies, also when a return to the
  // tab finds entries too fresh to be fetched again on their own.
  const latest = useRef({ tracks, answers });
  latest.current = { tracks, answers };
  useEffect(() => {
    const { tracks: current, answers: shown } = latest.current;
    shown.forEach((answer, index) => {
      if ((current[index]?.enabled ?? true) && !answer.isFetching) void answer.refetch();
    });
  }, [request.start]);
  const chartConfigs = useChartConfig(tracks, unit);
  const updatedAt = answers.map((answer) => answer.dataUpdatedAt).join();
  const scales = tracks.map((track) => track.scaleY).join();
  const chartValues = useMemo(
    () =>
      Object.fromEntries(
        tracks.map((track, index) => [
          String(index + 1),
          toPoints(answers[index]?.data, track.scaleY),
        ]),
      ),
    // Rebuilt when an answer or a scale changes, not on every draw.
    [updatedAt, scales],
  );
  const [minX, maxX] = options.range;
  return {
    unit,
    changeUnit,
    chartProps: { step: options.step, chartConfigs, chartValues, minX, maxX },
  };
}
