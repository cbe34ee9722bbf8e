/*
 * Lists a machine's disks page by page and opens the edit and delete dialogs for them. Rows come
 * from the page source, which joins disks to their images, so cells reading the image must cope
 * with its absence. The rows picked for editing or deletion are held in local state, and that
 * state decides which dialog is mounted. Both dialogs also wait for the machine record, though the
 * table itself needs just the id.
 */
import { useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, QueryTable, type GetPage, type RowAction, type TableColumn } from '@kit';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { formatStorage, useUnitNames } from '@console/lib/formatters';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CopyText } from '@console/shared/header';
import { DeleteModal, UserAvatarItem } from '@console/shared/page';
import { StorageChip } from '@console/shared/resourceChips';
import { vmScope, type TabVm } from '../machine-tab-actions';
import { useDeleteActions } from '../use-delete-actions';
import { ConnectionMode, DiskSourceChips, DiskStatusCell, EncryptedIndicator } from './DiskCells';
import { UpdateDiskModal } from './DiskModals';
import { getDiskName, getPage, type DiskRow } from './page-source';
import { removeDisks } from './stores';

/**
 * Adapts the table's loosely typed parameters to the page source. A machine id that is not a
 * string becomes undefined, which the source answers with an empty page instead of failing.
 */
const pageSource: GetPage<DiskRow> = ({ vmId, offset, limit }, signal) =>
  getPage({ vmId: typeof vmId === 'string' ? vmId : undefined, offset, limit }, signal);

export function useColumns(): TableColumn<DiskRow>[] {
  const { t } = useTranslation('virtualMachines');
  const names = useUnitNames();
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('VirtualMachinePage/AttachedVirtualDisks.header.name'),
        sortable: true,
        filter: { type: 'text', key: 'name' },
        defaultWidth: 214,
        // The delete dialog names disks with the same helper and the same dash, so a disk reads
        // alike in both places.
        Cell: ({ data }) => (
          <AvatarItem
            size="sm"
            icon="systems__disk_storage"
            primaryLabel={getDiskName(data) ?? '-'}
          />
        ),
      },
      { id: 'status', title: t('Status'), defaultWidth: 140, Cell: DiskStatusCell },
      {
        id: 'connectionMode',
        title: t('VirtualMachinePage/AttachedVirtualDisks.header.connectionMode'),
        defaultWidth: 120,
        Cell: ConnectionMode,
      },
      {
        id: 'storage',
        title: t('VirtualMachinePage/AttachedVirtualDisks.header.storage'),
        defaultWidth: 180,
        // The chip is given a string name, so a storage reference without one gets an empty
        // string; the dash is kept for a disk with no storage reference.
        Cell: ({ data }) =>
          data.image?.storageRef ? (
            <StorageChip
              storage={{ ...data.image.storageRef, name: data.image.storageRef.name ?? '' }}
            />
          ) : (
            <>-</>
          ),
      },
      {
        id: 'size',
        title: t('VirtualMachinePage/AttachedVirtualDisks.header.size'),
        defaultWidth: 100,
        // Compared with undefined rather than tested for truth, so a size of 0 is formatted as a
        // size and not shown as a dash.
        Cell: ({ data }) => (
          <>
            {data.image?.maxSizeMB !== undefined
              ? formatStorage(data.image.maxSizeMB, 'MB', names)
              : '-'}
          </>
        ),
      },
      {
        id: 'diskSource',
        title: t('VirtualMachinePage/AttachedVirtualDisks.header.diskSource'),
        defaultWidth: 180,
        Cell: ({ data }) => <DiskSourceChips image={data.image} />,
      },
      {
        id: 'owner',
        title: t('VirtualMachinePage/AttachedVirtualDisks.header.owner'),
        filter: { type: 'text', key: 'owner' },
        defaultWidth: 180,
        // A null owner is turned into undefined, so the avatar receives one form of "no owner" for
        // both cases.
        Cell: ({ data }) => <UserAvatarItem user={data.image?.ownerRef ?? undefined} size="sm" />,
      },
      { id: 'encrypted', title: t('Encryption'), defaultWidth: 140, Cell: EncryptedIndicator },
      {
        id: 'id',
        title: '',
        sortable: true,
        filter: { type: 'text', key: 'id' },
        defaultHidden: true,
        defaultWidth: 214,
        Cell: ({ data }) => <CopyText>{data.id}</CopyText>,
      },
    ],
    [t],
  );
}

export interface VirtualDisksTableProps {
  vmId: string;
  vm?: TabVm;
  controlsRef?: RefObject<HTMLElement | null>;
}

/** The machine's disks with the images behind them. */
export function VirtualDisksTable({ vmId, vm, controlsRef }: VirtualDisksTableProps) {
  const { t } = useTranslation('virtualMachines');
  const { has } = usePrivilegeChecker();
  const columns = useColumns();
  // An empty array means no delete dialog, so closing it stores a new empty array rather than
  // undefined.
  const [toDelete, setToDelete] = useState<DiskRow[]>([]);
  // The row being edited. Its id is the dialog's key, so switching rows remounts the dialog and
  // builds a new store; without the key the old row's store would stay in use.
  const [toEdit, setToEdit] = useState<DiskRow>();
  // Guards the edit button and the row click alike. Before the record is loaded the scope is built
  // from the id alone.
  const canEdit = has('vm.update_vm', vmScope(vm ?? { id: vmId }));
  const { deleteAction, MultipleRowsActions } = useDeleteActions<DiskRow>({
    canDelete: has('vm.update_vm'),
    locator: 'disks-bulk-delete',
    setToDelete,
  });
  // Memoized so the table gets the same params object until the machine changes; a literal in the
  // markup would be a new object on each render.
  const params = useMemo(() => ({ vmId }), [vmId]);

  const getRowButtons = (row: DiskRow): RowAction[] => [
    {
      icon: 'formatting__edit',
      tooltip: { content: t('Edit') },
      disabled: !canEdit,
      // Setting the row is all that opens the editor; clicking the row itself does the same when
      // editing is allowed.
      onClick: () => setToEdit(row),
    },
    deleteAction(row),
  ];

  // The table and its dialogs are siblings, so opening a dialog leaves the table mounted with its
  // current page.
  return (
    <>
      <QueryTable<DiskRow>
        name="virtualMachineDisks"
        locator="vm-disks-table"
        getPage={pageSource}
        params={params}
        cacheKey={CACHE_KEYS.vmDisks(vmId)}
        columns={columns}
        getRowButtons={getRowButtons}
        onRowClick={(row) => canEdit && setToEdit(row)}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleRowsActions}
      />
      {vm && toDelete.length > 0 && (
        <DeleteModal
          items={toDelete.map((row) => getDiskName(row) ?? '-')}
          icon="systems__disk_storage"
          content={t('This action will permanently delete the following virtual disks')}
          deleteFunction={() => removeDisks(vm, toDelete)}
          close={() => setToDelete([])}
        />
      )}
      {vm && toEdit && (
        <UpdateDiskModal key={toEdit.id} vm={vm} row={toEdit} close={() => setToEdit(undefined)} />
      )}
    </>
  );
}
