/*
 * Lists the update jobs in a table that pages through the server and refreshes itself at a fixed
 * interval. The columns delegate status, target and version to shared cells, which work from the
 * references loaded along with each job. Opening a job is left to the caller, who gets its id on a
 * row click.
 */
import { useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, QueryTable, type GetPage, type TableColumn } from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { listUpdateJobs, type UpdateJob } from '../api';
import { TargetVersion, UpdateStatus, UpdateTarget } from './job-cells';

/**
 * The page source and the parameters below are built once, outside the component, so their
 * identity stays the same from render to render.
 */
const getPage: GetPage<UpdateJob> = pageSource(listUpdateJobs);
/**
 * Tasks, cluster and servers are requested together with the jobs, so one page request brings what
 * the cells draw from.
 */
const PARAMS = { with: [{ userTaskRefs: {}, csClusterRef: {}, serverRefs: {} }] };
export const JOBS_REFRESH_MS = 5000;

function useJobColumns(): TableColumn<UpdateJob>[] {
  // The column list is rebuilt when the translation function changes and not at each refresh. The
  // id column starts hidden but can be sorted.
  const { t } = useTranslation('updateCenter');
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('Name'),
        sortable: true,
        filter: 'text',
        defaultWidth: 246,
        Cell: ({ data }) => (
          <AvatarItem size="sm" icon="operations__renew" color="neutral" primaryLabel={data.name} />
        ),
      },
      {
        id: 'status',
        title: t('Update status'),
        defaultWidth: 246,
        Cell: ({ data }) => <UpdateStatus job={data} />,
      },
      {
        id: 'updateTarget',
        title: t('Update target'),
        defaultWidth: 500,
        Cell: ({ data }) => <UpdateTarget job={data} />,
      },
      {
        id: 'targetVersion',
        title: t('Target version'),
        defaultWidth: 246,
        Cell: ({ data }) => <TargetVersion job={data} />,
      },
      { id: 'id', title: 'Id', sortable: true, defaultHidden: true, defaultWidth: 246 },
    ],
    [t],
  );
}

export interface UpdateJobsTableProps {
  /**
   * Gets the id and not the job, so whoever opens it reads the job for itself.
   */
  onOpenJob: (jobId: string) => void;
  controlsRef: RefObject<HTMLDivElement | null>;
}

/** Every update job, read again every 5 s; a row opens the job's status. */
export function UpdateJobsTable({ onOpenJob, controlsRef }: UpdateJobsTableProps) {
  const columns = useJobColumns();
  return (
    <QueryTable<UpdateJob>
      name="update-jobs"
      locator="update-jobs"
      getPage={getPage}
      params={PARAMS}
      cacheKey={CACHE_KEYS.updateJobs()}
      refetchInterval={JOBS_REFRESH_MS}
      columns={columns}
      onRowClick={(job) => onOpenJob(job.id)}
      controlsRef={controlsRef}
    />
  );
}
