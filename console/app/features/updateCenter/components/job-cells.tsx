// The cells of the jobs table: the job's progress, what it updates, and the version it brings.
import { useTranslation } from 'react-i18next';
import { Chip, ProgressIndicator } from '@kit';
import type { UpdateJob } from '../api';
import { getCounts, getStatus, progressRatio } from '../status';
import { JOB_STATUS_RING } from './status-colours';
import classes from './update-center.module.css';

const MAX_HOST_CHIPS = 2;

/** The job's ring; a job under way also counts its finished steps. */
export function UpdateStatus({ job }: { job: UpdateJob }) {
  const { t } = useTranslation('updateCenter');
  const status = getStatus(job);
  const counts = getCounts(job);
  const partial = status === 'IN_PROGRESS' || status === 'PARTIALLY_COMPLETED';
  const percent = Math.round(progressRatio(job) * 100);
  return (
    <span data-locator="update-job status" data-status={status} data-percent={percent}>
      <ProgressIndicator
        status={JOB_STATUS_RING[status]}
        percent={percent}
        label={t(status, { context: 'jobStatus' })}
        trailingLabel={partial && counts ? ` · ${counts.success} / ${counts.total}` : undefined}
      />
    </span>
  );
}

/** The central server's cluster of a cluster job, else the first hosts of the job. */
export function UpdateTarget({ job }: { job: UpdateJob }) {
  if (job.type === 'UPDATE_CS_CLUSTER') {
    const cs = job.csClusterRef;
    return (
      <Chip
        type="info"
        label={cs?.clusterRef?.name ?? '-'}
        iconLeading="systems__cluster"
        chipTrailing={cs?.monitoredCsVersion ? { label: cs.monitoredCsVersion } : undefined}
        locator="update-job target"
      />
    );
  }
  const hosts = job.serverRefs?.slice ?? [];
  if (hosts.length === 0) return <>-</>;
  const more = hosts.length - MAX_HOST_CHIPS;
  return (
    <span className={classes.chips}>
      {hosts.slice(0, MAX_HOST_CHIPS).map((host) => (
        <Chip
          key={host.id}
          type="info"
          label={host.name ?? host.id}
          iconLeading="systems__host"
          chipTrailing={
            host.internalServerVersion ? { label: host.internalServerVersion } : undefined
          }
          locator="update-job target"
        />
      ))}
      {more > 0 && <Chip label={`+${more}`} locator="update-job target-more" />}
    </span>
  );
}

/** The version the job installs, marked with the part it updates. */
export function TargetVersion({ job }: { job: UpdateJob }) {
  const { t } = useTranslation('updateCenter');
  const version = job.targetVersion ?? '-';
  if (job.type === 'UPDATE_HOST_CONTROLLER') {
    return <Chip type="info" label={t('IS')} chipTrailing={{ label: version }} />;
  }
  return (
    <Chip
      type={job.type === 'UPDATE_CS_CLUSTER' ? 'fuchsia' : 'info'}
      label={t('CS')}
      chipTrailing={{ label: version }}
    />
  );
}
