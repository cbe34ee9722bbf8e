/*
 * Lets the user pick one or several clusters from a paged, searchable list, or create one on the
 * spot. Typed text goes into the search state, which changes the filter given to usePagedList,
 * whose response feeds InfiniteSelect. The create entry sets a flag that mounts the dialog; its
 * new id passes through afterCreation to onCreated, which refreshes the cached lists and may
 * select the cluster. The caller's reason callback both disables options and supplies the text of
 * their badges.
 */
import { useState } from 'react';
import type { RefObject } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { InfiniteSelect, type OptionExtraInfoProps, type Selection, type SelectSize } from '@kit';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import type { Cluster } from '../../lib/api/resources/clusters';
import { listClusters } from '../../lib/api/resources/clusters';
import { afterCreation } from './after-creation';
import { CapacityBadges } from './capacity-badges';
import { useCreationDialogs } from './creation-dialogs';
import type { DisabledReason } from './disabled-reason';
import { ReasonBadge, ReasonProvider, useDisabledReason, useReasonRule } from './disabled-reason';
import { getCluster } from './getters';
import { PER_PAGE, usePagedList } from './use-paged-list';
import classes from './extras.module.css';

export interface ClusterSelectorProps {
  value?: string | readonly string[] | null;
  onChange: (next: Selection<Cluster>) => void;
  size?: SelectSize;
  disabled?: boolean;
  withoutCreateButton?: boolean;
  filter?: Record<string, unknown>;
  containerRef?: RefObject<HTMLDivElement | null>;
  getOptionDisabledReason?: DisabledReason<Cluster>;
  multiselect?: boolean;
  /**
   * Drops the reason badges along with the capacity ones; options ruled out by the callback stay
   * disabled.
   */
  noExtra?: boolean;
  isClearable?: boolean;
  placeholder?: string;
  className?: string;
}

function Capacity({ item }: { item: Cluster }) {
  return <CapacityBadges item={item} />;
}

function OptionExtra({ item }: OptionExtraInfoProps<Cluster>) {
  const reason = useDisabledReason(item);
  return (
    <span className={classes.extra}>
      <Capacity item={item} />
      <ReasonBadge reason={reason} />
    </span>
  );
}

const EMPTY_FILTER = {};

export function ClusterSelector({
  value,
  onChange,
  size = 'md',
  disabled,
  withoutCreateButton,
  filter = EMPTY_FILTER,
  containerRef,
  getOptionDisabledReason,
  multiselect,
  noExtra,
  isClearable,
  placeholder,
  className,
}: ClusterSelectorProps) {
  const isDisabled = useReasonRule(getOptionDisabledReason);
  const { t } = useTranslation('app');
  const queryClient = useQueryClient();
  const { CreateUpdateClusterModal } = useCreationDialogs();
  const [search, setSearch] = useState('');
  // The dialog is mounted only while this is true, so each opening starts with fresh component
  // state.
  const [creating, setCreating] = useState(false);
  // The caller's filter is spread after the search condition and joins it in one object, so a name
  // key in that filter replaces the search.
  const response = usePagedList(CACHE_KEYS.clusters(), listClusters, {
    filter: [{ name: { op: 'CONTAINS', query: search }, ...filter }],
  });

  // In single mode the cluster is read by id first, since onChange takes the object and not its
  // id.
  const onCreated = async (id: string) => {
    // Awaited so that mounted cluster lists have refetched before the new choice is reported.
    await queryClient.invalidateQueries({ queryKey: [...CACHE_KEYS.clusters()] });
    // A new cluster joins a single choice; a list of choices stays as the user made it.
    if (!multiselect) onChange(await getCluster(id));
  };

  return (
    <ReasonProvider reason={getOptionDisabledReason}>
      <InfiniteSelect<Cluster>
        response={response}
        perPage={PER_PAGE}
        value={value}
        onChange={onChange}
        getOption={(id) => getCluster(String(id))}
        cacheKey="cluster"
        size={size}
        disabled={disabled}
        multiselect={multiselect}
        isClearable={isClearable}
        placeholder={placeholder ?? t('Select cluster')}
        className={className}
        containerRef={containerRef}
        locator="cluster-selector"
        onSearchChange={setSearch}
        isOptionDisabled={isDisabled}
        getOptionIcon={() => 'systems__cluster'}
        OptionExtraInfoComponent={noExtra ? undefined : OptionExtra}
        SingleValueExtraInfoComponent={noExtra ? undefined : Capacity}
        onCreateClick={withoutCreateButton ? undefined : () => setCreating(true)}
      />
      {creating && (
        <CreateUpdateClusterModal
          close={() => setCreating(false)}
          onCreated={(id) => afterCreation('cluster', id, onCreated)}
        />
      )}
    </ReasonProvider>
  );
}
