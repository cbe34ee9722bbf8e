import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, Route, Routes, useNavigate } from 'react-router';
import { AvatarItem, QueryTable, type GetPage, type TableColumn } from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { updateCenterRoutes } from '@console/lib/routes';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import { listUpdateJobs, type UpdateJob } from '../api';
import { CreateUpdateJobModal } from './CreateUpdateJobModal';
import { DashboardPage } from './dashboard/DashboardPage';
import { TargetVersion, UpdateStatus, UpdateTarget } from './job-cells';
import { UpdateJobStatusModal } from './UpdateJobStatusModal';

type Section = (typeof updateCenterRoutes.subPages)[number];

const getPage: GetPage<UpdateJob> = pageSource(listUpdateJobs);
const PARAMS = { with: [{ userTaskRefs: {}, csClusterRef: {}, serverRefs: {} }] };
export const JOBS_REFRESH_MS = 5000;

function useJobColumns(): TableColumn<UpdateJob>[] {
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

function UpdateCenterPage({ section }: { section: Section }) {
  const { t } = useTranslation('updateCenter');
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  const controlsRef = useRef<HTMLDivElement>(null);
  const [creating, setCreating] = useState(false);
  const [jobId, setJobId] = useState<string>();
  const columns = useJobColumns();
  const onRowClick = useCallback((job: UpdateJob) => setJobId(job.id), []);
  return (
    <ContentLayout
      crumbs={[{ label: t('Update center') }]}
      tab={section}
      tabs={updateCenterRoutes.subPages.map((value) => ({
        value,
        label: t(value, { context: 'tab' }),
      }))}
      onTabChange={(value) => void navigate(updateCenterRoutes.update(value))}
      actions={[
        {
          label: t('Create update job'),
          type: 'primary',
          icon: 'navigation__add',
          locator: 'create-update-job-btn',
          disabled: !has('cluster.update_cluster'),
          onClick: () => setCreating(true),
        },
      ]}
      subControlsRef={controlsRef}
      hasContentInnerScroll
    >
      {section === 'update-jobs' ? (
        <QueryTable<UpdateJob>
          name="update-jobs"
          locator="update-jobs"
          getPage={getPage}
          params={PARAMS}
          cacheKey={CACHE_KEYS.updateJobs()}
          refetchInterval={JOBS_REFRESH_MS}
          columns={columns}
          onRowClick={onRowClick}
          controlsRef={controlsRef}
        />
      ) : (
        <DashboardPage onOpenJob={setJobId} />
      )}
      {creating && <CreateUpdateJobModal close={() => setCreating(false)} />}
      {jobId && <UpdateJobStatusModal jobId={jobId} close={() => setJobId(undefined)} />}
    </ContentLayout>
  );
}

/** The pages below "/app/update-center": the summary and the update jobs. */
export function UpdateCenterRouter() {
  return (
    <Routes>
      <Route path="summary" element={<UpdateCenterPage section="summary" />} />
      <Route path="update-jobs" element={<UpdateCenterPage section="update-jobs" />} />
      <Route path="*" element={<Navigate to="summary" replace />} />
    </Routes>
  );
}
