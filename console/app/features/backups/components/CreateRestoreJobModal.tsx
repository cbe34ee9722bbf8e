import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTasksStore } from '@console/lib/tasks/tasks-store-context';
import { CreateUpdateWizard } from '@console/shared/wizard';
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
  // The first draw comes before the set-up: it must not show what the last opening left.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    store.setup();
    setReady(true);
    return () => store.configurationStep.dispose();
  }, [store]);
  const steps = store.actualSteps.map((value) => ({
    value,
    label: t(value, { context: 'step' }),
  }));
  return (
    <CreateUpdateWizard
      title={t('Restore Job')}
      isLoading={!ready}
      steps={steps}
      validatedSteps={store.validatedSteps}
      onTransition={({ direction, to }) => {
        if (direction === 'forward') store.next(to);
      }}
      onSubmit={() => store.submit(tasks)}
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
    </CreateUpdateWizard>
  );
});
