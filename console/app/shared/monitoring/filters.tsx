// The chart filters: the sources of a cluster (its hosts, datastores and uplinks) and those of
// one resource's own parts. Every page of a list is read, so that every source can be chosen.
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { readAllPages } from '@console/lib/api/all-pages';
import { listHosts } from '@console/lib/api/resources/hosts';
import { listDSwitches, type DSwitch } from '@console/lib/api/resources/networks';
import { listDataStores } from '@console/lib/api/resources/storages';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import type { IconName } from '@kit';
import { SourceSelector, type SourceOption } from './SourceSelector';

interface GivenSourcesProps {
  values: readonly string[];
  onChange: (ids: string[]) => void;
}

interface ClusterFilterProps extends GivenSourcesProps {
  clusterId?: string;
}

/** What a filter of one kind of source shows: its icon and the texts of its chip. */
interface SourceKind {
  icon: IconName;
  all: string;
  part: string;
  empty: string;
}

const SOURCE_KINDS = {
  hosts: {
    icon: 'systems__host',
    all: 'All hosts',
    part: '{{count}} hosts',
    empty: 'No options available',
  },
  dataStores: {
    icon: 'systems__data_base_alt',
    all: 'All Data Stores',
    part: '{{count}} Data Stores',
    empty: 'No Data Stores available',
  },
  uplinks: {
    icon: 'systems__physical_adapter',
    all: 'All uplinks',
    part: '{{count}} uplinks',
    empty: 'No options available',
  },
  ports: {
    icon: 'systems__physical_adapter',
    all: 'All ports',
    part: '{{count}} ports',
    empty: 'No options available',
  },
  clusters: {
    icon: 'systems__cluster',
    all: 'All clusters',
    part: '{{count}} clusters',
    empty: 'No clusters available',
  },
} as const satisfies Record<string, SourceKind>;

/** Picks among given sources of one kind, handing on the ids chosen. */
function KindSelector({
  kind,
  options,
  values,
  onChange,
}: GivenSourcesProps & {
  kind: keyof typeof SOURCE_KINDS;
  options: readonly SourceOption[] | undefined;
}) {
  const { t } = useTranslation('app');
  const { icon, all, part, empty } = SOURCE_KINDS[kind];
  return (
    <SourceSelector
      values={values}
      options={options}
      onChange={(chosen) => onChange(chosen.map((option) => option.id))}
      icon={icon}
      allSelectedLabel={t(all)}
      getPartSelectedLabel={(count) => t(part, { count })}
      emptyOptionsLabel={t(empty)}
    />
  );
}

/** The hosts of a cluster; without a cluster it stays disabled. */
export function MonitoringHostSelector({ clusterId, values, onChange }: ClusterFilterProps) {
  const params = { filter: [{ clusterId: [clusterId] }] };
  const hosts = useQuery({
    queryKey: [...CACHE_KEYS.hosts(), 'all', params],
    queryFn: ({ signal }) => readAllPages(listHosts, params, { signal }),
    enabled: Boolean(clusterId),
    // A pick list is read once: polling would read every page again.
    refetchInterval: false,
  });
  return <KindSelector kind="hosts" options={hosts.data} values={values} onChange={onChange} />;
}

/** The datastores that a cluster (and, when given, one of its hosts) reaches. */
export function DSSelector({
  clusterId,
  serverId,
  values,
  onChange,
}: ClusterFilterProps & { serverId?: string }) {
  const params = { filter: [{ availableToClusterId: clusterId, availableToServerId: serverId }] };
  const stores = useQuery({
    queryKey: [...CACHE_KEYS.dataStores(), 'all', params],
    queryFn: ({ signal }) => readAllPages(listDataStores, params, { signal }),
    enabled: Boolean(clusterId),
    refetchInterval: false,
  });
  return (
    <KindSelector kind="dataStores" options={stores.data} values={values} onChange={onChange} />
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
    refetchInterval: false,
    select: uplinksOf,
  });
  return switches.data;
}

export function UplinkSelector({ clusterId, values, onChange }: ClusterFilterProps) {
  return (
    <KindSelector
      kind="uplinks"
      options={useUplinks(clusterId)}
      values={values}
      onChange={onChange}
    />
  );
}

/**
 * Picks among the uplinks it is given (absent while they load): all of them while none or all
 * are chosen, the uplink's name when one is.
 */
export function MonitoringUplinkSelector({
  uplinks,
  ...rest
}: GivenSourcesProps & { uplinks: readonly SourceOption[] | undefined }) {
  return <KindSelector kind="uplinks" options={uplinks} {...rest} />;
}

/** Picks among the network adapters it is given. */
export function VMPortsSelector({
  adapters,
  ...rest
}: GivenSourcesProps & { adapters: readonly SourceOption[] }) {
  return <KindSelector kind="ports" options={adapters} {...rest} />;
}

/** Picks among the clusters it is given. */
export function MonitoringClusterSelector({
  clusters,
  ...rest
}: GivenSourcesProps & { clusters: readonly SourceOption[] }) {
  return <KindSelector kind="clusters" options={clusters} {...rest} />;
}
