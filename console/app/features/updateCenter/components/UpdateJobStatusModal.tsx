/*
 * Follows one update job in a dialog, with a row for each host, grouped by cluster, and a group of
 * columns for each step. The dialog holds the id of the job on show, which the selector in its
 * header can change, and the table below reads that job and builds its rows, columns and counters.
 * Retry and cancel are created once for the table and reach the cells through a context. A cell
 * offers them when its own task has failed and the job has not ended.
 */
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Button,
  CloudTable,
  Dropdown,
  Modal,
  StatusIndicator,
  Text,
  type RowItem,
  type TableColumn,
} from '@kit';
import type { UpdateJob, UpdateJobTask } from '../api';
import { useCancelServerUpdate, useJobStatus, useRetryServerUpdate } from '../hooks';
import { isFailed, mapToStatus, type HostRow } from '../status';
import { JobSelector } from './JobSelector';
import { TaskStatusView } from './TaskStatusView';
import classes from './update-center.module.css';

export interface UpdateJobStatusModalProps {
  jobId: string;
  close: () => void;
}

export const UPDATE_JOB_STATUS_TABLE = 'update-job-status';
/**
 * The order here is the order of the column groups from left to right. The names also serve as
 * column ids, group ids and translation keys.
 */
const TASK_STEPS = ['PREPARE', 'UPDATE_HOSTS', 'UPDATE_CLUSTER'] as const;
type TaskStep = (typeof TASK_STEPS)[number];
const STEP_WIDTH = 264;

type Row = HostRow & RowItem;

/**
 * The one place where a step is matched to the task field of a row; cells, actions and counters
 * all go through it. Null and undefined are passed on unchanged, because TaskStatusView draws them
 * differently.
 */
export const taskOf = (row: HostRow, step: TaskStep): UpdateJobTask | null | undefined =>
  step === 'PREPARE'
    ? row.prepareUpdateTask
    : step === 'UPDATE_HOSTS'
      ? row.installUpdateTask
      : row.updateClusterTask;

/**
 * Ended is true once the job's state is TERMINATED, and from then on no step offers an action.
 */
interface Steering {
  ended: boolean;
  retry: ReturnType<typeof useRetryServerUpdate>;
  cancel: ReturnType<typeof useCancelServerUpdate>;
}

// The steering reaches the cells through a context, so that the columns stay as they were while
// the job is read again.
const SteeringContext = createContext<Steering | undefined>(undefined);

/** The retry of a host's failed step and, for a host step, its removal from the job. */
function StepActions({ row, step }: { row: Row; step: TaskStep }) {
  // Both conditional returns come after the hooks, so a step that fails or recovers between two
  // reads does not change the hook order.
  const { t } = useTranslation('updateCenter');
  const steering = useContext(SteeringContext);
  const [menuOpen, setMenuOpen] = useState(false);
  if (!steering) return null;
  const { ended, retry, cancel } = steering;
  // A missing task has no status to pass to isFailed. The test is made per step, so a host whose
  // UPDATE_HOSTS task failed gets its buttons in that column and not beside a finished PREPARE.
  if (ended || !isFailed(taskOf(row, step)?.status)) return null;
  return (
    <span className={classes.stepActions} onClick={(event) => event.stopPropagation()}>
      <Button
        size="xs"
        type="danger"
        icon="operations__reset"
        aria-label={t('Retry')}
        locator="update-job-retry"
        disabled={retry.isPending(row.serverId)}
        onClick={() => void retry.run(row.clusterId, row.serverId)}
      />
      {step !== 'UPDATE_CLUSTER' && (
        <Dropdown
          open={menuOpen}
          onHide={() => setMenuOpen(false)}
          content={
            <Button
              size="sm"
              type="secondary"
              borderless
              locator="update-job-remove"
              disabled={cancel.isPending(row.serverId)}
              onClick={() => {
                // The menu is closed first and does not wait for the cancel, which runs on. While
                // that is pending for this server, the button is disabled.
                setMenuOpen(false);
                void cancel.run([row]);
              }}
            >
              {t('Remove from update job')}
            </Button>
          }
        >
          <Button
            size="xs"
            type="tertiary"
            icon="navigation__overflow_menu_vertical"
            aria-label={t('More actions')}
            locator="update-job-more"
            onClick={() => setMenuOpen((open) => !open)}
          />
        </Dropdown>
      )}
    </span>
  );
}

function useColumns(job: UpdateJob | undefined): TableColumn<Row>[] {
  const { t } = useTranslation('updateCenter');
  // Reduced to a boolean so that the columns depend on the kind of job and not on the job object,
  // which may be a new one after each read. Until the job is known this is false, but the table is
  // not drawn then either.
  const withCluster = job?.type === 'UPDATE_CS_CLUSTER';
  return useMemo(() => {
    const host: TableColumn<Row> = {
      id: 'host',
      groupId: 'HOSTS',
      title: t('Status'),
      defaultWidth: STEP_WIDTH,
      Cell: ({ data }) => (
        <span data-locator="update-job-status host" data-status={mapToStatus(data)}>
          <StatusIndicator
            size="md"
            type={data.host?.status === 'CONNECTED' ? 'success' : 'error'}
            label={data.host?.name ?? '-'}
          />
        </span>
      ),
    };
    // The cluster step applies to a cluster job alone; for other jobs its whole column group is
    // left out.
    const steps = TASK_STEPS.filter((step) => step !== 'UPDATE_CLUSTER' || withCluster);
    return [
      host,
      ...steps.map((step): TableColumn<Row> => ({
        id: step,
        groupId: step,
        title: t('Status'),
        defaultWidth: STEP_WIDTH,
        Cell: ({ data }) => (
          <span className={classes.stepCell} data-step={step}>
            <TaskStatusView task={taskOf(data, step)} />
            <StepActions row={data} step={step} />
          </span>
        ),
      })),
    ];
  }, [t, withCluster]);
}

/** The host rows of one job, cluster by cluster and step by step. */
function JobStatusTable({ jobId }: { jobId: string }) {
  const { t } = useTranslation('updateCenter');
  const { job, rows, clustersById } = useJobStatus(jobId);
  const retry = useRetryServerUpdate(jobId);
  const cancel = useCancelServerUpdate(jobId);
  const ended = job?.state === 'TERMINATED';
  // Memoised because a new context value redraws every cell that reads it, even when nothing in it
  // has changed.
  const steering = useMemo(() => ({ ended, retry, cancel }), [ended, retry, cancel]);
  const columns = useColumns(job);
  const items = rows as Row[];
  // Hosts per cluster for the group headings: rows with the cluster ids a, a, b give a = 2 and b =
  // 1.
  const hostsIn = useMemo(() => {
    const counts = new Map<string, number>();
    for (const row of rows) counts.set(row.clusterId, (counts.get(row.clusterId) ?? 0) + 1);
    return counts;
  }, [rows]);
  // Rows with the same cluster id land in one group. That id comes back as the key in
  // getCloudAvatar, which shows the id itself when the cluster's name is not known.
  const getCloudKey = useCallback((row: Row) => row.clusterId, []);
  const getCloudAvatar = useCallback(
    (key: unknown) => ({
      icon: 'systems__cluster' as const,
      primaryLabel: clustersById.get(String(key))?.name ?? String(key),
      secondaryLabel: t('{{count}} hosts', { count: hostsIn.get(String(key)) ?? 0 }),
    }),
    [clustersById, hostsIn, t],
  );
  const getGroupAvatar = useCallback(
    (step: string) => ({ primaryLabel: t(step, { context: 'stepTitle' }) }),
    [t],
  );
  const getGroupExtra = useCallback(
    (step: string) => {
      // Only SUCCESS counts as done, so failed, running and missing tasks all keep the counter
      // below its total.
      const done = rows.filter((row) => taskOf(row, step as TaskStep)?.status === 'SUCCESS');
      // The cluster step counts as one piece of work however many rows carry its task. With three
      // hosts, all three showing a successful cluster task, the counter reads 1 / 1 and not 3 / 3,
      // while two hosts done in UPDATE_HOSTS read 2 / 3.
      const of = step === 'UPDATE_CLUSTER' ? 1 : rows.length;
      return (
        <Text type="body_short_sm" color="secondary">
          <span data-locator="update-job-status counter" data-step={step}>
            {`${step === 'UPDATE_CLUSTER' ? Math.min(done.length, 1) : done.length} / ${of}`}
          </span>
        </Text>
      );
    },
    [rows],
  );
  // Nothing is drawn until the job and at least one row are there, so a job without rows leaves
  // the dialog's body empty.
  if (!job || rows.length === 0) return null;
  return (
    <SteeringContext.Provider value={steering}>
      <CloudTable<Row>
        name={UPDATE_JOB_STATUS_TABLE}
        items={items}
        columns={columns}
        getCloudKey={getCloudKey}
        getCloudAvatar={getCloudAvatar}
        getGroupAvatar={getGroupAvatar}
        getGroupExtra={getGroupExtra}
      />
    </SteeringContext.Provider>
  );
}

/** One job followed host by host, cluster by cluster, with the steering of a failed host. */
export function UpdateJobStatusModal({ jobId: initialJobId, close }: UpdateJobStatusModalProps) {
  const { t } = useTranslation('updateCenter');
  // The prop gives just the starting job. After that the selector in the header decides, and a
  // changed prop has no effect unless the dialog is mounted again.
  const [jobId, setJobId] = useState(initialJobId);
  // The same read as the table's, so the header's status moves with the steps below it.
  const { job } = useJobStatus(jobId);
  return (
    <Modal
      title={t('Update job status')}
      rightSideBar
      isFullscreenByDefault
      overlay
      onCloseButtonClick={close}
      locator="update-job-status"
      headBottom={<JobSelector value={jobId} onChange={setJobId} current={job} />}
    >
      {/* A job of its own: no pending mark of another job's hosts carries over. */}
      <JobStatusTable key={jobId} jobId={jobId} />
    </Modal>
  );
}
