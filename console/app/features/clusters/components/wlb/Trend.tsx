/*
 * Charts the cluster's CPU and RAM usage as two percent lines over bands taken from the balancer
 * configuration. Each track names its query and its own scale, and the monitoring hook turns them
 * into chart props for the selected hosts. The host selection lives here and feeds both the
 * selector and the hook.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { LineChart } from '@kit';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { queryCpuUsageSeries, queryRamUsageSeries } from '../../../../lib/api/resources/metrics';
import { MonitoringHostSelector, useTracks } from '../../../../shared/monitoring';
import type { WorkloadBalancerConfiguration } from '../../api';
import { percentOf, trendBands } from './trend-model';
import { CLUSTER_PAGE } from '../page/texts';

export interface TrendProps {
  clusterId: string;
  cluster?: Cluster;
  wlbConfig?: WorkloadBalancerConfiguration;
}

/** The cluster's CPU and RAM sums as percent of its capacity, over the page's time range. */
export function Trend({ clusterId, cluster, wlbConfig }: TrendProps) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  const [serverIds, setServerIds] = useState<string[]>([]);
  // Either capacity is undefined until the cluster is there, and percentOf is handed that
  // undefined as well.
  const cpuCapacity = cluster?.cpuMHz?.capacity;
  const ramCapacity = cluster?.ramMB?.capacity;
  // The capacities are dependencies because each scale is built from one of them; without them the
  // lines would keep the scale of the first draw. Picking hosts does not alter the scale, which
  // stays the capacity of the whole cluster.
  const tracks = useMemo(
    () => [
      {
        label: t('CPU sum'),
        color: 'primary',
        source: queryCpuUsageSeries,
        scaleY: percentOf(cpuCapacity),
      },
      {
        label: t('RAM sum'),
        color: 'orange',
        source: queryRamUsageSeries,
        scaleY: percentOf(ramCapacity),
      },
    ],
    [t, cpuCapacity, ramCapacity],
  );
  // The tracks carry their own scales, so the chart below sets scaleY to 1. It comes after the
  // spread of chartProps and therefore wins over a scaleY found there.
  const { chartProps } = useTracks(tracks, { clusterId, serverIds }, ['%']);
  // The band labels are translated here, hence t among the dependencies.
  const areas = useMemo(
    () =>
      trendBands(wlbConfig, {
        critical: t('CPU to RAM critical'),
        regular: t('CPU to RAM regular'),
      }),
    [wlbConfig, t],
  );
  return (
    <div data-locator="wlb-trend">
      <LineChart
        title={t('Workload trend sum')}
        locator="wlb-trend-chart"
        selectors={[
          <MonitoringHostSelector
            key="hosts"
            clusterId={clusterId}
            values={serverIds}
            onChange={setServerIds}
          />,
        ]}
        areas={areas}
        {...chartProps}
        scaleY={1}
      />
    </div>
  );
}
