/*
 * Picks an internal adapter without tying the list to one switch. The paged query has no filter,
 * so which options can be chosen rests on the caller's reason callback, which feeds both the
 * disabled state and the warning badge. Creation follows a stricter path than picking: the new
 * adapter is read back and reported only if it has a virtual address. The selected value comes
 * from the caller, so an unreported adapter leaves the choice unchanged.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import {
  Badge,
  BadgeGroup,
  InfiniteSelect,
  type OptionExtraInfoProps,
  type Selection,
  type SelectSize,
} from '@kit';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import type { InternalAdapter } from '../../lib/api/resources/networks';
import { listInternalAdapters } from '../../lib/api/resources/networks';
import { afterCreation } from './after-creation';
import { useCreationDialogs } from './creation-dialogs';
import type { DisabledReason } from './disabled-reason';
import {
  ReasonProvider,
  useDisabledReason,
  useReasonRule,
  WarningReasonBadge,
} from './disabled-reason';
import { ADAPTER_REFS, getAdapter } from './getters';
import { PER_PAGE, usePagedList } from './use-paged-list';
import classes from './extras.module.css';
import { useServerValue } from '../../lib/i18n/server-values';

export interface InternalAdapterSelectorProps {
  value?: string | null;
  onChange: (next: InternalAdapter) => void;
  size?: SelectSize;
  disabled?: boolean;
  withoutCreateButton?: boolean;
  getOptionDisabledReason?: DisabledReason<InternalAdapter>;
  /**
   * Removes the details of options and of the chosen value, the reason text included; disabled
   * options stay disabled.
   */
  noExtra?: boolean;
  /** A label of its own, where no section title above it says what it picks. */
  label?: string;
  placeholder?: string;
}

/**
 * A missing services list is treated as empty, and the group is rendered either way. The reason is
 * passed on even when undefined, leaving the badge to handle that.
 */
function OptionExtraInfo({ item }: OptionExtraInfoProps<InternalAdapter>) {
  const valueText = useServerValue();
  const reason = useDisabledReason(item);
  return (
    <span className={classes.extra}>
      <BadgeGroup
        size="sm"
        type="default"
        maxBadges={1}
        badges={(item.services ?? []).map((service) => ({
          label: valueText('service', service),
        }))}
      />
      {item.subnet && <Badge size="sm" border label={item.subnet} />}
      <WarningReasonBadge reason={reason} />
    </span>
  );
}

/**
 * The switch is shown because this list can mix adapters of different switches; its label is empty
 * if the reference is missing.
 */
function ValueExtraInfo({ item }: { item: InternalAdapter }) {
  return (
    <span className={classes.extra}>
      {item.subnet && <Badge size="md" border label={item.subnet} />}
      <Badge size="md" border iconLeading="systems__dswitch" label={item.dswitchRef?.name ?? ''} />
    </span>
  );
}

export function InternalAdapterSelector({
  value,
  onChange,
  size = 'md',
  disabled,
  withoutCreateButton,
  getOptionDisabledReason,
  noExtra,
  label,
  placeholder,
}: InternalAdapterSelectorProps) {
  // The key prefix applies to the t call below, so 'Internal Adapter' is looked up under
  // InternalAdapterSelector in the networks namespace.
  const { t } = useTranslation('networks', { keyPrefix: 'InternalAdapterSelector' });
  const isDisabled = useReasonRule(getOptionDisabledReason);
  const queryClient = useQueryClient();
  const { CreateAdapterModal } = useCreationDialogs();
  const [creating, setCreating] = useState(false);
  // The key is built without a switch id to match a list that spans switches; onCreated has to
  // invalidate this same key.
  const response = usePagedList(CACHE_KEYS.internalAdapters(), listInternalAdapters, {
    with: ADAPTER_REFS,
  });

  const onCreated = async (id: string) => {
    // Runs before the address check, so the list is refreshed even when the new adapter is not
    // chosen.
    await queryClient.invalidateQueries({ queryKey: [...CACHE_KEYS.internalAdapters()] });
    const adapter = await getAdapter(id);
    // Only an adapter with a virtual address can serve where this selector is used.
    if (adapter.virtualIp) onChange(adapter);
  };

  return (
    <ReasonProvider reason={getOptionDisabledReason}>
      <InfiniteSelect<InternalAdapter>
        response={response}
        perPage={PER_PAGE}
        value={value}
        onChange={(next: Selection<InternalAdapter>) => {
          // Only a single adapter is passed on; null and arrays stop here, as onChange takes no
          // empty value.
          if (next && !Array.isArray(next)) onChange(next as InternalAdapter);
        }}
        getOption={(id) => getAdapter(String(id))}
        size={size}
        disabled={disabled}
        locator="internal-adapter-selector"
        label={label}
        placeholder={placeholder}
        // Without a label of its own, under a section title: its name says what it picks.
        aria-label={t('Internal Adapter')}
        getOptionIcon={() => 'systems__physical_adapter'}
        isOptionDisabled={isDisabled}
        OptionExtraInfoComponent={noExtra ? undefined : OptionExtraInfo}
        SingleValueExtraInfoComponent={noExtra ? undefined : ValueExtraInfo}
        onCreateClick={withoutCreateButton ? undefined : () => setCreating(true)}
      />
      {creating && (
        <CreateAdapterModal
          close={() => setCreating(false)}
          onCreated={(id) => afterCreation('internal adapter', id, onCreated)}
        />
      )}
    </ReasonProvider>
  );
}
