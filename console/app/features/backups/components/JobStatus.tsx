/*
 * Reduces the latest run of a job to one progress ring with a translated label, and repeats the
 * status and percentage as data attributes on the wrapper. Nothing is fetched or kept here.
 */
import { useTranslation } from 'react-i18next';
import { ProgressIndicator, Text } from '@kit';
import type { JobRunStatus } from '../api';
import { hasRunCounter, mapStatus, runCount, runPercent } from '../model';
import { registerBackupsTexts } from './texts';

/** A run's progress: its ring, status and percentage, and the count while it is not over. */
export function JobStatus({ lastRun }: { lastRun?: JobRunStatus | null }) {
  registerBackupsTexts();
  const { t } = useTranslation('backups');
  // A missing run, null or undefined, ends in a dash, so the code below can read the run without
  // checks.
  if (!lastRun) return <Text type="body_short_sm">-</Text>;
  // Rounded once so that the attribute, the ring and the label agree: 66.6 becomes 67 in each.
  const percent = Math.round(runPercent(lastRun));
  return (
    <span data-locator="backup-job-status" data-status={lastRun.status} data-percent={percent}>
      <ProgressIndicator
        size="md"
        status={mapStatus(lastRun.status)}
        percent={percent}
        label={`${t(lastRun.status)} ${percent}%`}
        trailingLabel={
          hasRunCounter(lastRun) ? ` · ${runCount(lastRun)} / ${lastRun.total}` : undefined
        }
      />
    </span>
  );
}
