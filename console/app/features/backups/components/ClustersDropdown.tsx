/*
 * Reads all pages of clusters once and offers them as radio items with their unused CPU and RAM. A
 * cluster that fails the reach check against the backup datastore stays in the list, disabled and
 * with an error badge, so the user can see why it is not on offer. The chosen cluster goes to the
 * caller whole, while the selection comes back in as an id.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Badge } from '@kit';
import { readAllPages } from '@console/lib/api/all-pages';
import { listClusters, type Cluster } from '@console/lib/api/resources/clusters';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { formatCPU, formatStorage, useUnitNames } from '@console/lib/formatters';
import { clusterReachesStorage } from '../model';
import { RadioItems } from './RadioItems';

const PARAMS = { with: [{ serverRefs: {} }] };

export interface ClustersDropdownProps {
  value?: string;
  onChange: (cluster: Cluster) => void;
  /** The backup datastore; a cluster that does not reach it cannot be chosen. */
  storageId?: string;
}

/**
 * Capacity 1000 with usage 300 gives 700. An unknown usage gives undefined, which leaves the badge
 * out, while a result of 0 still gets one.
 */
const free = (amount: { capacity?: number | null; usage?: number | null } | null | undefined) =>
  typeof amount?.usage === 'number' ? (amount.capacity ?? 0) - amount.usage : undefined;

/** Every cluster with its free CPU and RAM; those cut off from the backup datastore disabled. */
export function ClustersDropdown({ value, onChange, storageId }: ClustersDropdownProps) {
  const { t } = useTranslation('backups');
  const names = useUnitNames();
  // The key begins with the shared clusters key, so invalidating that one reaches this query too;
  // the rest of the key keeps this complete list apart from other cluster queries.
  const query = useQuery({
    queryKey: [...CACHE_KEYS.clusters(), 'restore', PARAMS],
    // Passing the signal on lets the query abort the page reads when it is cancelled.
    queryFn: ({ signal }) => readAllPages(listClusters<Cluster>, PARAMS, { signal }),
    // Read once for the dialog: polling would read every page again.
    refetchInterval: false,
  });
  return (
    <RadioItems
      label={t('Target Cluster')}
      locator="restore-clusters"
      items={(query.data ?? []).map((cluster) => {
        const disabled = !clusterReachesStorage(cluster.clusterStorageConnections, storageId);
        const cpu = free(cluster.cpuMHz as { capacity?: number; usage?: number } | undefined);
        const ram = free(cluster.ramMB as { capacity?: number; usage?: number } | undefined);
        return {
          id: cluster.id,
          icon: 'systems__cluster',
          label: cluster.name,
          selected: cluster.id === value,
          disabled,
          extra: (
            <span style={{ display: 'inline-flex', gap: 4 }}>
              {cpu !== undefined && (
                <Badge
                  size="sm"
                  iconLeading="technology__chip"
                  label={formatCPU(cpu, 'MHz', names)}
                />
              )}
              {ram !== undefined && (
                <Badge
                  size="sm"
                  iconLeading="technology__ram"
                  label={formatStorage(ram, 'MB', names)}
                />
              )}
              {disabled && (
                <Badge
                  size="sm"
                  type="error"
                  iconLeading="status__error"
                  tooltip={t('This cluster is not connected to the Datastore')}
                  locator="cluster-not-connected"
                />
              )}
            </span>
          ),
          onChoose: () => onChange(cluster),
        };
      })}
    />
  );
}
