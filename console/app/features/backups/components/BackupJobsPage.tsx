/*
 * Lays out the backup jobs tab, giving the page and the table one shared ref and drawing the
 * create action's wizard after the table.
 */
import { useRef } from 'react';
import { BackupsTable } from './BackupsTable';
import { Page } from './Page';
import { useCreateAction } from './use-create-action';

export function BackupJobsPage() {
  const controlsRef = useRef<HTMLDivElement>(null);
  const { actions, wizard } = useCreateAction();
  return (
    <Page tab="backup-jobs" actions={actions} subControlsRef={controlsRef}>
      <BackupsTable tableName="backupJobs" controlsRef={controlsRef} />
      {wizard}
    </Page>
  );
}
