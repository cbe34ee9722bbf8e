// A datastore's charts: the space it holds and what its controllers move, narrowed to the
// clusters connected to it.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { queryDataStoreUsageSeries } from '../../../../lib/api/resources/metrics';
import {
  CONTROLLER_IO,
  MonitoringClusterSelector,
  READ_WRITE,
  SpecChart,
  usePairSpec,
  useStorageSpec,
  type ChartSpec,
  type SeriesPair,
  type SourceOption,
} from '../../../../shared/monitoring';

/**
 * One group name for all the charts of a datastore.
 */
export const DATA_STORE_CHART_GROUP = 'dataStore';
const PREFIX = 'DataStorePage/Monitoring';

/**
 * The id may be absent; the filter then carries an empty list of datastores.
 */
export interface DataStoreChartProps {
  dataStoreId?: string;
  /** The clusters connected to the datastore. */
  clusters: readonly SourceOption[];
}

/**
 * The common frame of the four charts: it joins a chart's spec with the datastore filter and a
 * cluster picker. The specs say what is queried and drawn, so a new chart needs just a spec.
 */
function DataStoreChart({
  dataStoreId,
  clusters,
  spec,
}: DataStoreChartProps & { spec: ChartSpec }) {
  // Held per chart, so narrowing one leaves the others as they were. The empty array means no
  // narrowing, which the picker shows as all clusters.
  const [clusterIds, setClusterIds] = useState<string[]>([]);
  return (
    <SpecChart
      spec={spec}
      group={DATA_STORE_CHART_GROUP}
      filter={{ dataStoreIds: dataStoreId ? [dataStoreId] : [], clusterIds }}
      selectors={[
        <MonitoringClusterSelector
          key="clusters"
          clusters={clusters}
          values={clusterIds}
          onChange={setClusterIds}
        />,
      ]}
    />
  );
}

/** The space used (the series answers in MB), drawn in GB. */
export const DataStoreUsage = observer(function DataStoreUsage(props: DataStoreChartProps) {
  const { t } = useTranslation('dataStores', { keyPrefix: PREFIX });
  const spec = useStorageSpec(
    t,
    'Data Store Usage',
    'Used',
    queryDataStoreUsageSeries,
    'ds-usage-chart',
  );
  return <DataStoreChart {...props} spec={spec} />;
});

/**
 * Builds the spec of a chart with a read and a write line from a pair of series. It calls hooks
 * itself, so it has to be called unconditionally at the top of a component.
 */
function useReadWrite(title: string, pair: SeriesPair, locator: string): ChartSpec {
  const { t } = useTranslation('dataStores', { keyPrefix: PREFIX });
  return usePairSpec(t, title, READ_WRITE, pair, locator);
}

/**
 * The locators given in this and the other charts are what the browser test finds them by.
 */
export const IODataPerSecond = observer(function IODataPerSecond(props: DataStoreChartProps) {
  const spec = useReadWrite('I/O Operations per Second', CONTROLLER_IO.iops, 'ds-iops-chart');
  return <DataStoreChart {...props} spec={spec} />;
});

export const BandwidthUsed = observer(function BandwidthUsed(props: DataStoreChartProps) {
  const spec = useReadWrite('Bandwidth Used', CONTROLLER_IO.bandwidth, 'ds-bandwidth-chart');
  return <DataStoreChart {...props} spec={spec} />;
});

/**
 * Draws two latency lines, read and write, like the other controller charts.
 */
export const ControllerIOLatency = observer(function ControllerIOLatency(
  props: DataStoreChartProps,
) {
  const spec = useReadWrite('Controller I/O Latency', CONTROLLER_IO.latency, 'ds-latency-chart');
  return <DataStoreChart {...props} spec={spec} />;
});
