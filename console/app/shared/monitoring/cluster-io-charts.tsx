// The cluster's storage, network and local-storage charts, or the whole platform's without a
// cluster: two lines of read and write (or received and sent) under the chart's own filter.
import { useMemo, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { LineChart } from '@kit';
import {
  queryControllerReadBandwidthSeries,
  queryControllerReadIopsSeries,
  queryControllerReadLatencySeries,
  queryControllerWriteBandwidthSeries,
  queryControllerWriteIopsSeries,
  queryControllerWriteLatencySeries,
  queryLocalStorageUsageSeries,
  queryNetworkReceivedSeries,
  queryNetworkSentSeries,
  type MetricFilter,
  type SeriesSource,
} from '@console/lib/api/resources/metrics';
import { DSSelector, MonitoringHostSelector, UplinkSelector } from './filters';
import { useTracks, type Track } from './use-tracks';

export const CLUSTER_CHART_GROUP = 'cluster';

export interface ClusterIOChartProps {
  clusterId?: string;
  hideTitle?: boolean;
}

interface ChartSpec {
  title: string;
  tracks: Track[];
  unit: string;
  scaleY: number;
  locator: string;
}

function ClusterChart({
  spec,
  filter,
  selector,
  hideTitle,
}: {
  spec: ChartSpec;
  filter: MetricFilter;
  selector: ReactElement;
  hideTitle?: boolean;
}) {
  const units = useMemo(() => [spec.unit], [spec.unit]);
  const { chartProps } = useTracks(spec.tracks, filter, units);
  return (
    <LineChart
      title={hideTitle ? undefined : spec.title}
      locator={spec.locator}
      syncCrosshairGroup={CLUSTER_CHART_GROUP}
      selectors={[selector]}
      scaleY={spec.scaleY}
      {...chartProps}
    />
  );
}

function usePair(
  title: string,
  [first, second]: readonly [string, string],
  [read, write]: readonly [SeriesSource, SeriesSource],
  unit: string,
  locator: string,
): ChartSpec {
  const { t } = useTranslation('clusters');
  return useMemo(
    () => ({
      title: t(title),
      tracks: [
        { label: t(first), source: read },
        { label: t(second), source: write, color: 'orange' },
      ],
      unit,
      scaleY: 1,
      locator,
    }),
    [t, title, first, second, read, write, unit, locator],
  );
}

const READ_WRITE = ['Read', 'Write'] as const;

/** A controller chart of the cluster, narrowed to the datastores chosen. */
function ControllerChart({
  clusterId,
  hideTitle,
  spec,
}: ClusterIOChartProps & { spec: ChartSpec }) {
  const [dataStoreIds, setDataStoreIds] = useState<string[]>([]);
  return (
    <ClusterChart
      spec={spec}
      hideTitle={hideTitle}
      filter={{ clusterIds: clusterId ? [clusterId] : [], dataStoreIds }}
      selector={
        <DSSelector
          key="dataStores"
          clusterId={clusterId}
          values={dataStoreIds}
          onChange={setDataStoreIds}
        />
      }
    />
  );
}

const LATENCY = [queryControllerReadLatencySeries, queryControllerWriteLatencySeries] as const;
const BANDWIDTH = [
  queryControllerReadBandwidthSeries,
  queryControllerWriteBandwidthSeries,
] as const;
const IOPS_SERIES = [queryControllerReadIopsSeries, queryControllerWriteIopsSeries] as const;
const NETWORK = [queryNetworkReceivedSeries, queryNetworkSentSeries] as const;

export const Latency = observer(function Latency(props: ClusterIOChartProps) {
  const spec = usePair(
    'Controller I/O Latency',
    READ_WRITE,
    LATENCY,
    'ms',
    'cluster-latency-chart',
  );
  return <ControllerChart {...props} spec={spec} />;
});

export const ControllerBandwidth = observer(function ControllerBandwidth(
  props: ClusterIOChartProps,
) {
  const spec = usePair(
    'Controller I/O Bandwidth',
    READ_WRITE,
    BANDWIDTH,
    'MBps',
    'cluster-bandwidth-chart',
  );
  return <ControllerChart {...props} spec={spec} />;
});

export const IOPS = observer(function IOPS(props: ClusterIOChartProps) {
  const spec = usePair(
    'Controller I/O IOPS',
    READ_WRITE,
    IOPS_SERIES,
    'IOPs',
    'cluster-iops-chart',
  );
  return <ControllerChart {...props} spec={spec} />;
});

const RECEIVED_SENT = ['Received', 'Sent'] as const;

/** Traffic of the cluster's uplinks, narrowed to those chosen. */
export const NetworkBandwidth = observer(function NetworkBandwidth({
  clusterId,
  hideTitle,
}: ClusterIOChartProps) {
  const [uplinkIds, setUplinkIds] = useState<string[]>([]);
  const spec = usePair(
    'Network Bandwidth',
    RECEIVED_SENT,
    NETWORK,
    'Mbps',
    'cluster-network-chart',
  );
  return (
    <ClusterChart
      spec={spec}
      hideTitle={hideTitle}
      filter={{ clusterId, uplinkIds }}
      selector={
        <UplinkSelector
          key="uplinks"
          clusterId={clusterId}
          values={uplinkIds}
          onChange={setUplinkIds}
        />
      }
    />
  );
});

/** The bytes on the local storages of the hosts chosen (the series answers in MB), in GB. */
export const LocalStorageUsage = observer(function LocalStorageUsage({
  clusterId,
  hideTitle,
}: ClusterIOChartProps) {
  const { t } = useTranslation('clusters');
  const [serverIds, setServerIds] = useState<string[]>([]);
  const spec = useMemo(
    (): ChartSpec => ({
      title: t('Local Storage Usage'),
      tracks: [{ label: t('Total bytes'), source: queryLocalStorageUsageSeries }],
      unit: 'GB',
      scaleY: 1 / 1024,
      locator: 'cluster-local-storage-chart',
    }),
    [t],
  );
  return (
    <ClusterChart
      spec={spec}
      hideTitle={hideTitle}
      filter={{ clusterId, serverIds }}
      selector={
        <MonitoringHostSelector
          key="hosts"
          clusterId={clusterId}
          values={serverIds}
          onChange={setServerIds}
        />
      }
    />
  );
});
