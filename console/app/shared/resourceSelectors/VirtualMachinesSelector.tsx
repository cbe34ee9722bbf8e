/*
 * Multi-select over virtual machines with search by name on the server, an optional status filter
 * and optional backup data. Typed text goes into state and from there into the list filter; chosen
 * ids come in as values, and whole records go out through onChange, as an empty array when nothing
 * is chosen.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { InfiniteSelect, type IndicatorState, type Selection } from '@kit';
import { vmStatusToIndicator } from '../../lib/api/resources/virtual-machines';
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { listVms } from '../../lib/api/resources/virtual-machines';
import { PER_PAGE, usePagedList } from './use-paged-list';
import { readVm } from '../../lib/api/resources/virtual-machines';
import type { VmRecord } from '../../lib/api/resources/virtual-machines';

export interface VirtualMachinesSelectorProps {
  values?: readonly string[];
  onChange: (next: VmRecord[]) => void;
  /**
   * Omitted means no status condition; an empty array is truthy and is still sent as one.
   */
  statuses?: readonly string[];
  withBackups?: boolean;
}

export function VirtualMachinesSelector({
  values,
  onChange,
  statuses,
  withBackups,
}: VirtualMachinesSelectorProps) {
  const { t } = useTranslation('app', { keyPrefix: 'VirtualMachinesSelector' });
  const [search, setSearch] = useState('');
  // Used by both the list and readVm, so withBackups changes what each asks for. The limit of 1
  // requests a single checkpoint reference.
  const refs = useMemo(
    () => [
      {
        clusterRef: {},
        serverRef: {},
        ownerRef: {},
        ...(withBackups ? { backupCheckpointRefs: { limit: 1 } } : {}),
      },
    ],
    [withBackups],
  );
  // With nothing typed the name condition is still sent, with an empty query.
  const response = usePagedList(CACHE_KEYS.vms(), listVms, {
    filter: [
      {
        ...(statuses ? { status: statuses } : {}),
        'offlineConfig.name': { op: 'CONTAINS', query: search },
      },
    ],
    with: refs,
  });
  return (
    <InfiniteSelect<VmRecord>
      multiselect
      response={response}
      perPage={PER_PAGE}
      value={values ?? []}
      onChange={(next: Selection<VmRecord>) =>
        onChange(Array.isArray(next) ? [...(next as VmRecord[])] : [])
      }
      getOption={(id) => readVm(String(id), refs)}
      label={t('Virtual Machines')}
      locator="vms-selector"
      onSearchChange={setSearch}
      getOptionIcon={() => 'toggle__screen'}
      getOptionIndicator={(vm) =>
        (vmStatusToIndicator[vm.status] as IndicatorState | undefined) ?? undefined
      }
    />
  );
}
