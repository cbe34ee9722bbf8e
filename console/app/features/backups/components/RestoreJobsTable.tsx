import { useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { QueryTable, Text, type GetPage, type TableColumn } from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { POLL_INTERVAL_MS } from '@console/lib/query/query-client';
import { formatDateTime } from '@console/lib/utils/dates';
import { IdView } from '@console/shared/page';
import { VMChips } from '@console/shared/resourceChips';
import { listRestoreJobs, type RestoreJob } from '../api';
import { JobStatus } from './JobStatus';
import { vmFilter } from './vmFilter';

const getPage: GetPage<RestoreJob> = pageSource(listRestoreJobs);
const PARAMS = { with: [{ userTaskRefs: {} }] };
/** The table's name, under which the user's column settings are kept. */
export const RESTORE_JOBS_TABLE = 'restoreJobs';

const VM_FILTER = vmFilter('targetVms.virtualMachineId');

/** The job's machines as it recorded them; a removed machine keeps its name and an empty id. */
export const targetChips = (job: RestoreJob) =>
  (job.targetVms ?? []).map((target) => ({
    id: target.virtualMachineId ?? '',
    name: target.cachedVirtualMachineName ?? '',
  }));

function useColumns(): TableColumn<RestoreJob>[] {
  const { t } = useTranslation('backups');
  return useMemo(
    () => [
      { id: 'reason', title: t('Reason'), sortable: true, filter: 'text', defaultWidth: 280 },
      {
        id: 'vms',
        title: t('VM to restore'),
        defaultWidth: 300,
        filter: VM_FILTER,
        Cell: ({ data }) => <VMChips list={targetChips(data)} size="sm" noLink />,
      },
      {
        id: 'status',
        keepsWhole: true,
        title: t('Status'),
        defaultWidth: 246,
        Cell: ({ data }) => <JobStatus lastRun={data.jobRunStatus} />,
      },
      {
        id: 'startedAt',
        title: t('Started at'),
        sortable: true,
        sortKey: 'createdAt',
        Cell: ({ data }) => (
          <Text type="body_short_sm">{data.createdAt ? formatDateTime(data.createdAt) : '-'}</Text>
        ),
      },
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

/** Every restore job with its machines and progress; it follows the console's periodic refresh. */
export function RestoreJobsTable({ controlsRef }: { controlsRef?: RefObject<HTMLElement | null> }) {
  const columns = useColumns();
  return (
    <QueryTable<RestoreJob>
      name={RESTORE_JOBS_TABLE}
      locator="restore-jobs-table"
      getPage={getPage}
      params={PARAMS}
      cacheKey={CACHE_KEYS.restoreJobs()}
      // Named here: the table's own option, left out, would stop the console's polling.
      refetchInterval={POLL_INTERVAL_MS}
      columns={columns}
      controlsRef={controlsRef}
      placeholder={{}}
    />
  );
}
