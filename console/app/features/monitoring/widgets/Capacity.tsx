/*
 * Draws how much CPU, RAM and storage the clusters use together, one bar for each. A single query
 * brings the clusters; every entry of ROWS picks its usage pair from each cluster, sumUsage adds
 * the pairs up and usagePercent turns the sums into the percent drawn. The clusters table borrows
 * pairOf for its storage column.
 */
import { useQuery } from '@tanstack/react-query';
import { Scroll, Text } from '@kit';
import { useMemo } from 'react';
import type { Cluster } from '../../../lib/api/resources/clusters';
import { usageSchema, type Usage } from '../../../lib/api/resources/refs';
import { ErrorBanner } from '../../../lib/errors';
import { capacityQuery } from '../hooks/queries';
import { CAPACITY_THRESHOLDS, sumUsage, usagePercent } from '../model/usage';
import classes from '../monitoring.module.css';
import { useWidgetTexts } from '../texts';
import { Loading } from './Loading';
import { ResourceProgressBar } from './ResourceProgressBar';
import { useWidgetTitle } from './widget-title';

/** A usage pair the cluster schema does not name, read where it is used. */
export function pairOf(cluster: Cluster, field: string): Usage | undefined {
  // safeParse reports a mismatch instead of throwing, so a field that does not fit the schema
  // becomes undefined, which sumUsage counts as 0.
  const result = usageSchema.safeParse((cluster as Record<string, unknown>)[field]);
  return result.success ? result.data : undefined;
}

/**
 * Each label is the translation key, the React key and part of the locator at once.
 */
const ROWS = [
  { label: 'CPU', pair: (cluster: Cluster) => cluster.cpuMHz },
  { label: 'RAM', pair: (cluster: Cluster) => cluster.ramMB },
  { label: 'Storage', pair: (cluster: Cluster) => pairOf(cluster, 'localStorageMB') },
] as const;

/** CPU, RAM and storage used, in percent of the capacity summed over the clusters. */
export function Capacity() {
  const { t } = useWidgetTexts();
  const title = useWidgetTitle();
  const query = useQuery(capacityQuery());
  const rows = useMemo(
    () =>
      ROWS.map(({ label, pair }) => {
        // Summing before dividing weighs clusters by size: 1 of 2 and 1 of 8 make 2 of 10, so 20%,
        // not the mean of 50% and 13%.
        const { usage, capacity } = sumUsage((query.data ?? []).map(pair));
        return { label, percent: usagePercent(usage, capacity) };
      }),
    [query.data],
  );
  // The early returns stay below the hooks, which must run in the same order on every render.
  if (query.isError) return <ErrorBanner error={query.error} noMargin />;
  if (query.isPending) return <Loading />;
  return (
    <Scroll auto label={title} tabStopWhileOverflowing>
      <div className={classes.column}>
        {rows.map(({ label, percent }) => (
          <div key={label} data-locator={`capacity ${label}`}>
            <div className={classes.rowHead}>
              <Text type="text_label_md">{t(label)}</Text>
              <Text type="body_short_sm" color="secondary">
                {`${percent}% ${t('used')}`}
              </Text>
            </div>
            <ResourceProgressBar
              percent={percent}
              label={t(label)}
              size="xl"
              thresholds={CAPACITY_THRESHOLDS}
            />
          </div>
        ))}
      </div>
    </Scroll>
  );
}
