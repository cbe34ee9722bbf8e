// A datastore's monitoring content: the usage card alone, or with the three controller cards for
// an NFS datastore, on a static grid over the page's time range.
import { useMemo } from 'react';
import type { Layout } from 'react-grid-layout';
import type { DataStore } from '../../../../lib/api/resources/storages';
import type { SourceOption } from '../../../../shared/monitoring';
import { CHART_GRID, Card, Grid, staticLayouts } from '../../../../shared/page';
import { BandwidthUsed, ControllerIOLatency, DataStoreUsage, IODataPerSecond } from './charts';

/**
 * The order is id, x, y, width, height in grid units: ['iops', 5, 0, 7, 0.8] becomes { i: 'iops',
 * x: 5, y: 0, w: 7, h: 0.8 }.
 */
type Place = readonly [string, number, number, number, number];
const item = ([i, x, y, w, h]: Place): Layout[number] => ({ i, x, y, w, h });

/**
 * The ids must equal the keys of the cards below, since the grid matches children to places by
 * key. On lg each row fills 12 columns (5 + 7, then 7 + 5) and the second starts at 0.8, where the
 * first ends. On md the cards stack in one column, each y being the sum of the heights above: 0,
 * 0.8, 1.6, 2.4.
 */
const NFS_LAYOUTS = staticLayouts({
  lg: (
    [
      ['usage', 0, 0, 5, 0.8],
      ['iops', 5, 0, 7, 0.8],
      ['bandwidthUsed', 0, 0.8, 7, 1],
      ['controllerIOLatency', 7, 0.8, 5, 1],
    ] as const
  ).map(item),
  md: (
    [
      ['usage', 0, 0, 1, 0.8],
      ['iops', 0, 0.8, 1, 0.8],
      ['bandwidthUsed', 0, 1.6, 1, 0.8],
      ['controllerIOLatency', 0, 2.4, 1, 1],
    ] as const
  ).map(item),
});
const USAGE_LAYOUTS = staticLayouts({
  lg: [item(['usage', 0, 0, 12, 0.8])],
  md: [item(['usage', 0, 0, 1, 0.8])],
});

/** NFS datastores ("NFS_V3", "NFS_V4") report their controllers; the others their usage only. */
export const isNfs = (type: string | undefined) => Boolean(type?.startsWith('NFS'));

/**
 * An unknown type gets the usage layout, in step with the cards drawn for it.
 */
export const dataStoreLayouts = (type: string | undefined) =>
  isNfs(type) ? NFS_LAYOUTS : USAGE_LAYOUTS;

export function DataStoreMonitoringTab({
  dataStoreId,
  dataStore,
}: {
  dataStoreId: string;
  dataStore?: DataStore;
}) {
  const type = dataStore?.type;
  const refs = dataStore?.clusterRefs?.slice;
  // Memoized so the charts get the same array as long as the references are unchanged. A cluster
  // without a name is listed by its id.
  const clusters = useMemo(
    (): SourceOption[] => (refs ?? []).map((ref) => ({ id: ref.id, name: ref.name ?? ref.id })),
    [refs],
  );
  // While the datastore is absent its type is undefined, so the tab begins with the usage card; if
  // it turns out to be NFS, the changed key remounts the grid with four.
  const nfs = isNfs(type);
  return (
    <div data-locator="ds-monitoring">
      {/* Laid out anew when the type changes: the cards differ. */}
      <Grid key={nfs ? 'nfs' : 'other'} layouts={dataStoreLayouts(type)} {...CHART_GRID}>
        <Card key="usage">
          <DataStoreUsage dataStoreId={dataStoreId} clusters={clusters} />
        </Card>
        {nfs && (
          <Card key="iops">
            <IODataPerSecond dataStoreId={dataStoreId} clusters={clusters} />
          </Card>
        )}
        {nfs && (
          <Card key="bandwidthUsed">
            <BandwidthUsed dataStoreId={dataStoreId} clusters={clusters} />
          </Card>
        )}
        {nfs && (
          <Card key="controllerIOLatency">
            <ControllerIOLatency dataStoreId={dataStoreId} clusters={clusters} />
          </Card>
        )}
      </Grid>
    </div>
  );
}
