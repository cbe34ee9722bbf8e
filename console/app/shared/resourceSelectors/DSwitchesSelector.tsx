/*
 * Offers distributed switches for single choice and can create a new one in place. The search
 * state shapes the query for usePagedList, whose pages InfiniteSelect shows. A picked switch goes
 * straight to the caller, while a created one arrives as an id, passes through afterCreation and
 * is read by id before onChange gets it.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { InfiniteSelect, type Selection, type SelectSize } from '@kit';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { getDSwitch, listDSwitches, type DSwitch } from '../../lib/api/resources/networks';
import { afterCreation } from './after-creation';
import { useCreationDialogs } from './creation-dialogs';
import { PER_PAGE, usePagedList } from './use-paged-list';

export interface DSwitchesSelectorProps {
  label?: string;
  value?: string | null;
  onChange: (next: DSwitch) => void;
  disabled?: boolean;
  withoutCreateButton?: boolean;
  size?: SelectSize;
}

const SWITCH_WITH = [{ uplinkRefs: {} }];

/**
 * Asks for the same related records as the list, so a switch read by id carries what a listed one
 * does. A failed request rejects to the caller.
 */
export async function readDSwitch(id: string): Promise<DSwitch> {
  return (await getDSwitch(id, { with: SWITCH_WITH })).data.data;
}

/** A paged picker of distributed switches, searched by name. */
export function DSwitchesSelector({
  label,
  value,
  onChange,
  disabled,
  withoutCreateButton,
  size = 'md',
}: DSwitchesSelectorProps) {
  const { t } = useTranslation('app');
  const queryClient = useQueryClient();
  const { CreateDSwitchModal } = useCreationDialogs();
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  // A blank search sends no condition at all instead of a full-text query with nothing to find.
  const response = usePagedList(CACHE_KEYS.dSwitches(), listDSwitches, {
    with: SWITCH_WITH,
    filter: search ? [{ fullTextSearch: { query: search, searchFields: ['name'] } }] : [],
  });

  const onCreated = async (id: string) => {
    // The cached lists are refreshed first, so the new switch can be among the options by the time
    // it is chosen.
    await queryClient.invalidateQueries({ queryKey: [...CACHE_KEYS.dSwitches()] });
    onChange(await readDSwitch(id));
  };

  return (
    <>
      <InfiniteSelect<DSwitch>
        response={response}
        perPage={PER_PAGE}
        value={value}
        label={label}
        onChange={(next: Selection<DSwitch>) => {
          // Cleared and multiple selections are dropped, because onChange promises its caller one
          // switch.
          if (next && !Array.isArray(next)) onChange(next as DSwitch);
        }}
        getOption={(id) => readDSwitch(String(id))}
        cacheKey="dSwitch"
        size={size}
        disabled={disabled}
        placeholder={t('Select switch')}
        locator="dswitch-selector"
        onSearchChange={setSearch}
        getOptionIcon={() => 'systems__dswitch'}
        onCreateClick={withoutCreateButton ? undefined : () => setCreating(true)}
      />
      {creating && (
        <CreateDSwitchModal
          close={() => setCreating(false)}
          onCreated={(id) => afterCreation('distributed switch', id, onCreated)}
        />
      )}
    </>
  );
}
