/*
 * Serves the update center's two tabs and the dialogs that open over them. The router guards each
 * route by privilege and sends any other path to the summary. The page takes its tab from the
 * route, so changing tabs is a navigation and not a change of state. Whether a job is being
 * created and which job is open are kept in the page, and either tab can set the open job.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, Route, Routes, useNavigate } from 'react-router';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { updateCenterRoutes } from '@console/lib/routes';
import { ContentLayout } from '@console/shared/page/components/ContentLayout';
import { GuardRoute } from '@console/shared/routing';
import { CreateUpdateJobModal } from './CreateUpdateJobModal';
import { DashboardPage } from './dashboard/DashboardPage';
import { UpdateJobsTable } from './UpdateJobsTable';
import { UpdateJobStatusModal } from './UpdateJobStatusModal';

/**
 * Derived from the route table, so a section that is not listed there fails to compile.
 */
type Section = (typeof updateCenterRoutes.subPages)[number];

function UpdateCenterPage({ section }: { section: Section }) {
  const { t } = useTranslation('updateCenter');
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  // Shared between the layout and the jobs table: the layout receives it as the place for sub
  // controls and the table receives the same ref.
  const controlsRef = useRef<HTMLDivElement>(null);
  const [creating, setCreating] = useState(false);
  const [jobId, setJobId] = useState<string>();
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
          // Mounting the dialog anew on each opening gives it a fresh store, so nothing from a
          // cancelled job returns. The button needs the cluster.update_cluster privilege, which is
          // checked apart from the privileges for viewing the page.
          onClick: () => setCreating(true),
        },
      ]}
      subControlsRef={controlsRef}
      hasContentInnerScroll
    >
      {section === 'update-jobs' ? (
        <UpdateJobsTable onOpenJob={setJobId} controlsRef={controlsRef} />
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
  const { has } = usePrivilegeChecker();
  const guard = (section: Section) => (
    <GuardRoute check={() => has(updateCenterRoutes.privileges)}>
      <UpdateCenterPage section={section} />
    </GuardRoute>
  );
  // The replace keeps the unknown path out of the history, so that going back does not land on the
  // redirect again.
  return (
    <Routes>
      <Route path="summary" element={guard('summary')} />
      <Route path="update-jobs" element={guard('update-jobs')} />
      <Route path="*" element={<Navigate to="summary" replace />} />
    </Routes>
  );
}
