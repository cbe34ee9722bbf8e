/*
 * Draws the table of hosts and adds to each row the update job running on that host. The rows come
 * page by page from the hosts API, while the jobs and tasks come separately from
 * useUpdateJobByHostId and are joined to a row by host id inside the cells. HostsTable puts both
 * maps and the open callback into a context; the job, status and target version cells read it, and
 * the other cells need just the row. A host absent from the maps is drawn as ready, with dashes
 * for its job and target version.
 */
import { createContext, useContext, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  Chip,
  ProgressIndicator,
  QueryTable,
  type GetPage,
  type TableColumn,
} from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { listHosts, type Host } from '@console/lib/api/resources/hosts';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { IdView, Section } from '@console/shared/page';
import { CentralServerBadge, ClusterChip } from '@console/shared/resourceChips';
import { ClusterSelector, getClusterName } from '@console/shared/resourceSelectors';
import type { UpdateJob, UpdateJobTask } from '../../api';
import { useUpdateJobByHostId } from '../../hooks';
import { JobChip } from '../JobChip';
import { TaskStatusView } from '../TaskStatusView';
import classes from './dashboard.module.css';

/**
 * Both constants are made once per module load, so the table gets the same function and the same
 * params object on each render. The clusterRef asked for here is what the cluster column reads.
 */
const getPage: GetPage<Host> = pageSource(listHosts);
const PARAMS = { with: [{ clusterRef: {} }] };

/**
 * Both maps are keyed by host id. A host may have several jobs but has at most one task here.
 */
interface ActiveJobs {
  jobsByHost: ReadonlyMap<string, readonly UpdateJob[]>;
  tasksByHost: ReadonlyMap<string, UpdateJobTask>;
  onOpenJob: (jobId: string) => void;
}

// The running jobs reach the cells through a context, so that each poll redraws the cells and
// leaves the table's columns as they were.
const ActiveJobsContext = createContext<ActiveJobs>({
  jobsByHost: new Map(),
  tasksByHost: new Map(),
  // Used by a cell drawn outside the provider: with empty maps it shows no job, and opening does
  // nothing.
  onOpenJob: () => undefined,
});

/**
 * Turns an empty string into undefined, so that the caller's ?? '-' shows a dash; ?? alone would
 * keep the empty string.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function UpdateJobCell({ host }: { host: Host }) {
  const { t } = useTranslation('updateCenter');
  const { jobsByHost, onOpenJob } = useContext(ActiveJobsContext);
  // The first job of the list is the one shown; a missing entry and an empty list both give
  // undefined and a dash. TargetVersionCell picks the same way, so the two columns speak of the
  // same job.
  const job = jobsByHost.get(host.id)?.[0];
  if (!job) return <>-</>;
  return (
    <JobChip
      job={job}
      kind={job.type === 'UPDATE_CS_CLUSTER' ? t('CS') : t('Host')}
      onOpen={onOpenJob}
    />
  );
}

function StatusCell({ host }: { host: Host }) {
  const { t } = useTranslation('updateCenter');
  const { jobsByHost, tasksByHost } = useContext(ActiveJobsContext);
  const task = tasksByHost.get(host.id);
  // The job is checked before the task, so a task still in the map for a host without a job
  // doesn't hide the READY state.
  if (!jobsByHost.get(host.id)?.length) {
    return (
      <span data-locator="task-status" data-status="READY">
        <ProgressIndicator status="neutral" percent={100} label={t('READY_jobStatus')} />
      </span>
    );
  }
  // The host has a job but no task of its own to show, so a general running ring stands in.
  if (!task) {
    return (
      <span data-locator="task-status" data-status="IN_PROGRESS">
        <ProgressIndicator status="running" percent={100} label={t('IN_PROGRESS_jobStatus')} />
      </span>
    );
  }
  return <TaskStatusView task={task} />;
}

function TargetVersionCell({ host }: { host: Host }) {
  const { t } = useTranslation('updateCenter');
  const { jobsByHost } = useContext(ActiveJobsContext);
  const job = jobsByHost.get(host.id)?.[0];
  if (!job) return <>-</>;
  return <Chip type="info" label={t('IS')} chipTrailing={{ label: job.targetVersion ?? '-' }} />;
}

function ClusterFilter({ value, onChange }: { value: unknown; onChange: (v: unknown) => void }) {
  // The filter's value is untyped, so anything but a string counts as no choice. The selector may
  // hand back one cluster or an array; the first one's id is stored, and an emptied choice stores
  // undefined.
  return (
    <ClusterSelector
      value={typeof value === 'string' ? value : null}
      onChange={(next) => onChange((Array.isArray(next) ? next[0] : next)?.id)}
      withoutCreateButton
      noExtra
      size="sm"
    />
  );
}

function useHostColumns(): TableColumn<Host>[] {
  const { t } = useTranslation('updateCenter');
  // Rebuilt when t changes, as the titles are translated here. Job data must not become a
  // dependency: it would give the table new columns whenever the jobs change.
  return useMemo(() => {
    const csTooltip = t('centralServer.tooltip');
    return [
      {
        id: 'name',
        title: t('Host'),
        sortable: true,
        filter: 'text',
        defaultWidth: 246,
        Cell: ({ data }) => (
          <AvatarItem
            size="sm"
            icon="systems__host"
            color="neutral"
            primaryLabel={data.name}
            extra={
              data.isHostingCentralServer === true ? (
                <CentralServerBadge label={csTooltip} locator="host cs-badge" />
              ) : undefined
            }
          />
        ),
      },
      {
        id: 'updateJob',
        title: t('Update job'),
        defaultWidth: 214,
        Cell: ({ data }) => <UpdateJobCell host={data} />,
      },
      {
        id: 'status',
        title: t('Update status'),
        defaultWidth: 214,
        Cell: ({ data }) => <StatusCell host={data} />,
      },
      {
        id: 'currentVersion',
        title: t('Current version'),
        defaultWidth: 180,
        Cell: ({ data }) => (
          <Chip
            type="info"
            label={t('IS')}
            chipTrailing={{ label: text(data.internalServerVersion) ?? '-' }}
          />
        ),
      },
      {
        id: 'targetVersion',
        title: t('Target version'),
        defaultWidth: 180,
        Cell: ({ data }) => <TargetVersionCell host={data} />,
      },
      {
        id: 'cluster',
        title: t('Cluster'),
        defaultWidth: 214,
        filter: {
          type: 'enum',
          key: 'clusterId',
          CustomComponent: { Component: ClusterFilter, idToText: getClusterName },
        },
        // A host without a clusterRef passes that empty value on to the chip; a cluster without a
        // name is shown by its id.
        Cell: ({ data }) => {
          const ref = data.clusterRef;
          return <ClusterChip cluster={ref && { ...ref, name: ref.name ?? ref.id }} />;
        },
      },
      {
        id: 'id',
        title: 'Id',
        sortable: true,
        defaultHidden: true,
        defaultWidth: 214,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ];
  }, [t]);
}

export interface HostsTableProps {
  onOpenJob: (jobId: string) => void;
}

/** Every host with the update job that runs on it and its versions. */
export function HostsTable({ onOpenJob }: HostsTableProps) {
  const { t } = useTranslation('updateCenter');
  // The table gets this ref to the empty div in the section's head and puts its controls there.
  const controlsRef = useRef<HTMLDivElement>(null);
  const columns = useHostColumns();
  const { jobsByHost, tasksByHost } = useUpdateJobByHostId();
  // Keeps the context value the same object until a map or the callback changes; a fresh object on
  // each render would redraw all the cells that read it. This helps just as long as the caller
  // passes a stable onOpenJob.
  const active = useMemo(
    () => ({ jobsByHost, tasksByHost, onOpenJob }),
    [jobsByHost, tasksByHost, onOpenJob],
  );
  return (
    <Section
      variant="card"
      title={t('Hosts')}
      rightContent={<div ref={controlsRef} className={classes.controls} />}
    >
      <ActiveJobsContext.Provider value={active}>
        <QueryTable<Host>
          name="updateCenterDashboardHosts"
          locator="update-center hosts"
          getPage={getPage}
          params={PARAMS}
          cacheKey={CACHE_KEYS.hosts()}
          columns={columns}
          controlsRef={controlsRef}
          withoutFooter
        />
      </ActiveJobsContext.Provider>
    </Section>
  );
}
