/*
 * Lists the backup jobs in a polled table and opens the dialogs that act on them. Each dialog has
 * a state slot holding what it was opened for: a row click, a row button or the bulk bar fills the
 * slot, the dialog is drawn while the slot is set, and closing it puts undefined back. Single and
 * bulk removal share one slot, which holds a list, so both end in the same dialog. The cells draw
 * on the last run and the target machines that are requested along with each job.
 */
import { useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, QueryTable, Text, type GetPage, type RowAction, type TableColumn } from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { formatDateTime } from '@console/lib/utils/dates';
import { ProvideAccessModal, SecurityPolicyModal } from '@console/shared/access';
import { IdView, useBulkDelete } from '@console/shared/page';
import { VMChips } from '@console/shared/resourceChips';
import { listBackupJobs, type BackupJob } from '../api';
import { BackupRemoveModal } from './BackupRemoveModal';
import { CheckpointsModal } from './CheckpointsModal';
import { CreateBackupJobModal } from './CreateBackupJobModal';
import { JobStatus } from './JobStatus';
import { PlayButton } from './PlayButton';
import { vmFilter } from './vmFilter';

/**
 * Built once, outside the component, so the table gets the same function on every render.
 */
const getPage: GetPage<BackupJob> = pageSource(listBackupJobs);
/** The list is read again this often, so that runs show their progress. */
export const JOBS_REFRESH_MS = 10_000;
/**
 * The machine, status and last run cells read these two references from the row, and so does the
 * checkpoints dialog for its run id. A cell that needs another reference must have it added here.
 */
const PARAMS = { with: [{ lastBackupJobRunWithUserTaskRefs: {}, targetVmRefs: {} }] };

const VM_FILTER = vmFilter('targetVmRefIds.vmId');

/**
 * A job that has not run yet, or has no next run, comes without a date and gets a dash.
 */
const when = (at: string | null | undefined) => (
  <Text type="body_short_sm">{at ? formatDateTime(at) : '-'}</Text>
);

function useColumns(): TableColumn<BackupJob>[] {
  const { t } = useTranslation('backups');
  // The columns keep their identity between renders, including those caused by opening a dialog,
  // and are rebuilt only when the translation function changes.
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('Name'),
        defaultWidth: 246,
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="systems__backup" primaryLabel={data.name} />
        ),
      },
      { id: 'button', title: ' ', defaultWidth: 60, Cell: ({ data }) => <PlayButton job={data} /> },
      {
        id: 'vms',
        title: t('Target VMs'),
        defaultWidth: 300,
        filter: VM_FILTER,
        // A job without its machine references gets an empty list, so the cell has a list to pass
        // on in either case.
        Cell: ({ data }) => <VMChips list={data.targetVmRefs?.slice ?? []} size="sm" />,
      },
      {
        id: 'status',
        keepsWhole: true,
        title: t('Status'),
        defaultWidth: 246,
        Cell: ({ data }) => (
          <JobStatus lastRun={data.lastBackupJobRunWithUserTaskRefs?.jobRunStatus} />
        ),
      },
      {
        id: 'lastRun',
        title: t('Last Run'),
        Cell: ({ data }) => when(data.lastBackupJobRunWithUserTaskRefs?.createdAt),
      },
      { id: 'nextRun', title: t('Next Run'), Cell: ({ data }) => when(data.nextRunAt) },
      {
        id: 'id',
        sortable: true,
        defaultHidden: true,
        filter: 'id',
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t],
  );
}

export interface BackupsTableProps {
  tableName: string;
  controlsRef?: RefObject<HTMLElement | null>;
}

/** Every backup job with its last run; a row opens the job's checkpoints. */
export function BackupsTable({ tableName, controlsRef }: BackupsTableProps) {
  const { t } = useTranslation('backups');
  const { has } = usePrivilegeChecker();
  const columns = useColumns();
  // Holds the job as it was when its row was clicked. A later refresh of the table does not
  // replace it, so an open dialog keeps the run id it was given.
  const [checkpointsOf, setCheckpointsOf] = useState<BackupJob>();
  const [editing, setEditing] = useState<BackupJob>();
  const [granting, setGranting] = useState<BackupJob>();
  const [policyOf, setPolicyOf] = useState<BackupJob>();
  // A list rather than one job, because the bulk bar passes several; a row's Delete wraps its
  // single job in a list.
  const [removing, setRemoving] = useState<readonly BackupJob[]>();
  // Asks for the same privilege as a row's Delete. Its callback only fills the slot, so nothing is
  // removed until the dialog goes ahead.
  const MultipleActions = useBulkDelete<BackupJob>({
    locator: 'backup-jobs-bulk-delete',
    allowed: has('backup.delete_backup_job'),
    onDelete: setRemoving,
  });
  // A missing privilege disables a button instead of leaving it out, so the set of buttons is the
  // same for every user.
  const getRowButtons = (job: BackupJob): RowAction[] => [
    {
      label: '',
      tooltip: { content: t('Edit') },
      icon: 'formatting__edit_alt',
      disabled: !has('backup.update_backup_job'),
      onClick: () => setEditing(job),
    },
    {
      label: t('Provide access'),
      hidden: true,
      disabled: !has('backup.provide_admin_access'),
      onClick: () => setGranting(job),
    },
    {
      label: t('Show Security Policy'),
      hidden: true,
      disabled: !has('backup.update_admin_access'),
      onClick: () => setPolicyOf(job),
    },
    {
      label: t('Delete'),
      hidden: true,
      colorType: 'danger',
      disabled: !has('backup.delete_backup_job'),
      onClick: () => setRemoving([job]),
    },
  ];
  return (
    <>
      <QueryTable<BackupJob>
        name={tableName}
        locator="backup-jobs-table"
        getPage={getPage}
        params={PARAMS}
        cacheKey={CACHE_KEYS.backupJobs()}
        refetchInterval={JOBS_REFRESH_MS}
        columns={columns}
        getRowButtons={getRowButtons}
        onRowClick={setCheckpointsOf}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleActions}
        placeholder={{}}
      />
      {checkpointsOf && (
        <CheckpointsModal
          backupJobId={checkpointsOf.id}
          backupJobRunId={checkpointsOf.lastBackupJobRunWithUserTaskRefs?.id}
          onClose={() => setCheckpointsOf(undefined)}
        />
      )}
      {editing && <CreateBackupJobModal backupJob={editing} close={() => setEditing(undefined)} />}
      {granting && (
        <ProvideAccessModal
          type="BACKUP_JOB"
          id={granting.id}
          close={() => setGranting(undefined)}
        />
      )}
      {policyOf && (
        <SecurityPolicyModal
          resourceType="BACKUP_JOB"
          resourceId={policyOf.id}
          name={policyOf.name}
          tableName="backupJobSecurityPolicy"
          icon="systems__backup"
          close={() => setPolicyOf(undefined)}
        />
      )}
      {removing && <BackupRemoveModal backupJobs={removing} close={() => setRemoving(undefined)} />}
    </>
  );
}
