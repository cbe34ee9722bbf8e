/*
 * Shows the checkpoints of one backup job in a side panel, one run at a time. The run selector
 * sets the run id, the id goes into the filter of the request, and the table is drawn only once
 * there is an id. Removal has two ways in: a row's Delete opens the dialog held here, while the
 * bulk bar keeps a dialog of its own.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Modal,
  QueryTable,
  type GetPage,
  type RowAction,
  type TableColumn,
} from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { listBackupCheckpoints, type BackupCheckpoint } from '../api';
import { BackupJobRunSelector } from './BackupJobRunSelector';
import { BackupTaskChip } from './BackupTaskChip';
import { BackupSize, BackupTypeBadge, CreationTime, TaskDuration } from './checkpoint-cells';
import { CheckpointRemoveModal } from './CheckpointRemoveModal';
import { CheckpointsMultipleActions } from './CheckpointsMultipleActions';
import { registerBackupsTexts } from './texts';

const getPage: GetPage<BackupCheckpoint> = pageSource(listBackupCheckpoints);
export const RUN_CHECKPOINTS_TABLE = 'backupJobRunCheckpoints';

function useColumns(): TableColumn<BackupCheckpoint>[] {
  const { t } = useTranslation('backups');
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('Virtual Machine'),
        sortable: true,
        defaultWidth: 220,
        Cell: ({ data }) => <AvatarItem size="sm" icon="toggle__screen" primaryLabel={data.name} />,
      },
      {
        id: 'backupTask',
        title: t('Backup Task'),
        defaultWidth: 260,
        // The task is on the row only because the request parameters in the modal ask for
        // userTaskRef.
        Cell: ({ data }) => <BackupTaskChip task={data.userTaskRef} />,
      },
      {
        id: 'backupType',
        title: t('Backup type'),
        sortable: true,
        Cell: ({ data }) => <BackupTypeBadge type={data.backupType} />,
      },
      {
        id: 'backupSize',
        title: t('Backup size'),
        sortable: true,
        sortKey: 'backupSizeMB',
        defaultWidth: 80,
        Cell: ({ data }) => <BackupSize checkpoint={data} />,
      },
      {
        id: 'creationTime',
        title: t('Creation time'),
        Cell: ({ data }) => <CreationTime checkpoint={data} />,
      },
      {
        id: 'duration',
        title: t('Duration'),
        Cell: ({ data }) => <TaskDuration checkpoint={data} />,
      },
    ],
    [t],
  );
}

export interface CheckpointsModalProps {
  backupJobId: string;
  /**
   * Absent for a job that has no last run; the table then waits until the selector reports one.
   */
  backupJobRunId?: string;
  onClose: () => void;
}

/** One job's checkpoints, run by run. */
export function CheckpointsModal({ backupJobId, backupJobRunId, onClose }: CheckpointsModalProps) {
  registerBackupsTexts();
  const { t } = useTranslation('backups');
  const columns = useColumns();
  // The property gives only the starting value. From then on the selector decides, and a changed
  // property does not move a modal that is already mounted.
  const [runId, setRunId] = useState(backupJobRunId);
  // Set while the row's removal dialog is open. The dialog is drawn inside this modal, so closing
  // it leads back to the table with the same run chosen.
  const [removing, setRemoving] = useState<BackupCheckpoint>();
  // Stays the same object until the job or the run changes, so other renders, such as opening the
  // removal dialog, do not hand the table new parameters.
  const params = useMemo(
    () => ({ filter: [{ backupJobId, backupJobRunId: runId }], with: [{ userTaskRef: {} }] }),
    [backupJobId, runId],
  );
  // The button only opens the confirmation; the removal task is sent from the dialog.
  const getRowButtons = (checkpoint: BackupCheckpoint): RowAction[] => [
    {
      label: t('Delete'),
      hidden: true,
      colorType: 'danger',
      onClick: () => setRemoving(checkpoint),
    },
  ];
  return (
    <Modal
      rightSideBar
      title={t('Backup Job Checkpoints')}
      onCloseButtonClick={onClose}
      buttons={[{ type: 'secondary', label: t('Cancel'), onClick: onClose }]}
      locator="checkpoints-modal"
    >
      <BackupJobRunSelector
        backupJobId={backupJobId}
        value={runId}
        onChange={(run) => setRunId(run.id)}
      />
      {runId && (
        <QueryTable<BackupCheckpoint>
          name={RUN_CHECKPOINTS_TABLE}
          locator="run-checkpoints-table"
          getPage={getPage}
          params={params}
          cacheKey={CACHE_KEYS.checkpoints()}
          columns={columns}
          getRowButtons={getRowButtons}
          MultipleRowsActions={CheckpointsMultipleActions}
        />
      )}
      {removing && (
        <CheckpointRemoveModal checkpoints={[removing]} close={() => setRemoving(undefined)} />
      )}
    </Modal>
  );
}
