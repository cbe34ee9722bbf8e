/*
 * Shows a labelled dropdown of the runs of one backup job and reports the chosen run to the
 * caller. The options come from a hook keyed by the job id, and the selection lives with the
 * caller: a pick goes out through `onChange` as the whole option and shows once the caller passes
 * back a new `value`.
 */
import { useTranslation } from 'react-i18next';
import { Select, Text, type Selection } from '@kit';
import { JobStatus } from './JobStatus';
import { useBackupJobRuns, type RunOption } from './use-backup-job-runs';

export interface BackupJobRunSelectorProps {
  backupJobId: string;
  value?: string | null;
  onChange: (run: RunOption) => void;
}

function RunStatus({ item }: { item: RunOption }) {
  return <JobStatus lastRun={item.jobRunStatus} />;
}

/** Picks one of the job's newest runs by its date. */
export function BackupJobRunSelector({ backupJobId, value, onChange }: BackupJobRunSelectorProps) {
  const { t } = useTranslation('backups');
  const { options } = useBackupJobRuns(backupJobId);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={{ flex: 1 }}>
        <Select
          aria-label={t('Filter by Backup Job running date')}
          value={value ?? null}
          options={options}
          onChange={(next: Selection<RunOption>) => {
            // The cast narrows the wider selection type to a single option. An empty selection is
            // dropped, so `onChange` never receives null.
            const run = next as RunOption | null;
            if (run) onChange(run);
          }}
          getOptionIcon={() => 'time__calendar'}
          OptionExtraInfoComponent={RunStatus}
          locator="backup-run-selector"
        />
      </div>
      <Text type="body_short_sm" color="secondary">
        {t('Filter by Backup Job running date')}
      </Text>
    </div>
  );
}
