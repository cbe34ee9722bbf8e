// The machine's charts: CPU, memory and network traffic, each over the page's time range.
import { useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Chip, LineChart } from '@kit';
import type { LineLevel } from '@kit';
import {
  queryNetworkReceivedSeries,
  queryNetworkSentSeries,
  queryVmCpuUsageRatioSeries,
  queryVmCpuUsageSeries,
  queryVmRamUsageSeries,
} from '@console/lib/api/resources/metrics';
import { formatNumber, formatStorage, useUnitNames } from '@console/lib/formatters';
import { UnitSelector, usageUnits, useTracks, VMPortsSelector } from '@console/shared/monitoring';
import type { SourceOption } from '@console/shared/monitoring';

const GROUP = 'vm';
const PREFIX = 'VirtualMachinePage/Monitoring';

function CurrentVM() {
  const { t } = useTranslation('virtualMachines', { keyPrefix: PREFIX });
  return <Chip size="sm" border iconLeading="systems__host" label={t('Current VM')} />;
}

function useUnitChip(
  units: readonly string[],
  unit: string | undefined,
  change: (u: string) => void,
  withoutShare = false,
) {
  const { t } = useTranslation('virtualMachines', { keyPrefix: PREFIX });
  const names = useUnitNames();
  const values = useMemo(
    () => units.map((value) => ({ value, label: names(value) })),
    [units, names],
  );
  return (
    <UnitSelector
      label={t('Unit')}
      values={values}
      value={unit}
      onChange={change}
      withoutShare={withoutShare}
    />
  );
}

const CPU_UNITS = ['GHz', '%'];

/** Both series are asked at all times, so a unit switch draws without a new request. */
export const VMCPUUtilization = observer(function VMCPUUtilization({ vmId }: { vmId?: string }) {
  const { t } = useTranslation('virtualMachines', { keyPrefix: PREFIX });
  const tracks = useMemo(
    () => [
      { label: t('CPU Utilization'), source: queryVmCpuUsageSeries, enabled: Boolean(vmId) },
      { label: t('CPU Utilization'), source: queryVmCpuUsageRatioSeries, enabled: Boolean(vmId) },
    ],
    [t, vmId],
  );
  const { unit, changeUnit, chartProps } = useTracks(
    tracks,
    { virtualMachineIds: vmId ? [vmId] : [] },
    CPU_UNITS,
  );
  const shownId = unit === '%' ? '2' : '1';
  const unitChip = useUnitChip(CPU_UNITS, unit, changeUnit);
  return (
    <LineChart
      title={t('CPU Utilization')}
      locator="vm-cpu-chart"
      syncCrosshairGroup={GROUP}
      selectors={[<CurrentVM key="vm" />, <span key="unit">{unitChip}</span>]}
      {...chartProps}
      chartConfigs={chartProps.chartConfigs.filter((config) => config.id === shownId)}
      chartValues={{ [shownId]: chartProps.chartValues[shownId] ?? [] }}
      scaleY={unit === '%' ? 100 : 1 / 1000}
    />
  );
});

const RAM_UNITS = ['%', 'GB'];

export const VMRAMUtilization = observer(function VMRAMUtilization({
  vmId,
  capacity,
  guaranteed,
}: {
  vmId?: string;
  capacity?: number;
  guaranteed?: number;
}) {
  const { t } = useTranslation('virtualMachines', { keyPrefix: PREFIX });
  const names = useUnitNames();
  const tracks = useMemo(
    () => [{ label: t('RAM Utilization'), source: queryVmRamUsageSeries, enabled: Boolean(vmId) }],
    [t, vmId],
  );
  const offered = useMemo(() => usageUnits(RAM_UNITS, capacity), [capacity]);
  const { unit, changeUnit, chartProps } = useTracks(
    tracks,
    { virtualMachineIds: vmId ? [vmId] : [] },
    offered,
  );
  const scaleY = ramScale(unit, capacity);
  const levels: LineLevel[] | undefined = guaranteed
    ? [
        {
          value: guaranteed,
          legend: {
            label: t('RAM guaranteed'),
            value:
              unit === 'GB'
                ? formatStorage(guaranteed, 'MB', names)
                : formatNumber(guaranteed * scaleY, '%', names),
          },
        },
      ]
    : undefined;
  const unitChip = useUnitChip(offered, unit, changeUnit, offered.length < RAM_UNITS.length);
  return (
    <LineChart
      title={t('Memory Utilization')}
      locator="vm-ram-chart"
      syncCrosshairGroup={GROUP}
      selectors={[<CurrentVM key="vm" />, <span key="unit">{unitChip}</span>]}
      levels={levels}
      scaleY={scaleY}
      {...chartProps}
    />
  );
});

/** MB drawn as GB, or as a share of the maximum; without a maximum only GB is offered. */
export function ramScale(unit: string | undefined, capacity: number | undefined): number {
  if (unit === 'GB') return 1 / 1024;
  return capacity ? 100 / capacity : 1;
}

export type NetworkAdapter = SourceOption;

const NETWORK_UNITS = ['MBps'];

export const VMNetworkBandwidth = observer(function VMNetworkBandwidth({
  vmId,
  adapters,
}: {
  vmId?: string;
  adapters: readonly NetworkAdapter[];
}) {
  const { t } = useTranslation('virtualMachines', { keyPrefix: PREFIX });
  const [chosen, setChosen] = useState<string[]>([]);
  const tracks = useMemo(
    () => [
      { label: t('Received'), source: queryNetworkReceivedSeries, enabled: Boolean(vmId) },
      {
        label: t('Sent'),
        color: 'orange',
        source: queryNetworkSentSeries,
        enabled: Boolean(vmId),
      },
    ],
    [t, vmId],
  );
  const { chartProps } = useTracks(
    tracks,
    { virtualMachineIds: vmId ? [vmId] : [], networkAdapterIds: chosen },
    NETWORK_UNITS,
  );
  return (
    <LineChart
      title={t('Network Bandwidth')}
      locator="vm-network-chart"
      syncCrosshairGroup={GROUP}
      selectors={[
        <VMPortsSelector key="ports" adapters={adapters} values={chosen} onChange={setChosen} />,
      ]}
      scaleY={1}
      {...chartProps}
    />
  );
});
