/*
 * Lists the clusters with a search box and lets the user attach or detach each one, optionally
 * with an internal adapter for the connection. The picker holds only the search text: which
 * clusters are attached and which adapter each uses belong to the caller and come in as props. A
 * click travels from Item through onToggle with the cluster's id, and an adapter choice from
 * AdapterSelector through onAdapterChange. Passing onAdapterChange is also what makes the adapter
 * dropdowns appear.
 */
import { useQuery } from '@tanstack/react-query';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Badge, Button, Input, Select, Text } from '@kit';
import { listClusters, type Cluster } from '../../../lib/api/resources/clusters';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { useAdapters, type AdapterOption } from '../hooks/use-adapters';
import type { AdapterChoice } from '../model';
import classes from './datastore-wizard.module.css';
import { Section } from './Section';

const NS = { keyPrefix: 'CreateUpdateDataStoreModal' } as const;
export const CLUSTERS_PAGE = 1000;

/** Every cluster of the installation, as the picker and the summary list them. */
export function useClusterList(): Cluster[] {
  // The key extends the shared clusters key, so invalidating that prefix refreshes this list as
  // well, while the suffix keeps its cache entry apart from other cluster queries.
  const query = useQuery({
    queryKey: [...CACHE_KEYS.clusters(), 'dataStoreWizard'],
    queryFn: ({ signal }) => listClusters({ limit: CLUSTERS_PAGE }, { signal }),
  });
  // The outer data is the query's result, the next one the response body and the last one the
  // array inside the list envelope. Until the first answer arrives, callers get an empty array.
  return query.data?.data.data ?? [];
}

/**
 * Only the first entry of inTabs gets a badge, however many there are.
 */
export function ExtraInfo({ item }: { item: AdapterOption }) {
  return (
    <span className={classes.clusterRow}>
      {item.subnet ? <Badge label={item.subnet} border size="sm" /> : null}
      {item.inTabs[0] ? <Badge label={item.inTabs[0]} type="info" size="sm" /> : null}
    </span>
  );
}

export interface AdapterSelectorProps {
  clusterId: string;
  /**
   * The stored choice holds ids, while onChange hands back the whole option, so the caller decides
   * which of its fields to keep.
   */
  value?: AdapterChoice;
  onChange: (adapter: AdapterOption) => void;
  disabled?: boolean;
}

export function AdapterSelector({ clusterId, value, onChange, disabled }: AdapterSelectorProps) {
  const { t } = useTranslation('dataStores', NS);
  const { internalAdapters } = useAdapters(clusterId);
  // The option is looked up by id on each render. It is missing while the adapters load, or when
  // the stored id is not among them, and the select then gets null and shows its placeholder.
  const chosen = internalAdapters.find((option) => option.id === value?.internalAdapterId);
  return (
    <Select<AdapterOption>
      placeholder={t('Select internal adapter')}
      options={internalAdapters}
      value={chosen ?? null}
      onChange={(next) => {
        // The select's callback is typed for single and multiple choice, so an array is reduced to
        // its first entry. An empty choice is dropped, which leaves the caller's earlier adapter
        // as it was.
        const option = Array.isArray(next) ? next[0] : next;
        if (option) onChange(option as AdapterOption);
      }}
      getOptionIcon={() => 'systems__physical_adapter'}
      getSingleValueIcon={() => 'systems__physical_adapter'}
      OptionExtraInfoComponent={ExtraInfo}
      SingleValueExtraInfoComponent={ExtraInfo}
      disabled={disabled}
      locator={`adapter-select ${clusterId}`}
    />
  );
}

export interface ItemProps {
  name: string;
  hostsCount: number;
  attached: boolean;
  disabled?: boolean;
  onToggle: () => void;
  /**
   * Leaving this out removes the adapter block altogether; attached only hides or shows a block
   * that is already there.
   */
  adapter?: ReactNode;
}

export function Item({ name, hostsCount, attached, disabled, onToggle, adapter }: ItemProps) {
  const { t } = useTranslation('dataStores', NS);
  return (
    <div className={classes.bordered} data-locator="cluster-item">
      <div className={classes.clusterRow}>
        <div className={classes.grow}>
          <Text type="body_short_base" truncated>
            {name}
          </Text>
          <Text type="body_short_sm" color="secondary">
            {t('hosts', { count: hostsCount })}
          </Text>
        </div>
        <Button size="sm" onClick={onToggle} disabled={disabled} locator="cluster-toggle">
          {t(attached ? 'Remove' : 'Add')}
        </Button>
      </div>
      {adapter ? (
        // Kept mounted while detached, so each cluster's adapters load once.
        <div hidden={!attached} className={classes.sectionBody}>
          <Text type="body_short_sm">{t('Internal Adapter for connection')}</Text>
          {adapter}
        </div>
      ) : null}
    </div>
  );
}

export interface ClustersPickerProps {
  ids: readonly string[];
  onToggle: (clusterId: string) => void;
  disabled?: boolean;
  /**
   * Clusters with these ids are left out of the list entirely, not shown as disabled, whatever the
   * search says.
   */
  excludeIds?: readonly string[];
  adapterByClusterId?: ReadonlyMap<string, AdapterChoice>;
  onAdapterChange?: (clusterId: string, adapter: AdapterOption) => void;
  /** In place of the wizard's own, which offers to skip the step. */
  subtitle?: ReactNode;
}

export const ClustersPicker = observer(function ClustersPicker({
  ids,
  onToggle,
  disabled,
  excludeIds,
  adapterByClusterId,
  onAdapterChange,
  subtitle,
}: ClustersPickerProps) {
  const { t } = useTranslation('dataStores', NS);
  const clusters = useClusterList();
  const [search, setSearch] = useState('');
  // Typing " Prod " gives the pattern "prod", which matches "prod-eu" and "My PROD". An empty
  // pattern matches every name, and a cluster without a name counts as '' and so shows only then.
  // The search narrows the rows alone: ids is untouched, so a cluster attached earlier stays
  // attached while its row is filtered out.
  const shown = useMemo(() => {
    const pattern = search.trim().toLowerCase();
    return clusters.filter(
      (cluster) =>
        !excludeIds?.includes(cluster.id) && (cluster.name ?? '').toLowerCase().includes(pattern),
    );
  }, [clusters, search, excludeIds]);
  return (
    <Section
      title={t('Attach to clusters')}
      subtitle={subtitle ?? t('Select clusters to attach, or skip this step and attach them later')}
      locator="clusters-picker"
    >
      <Input
        type="input"
        placeholder={t('Search cluster')}
        iconLeading="operations__search"
        value={search}
        onChange={setSearch}
        disabled={disabled}
        locator="cluster-search"
      />
      {shown.map((cluster) => (
        <Item
          key={cluster.id}
          name={cluster.name ?? ''}
          hostsCount={cluster.serverIds?.length ?? 0}
          attached={ids.includes(cluster.id)}
          disabled={disabled}
          onToggle={() => onToggle(cluster.id)}
          adapter={
            onAdapterChange ? (
              <AdapterSelector
                clusterId={cluster.id}
                value={adapterByClusterId?.get(cluster.id)}
                onChange={(adapter) => onAdapterChange(cluster.id, adapter)}
                disabled={disabled}
              />
            ) : undefined
          }
        />
      ))}
    </Section>
  );
});
