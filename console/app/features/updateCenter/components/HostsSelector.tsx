/*
 * Lets the user pick hosts for an update job from a paged list that is searched by name. The typed
 * text is kept here and goes into the list's filter, so a new search makes a new request. The
 * chosen ids come from the caller, who gets whole host objects back through onChange.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, InfiniteSelect, type OptionExtraInfoProps, type Selection } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { getHost, listHosts } from '@console/lib/api/resources/hosts';
import { PER_PAGE, usePagedList } from '@console/shared/resourceSelectors';
import type { UpdateHost } from '../stores/configuration-step-store';

export interface HostsSelectorProps {
  value: readonly string[];
  onChange: (hosts: UpdateHost[]) => void;
  disabled?: boolean;
}

function Version({ item }: OptionExtraInfoProps<UpdateHost>) {
  const { t } = useTranslation('updateCenter');
  if (!item.internalServerVersion) return null;
  return <Badge size="sm" label={`${t('IS')} ${item.internalServerVersion}`} />;
}

/**
 * Asks for the same cluster reference as the list does, so that a host read singly by its id can
 * also be grouped under its cluster's name.
 */
const readHost = async (id: string) =>
  (await getHost(id, { with: [{ clusterRef: {} }] })).data.data;

/** Every host, paged and searched by name, grouped by its cluster; several may be chosen. */
export function HostsSelector({ value, onChange, disabled }: HostsSelectorProps) {
  const { t } = useTranslation('updateCenter');
  const [search, setSearch] = useState('');
  const response = usePagedList(CACHE_KEYS.hosts(), listHosts, {
    filter: [{ name: { op: 'CONTAINS', query: search } }],
    with: [{ clusterRef: {} }],
  });
  // The select may report null, one host or an array, and the caller always gets a new array: null
  // becomes [], and a single host h becomes [h]. A host without a cluster reference is grouped by
  // its cluster id, and one without either falls into the group with the empty key.
  return (
    <InfiniteSelect<UpdateHost>
      response={response as never}
      perPage={PER_PAGE}
      value={value}
      onChange={(next: Selection<UpdateHost>) =>
        onChange(next === null ? [] : Array.isArray(next) ? [...next] : [next as UpdateHost])
      }
      getOption={(id) => readHost(String(id)) as Promise<UpdateHost>}
      cacheKey="updateJobHost"
      size="md"
      multiselect
      disabled={disabled}
      placeholder={t('Select hosts')}
      locator="update-job-hosts"
      onSearchChange={setSearch}
      getOptionIcon={() => 'systems__host'}
      getOptionGroupId={(host) => host.clusterRef?.name ?? host.clusterId ?? ''}
      OptionExtraInfoComponent={Version}
    />
  );
}
