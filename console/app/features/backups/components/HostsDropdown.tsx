/*
 * Reads all hosts of one cluster once and offers them below a fixed load balancer item. Both kinds
 * of choice go through the same callback, as the word AUTO or as the whole host, and hostValue
 * gives the string form that the items are compared with. A host that fails the reach check stays
 * listed but disabled, with a badge that tells why.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Badge } from '@kit';
import { readAllPages } from '@console/lib/api/all-pages';
import { listHosts, type Host } from '@console/lib/api/resources/hosts';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { hostReachesStorage } from '../model';
import type { RestoreHost } from '../stores/restoreModelPort';
import { RadioItems } from './RadioItems';

export interface HostsDropdownProps {
  value?: string;
  onChange: (host: Host | 'AUTO') => void;
  /** The backup datastore; a host that does not fully reach it cannot be chosen. */
  storageId?: string;
  clusterId: string;
}

/**
 * Gives AUTO for the load balancer, the id for a host and undefined when nothing is chosen yet, in
 * which case no item is marked.
 */
export const hostValue = (host: RestoreHost | null | undefined) =>
  host === 'AUTO' ? 'AUTO' : host?.id;

/** The load balancer, then the cluster's hosts; those cut off from the backup datastore disabled. */
export function HostsDropdown({ value, onChange, storageId, clusterId }: HostsDropdownProps) {
  const { t } = useTranslation('backups');
  // The cluster id is part of the query key through these parameters, so another cluster gets a
  // query of its own. The object is new on every render, but query keys are compared by content,
  // so that alone causes no new read.
  const params = { filter: [{ clusterId: [clusterId] }], with: [{ clusterRef: {} }] };
  const query = useQuery({
    queryKey: [...CACHE_KEYS.hosts(), 'restore', params],
    queryFn: ({ signal }) => readAllPages(listHosts<Host>, params, { signal }),
    // Read once for the dialog: polling would read every page again.
    refetchInterval: false,
  });
  return (
    <RadioItems
      label={t('Target Host')}
      locator="restore-hosts"
      items={[
        {
          id: 'AUTO',
          label: t('Use Load Balancer'),
          selected: value === 'AUTO',
          onChoose: () => onChange('AUTO'),
        },
        ...(query.data ?? []).map((host) => {
          const disabled = !hostReachesStorage(host.serverStorageConnections, storageId);
          return {
            id: host.id,
            icon: 'systems__host' as const,
            label: host.name,
            selected: host.id === value,
            disabled,
            extra: disabled ? (
              <Badge
                size="sm"
                type="error"
                iconLeading="status__error"
                tooltip={t('This host is not connected to the Datastore')}
                locator="host-not-connected"
              />
            ) : undefined,
            onChoose: () => onChange(host),
          };
        }),
      ]}
    />
  );
}
