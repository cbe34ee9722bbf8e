/*
 * Wraps the directory wizard around a DirectoryStore that it creates and shares through context,
 * so the steps need no props. The wizard names the current step and StepBody picks the form for
 * it. Whether a directoryId was given decides between creating and editing, and with it the list
 * of steps. Once the store has its previous state, the wizard is also given a removal dialog,
 * whose success closes the whole wizard.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { useTasksStore } from '@console/lib/tasks/tasks-store-context';
import { StoreWizard } from '@console/shared/wizard';
import { DIRECTORY_DELETE } from '../model';
import { DirectoryStore } from '../stores/directory-store';
import { AttributesStep } from './AttributesStep';
import { ConfigurationStep } from './ConfigurationStep';
import { DirectoryStoreContext } from './directory-store-context';
import { RemoveDirectoryModal } from './RemoveDirectoryModal';
import { SearchConfigurationStep } from './SearchConfigurationStep';
import { SummaryStep } from './SummaryStep';
import { DIRECTORY_WIZARD, registerDirectoryWizardTexts } from './texts';

/**
 * The order matters: it is the order of the wizard, and editing takes the first three entries, so
 * the summary has to stay last.
 */
export const DIRECTORY_STEPS = ['configuration', 'attributes', 'search', 'summary'] as const;

export interface CreateDirectoryModalProps {
  /**
   * Left out to create a directory; given, it names the one to edit.
   */
  directoryId?: string;
  close: () => void;
  /** Where a removal from the wizard leads. */
  redirectRemoveUrl?: string;
}

function StepBody({ step }: { step: string }) {
  if (step === 'configuration') return <ConfigurationStep />;
  if (step === 'attributes') return <AttributesStep />;
  if (step === 'search') return <SearchConfigurationStep />;
  // Anything not matched above lands here, 'summary' included. A new entry in DIRECTORY_STEPS
  // needs its own branch, or it would show the summary.
  return <SummaryStep />;
}

/** The directory wizard: four steps to create one, three tabs to edit one. */
export const CreateDirectoryModal = observer(function CreateDirectoryModal({
  directoryId,
  close,
  redirectRemoveUrl,
}: CreateDirectoryModalProps) {
  useState(registerDirectoryWizardTexts);
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  const { has } = usePrivilegeChecker();
  const tasks = useTasksStore();
  // Built once per mount, from the id and task store of the first render. A later change of
  // directoryId does not reach it, so editing another directory needs a fresh mount.
  const [store] = useState(() => new DirectoryStore(directoryId, { tasks }));
  // While this is empty there is no record to hand to the removal dialog, so none is offered.
  const loaded = store.previousState;
  // Without an id all four steps are shown; with one, slice(0, 3) leaves configuration, attributes
  // and search.
  const shown = directoryId === undefined ? DIRECTORY_STEPS : DIRECTORY_STEPS.slice(0, 3);
  return (
    <DirectoryStoreContext.Provider value={store}>
      <StoreWizard
        store={store}
        title={t('Directory', { context: 'accusative' })}
        steps={shown}
        stepLabel={(value) => t(value, { context: 'step' })}
        onClose={close}
        disabledDelete={!has(DIRECTORY_DELETE)}
        renderDeleteModal={
          loaded
            ? (onClose) => (
                <RemoveDirectoryModal
                  directories={[loaded]}
                  redirectUrl={redirectRemoveUrl}
                  close={onClose}
                  onSuccess={close}
                />
              )
            : undefined
        }
        locator="directory-wizard"
      >
        {({ step }) => <StepBody step={step} />}
      </StoreWizard>
    </DirectoryStoreContext.Provider>
  );
});
