// The disks of one machine to restore, each with the storage it goes to.
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Table, Text } from '@kit';
import type { RowItem, TableColumn } from '@kit';
import { formatStorage, useUnitNames } from '../../../../lib/formatters';
import { StorageChip } from '../../../../shared/resourceChips/StorageChips';
import type { VDStore } from '../../restore/vd-store';
import { ConnectionModeChip } from './ConnectionModeChip';
import { StorageDropdown } from './StorageDropdown';

/**
 * Shows one row per disk store and lets only the storage column be edited. The editor writes the
 * chosen storage straight into the disk store, and the observing storage cell then redraws by
 * itself, so the table needs no change callback. Cluster and host serve only to tell the editor
 * which storages to offer.
 */
export const VDS_TABLE = 'restoreVMConfigVDsModal';

export interface VDsTableProps {
  clusterId: string;
  hostId?: string;
  vds: readonly VDStore[];
}

/**
 * The row carries the store itself rather than copied fields, so cells read current values and the
 * editor changes the disk the dialog will save.
 */
interface VDRow extends RowItem {
  vd: VDStore;
}

type Translate = (key: string) => string;

function DiskSize({ data }: { data: VDRow }) {
  const names = useUnitNames();
  // A size of 0 counts as unknown here and is shown as '-', like a missing one.
  return <Text>{data.vd.sizeMB ? formatStorage(data.vd.sizeMB, 'MB', names) : '-'}</Text>;
}

/**
 * The storage editor is defined inside to close over the cluster and host, as the table hands it
 * only the row and a close function. Each call therefore makes new component types, and the result
 * has to be memoized.
 */
function vdColumns(clusterId: string, hostId: string | undefined, t: Translate) {
  const StorageCell = observer(function StorageCell({ data }: { data: VDRow }) {
    const storage = data.vd.storage;
    // Fits the stored record to the chip: a storage without a name is shown by its id, and a null
    // serverRef becomes undefined. With no storage chosen the empty value is passed on as it is.
    const shown = storage && {
      ...storage,
      name: storage.name ?? storage.id,
      serverRef: storage.serverRef ?? undefined,
    };
    return <StorageChip storage={shown} withoutLink />;
  });
  const StorageEditor = observer(function StorageEditor({
    data,
    close,
  }: {
    data: VDRow;
    close: () => void;
  }) {
    return (
      <StorageDropdown
        clusterId={clusterId}
        hostId={hostId}
        value={data.vd.storage?.id ?? null}
        onChange={(storage) => {
          // The storage may be null, which clears the disk's choice; the dropdown closes in either
          // case.
          data.vd.setStorage(storage);
          close();
        }}
      />
    );
  });
  const columns: TableColumn<VDRow>[] = [
    {
      id: 'name',
      title: t('Name'),
      defaultWidth: 200,
      Cell: ({ data }) => <Text>{data.vd.name}</Text>,
    },
    {
      id: 'connectionMode',
      title: t('Connection mode'),
      defaultWidth: 150,
      Cell: ({ data }) => <ConnectionModeChip mode={data.vd.mode} />,
    },
    {
      id: 'storage',
      title: t('Storage'),
      defaultWidth: 200,
      Cell: StorageCell,
      Dropdown: StorageEditor,
    },
    {
      id: 'size',
      title: t('Virtual Disk Size'),
      defaultWidth: 150,
      Cell: DiskSize,
    },
  ];
  return columns;
}

export const VDsTable = observer(function VDsTable({ clusterId, hostId, vds }: VDsTableProps) {
  const { t } = useTranslation('backups');
  // Rebuilt only when the cluster, host or language function changes. Doing it on every render
  // would give the cells new types and make React remount them, closing an editor that is open.
  const columns = useMemo(() => vdColumns(clusterId, hostId, t), [clusterId, hostId, t]);
  // The disk's id doubles as the row id, so it must be unique within the machine.
  const items = vds.map((vd): VDRow => ({ id: vd.id, vd }));
  return (
    <Table<VDRow>
      name={VDS_TABLE}
      items={items}
      columns={columns}
      label={t('Virtual Disks list')}
      locator="restore-vds-table"
    />
  );
});
