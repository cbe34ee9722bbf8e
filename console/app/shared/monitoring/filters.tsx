// The chart filters: the sources of a cluster (its hosts, datastores and uplinks) and those of
// one resource's own parts. Every page of a list is read, so that every source can be chosen.
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { readAllPages } from '@console/lib/api/all-pages';
import { listHosts } from '@console/lib/api/resources/hosts';
import { listDSwitches, type DSwitch } from '@console/lib/api/resources/networks';
import { listDataStores } from '@console/lib/api/resources/storages';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { SourceSelector, type SourceOption } from './SourceSelector';

interface ClusterFilterProps {
  clusterId?: string;
  values: readonly string[];
  onChange: (ids: string[]) => void;
}

const toIds = (onChange: (ids: string[]) => void) => (chosen: SourceOption[]) =>
  onChange(chosen.map((option) => option.id));

/** The hosts of a cluster; without a cluster it stays disabled. */
export function MonitoringHostSelector({ clusterId, values, onChange }: ClusterFilterProps) {
  const { t } = useTranslation('app');
  const params = { filter: [{ clusterId: [clusterId] }] };
  const hosts = useQuery({
    queryKey: [...CACHE_KEYS.hosts(), 'all', params],
    queryFn: ({ signal }) => readAllPages(listHosts, params, { signal }),
    enabled: Boolean(clusterId),
  });
  return (
    <SourceSelector
      values={values}
      options={hosts.data}
      onChange={toIds(onChange)}
      icon="systems__host"
      allSelectedLabel={t('All hosts')}
      getPartSelectedLabel={(count) => t('{{count}} hosts', { count })}
      emptyOptionsLabel={t('No options available')}
    />
  );
}

/** The datastores that a cluster (and, when given, one of its hosts) reaches. */
export function DSSelector({
  clusterId,
  serverId,
  values,
  onChange,
}: ClusterFilterProps & { serverId?: string }) {
  const { t } = useTranslation('app');
  const params = { filter: [{ availableToClusterId: clusterId, availableToServerId: serverId }] };
  const stores = useQuery({
    queryKey: [...CACHE_KEYS.dataStores(), 'all', params],
    queryFn: ({ signal }) => readAllPages(listDataStores, params, { signal }),
    enabled: Boolean(clusterId),
  });
  return (
    <SourceSelector
      values={values}
      options={stores.data}
      onChange={toIds(onChange)}
      icon="systems__data_base_alt"
      allSelectedLabel={t('All Data Stores')}
      getPartSelectedLabel={(count) => t('{{count}} Data Stores', { count })}
      emptyOptionsLabel={t('No Data Stores available')}
    />
  );
}

/** The uplinks of every switch, switch after switch, each in its own order. */
export function uplinksOf(switches: readonly DSwitch[]): SourceOption[] {
  return switches.flatMap((sw) =>
    (sw.uplinkRefs?.slice ?? []).flatMap((uplink) => (uplink ? [uplink] : [])),
  );
}

/** The uplinks of the switches of a cluster; absent while loading or without a cluster. */
export function useUplinks(clusterId: string | undefined): SourceOption[] | undefined {
  const params = { filter: [{ cluster: { id: clusterId } }], with: [{ uplinkRefs: {} }] };
  const switches = useQuery({
    queryKey: [...CACHE_KEYS.dSwitches(), 'all', params],
    queryFn: ({ signal }) => readAllPages(listDSwitches, params, { signal }),
    enabled: Boolean(clusterId),
    select: uplinksOf,
  });
  return switches.data;
}

export function UplinkSelector({ clusterId, values, onChange }: ClusterFilterProps) {
  const { t } = useTranslation('app');
  return (
    <SourceSelector
      values={values}
      options={useUplinks(clusterId)}
      onChange={toIds(onChange)}
      icon="systems__physical_adapter"
      allSelectedLabel={t('All uplinks')}
      getPartSelectedLabel={(count) => t('{{count}} uplinks', { count })}
      emptyOptionsLabel={t('No options available')}
    />
  );
}

/**
 * Picks among the uplinks it is given (absent while they load): all of them while none or all
 * are chosen, the uplink's name when one is.
 */
export function MonitoringUplinkSelector({
  uplinks,
  values,
  onChange,
}: {
  uplinks: readonly SourceOption[] | undefined;
  values: readonly string[];
  onChange: (ids: string[]) => void;
}) {
  const { t } = useTranslation('app');
  return (
    <SourceSelector
      values={values}
      options={uplinks}
      onChange={toIds(onChange)}
      icon="systems__physical_adapter"
      allSelectedLabel={t('All uplinks')}
      getPartSelectedLabel={(count) => t('{{count}} uplinks', { count })}
      emptyOptionsLabel={t('No options available')}
    />
  );
}

/** Picks among the network adapters it is given. */
export function VMPortsSelector({
  adapters,
  values,
  onChange,
}: {
  adapters: readonly SourceOption[];
  values: readonly string[];
  onChange: (ids: string[]) => void;
}) {
  const { t } = useTranslation('app');
  return (
    <SourceSelector
      values={values}
      options={adapters}
      onChange={toIds(onChange)}
      icon="systems__physical_adapter"
      allSelectedLabel={t('All ports')}
      getPartSelectedLabel={(count) => t('{{count}} ports', { count })}
      emptyOptionsLabel={t('No options available')}
    />
  );
}

/** Picks among the clusters it is given. */
export function MonitoringClusterSelector({
  clusters,
  values,
  onChange,
}: {
  clusters: readonly SourceOption[];
  values: readonly string[];
  onChange: (ids: string[]) => void;
}) {
  const { t } = useTranslation('app');
  return (
    <SourceSelector
      values={values}
      options={clusters}
      onChange={toIds(onChange)}
      icon="systems__cluster"
      allSelectedLabel={t('All clusters')}
      getPartSelectedLabel={(count) => t('{{count}} clusters', { count })}
      emptyOptionsLabel={t('No clusters available')}
    />
  );
}
