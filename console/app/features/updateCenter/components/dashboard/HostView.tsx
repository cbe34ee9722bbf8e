/*
 * Draws one line of a running cluster job as a button showing the host's name, its current and
 * target versions and a status worked out from its row. That one status drives both indicators,
 * the data attribute and the click. A click on a host in error goes to its failed task's page; any
 * other click is left to the caller's onOpenJob.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Indicator, Skeleton, StatusIndicator, Text } from '@kit';
import { tasksRoutes } from '@console/lib/routes';
import { isFailed, mapToStatus, type HostRow } from '../../status';
import { HOST_STATUS_INDICATOR } from '../status-colours';
import classes from './dashboard.module.css';

export interface HostViewProps {
  row: HostRow;
  targetVersion?: string | null;
  onOpenJob: () => void;
}

/** The failed task a host in error stopped at: its cluster task, else install, else prepare. */
export function failedTaskOf(row: HostRow): string | undefined {
  const task = [row.updateClusterTask, row.installUpdateTask, row.prepareUpdateTask].find((t) =>
    isFailed(t?.status),
  );
  return task?.id;
}

/** One host of the cluster's running job: its update status and versions. */
export function HostView({ row, targetVersion, onOpenJob }: HostViewProps) {
  const { t } = useTranslation('updateCenter');
  const navigate = useNavigate();
  const status = mapToStatus(row);
  // Stays below the hooks, which React needs called in the same order on each render. A row
  // without host data gets a placeholder.
  if (!row.host) return <Skeleton height={32} />;
  const failedTask = status === 'ERROR' ? failedTaskOf(row) : undefined;
  // An ERROR row in which no task counts as failed has no id to open, so it opens the job too.
  const onClick = () => (failedTask ? void navigate(tasksRoutes.task(failedTask)) : onOpenJob());
  return (
    <button
      type="button"
      className={classes.hostLine}
      onClick={onClick}
      data-locator="update-center host-view"
      data-host={row.serverId}
      data-status={status}
    >
      <Indicator size="md" state={HOST_STATUS_INDICATOR[status]} />
      <Text type="body_short_sm" color="primary" className={classes.hostName}>
        {row.host.name ?? row.host.id}
      </Text>
      <Text type="body_short_sm" color="secondary">
        {t('CS version')}: {row.host.centralServerImageVersion ?? '-'} → {targetVersion ?? '-'}
      </Text>
      <StatusIndicator
        size="md"
        type={HOST_STATUS_INDICATOR[status]}
        label={t(status, { context: 'hostStatus' })}
      />
    </button>
  );
}
