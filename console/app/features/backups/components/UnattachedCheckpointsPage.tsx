/*
 * Shows the backup checkpoints that have no backup job in a paged table, with the means to remove
 * them. The page component creates one ref for the table's controls and hands it to both the page
 * frame and the table. The table component asks the server for checkpoints whose job id is null,
 * together with the machine and task that its cells read. It also keeps the checkpoint picked for
 * removal, and the removal dialog is mounted while one is set.
 */
import { useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, QueryTable, Text, type GetPage, type RowAction, type TableColumn } from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { IdView } from '@console/shared/page';
import { VMChips } from '@console/shared/resourceChips';
import { listBackupCheckpoints, type BackupCheckpoint } from '../api';
import { BackupTaskChip } from './BackupTaskChip';
import { BackupSize, BackupTypeBadge, CreationTime } from './checkpoint-cells';
import { CheckpointRemoveModal } from './CheckpointRemoveModal';
import { CheckpointsMultipleActions } from './CheckpointsMultipleActions';
import { Page } from './Page';
import { useCreateAction } from './use-create-action';

/**
 * Built once for the module, so the table gets the same function on each render.
 */
const getPage: GetPage<BackupCheckpoint> = pageSource(listBackupCheckpoints);
/**
 * The null job id is what makes a checkpoint unattached. The two references under "with" feed the
 * machine, task and creation time cells; a row that arrives without them shows "-" there. The
 * object lives outside the component so that its identity does not change between renders.
 */
const PARAMS = {
  filter: [{ backupJobId: null }],
  sort: '-id',
  with: [{ virtualMachineRef: {}, userTaskRef: {} }],
};
export const UNATTACHED_CHECKPOINTS_TABLE = 'unattachedCheckpoints';

function useColumns(): TableColumn<BackupCheckpoint>[] {
  const { t } = useTranslation('backups');
  // The array keeps its identity until the translation function changes, as on a switch of
  // language, and then the titles are built again.
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('Backup Checkpoints'),
        defaultWidth: 246,
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="systems__backup" primaryLabel={data.name} />
        ),
      },
      {
        id: 'vm',
        title: t('Virtual Machine'),
        // A checkpoint may come without its machine, so the dash stands in for a chip that would
        // have nothing to show.
        Cell: ({ data }) =>
          data.virtualMachineRef ? (
            <VMChips list={[data.virtualMachineRef]} size="sm" />
          ) : (
            <Text type="body_short_sm">-</Text>
          ),
      },
      {
        id: 'task',
        title: t('Backup Task'),
        defaultWidth: 260,
        Cell: ({ data }) => <BackupTaskChip task={data.userTaskRef} />,
      },
      {
        id: 'backupType',
        title: t('Backup type'),
        Cell: ({ data }) => <BackupTypeBadge type={data.backupType} />,
      },
      {
        id: 'backupSize',
        title: t('Backup size'),
        Cell: ({ data }) => <BackupSize checkpoint={data} />,
      },
      {
        id: 'creationTime',
        title: t('Creation time'),
        Cell: ({ data }) => <CreationTime checkpoint={data} />,
      },
      {
        id: 'id',
        sortable: true,
        defaultHidden: true,
        filter: 'id',
        // The id starts hidden, yet it is the one column here marked sortable and given a filter,
        // and the request's own sort is by id too.
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t],
  );
}

/** The checkpoints that belong to no backup job. */
export function UnattachedCheckpoints({
  controlsRef,
}: {
  controlsRef?: RefObject<HTMLElement | null>;
}) {
  const { t } = useTranslation('backups');
  const columns = useColumns();
  // Undefined means no dialog. Closing sets it back to undefined, which unmounts the dialog, so
  // the next one starts with fresh state.
  const [removing, setRemoving] = useState<BackupCheckpoint>();
  const getRowButtons = (checkpoint: BackupCheckpoint): RowAction[] => [
    {
      label: t('Delete'),
      hidden: true,
      colorType: 'danger',
      onClick: () => setRemoving(checkpoint),
    },
  ];
  return (
    <>
      <QueryTable<BackupCheckpoint>
        name={UNATTACHED_CHECKPOINTS_TABLE}
        locator="unattached-checkpoints-table"
        getPage={getPage}
        params={PARAMS}
        cacheKey={CACHE_KEYS.unattachedCheckpoints()}
        columns={columns}
        getRowButtons={getRowButtons}
        controlsRef={controlsRef}
        MultipleRowsActions={CheckpointsMultipleActions}
      />
      {removing && (
        <CheckpointRemoveModal checkpoints={[removing]} close={() => setRemoving(undefined)} />
      )}
    </>
  );
}

export function UnattachedCheckpointsPage() {
  // The page frame and the table must share this one ref; with two different refs the table would
  // not know the element the frame sets aside.
  const controlsRef = useRef<HTMLDivElement>(null);
  // The hook hands back the wizard as a node beside the actions, so it has to be placed in the
  // tree below to appear at all.
  const { actions, wizard } = useCreateAction();
  return (
    <Page tab="unattached-checkpoints" actions={actions} subControlsRef={controlsRef}>
      <UnattachedCheckpoints controlsRef={controlsRef} />
      {wizard}
    </Page>
  );
}
