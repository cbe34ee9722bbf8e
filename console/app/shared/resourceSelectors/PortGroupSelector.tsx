/*
 * Lets the user search, pick or create a port group. The typed search is kept in state and goes
 * into the paged list's filter, so the server does the matching; a picked record goes straight to
 * onChange. Creation runs through the dialog, then afterCreation, then onCreated, which reads the
 * new record by id and hands it to onChange as if it had been picked.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Badge, InfiniteSelect, type Selection } from '@kit';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import type { PortGroup } from '../../lib/api/resources/networks';
import { getPortGroup, listPortGroups } from '../../lib/api/resources/networks';
import { afterCreation } from './after-creation';
import { useCreationDialogs } from './creation-dialogs';
import { PER_PAGE, usePagedList } from './use-paged-list';

export interface PortGroupSelectorProps {
  clusterId?: string;
  value?: string | null;
  onChange: (next: PortGroup | null) => void;
  /**
   * Only the creation dialog takes this id: without it there is no create action. The list is
   * narrowed by cluster and search, not by this.
   */
  dSwitchId?: string;
  withoutCreateButton?: boolean;
  disabled?: boolean;
}

/**
 * Shared by the list and the single read, so a listed record and one fetched by id both ask for
 * the switch that SwitchBadge names.
 */
const REFS = [{ dswitchRef: {}, dhcpRef: {} }];
const readPortGroup = async (id: string) => (await getPortGroup(id, { with: REFS })).data.data;

function SwitchBadge({ item }: { item: PortGroup }) {
  return <Badge size="md" type="info" label={item.dswitchRef?.name ?? ''} />;
}

export function PortGroupSelector({
  clusterId,
  value,
  onChange,
  dSwitchId,
  withoutCreateButton,
  disabled,
}: PortGroupSelectorProps) {
  const { t } = useTranslation('virtualMachines', {
    keyPrefix: 'CreateVMModal/PortGroupSelector',
  });
  const queryClient = useQueryClient();
  const { CreatePGModal } = useCreationDialogs();
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  const response = usePagedList(CACHE_KEYS.portGroups(), listPortGroups, {
    with: REFS,
    filter: [
      {
        fullTextSearch: { query: search, searchFields: ['name'] },
        ...(clusterId ? { dswitch: { clusterIds: clusterId } } : {}),
      },
    ],
  });

  const onCreated = async (id: string) => {
    // Keys match by prefix, so every cached list under this key goes stale, whatever its search. A
    // failing read below rejects before onChange runs, so the value stays as it was.
    await queryClient.invalidateQueries({ queryKey: [...CACHE_KEYS.portGroups()] });
    onChange(await readPortGroup(id));
  };

  return (
    <>
      <InfiniteSelect<PortGroup>
        response={response}
        perPage={PER_PAGE}
        value={value}
        onChange={(next: Selection<PortGroup>) => onChange((next as PortGroup | null) ?? null)}
        getOption={(id) => readPortGroup(String(id))}
        placeholder={t('Port Group')}
        disabled={disabled}
        locator="port-group-selector"
        onSearchChange={setSearch}
        getOptionIcon={() => 'technology__portgroup'}
        OptionExtraInfoComponent={SwitchBadge}
        SingleValueExtraInfoComponent={SwitchBadge}
        onCreateClick={withoutCreateButton || !dSwitchId ? undefined : () => setCreating(true)}
      />
      {creating && dSwitchId && (
        <CreatePGModal
          dSwitchId={dSwitchId}
          close={() => setCreating(false)}
          onCreated={(id) => afterCreation('port group', id, onCreated)}
        />
      )}
    </>
  );
}
