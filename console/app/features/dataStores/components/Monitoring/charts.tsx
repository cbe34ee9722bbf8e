// A datastore's charts: the space it holds and what its controllers move, narrowed to the
// clusters connected to it.
import { useMemo, useState } from 'react';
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
  queryDataStoreUsageSeries,
  type SeriesSource,
} from '../../../../lib/api/resources/metrics';
import {
  MonitoringClusterSelector,
  useTracks,
  type SourceOption,
  type Track,
} from '../../../../shared/monitoring';

export const DATA_STORE_CHART_GROUP = 'dataStore';
const PREFIX = 'DataStorePage/Monitoring';

export interface DataStoreChartProps {
  dataStoreId?: string;
  /** The clusters connected to the datastore. */
  clusters: readonly SourceOption[];
}

interface ChartSpec {
  title: string;
  tracks: Track[];
  unit: string;
  scaleY: number;
  locator: string;
}

function DataStoreChart({
  dataStoreId,
  clusters,
  spec,
}: DataStoreChartProps & { spec: ChartSpec }) {
  const [clusterIds, setClusterIds] = useState<string[]>([]);
  const units = useMemo(() => [spec.unit], [spec.unit]);
  const { chartProps } = useTracks(
    spec.tracks,
    { dataStoreIds: dataStoreId ? [dataStoreId] : [], clusterIds },
    units,
  );
  return (
    <LineChart
      title={spec.title}
      locator={spec.locator}
      syncCrosshairGroup={DATA_STORE_CHART_GROUP}
      selectors={[
        <MonitoringClusterSelector
          key="clusters"
          clusters={clusters}
          values={clusterIds}
          onChange={setClusterIds}
        />,
      ]}
      scaleY={spec.scaleY}
      {...chartProps}
    />
  );
}

/** The space used (the series answers in MB), drawn in GB. */
export const DataStoreUsage = observer(function DataStoreUsage(props: DataStoreChartProps) {
  const { t } = useTranslation('dataStores', { keyPrefix: PREFIX });
  const spec = useMemo(
    (): ChartSpec => ({
      title: t('Data Store Usage'),
      tracks: [{ label: t('Used'), source: queryDataStoreUsageSeries }],
      unit: 'GB',
      scaleY: 1 / 1024,
      locator: 'ds-usage-chart',
    }),
    [t],
  );
  return <DataStoreChart {...props} spec={spec} />;
});

function useReadWrite(
  title: string,
  read: SeriesSource,
  write: SeriesSource,
  unit: string,
  locator: string,
): ChartSpec {
  const { t } = useTranslation('dataStores', { keyPrefix: PREFIX });
  return useMemo(
    () => ({
      title: t(title),
      tracks: [
        { label: t('Read'), source: read },
        { label: t('Write'), source: write, color: 'orange' },
      ],
      unit,
      scaleY: 1,
      locator,
    }),
    [t, title, read, write, unit, locator],
  );
}

export const IODataPerSecond = observer(function IODataPerSecond(props: DataStoreChartProps) {
  const spec = useReadWrite(
    'I/O Operations per Second',
    queryControllerReadIopsSeries,
    queryControllerWriteIopsSeries,
    'IOPs',
    'ds-iops-chart',
  );
  return <DataStoreChart {...props} spec={spec} />;
});

export const BandwidthUsed = observer(function BandwidthUsed(props: DataStoreChartProps) {
  const spec = useReadWrite(
    'Bandwidth Used',
    queryControllerReadBandwidthSeries,
    queryControllerWriteBandwidthSeries,
    'MBps',
    'ds-bandwidth-chart',
  );
  return <DataStoreChart {...props} spec={spec} />;
});

export const ControllerIOLatency = observer(function ControllerIOLatency(
  props: DataStoreChartProps,
) {
  const spec = useReadWrite(
    'Controller I/O Latency',
    queryControllerReadLatencySeries,
    queryControllerWriteLatencySeries,
    'ms',
    'ds-latency-chart',
  );
  return <DataStoreChart {...props} spec={spec} />;
});
