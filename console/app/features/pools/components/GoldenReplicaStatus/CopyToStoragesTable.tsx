/*
 * Renders one replica's copy stage as a single-row table. The row item is the replica itself, so
 * the cells derive the storage, the disk images and the progress from that one object. The
 * progress cell and the row button both go through getStorageReplicaStatus, which keeps them in
 * step: the retry from useCopyRetry is offered just when the bar shows an error.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ChipGroup, ProgressIndicator, Table, type RowAction, type TableColumn } from '@kit';
import type { GoldenReplica } from '@console/lib/api/resources/golden-replicas';
import { IdView } from '@console/shared/page';
import { useCopyRetry } from './retries';
import { getStorageReplicaStatus } from './status';
import { TargetStorageChip } from './TargetStorageChip';

function CopyStatusCell({ data }: { data: GoldenReplica }) {
  const { t } = useTranslation('pools');
  const status = getStorageReplicaStatus(data);
  if (!status) return <>-</>;
  // The percentage is not measured: IN_PROGRESS is drawn at a fixed 50, FAILED as a full bar in
  // the error look, and another non-empty status as completed.
  return (
    <ProgressIndicator
      size="sm"
      status={status === 'IN_PROGRESS' ? 'running' : status === 'FAILED' ? 'error' : 'completed'}
      percent={status === 'IN_PROGRESS' ? 50 : 100}
      label={t(status, { context: 'storageReplicaStatus' })}
    />
  );
}

function DisksCell({ data }: { data: GoldenReplica }) {
  // A missing slice counts as no images and ends in the dash below. An image whose name is null or
  // undefined is labelled with its id.
  const chips = (data.imageRefs?.slice ?? []).map((image) => ({
    label: image.name ?? image.id,
    iconLeading: 'systems__disk_storage' as const,
  }));
  if (chips.length === 0) return <>-</>;
  return <ChipGroup size="sm" type="info" chips={chips} maxChips="auto" />;
}

/** The copy stage as one row: where it goes, what it copies, how far it came. */
export function CopyToStoragesTable({ replica }: { replica: GoldenReplica }) {
  const { t } = useTranslation('pools');
  const { isPending, retry } = useCopyRetry(replica);
  // Cells receive the replica through data, so the columns depend on t alone and survive a new
  // read of the replica.
  const columns = useMemo<TableColumn<GoldenReplica>[]>(
    () => [
      {
        id: 'storage',
        title: t('Storage'),
        sortable: false,
        Cell: ({ data }) => <TargetStorageChip replica={data} />,
      },
      { id: 'vds', title: t('Virtual Disks to copy'), sortable: false, Cell: DisksCell },
      { id: 'status', title: t('Status'), sortable: false, Cell: CopyStatusCell },
      {
        id: 'id',
        title: 'Id',
        sortable: false,
        defaultWidth: 214,
        defaultHidden: true,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t],
  );
  const getRowButtons = (row: GoldenReplica): RowAction[] =>
    getStorageReplicaStatus(row) === 'FAILED'
      ? [
          {
            tooltip: { type: 'standard', content: t('Retry copy to storage') },
            icon: 'operations__reset',
            colorType: 'danger',
            disabled: isPending,
            // The promise can be dropped because retry catches its own failures and reports them.
            onClick: () => void retry(),
          },
        ]
      : [];
  return (
    <Table
      name="goldenReplicaCopyStatus"
      locator="copy-to-storages"
      isTransparent
      items={[replica]}
      columns={columns}
      getRowButtons={getRowButtons}
    />
  );
}
