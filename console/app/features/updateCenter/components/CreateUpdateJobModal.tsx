/*
 * Shows the two-step wizard that creates an update job. One UpdateJobStore drives it: the wizard
 * takes the store itself, while both the form and the summary get the same configuration from it,
 * so the summary shows what was just entered.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTasksStore } from '@console/lib/tasks';
import { StoreWizard } from '@console/shared/wizard';
import type { ConfigurationReaders, UpdateJobPreset } from '../stores/configuration-step-store';
import { UpdateJobStore } from '../stores/update-job-store';
import { ConfigurationStep } from './ConfigurationStep';
import { SummaryStep } from './SummaryStep';

export interface CreateUpdateJobModalProps {
  close: () => void;
  preset?: UpdateJobPreset;
  onCreated?: (id: string) => void;
  /** Stands in for the server in tests. */
  readers?: ConfigurationReaders;
}

/** Creates a platform update job for the central server's cluster or for chosen hosts. */
export const CreateUpdateJobModal = observer(function CreateUpdateJobModal({
  close,
  preset,
  onCreated,
  readers,
}: CreateUpdateJobModalProps) {
  const { t } = useTranslation('updateCenter');
  const tasks = useTasksStore();
  // The initialiser runs on the first render alone, so the entered values outlive redraws. For the
  // same reason a later change of preset, onCreated or readers does not reach the store; a new
  // preset needs a new mount.
  const [store] = useState(() => new UpdateJobStore({ tasks, preset, onCreated, readers }));
  return (
    <StoreWizard
      store={store}
      title={t('update job')}
      stepLabel={(step) => t(step)}
      onTransition={() => store.clearError()}
      onClose={close}
      locator="update-job-wizard"
    >
      {({ step }) =>
        step === 'summary' ? (
          <SummaryStep step={store.configuration} />
        ) : (
          <ConfigurationStep step={store.configuration} />
        )
      }
    </StoreWizard>
  );
});
