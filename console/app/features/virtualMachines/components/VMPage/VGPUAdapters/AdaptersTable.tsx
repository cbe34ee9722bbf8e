/*
 * Shows a machine's vGPU adapters in a table and lets the user delete them after a confirmation.
 * The rows come from the offlineConfig of the machine record passed in, and are paged from that
 * list rather than fetched here. A row's binding drives most of what is shown: profile, physical
 * GPU and the reserved state. Choosing rows to delete puts them in local state, which opens the
 * dialog; confirming it sends one update task naming their ids.
 */
import { useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, Chip, Icon, QueryTable, type RowAction, type TableColumn } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { tasksStore } from '@console/lib/tasks/tasks-store';
import { CopyText } from '@console/shared/header';
import { DeleteModal, useQueryTableGetPage } from '@console/shared/page';
import { UPDATE_VM_TASK } from '../../CreateVMModal/store';
import classes from './AdaptersTable.module.css';
import { quotedName, vmScope, type TabVm } from '../machine-tab-actions';
import { useDeleteActions } from '../use-delete-actions';

/**
 * A null or absent binding means the adapter is not reserved. A present binding may still lack a
 * profile or a card, so readers must allow for each being undefined.
 */
export interface VGPUAdapterRow {
  [field: string]: unknown;
  id: string;
  binding?: { vgpuProfile?: { displayName?: string }; gpuCard?: { name?: string } } | null;
}

/**
 * Yields undefined for an unbound adapter as well as for a bound one without a profile name;
 * callers choose their own fallback.
 */
const profileOf = (row: VGPUAdapterRow) => row.binding?.vgpuProfile?.displayName;

export function IsReserved({ isReserved }: { isReserved: boolean }) {
  const { t } = useTranslation('virtualMachines');
  return (
    <span className={classes.reserved} data-locator="vgpu-reserved">
      <Icon name={isReserved ? 'toggle__locked' : 'toggle__unlocked'} size={16} />{' '}
      {isReserved ? t('Reserved') : t('Not reserved')}
    </span>
  );
}

/**
 * The columns are rebuilt when the translation function changes, so the titles follow the language
 * while the array otherwise keeps its identity between renders.
 */
export function useColumns(): TableColumn<VGPUAdapterRow>[] {
  const { t } = useTranslation('virtualMachines');
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('vGPU'),
        defaultWidth: 214,
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="technology__gpu" primaryLabel={profileOf(data) ?? ''} />
        ),
      },
      {
        id: 'profile',
        title: t('Profile'),
        defaultWidth: 180,
        // An adapter without a profile name gets an empty cell here, not an empty chip.
        Cell: ({ data }) =>
          profileOf(data) ? (
            <Chip
              type="info"
              label={profileOf(data)}
              avatarLeading={{ icon: 'technology__vgpu', view: 'square' }}
            />
          ) : null,
      },
      {
        id: 'GPU',
        title: t('Physical GPU'),
        defaultWidth: 180,
        Cell: ({ data }) =>
          data.binding?.gpuCard?.name ? (
            <Chip type="info" label={data.binding.gpuCard.name} iconLeading="technology__gpu" />
          ) : null,
      },
      {
        id: 'reserved',
        title: t('Reserved'),
        defaultWidth: 160,
        // The state follows from the presence of the binding, not its content: an empty object
        // counts as reserved, null or undefined does not.
        Cell: ({ data }) => <IsReserved isReserved={!!data.binding} />,
      },
      {
        id: 'id',
        title: '',
        sortable: true,
        defaultHidden: true,
        defaultWidth: 214,
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ],
    [t],
  );
}

/** Deletes the listed adapters in one task. */
export function removeVGPUAdapters(
  vm: TabVm,
  adapters: readonly VGPUAdapterRow[],
  tasks: Pick<typeof tasksStore, 'createTask'> = tasksStore,
): Promise<string[]> {
  // The adapters are part of the machine record, so that record's cache key is the one
  // invalidated. Two selected adapters give one task with two ids, not two tasks. The promise is
  // returned as it is, so a rejection reaches the caller.
  return tasks.createTask({
    name: `Delete vm vGPU adapters in ${quotedName(vm)}`,
    body: {
      type: UPDATE_VM_TASK,
      clusterId: vm.clusterId,
      vmId: vm.id,
      deleteVgpuAdapterIds: adapters.map((adapter) => adapter.id),
    },
    invalidateCaches: [CACHE_KEYS.vm(vm.id)],
  });
}

/**
 * An adapter without a profile name is listed by its id, so it can still be told apart before
 * deletion.
 */
export function RemoveModal({
  close,
  vm,
  adapters,
}: {
  close: () => void;
  vm: TabVm;
  adapters: VGPUAdapterRow[];
}) {
  const { t } = useTranslation('virtualMachines');
  return (
    <DeleteModal
      items={adapters.map((adapter) => profileOf(adapter) ?? adapter.id)}
      itemName={t('vGPU adapters')}
      icon="technology__gpu"
      content={t('This action will permanently delete those vGPU adapters')}
      buttonCaption={t('Delete')}
      deleteFunction={() => removeVGPUAdapters(vm, adapters)}
      close={close}
    />
  );
}

/**
 * One shared array, so a machine without adapters gives the same list reference on each render
 * instead of a new one.
 */
const EMPTY: VGPUAdapterRow[] = [];

export interface AdaptersTableProps {
  vmId: string;
  vm?: TabVm;
  controlsRef?: RefObject<HTMLElement | null>;
}

/** The machine's vGPU adapters from the record the page holds, paged in memory. */
export function AdaptersTable({ vmId, vm, controlsRef }: AdaptersTableProps) {
  const { has } = usePrivilegeChecker();
  const columns = useColumns();
  // Undefined means that no confirmation is open; closing the dialog sets it back.
  const [toDelete, setToDelete] = useState<VGPUAdapterRow[]>();
  const list = (vm?.offlineConfig?.vgpuAdapters as VGPUAdapterRow[] | undefined) ?? EMPTY;
  const getPage = useQueryTableGetPage(list);

  // Until the record arrives, the privilege scope is built from the id alone. The dialog also
  // needs the record itself, because the task takes its cluster id and name from there.
  const { deleteAction, MultipleRowsActions } = useDeleteActions<VGPUAdapterRow>({
    canDelete: has('vm.update_vm', vmScope(vm ?? { id: vmId })),
    locator: 'vgpu-bulk-delete',
    setToDelete,
  });
  const getRowButtons = (row: VGPUAdapterRow): RowAction[] => [deleteAction(row)];

  return (
    <>
      <QueryTable<VGPUAdapterRow>
        name="virtualMachineVGPUAdapters"
        locator="vm-vgpu-table"
        getPage={getPage}
        cacheKey={CACHE_KEYS.vGPUAdapters(vmId)}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleRowsActions}
      />
      {vm && toDelete && (
        <RemoveModal vm={vm} adapters={toDelete} close={() => setToDelete(undefined)} />
      )}
    </>
  );
}
