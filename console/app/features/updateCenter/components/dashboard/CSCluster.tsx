/*
 * Draws the dashboard card of the central server's cluster: its update state, a bar of host
 * states, the versions and a line for each host. The cluster comes from one hook, the active job
 * and its rows from another, so the card also appears when no job runs. The rows are mapped to
 * statuses once, and both the figures and the bar are counted from that list.
 */
import { useTranslation } from 'react-i18next';
import { Factoid, FactoidsGroup, Indicator, Text, UsedBar } from '@kit';
import { useCSCluster } from '@console/lib/hooks/use-cs-cluster';
import { Section } from '@console/shared/page';
import { useActiveUpdateJob } from '../../hooks';
import { clusterUpdateStatus, mapToStatus } from '../../status';
import { JobChip } from '../JobChip';
import { CLUSTER_STATUS_INDICATOR, HOST_STATUS_BAR } from '../status-colours';
import { HostView } from './HostView';
import classes from './dashboard.module.css';

export interface CSClusterProps {
  onOpenJob: (jobId: string) => void;
}

/** The central server's cluster and the update job that runs on it. */
export function CSCluster({ onOpenJob }: CSClusterProps) {
  const { t } = useTranslation('updateCenter');
  const { cluster } = useCSCluster();
  const { job, rows, sorted } = useActiveUpdateJob();
  // Placed after the hooks, since they must run on every render, including those before the
  // cluster is known.
  if (!cluster) return null;
  const statuses = rows.map(mapToStatus);
  // Counts exact matches, and a status that no row has gives 0. With five rows of which two are
  // COMPLETED, the heading ends in 2 / 5.
  const count = (status: string) => statuses.filter((s) => s === status).length;
  const status = clusterUpdateStatus(rows);
  // Anything but a string is treated as no version and shown as a dash.
  const csVersion =
    typeof cluster.centralServerVersion === 'string' ? cluster.centralServerVersion : undefined;
  // The counter and the bar are left out when there are no rows, which also keeps the bar from
  // getting a total of 0. The host lines hang on the job instead, and use the sorted rows, while
  // the counts do not depend on order. Each line opens the same job as the chip.
  return (
    <Section variant="card" title={cluster.name}>
      <div className={classes.panel} data-locator="update-center cs-cluster" data-status={status}>
        <div className={classes.clusterStatus} data-locator="update-center cluster-status">
          <Indicator size="md" state={CLUSTER_STATUS_INDICATOR[status]} />
          <Text type="heading_sm">
            {status === 'failed'
              ? t('{{count}} errors', { count: count('ERROR') })
              : t(status, { context: 'dashboardStatus' })}
            {rows.length > 0 && ` ${count('COMPLETED')} / ${rows.length}`}
          </Text>
        </div>
        {rows.length > 0 && (
          <UsedBar
            used={HOST_STATUS_BAR.map((part) => count(part.status))}
            colors={HOST_STATUS_BAR.map((part) => part.colour)}
            of={rows.length}
          />
        )}
        <FactoidsGroup columns={3}>
          <Factoid title={t('Current CS version')} locator="update-center current-cs">
            {csVersion ?? '-'}
          </Factoid>
          <Factoid title={t('Target CS version')} locator="update-center target-cs">
            {job?.targetVersion ?? '-'}
          </Factoid>
          <Factoid title={t('Update job')} locator="update-center job">
            {job ? <JobChip job={job} onOpen={onOpenJob} /> : '-'}
          </Factoid>
        </FactoidsGroup>
        {job && (
          <div className={classes.hostLines}>
            {sorted.map((row) => (
              <HostView
                key={row.id}
                row={row}
                targetVersion={job.targetVersion}
                onOpenJob={() => onOpenJob(job.id)}
              />
            ))}
          </div>
        )}
      </div>
    </Section>
  );
}
