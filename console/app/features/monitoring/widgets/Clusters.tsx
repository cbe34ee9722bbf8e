/*
 * Lists the clusters in an infinitely scrolling table, with a usage bar in the CPU, RAM and
 * storage columns. The table fetches its pages through getPage; each usage column picks one pair
 * from the cluster record and passes it to Usage, which chooses between a dash, a zero and a bar.
 */
import { AvatarItem, QueryTable, Text, type GetPage, type TableColumn } from '@kit';
import { useMemo } from 'react';
import { pageSource } from '../../../lib/api/page-source';
import { listClusters, type Cluster } from '../../../lib/api/resources/clusters';
import type { Usage as UsagePair } from '../../../lib/api/resources/refs';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { formatCPU, formatStorage, useUnitNames } from '../../../lib/formatters';
import { usagePercent } from '../model/usage';
import classes from '../monitoring.module.css';
import { useWidgetTexts } from '../texts';
import { pairOf } from './Capacity';
import { ResourceProgressBar } from './ResourceProgressBar';

export const CLUSTERS_TABLE = 'monitoring.dashboard.clusters';
const USAGE_WIDTH = 200;

/**
 * Made once for the module, so the table receives the same function on every render.
 */
const getPage: GetPage<Cluster> = pageSource(listClusters);

/**
 * A usage cell: "-" without a pair, a zero with its unit at no capacity ("0 MB"), else a bar (named
 * `label`) and the percent.
 */
export function Usage({
  capacity,
  usage,
  label,
  unit,
}: UsagePair & { label: string; unit: 'MHz' | 'MB' }) {
  const names = useUnitNames();
  // Half a pair is treated like none, unlike in sumUsage, where a missing value counts as 0.
  if (capacity === undefined || usage === undefined) return <Text type="body_short_sm">-</Text>;
  // usagePercent also gives 0 without a capacity, so without this case a cluster with nothing to
  // use would look like one that is merely idle, with an empty bar and "0%".
  if (capacity === 0) {
    const zero = unit === 'MHz' ? formatCPU(0, 'MHz', names) : formatStorage(0, 'MB', names);
    return <Text type="body_short_sm">{zero}</Text>;
  }
  // The percent may pass 100: 3 used of 2 reads "150%" in the text, while the bar beside it stops
  // at 100.
  const percent = usagePercent(usage, capacity);
  return (
    <div className={classes.usage}>
      <ResourceProgressBar percent={percent} label={label} />
      <Text type="body_short_sm">{`${percent}%`}</Text>
    </div>
  );
}

function useColumns(): TableColumn<Cluster>[] {
  const { t } = useWidgetTexts();
  // The Cell components are created in here, so the memo keeps their identity, and with it the
  // mounted cells, until the language function changes.
  return useMemo(() => {
    // The id doubles as the translation key of the column's title.
    const usage = (
      id: string,
      unit: 'MHz' | 'MB',
      pair: (cluster: Cluster) => UsagePair | undefined,
    ) => ({
      id,
      title: t(id),
      defaultWidth: USAGE_WIDTH,
      // A missing pair is spread as an empty object, so Usage sees two undefined values and draws
      // the dash. The cluster's name in the label tells the bars of one column apart for screen
      // readers.
      Cell: ({ data }: { data: Cluster }) => (
        <Usage {...(pair(data) ?? {})} unit={unit} label={`${t(id)}: ${data.name}`} />
      ),
    });
    return [
      {
        id: 'Cluster',
        title: t('Cluster'),
        defaultWidth: 240,
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="systems__cluster" primaryLabel={data.name} />
        ),
      },
      usage('CPU', 'MHz', (cluster) => cluster.cpuMHz),
      usage('RAM', 'MB', (cluster) => cluster.ramMB),
      // The percent is the same in MB as in bytes; the cluster record carries the MB.
      usage('Storage', 'MB', (cluster) => pairOf(cluster, 'localStorageMB')),
    ];
  }, [t]);
}

/** The clusters with bars of their CPU, RAM and storage use. */
export function Clusters() {
  const columns = useColumns();
  return (
    <QueryTable<Cluster>
      name={CLUSTERS_TABLE}
      locator="monitoring-clusters-table"
      type="infinite"
      getPage={getPage}
      cacheKey={CACHE_KEYS.clusters()}
      columns={columns}
      isColumnMoveDisabled
      withoutFooter
    />
  );
}
