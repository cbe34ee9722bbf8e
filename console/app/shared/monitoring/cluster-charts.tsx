// The CPU and memory charts of a cluster, or of the whole platform without one: the hosts picked
// in the host filter, drawn in a unit the user switches.
import { useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { LineChart } from '@kit';
import type { LineLevel } from '@kit';
import {
  queryCpuUsageSeries,
  queryRamUsageSeries,
  type SeriesSource,
} from '@console/lib/api/resources/metrics';
import {
  formatCPU,
  formatNumber,
  formatStorage,
  useUnitNames,
  type UnitNames,
} from '@console/lib/formatters';
import { MonitoringHostSelector } from './filters';
import { UnitSelector } from './UnitSelector';
import { useTracks } from './use-tracks';

const GROUP = 'cluster';
export const CPU_UNITS = ['GHz', '%'] as const;
export const RAM_UNITS = ['%', 'GB'] as const;

export interface ClusterChartProps {
  clusterId?: string;
  /** MHz for the CPU chart, MB for the RAM chart. */
  capacity?: number;
  /** The reserved amount, in the unit of `capacity`. */
  guaranteed?: number;
  hideTitle?: boolean;
}

/** A share needs a capacity: without one a usage chart offers its absolute unit alone. */
export function usageUnits(
  units: readonly string[],
  capacity: number | undefined,
): readonly string[] {
  return capacity ? units : units.filter((unit) => unit !== '%');
}

/** MHz drawn as GHz, or as a share of the capacity; without a capacity the MHz stay. */
export function cpuScale(unit: string | undefined, capacity: number | undefined): number {
  if (unit === 'GHz') return 1 / 1000;
  return capacity ? 100 / capacity : 1;
}

/** MB drawn as GB, or as a share of the capacity; without a capacity the MB stay. */
export function ramScale(unit: string | undefined, capacity: number | undefined): number {
  if (unit === 'GB') return 1 / 1024;
  return capacity ? 100 / capacity : 1;
}

interface UsageChartSpec {
  title: string;
  levelLabel: string;
  source: SeriesSource;
  units: readonly string[];
  /** The unit in which the amount's own formatter writes the level. */
  amountUnit: string;
  scale: (unit: string | undefined, capacity: number | undefined) => number;
  /** The level's text in the chart's amount unit, in the reader's language. */
  formatAmount: (amount: number, names: UnitNames) => string;
  locator: string;
}

const UsageChart = observer(function UsageChart({
  clusterId,
  capacity,
  guaranteed,
  hideTitle,
  spec,
}: ClusterChartProps & { spec: UsageChartSpec }) {
  const { t } = useTranslation('clusters');
  const names = useUnitNames();
  const [serverIds, setServerIds] = useState<string[]>([]);
  const tracks = useMemo(() => [{ label: spec.title, source: spec.source }], [spec]);
  const offered = useMemo(() => usageUnits(spec.units, capacity), [spec.units, capacity]);
  const { unit, changeUnit, chartProps } = useTracks(tracks, { clusterId, serverIds }, offered);
  const scaleY = spec.scale(unit, capacity);
  const levels: LineLevel[] | undefined = guaranteed
    ? [
        {
          value: guaranteed,
          legend: {
            label: spec.levelLabel,
            value:
              unit === spec.amountUnit
                ? spec.formatAmount(guaranteed, names)
                : formatNumber(guaranteed * scaleY, '%', names),
          },
        },
      ]
    : undefined;
  const units = useMemo(
    () => offered.map((value) => ({ value, label: names(value) })),
    [offered, names],
  );
  return (
    <LineChart
      title={hideTitle ? undefined : spec.title}
      locator={spec.locator}
      syncCrosshairGroup={GROUP}
      selectors={[
        <MonitoringHostSelector
          key="hosts"
          clusterId={clusterId}
          values={serverIds}
          onChange={setServerIds}
        />,
        <UnitSelector
          key="unit"
          label={t('Unit')}
          values={units}
          value={unit}
          onChange={changeUnit}
          withoutShare={offered.length < spec.units.length}
        />,
      ]}
      levels={levels}
      scaleY={scaleY}
      {...chartProps}
    />
  );
});

export function CPUUtilization(props: ClusterChartProps) {
  const { t } = useTranslation('clusters');
  const spec = useMemo(
    (): UsageChartSpec => ({
      title: t('CPU Utilization'),
      levelLabel: t('CPU guaranteed'),
      source: queryCpuUsageSeries,
      units: CPU_UNITS,
      amountUnit: 'GHz',
      scale: cpuScale,
      formatAmount: (mhz, names) => formatCPU(mhz, 'MHz', names),
      locator: 'cluster-cpu-chart',
    }),
    [t],
  );
  return <UsageChart {...props} spec={spec} />;
}

export function RAMUtilization(props: ClusterChartProps) {
  const { t } = useTranslation('clusters');
  const spec = useMemo(
    (): UsageChartSpec => ({
      title: t('RAM Utilization'),
      levelLabel: t('RAM guaranteed'),
      source: queryRamUsageSeries,
      units: RAM_UNITS,
      amountUnit: 'GB',
      scale: ramScale,
      formatAmount: (mb, names) => formatStorage(mb, 'MB', names),
      locator: 'cluster-ram-chart',
    }),
    [t],
  );
  return <UsageChart {...props} spec={spec} />;
}
