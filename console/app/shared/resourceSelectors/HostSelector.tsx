/*
 * Picks a host for a caller, with an optional fixed entry for load balancing. That entry is a
 * made-up option with a reserved id, so reading by id, capacity badges and icons each branch on
 * the id to keep it away from host requests and host data. Search text and the cluster id narrow
 * the paged list. A host made in the dialog is read by id and handed to onChange, and a failure on
 * that path ends in a toast.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InfiniteSelect, type OptionExtraInfoProps, type OptionId, type Selection } from '@kit';
import { getHost, listHosts, type Host } from '../../lib/api/resources/hosts';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { getErrorMessage, toastStore } from '../../lib/toasts/toasts-store';
import { CapacityBadges } from './capacity-badges';
import { ReasonBadge, ReasonProvider, useDisabledReason, useReasonRule } from './disabled-reason';
import { useCreationDialogs } from './creation-dialogs';
import classes from './extras.module.css';
import { PER_PAGE, usePagedList } from './use-paged-list';

/**
 * Reserved id that also reaches the caller through onChange, so code taking the chosen id must
 * test for it before using it as a host id.
 */
export const USE_LOAD_BALANCER = 'USE_LOAD_BALANCER';

/**
 * The load balancer entry is built from id and name alone, which fits this type only while the
 * other fields of Host stay optional.
 */
export type HostOption = Host & { ramMB?: { capacity?: number } };

export interface HostSelectorProps {
  clusterId?: string | null;
  withLoadBalancer?: boolean;
  value?: string | null;
  onChange: (next: HostOption | null) => void;
  disabled?: boolean;
  withoutCreateButton?: boolean;
  getOptionDisabledReason?: (host: HostOption) => string | undefined;
  /** The caller's words for the load balancer entry (needed only with it) and the empty field. */
  loadBalancerLabel?: string;
  placeholder: string;
  label?: string;
  locator?: string;
  cacheKey?: string;
}

function OptionExtra({ item }: OptionExtraInfoProps<HostOption>) {
  const reason = useDisabledReason(item);
  return (
    <span className={classes.extra}>
      <Capacity item={item} />
      <ReasonBadge reason={reason} />
    </span>
  );
}

function Capacity({ item }: { item: HostOption }) {
  return item.id === USE_LOAD_BALANCER ? null : <CapacityBadges item={item} />;
}

/** A cluster's hosts, with load balancing first; a host made from its "Create new" is chosen at once. */
export function HostSelector({
  clusterId,
  withLoadBalancer = true,
  value,
  onChange,
  disabled,
  withoutCreateButton,
  getOptionDisabledReason,
  loadBalancerLabel,
  placeholder,
  label,
  locator = 'host-selector',
  cacheKey = 'host',
}: HostSelectorProps) {
  const isDisabled = useReasonRule(getOptionDisabledReason);
  const queryClient = useQueryClient();
  const { t } = useTranslation('app', { keyPrefix: 'HostSelector' });
  const { CreateUpdateHostModal } = useCreationDialogs();
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  // Both conditions sit in one filter object; without a cluster id only the name condition is
  // sent.
  const response = usePagedList(CACHE_KEYS.hosts(), listHosts, {
    filter: [
      {
        name: { op: 'CONTAINS', query: search },
        ...(clusterId ? { cluster: { id: clusterId } } : {}),
      },
    ],
  });
  const balancer: HostOption = { id: USE_LOAD_BALANCER, name: loadBalancerLabel ?? '' };
  // Answers the reserved id locally, since it names no host that a request could find; a response
  // with no data becomes null.
  const getOption = async (id: OptionId): Promise<HostOption | null> =>
    id === USE_LOAD_BALANCER ? balancer : ((await getHost(String(id))).data.data ?? null);

  // Started with void, so no caller sees a rejection; the catch has to cover the refresh, the read
  // and onChange, or a failure would go unhandled.
  const onCreated = async (id: string) => {
    try {
      await queryClient.invalidateQueries({ queryKey: [...CACHE_KEYS.hosts()] });
      onChange((await getHost(id)).data.data ?? null);
    } catch (failure) {
      // The host exists; only the choice is lost, and the user picks it by hand.
      toastStore.add(t('newHostUnread', { error: getErrorMessage(failure) }), 'error');
    }
  };

  // The select's value is reduced to one host or null here: an array [a, b] yields a, and an empty
  // array yields null.
  return (
    <ReasonProvider reason={getOptionDisabledReason}>
      <InfiniteSelect<HostOption>
        response={response}
        perPage={PER_PAGE}
        value={value}
        onChange={(next: Selection<HostOption>) =>
          onChange(Array.isArray(next) ? (next[0] ?? null) : (next as HostOption | null))
        }
        getOption={getOption}
        fixedOptions={withLoadBalancer ? [balancer] : undefined}
        cacheKey={cacheKey}
        disabled={disabled}
        placeholder={placeholder}
        label={label}
        locator={locator}
        onSearchChange={setSearch}
        isOptionDisabled={isDisabled}
        getOptionIcon={(host) => (host.id === USE_LOAD_BALANCER ? null : 'systems__host')}
        OptionExtraInfoComponent={OptionExtra}
        SingleValueExtraInfoComponent={Capacity}
        onCreateClick={withoutCreateButton ? undefined : () => setCreating(true)}
      />
      {creating && (
        <CreateUpdateHostModal
          clusterId={clusterId ?? undefined}
          close={() => setCreating(false)}
          onCreated={(id) => void onCreated(id)}
        />
      )}
    </ReasonProvider>
  );
}
