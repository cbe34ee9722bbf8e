/*
 * Picker for datastores that a set of clusters can all reach. The options come either from the
 * dataStorages prop, taken as given, or from useSharedDatastores narrowed by availableToAll; each
 * then gets one group label and is drawn with Extra, which shows free space and storage type. The
 * cluster check runs in the browser, so a change of clusters needs no new request.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Badge, Select, type Selection } from '@kit';
import { formatUsageStorage, useUnitNames } from '../../lib/formatters';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import type { DataStore } from '../../lib/api/resources/storages';
import { listDataStores } from '../../lib/api/resources/storages';
import classes from './extras.module.css';
import { knownCapacity, UNKNOWN_FIGURE } from '../usage/used-figures';
import { useServerValue } from '../../lib/i18n/server-values';

export interface SharedStorageSelectorProps {
  label?: ReactNode;
  value?: string | null;
  onChange: (next: DataStore | null) => void;
  disabled?: boolean;
  availableToClutserIds?: readonly string[];
  dataStorages?: readonly DataStore[];
}

/**
 * Part of both the query key and the request. Without clusterRefs, availableToAll would see no
 * attached clusters and drop every store as soon as clusters are given.
 */
const PARAMS = { with: [{ clusterRefs: {} }] };

/** Every datastore with its clusters; nothing is read while `enabled` is false. */
export function useSharedDatastores(enabled = true) {
  return useQuery({
    queryKey: [...CACHE_KEYS.dataStores(), PARAMS],
    // The signal lets react-query abort the request when the query is cancelled.
    queryFn: ({ signal }) => listDataStores(PARAMS, { signal }).then((r) => r.data.data),
    enabled,
  });
}

/** Datastores attached to every one of the clusters; all of them without clusters. */
export function availableToAll(
  dataStores: readonly DataStore[],
  clusterIds: readonly string[] | undefined,
): DataStore[] {
  if (!clusterIds?.length) return [...dataStores];
  return dataStores.filter((store) => {
    // With clusterIds [a, b], a store attached to a, b and c stays and one attached to a alone
    // goes. A store without clusterRefs gives an empty set and fails for every id.
    const attached = new Set((store.clusterRefs?.slice ?? []).map((c) => c.id));
    return clusterIds.every((id) => attached.has(id));
  });
}

function Extra({ item }: { item: DataStore }) {
  const { t } = useTranslation('app', { keyPrefix: 'StorageSelector' });
  const valueText = useServerValue();
  const names = useUnitNames();
  // Undefined means that the capacity is not known, and the badge then shows UNKNOWN_FIGURE.
  // Otherwise free space is capacity less usage: 1000 and 400 give 600 MB, and a missing usage
  // counts as 0.
  const capacity = knownCapacity(item.storageMB);
  const usage = item.storageMB?.usage ?? 0;
  return (
    <span className={classes.extra}>
      <Badge
        size="sm"
        type="fuchsia"
        label={
          capacity === undefined
            ? UNKNOWN_FIGURE
            : t('{{amount}} free', {
                amount: formatUsageStorage(capacity - usage, capacity, 'MB', true, names),
              })
        }
        tooltip={t('Free space')}
      />
      <Badge
        size="sm"
        type={item.type === 'CUSTOM_SHARED' ? 'success' : 'cyan'}
        label={valueText('storageType', item.type)}
      />
    </span>
  );
}

export function SharedStorageSelector({
  label,
  value,
  onChange,
  disabled,
  availableToClutserIds,
  dataStorages,
}: SharedStorageSelectorProps) {
  // A given dataStorages, even an empty array, turns the query off and also bypasses the cluster
  // check below.
  const read = useSharedDatastores(dataStorages === undefined);
  const options = useMemo(() => {
    const source = dataStorages ?? availableToAll(read.data ?? [], availableToClutserIds);
    // One group naming all its clusters, so a datastore of several clusters is listed once.
    return source.map((store) => ({
      ...store,
      inGroups: [(store.clusterRefs?.slice ?? []).map((c) => c.name ?? '').join(', ')],
    }));
  }, [dataStorages, read.data, availableToClutserIds]);
  return (
    <Select
      label={label}
      value={value}
      options={options}
      onChange={(next: Selection<DataStore>) => onChange((next as DataStore | null) ?? null)}
      disabled={disabled}
      locator="shared-storage-selector"
      getOptionIcon={() => 'systems__data_base_alt'}
      OptionExtraInfoComponent={Extra}
      SingleValueExtraInfoComponent={Extra}
    />
  );
}
