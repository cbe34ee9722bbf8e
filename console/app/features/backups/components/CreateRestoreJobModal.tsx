import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useTasksStore } from '@console/lib/tasks/tasks-store-context';
import { StoreWizard } from '@console/shared/wizard';
import { restoreJobStore, type RestoreJobStore } from '../stores/restore-job-store';
import { RestoreConfigurationStep } from './RestoreConfigurationStep';
import { RestoreGeneralStep } from './RestoreGeneralStep';
import { RestoreSummaryStep } from './RestoreSummaryStep';
import { registerBackupsTexts } from './texts';

/** Sets up and sends one restore job, over the window's one restore store. */
export const CreateRestoreJobModal = observer(function CreateRestoreJobModal({
  close,
  store = restoreJobStore,
}: {
  close: () => void;
  /** The window's one store unless told; tests hand in one over a stand-in machine model. */
  store?: RestoreJobStore;
}) {
  registerBackupsTexts();
  const { t } = useTranslation('backups');
  const tasks = useTasksStore();
  // The first draw comes before the set-up: the store shows itself loading until it has run.
  useEffect(() => {
    store.setup(tasks);
    return () => store.release();
  }, [store, tasks]);
  return (
    <StoreWizard
      store={store}
      title={t('Restore Job')}
      stepLabel={(value) => t(value, { context: 'step' })}
      onTransition={({ direction, to }) => {
        if (direction === 'forward') store.next(to);
      }}
      onClose={close}
      isFullscreenByDefault
      layout="full"
      locator="restore-job-wizard"
    >
      {({ step }) => {
        if (step === 'general') return <RestoreGeneralStep step={store.generalStep} />;
        if (step === 'configuration')
          return <RestoreConfigurationStep step={store.configurationStep} />;
        return <RestoreSummaryStep step={store.configurationStep} />;
      }}
    </StoreWizard>
  );
});
