// The host's charts: its CPU and memory, its network traffic, what its storage controllers move
// and the use of its local storages, each over the page's time range.
import { useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { LineChart } from '@kit';
import {
  queryCpuUsageSeries,
  queryLocalStorageUsageSeries,
  queryNetworkReceivedSeries,
  queryNetworkSentSeries,
  queryRamUsageSeries,
  type SeriesSource,
} from '../../../../../lib/api/resources/metrics';
import { useUnitNames } from '../../../../../lib/formatters';
import {
  CONTROLLER_IO,
  cpuScale,
  DSSelector,
  ramScale,
  READ_WRITE,
  RECEIVED_SENT,
  SpecChart,
  UnitSelector,
  usePairSpec,
  useStorageSpec,
  usageUnits,
  useTracks,
  type ChartSpec,
  type SeriesPair,
} from '../../../../../shared/monitoring';
import { LSSelector, UplinkSelector } from './selectors';

/**
 * Shared by all the charts here, so that pointing at a moment in one marks the same moment in the
 * others.
 */
export const HOST_CHART_GROUP = 'host';
const PREFIX = 'HostPage/Monitoring';

/**
 * Gives an empty list rather than a list holding undefined when there is no id.
 */
const hostFilter = (hostId: string | undefined) => (hostId ? [hostId] : []);

/**
 * Builds the unit switch as an element, not a component, since the charts take their selectors as
 * an array; hence the fixed key on it. The choice itself lives with the caller, which passes the
 * current unit and the setter.
 */
function useUnitChip(
  units: readonly string[],
  unit: string | undefined,
  change: (u: string) => void,
  withoutShare: boolean,
) {
  const { t } = useTranslation('hosts', { keyPrefix: PREFIX });
  const names = useUnitNames();
  // Rebuilt only when the offered units or the unit names change.
  const values = useMemo(
    () => units.map((value) => ({ value, label: names(value) })),
    [units, names],
  );
  return (
    <UnitSelector
      key="unit"
      label={t('Unit')}
      values={values}
      value={unit}
      onChange={change}
      withoutShare={withoutShare}
    />
  );
}

/**
 * What sets one usage chart apart from another. The title also labels its single line, and the
 * units are the full list before the capacity is taken into account.
 */
interface UsageSpec {
  title: string;
  source: SeriesSource;
  units: readonly string[];
  /**
   * Receives the capacity as well as the unit, because a share can only be worked out against it.
   */
  scale: (unit: string | undefined, capacity: number | undefined) => number;
  locator: string;
}

/** One line of the host's use of a resource, in a unit the user switches. */
const UsageChart = observer(function UsageChart({
  hostId,
  capacity,
  spec,
}: {
  hostId?: string;
  capacity?: number;
  spec: UsageSpec;
}) {
  // Follows the identity of the spec, so a caller must memoize the spec or the tracks are rebuilt
  // on every render.
  const tracks = useMemo(() => [{ label: spec.title, source: spec.source }], [spec]);
  // The share drops out when no capacity is known: for memory, '%' and GB with a capacity of 8192,
  // but GB alone with 0 or none.
  const offered = useMemo(() => usageUnits(spec.units, capacity), [spec.units, capacity]);
  // Holds the chosen unit and supplies the remaining chart props. It gets the offered units, not
  // the full list, so the unit in use is one the chart can draw.
  const { unit, changeUnit, chartProps } = useTracks(
    tracks,
    { serverIds: hostFilter(hostId) },
    offered,
  );
  // Fewer offered units than the spec lists means the share was dropped, and the chip then
  // explains why: one of two for memory without a capacity.
  const chip = useUnitChip(offered, unit, changeUnit, offered.length < spec.units.length);
  return (
    <LineChart
      title={spec.title}
      locator={spec.locator}
      syncCrosshairGroup={HOST_CHART_GROUP}
      selectors={[chip]}
      scaleY={spec.scale(unit, capacity)}
      {...chartProps}
    />
  );
});

/**
 * The order matters: the first unit offered is the one drawn until the user picks another, so CPU
 * opens in GHz and memory as a share.
 */
const CPU_UNITS = ['GHz', '%'];
const RAM_UNITS = ['%', 'GB'];

/** MHz of the host, drawn as GHz or as a share of its capacity. */
export function HostCPUUtilization({ hostId, capacity }: { hostId?: string; capacity?: number }) {
  const { t } = useTranslation('hosts', { keyPrefix: PREFIX });
  // Memoized on the translator, so the titles follow a change of language while the usage chart
  // keeps its tracks between renders.
  const spec = useMemo(
    (): UsageSpec => ({
      title: t('CPU Utilization'),
      source: queryCpuUsageSeries,
      units: CPU_UNITS,
      scale: cpuScale,
      locator: 'host-cpu-chart',
    }),
    [t],
  );
  return <UsageChart hostId={hostId} capacity={capacity} spec={spec} />;
}

/** MB of the host, drawn as a share of its capacity or as GB; without a capacity only as GB. */
export function HostRAMUtilization({ hostId, capacity }: { hostId?: string; capacity?: number }) {
  const { t } = useTranslation('hosts', { keyPrefix: PREFIX });
  // With 6144 MB in use of 8192 the chart reads 75 %, or 6 GB after a switch of unit.
  const spec = useMemo(
    (): UsageSpec => ({
      title: t('RAM Utilization'),
      source: queryRamUsageSeries,
      units: RAM_UNITS,
      scale: ramScale,
      locator: 'host-ram-chart',
    }),
    [t],
  );
  return <UsageChart hostId={hostId} capacity={capacity} spec={spec} />;
}

/**
 * Received comes first and sent second, the same order as the labels it is paired with below;
 * swapping one without the other would mislabel the lines.
 */
const NETWORK: SeriesPair = {
  sources: [queryNetworkReceivedSeries, queryNetworkSentSeries],
  unit: 'MBps',
};

/** Traffic of the host; the uplink filter is there only when its port is on a switch. */
export const HostNetworkBandwidth = observer(function HostNetworkBandwidth({
  hostId,
  dSwitchId,
}: {
  hostId?: string;
  dSwitchId?: string;
}) {
  const { t } = useTranslation('hosts', { keyPrefix: PREFIX });
  // An empty list means no narrowing: the chart covers all uplinks. The choice lasts as long as
  // the chart stays mounted.
  const [uplinkIds, setUplinkIds] = useState<string[]>([]);
  const spec = usePairSpec(t, 'Network Bandwidth', RECEIVED_SENT, NETWORK, 'host-network-chart');
  // A filter left from another switch would narrow nothing the chart now shows.
  const chosen = dSwitchId ? uplinkIds : [];
  return (
    <SpecChart
      spec={spec}
      group={HOST_CHART_GROUP}
      filter={{ serverIds: hostFilter(hostId), uplinkIds: chosen }}
      selectors={
        dSwitchId
          ? [
              <UplinkSelector
                key="uplinks"
                dSwitchId={dSwitchId}
                values={chosen}
                onChange={setUplinkIds}
              />,
            ]
          : []
      }
    />
  );
});

/**
 * Both ids are optional, as the cluster is known only once the host has loaded.
 */
interface ControllerChartProps {
  clusterId?: string;
  hostId?: string;
}

/**
 * The common body of the three controller charts. Each chart mounts its own copy, so a choice of
 * data stores in one does not narrow the other two.
 */
function ControllerChart({ clusterId, hostId, spec }: ControllerChartProps & { spec: ChartSpec }) {
  // Empty until the user picks, which leaves the chart unfiltered by data store.
  const [dataStoreIds, setDataStoreIds] = useState<string[]>([]);
  return (
    <SpecChart
      spec={spec}
      group={HOST_CHART_GROUP}
      filter={{
        clusterIds: clusterId ? [clusterId] : [],
        serverIds: hostFilter(hostId),
        dataStoreIds,
      }}
      selectors={[
        <DSSelector
          key="dataStores"
          clusterId={clusterId}
          serverId={hostId}
          values={dataStoreIds}
          onChange={setDataStoreIds}
        />,
      ]}
    />
  );
}

/**
 * The title goes in as a translation key, not as finished text, because the translator is passed
 * along with it. All controller charts draw a read line and a write line.
 */
function useControllerSpec(title: string, pair: SeriesPair, locator: string): ChartSpec {
  const { t } = useTranslation('hosts', { keyPrefix: PREFIX });
  return usePairSpec(t, title, READ_WRITE, pair, locator);
}

export const HostIOPS = observer(function HostIOPS(props: ControllerChartProps) {
  const spec = useControllerSpec('Controller I/O IOPS', CONTROLLER_IO.iops, 'host-iops-chart');
  return <ControllerChart {...props} spec={spec} />;
});

export const HostControllerBandwidth = observer(function HostControllerBandwidth(
  props: ControllerChartProps,
) {
  // Differs from the IOPS chart only in title, series pair and locator; filter and selector come
  // from the shared body.
  const spec = useControllerSpec(
    'Controller I/O Bandwidth',
    CONTROLLER_IO.bandwidth,
    'host-controller-bandwidth-chart',
  );
  return <ControllerChart {...props} spec={spec} />;
});

export const HostLatency = observer(function HostLatency(props: ControllerChartProps) {
  const spec = useControllerSpec(
    'Controller I/O Latency',
    CONTROLLER_IO.latency,
    'host-latency-chart',
  );
  return <ControllerChart {...props} spec={spec} />;
});

/** The bytes held on the host's local storages (the series answers in MB), drawn in GB. */
export const HostLocalStorageUsage = observer(function HostLocalStorageUsage({
  clusterId,
  hostId,
}: ControllerChartProps) {
  const { t } = useTranslation('hosts', { keyPrefix: PREFIX });
  // Sent with the host's id as a further narrowing; an empty list covers all the local storages of
  // the host.
  const [localStorageIds, setLocalStorageIds] = useState<string[]>([]);
  const spec = useStorageSpec(
    t,
    'Local Storage Usage',
    'Total bytes',
    queryLocalStorageUsageSeries,
    'host-local-storage-chart',
  );
  // The cluster goes to the selector only, which needs it together with the host to list the
  // storages; the series is filtered by host and chosen storages.
  return (
    <SpecChart
      spec={spec}
      group={HOST_CHART_GROUP}
      filter={{ serverIds: hostFilter(hostId), localStorageIds }}
      selectors={[
        <LSSelector
          key="localStorages"
          clusterId={clusterId}
          serverId={hostId}
          values={localStorageIds}
          onChange={setLocalStorageIds}
        />,
      ]}
    />
  );
});
