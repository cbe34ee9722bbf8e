/*
 * Picks an internal adapter belonging to one given switch. The switch id drives the whole flow: it
 * goes into the cache key and filter of the paged list, into the creation dialog, and into the key
 * refreshed after a creation, and these have to agree. Options and the chosen value draw their
 * details through replaceable components, which are handed to a select inside ReasonProvider. A
 * created adapter is read by id before it reaches onChange.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import type { ComponentType } from 'react';
import {
  Badge,
  BadgeGroup,
  InfiniteSelect,
  type OptionExtraInfoProps,
  type Selection,
  type SelectSize,
} from '@kit';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import {
  getInternalAdapter,
  listInternalAdapters,
  type InternalAdapter,
} from '../../lib/api/resources/networks';
import { afterCreation } from './after-creation';
import { useCreationDialogs } from './creation-dialogs';
import type { DisabledReason } from './disabled-reason';
import { ReasonProvider, useDisabledReason, useReasonRule } from './disabled-reason';
import { PER_PAGE, usePagedList } from './use-paged-list';
import classes from './extras.module.css';
import { useServerValue } from '../../lib/i18n/server-values';

export interface InternalAdapterOfDSwitchSelectorProps {
  label?: string;
  dSwitchId: string;
  value?: string | null;
  onChange: (adapter: InternalAdapter) => void;
  /** The reason an adapter cannot be chosen, shown beside it; nothing when it can. */
  isOptionDisabled?: DisabledReason<InternalAdapter>;
  disabled?: boolean;
  withoutCreateButton?: boolean;
  /** What an option shows after its name; by default its services, subnet and reason. */
  OptionExtraInfoComponent?: ComponentType<OptionExtraInfoProps<InternalAdapter>>;
  /** What the chosen value shows after its name; by default its subnet and switch. */
  ValueExtraInfoComponent?: ComponentType<{ item: InternalAdapter; size: SelectSize }>;
}

// What the services' rules and read-outs need of an adapter.
const ADAPTER_WITH = [{ dhcpRef: {}, portGroupRef: {}, dswitchRef: {} }];

/**
 * Uses the same ADAPTER_WITH as the list, so an adapter read by id is asked for with the DHCP,
 * port group and switch references a listed one has.
 */
async function readAdapter(id: string): Promise<InternalAdapter> {
  return (await getInternalAdapter(id, { with: ADAPTER_WITH })).data.data;
}

/**
 * Serves as the default option detail; a component passed in its place takes over showing the
 * reason too. Services go into a group with maxBadges set to 1, and the group is left out when
 * there are none.
 */
export function OptionExtra({ item }: OptionExtraInfoProps<InternalAdapter>) {
  const valueText = useServerValue();
  const reason = useDisabledReason(item);
  return (
    <span className={classes.extra}>
      {item.services?.length ? (
        <BadgeGroup
          size="sm"
          maxBadges={1}
          badges={item.services.map((service) => ({
            label: valueText('service', service),
          }))}
        />
      ) : null}
      {item.subnet && <Badge size="sm" border label={item.subnet} />}
      {reason && <Badge size="sm" type="error" label={reason} locator="disabled-reason" />}
    </span>
  );
}

/**
 * The DHCP badge appears between subnet and switch when a name is present. The switch badge is
 * drawn in any case, with an empty label if the reference is missing.
 */
export function ValueExtra({ item }: { item: InternalAdapter }) {
  return (
    <span className={classes.extra}>
      {item.subnet && <Badge size="md" border label={item.subnet} />}
      {item.dhcpRef?.name && <Badge size="md" border label={item.dhcpRef.name} />}
      <Badge size="md" border iconLeading="systems__dswitch" label={item.dswitchRef?.name ?? ''} />
    </span>
  );
}

/** A paged picker of the internal adapters of one switch. */
export function InternalAdapterOfDSwitchSelector({
  label,
  dSwitchId,
  value,
  onChange,
  isOptionDisabled,
  disabled,
  withoutCreateButton,
  OptionExtraInfoComponent = OptionExtra,
  ValueExtraInfoComponent = ValueExtra,
}: InternalAdapterOfDSwitchSelectorProps) {
  const { t } = useTranslation('app');
  // The prop returns a reason, not a boolean: this hook's result goes to the select's own
  // isOptionDisabled, and the raw prop goes to ReasonProvider.
  const isDisabled = useReasonRule(isOptionDisabled);
  const queryClient = useQueryClient();
  const { CreateAdapterModal } = useCreationDialogs();
  const [creating, setCreating] = useState(false);
  // The conditions depend on the switch alone; no search text enters this query. A new dSwitchId
  // changes key and filter in the same render.
  const response = usePagedList(CACHE_KEYS.internalAdapters(dSwitchId), listInternalAdapters, {
    with: ADAPTER_WITH,
    filter: [{ dswitch: { id: dSwitchId } }],
  });

  const onCreated = async (id: string) => {
    // Must use the same switch id as the list above, or the pages on show would not be refreshed.
    await queryClient.invalidateQueries({ queryKey: [...CACHE_KEYS.internalAdapters(dSwitchId)] });
    onChange(await readAdapter(id));
  };

  return (
    <ReasonProvider reason={isOptionDisabled}>
      <InfiniteSelect<InternalAdapter>
        response={response}
        perPage={PER_PAGE}
        value={value}
        label={label}
        onChange={(next: Selection<InternalAdapter>) => {
          // Null and arrays are filtered out, so clearing the select would leave the caller's
          // value as it was.
          if (next && !Array.isArray(next)) onChange(next as InternalAdapter);
        }}
        getOption={(id) => readAdapter(String(id))}
        disabled={disabled}
        placeholder={t('Select internal adapter')}
        locator="switch-adapter-selector"
        getOptionIcon={() => 'systems__physical_adapter'}
        isOptionDisabled={isDisabled}
        OptionExtraInfoComponent={OptionExtraInfoComponent}
        SingleValueExtraInfoComponent={ValueExtraInfoComponent}
        onCreateClick={withoutCreateButton ? undefined : () => setCreating(true)}
      />
      {creating && (
        <CreateAdapterModal
          dSwitchId={dSwitchId}
          close={() => setCreating(false)}
          onCreated={(id) => afterCreation('internal adapter', id, onCreated)}
        />
      )}
    </ReasonProvider>
  );
}
