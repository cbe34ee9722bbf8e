// The cluster's storage, network and local-storage charts, or the whole platform's without a
// cluster: two lines of read and write (or received and sent) under the chart's own filter.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import {
  queryLocalStorageUsageSeries,
  queryNetworkReceivedSeries,
  queryNetworkSentSeries,
} from '@console/lib/api/resources/metrics';
import { DSSelector, MonitoringHostSelector, UplinkSelector } from './filters';
import {
  CONTROLLER_IO,
  READ_WRITE,
  RECEIVED_SENT,
  SpecChart,
  usePairSpec,
  useStorageSpec,
  type ChartSpec,
  type SeriesPair,
} from './spec-chart';

/**
 * The same string as `GROUP` in cluster-charts.tsx, which the CPU and RAM charts use as their
 * crosshair group. The two constants are separate, so a change to one has to be made to the other.
 */
export const CLUSTER_CHART_GROUP = 'cluster';

/**
 * Without `clusterId` a chart covers the whole platform and its filter stays disabled, because the
 * source queries are enabled only with a cluster.
 */
export interface ClusterIOChartProps {
  clusterId?: string;
  hideTitle?: boolean;
}

/**
 * Hands the texts on untranslated, together with the `t` of the 'clusters' namespace. It calls
 * hooks itself, so a chart must call it unconditionally on each render.
 */
function usePair(
  title: string,
  labels: readonly [string, string],
  pair: SeriesPair,
  locator: string,
): ChartSpec {
  const { t } = useTranslation('clusters');
  return usePairSpec(t, title, labels, pair, locator);
}

/** A controller chart of the cluster, narrowed to the datastores chosen. */
function ControllerChart({
  clusterId,
  hideTitle,
  spec,
}: ClusterIOChartProps & { spec: ChartSpec }) {
  // The choice lives in the chart, not in the page, so narrowing Latency leaves
  // ControllerBandwidth and IOPS as they were. An empty list means no narrowing.
  const [dataStoreIds, setDataStoreIds] = useState<string[]>([]);
  // The controller series filter by `clusterIds`, a list, so a single id is wrapped and a missing
  // one becomes an empty list; the network and local-storage charts pass `clusterId` as it is.
  return (
    <SpecChart
      spec={spec}
      group={CLUSTER_CHART_GROUP}
      hideTitle={hideTitle}
      filter={{ clusterIds: clusterId ? [clusterId] : [], dataStoreIds }}
      selectors={[
        <DSSelector
          key="dataStores"
          clusterId={clusterId}
          values={dataStoreIds}
          onChange={setDataStoreIds}
        />,
      ]}
    />
  );
}

/**
 * The order of the sources must match the labels in `RECEIVED_SENT`: received first, then sent.
 * Swapping one alone would put each name on the other line.
 */
const NETWORK: SeriesPair = {
  sources: [queryNetworkReceivedSeries, queryNetworkSentSeries],
  unit: 'Mbps',
};

export const Latency = observer(function Latency(props: ClusterIOChartProps) {
  const spec = usePair(
    'Controller I/O Latency',
    READ_WRITE,
    CONTROLLER_IO.latency,
    'cluster-latency-chart',
  );
  // `spec` stands after the spread, so nothing in the props can replace it.
  return <ControllerChart {...props} spec={spec} />;
});

export const ControllerBandwidth = observer(function ControllerBandwidth(
  props: ClusterIOChartProps,
) {
  const spec = usePair(
    'Controller I/O Bandwidth',
    READ_WRITE,
    CONTROLLER_IO.bandwidth,
    'cluster-bandwidth-chart',
  );
  return <ControllerChart {...props} spec={spec} />;
});

export const IOPS = observer(function IOPS(props: ClusterIOChartProps) {
  // The locator is how the browser tests find this chart, so it must differ from those of the
  // other charts on the page.
  const spec = usePair('Controller I/O IOPS', READ_WRITE, CONTROLLER_IO.iops, 'cluster-iops-chart');
  return <ControllerChart {...props} spec={spec} />;
});

/** Traffic of the cluster's uplinks, narrowed to those chosen. */
export const NetworkBandwidth = observer(function NetworkBandwidth({
  clusterId,
  hideTitle,
}: ClusterIOChartProps) {
  const [uplinkIds, setUplinkIds] = useState<string[]>([]);
  const spec = usePair('Network Bandwidth', RECEIVED_SENT, NETWORK, 'cluster-network-chart');
  // `uplinkIds` feeds both the request and the selector, so a pick re-renders the chart with a new
  // filter and updates the chip in the same pass.
  return (
    <SpecChart
      spec={spec}
      group={CLUSTER_CHART_GROUP}
      hideTitle={hideTitle}
      filter={{ clusterId, uplinkIds }}
      selectors={[
        <UplinkSelector
          key="uplinks"
          clusterId={clusterId}
          values={uplinkIds}
          onChange={setUplinkIds}
        />,
      ]}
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
  // A single series under one label, so it uses `useStorageSpec` in place of the pair the other
  // charts here build.
  const spec = useStorageSpec(
    t,
    'Local Storage Usage',
    'Total bytes',
    queryLocalStorageUsageSeries,
    'cluster-local-storage-chart',
  );
  // The ids picked in the host filter go out as `serverIds`; for hosts node-a2 that is one id
  // beside the cluster's, and with none picked the cluster's alone.
  return (
    <SpecChart
      spec={spec}
      group={CLUSTER_CHART_GROUP}
      hideTitle={hideTitle}
      filter={{ clusterId, serverIds }}
      selectors={[
        <MonitoringHostSelector
          key="hosts"
          clusterId={clusterId}
          values={serverIds}
          onChange={setServerIds}
        />,
      ]}
    />
  );
});
