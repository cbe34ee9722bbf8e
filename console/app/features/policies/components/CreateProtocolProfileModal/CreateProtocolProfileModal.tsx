/*
 * Hosts the wizard that creates, edits or clones a protocol profile. One ProtocolProfileStore is
 * built for the mounted dialog from the ids and callbacks in the props; the wizard takes its name,
 * loading state and validation from it, and the context makes it available to the configuration
 * step. Submitting goes to the store, and a successful delete closes the whole wizard.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { CreateUpdateWizard } from '../../../../shared/wizard';
import { useTasksStore } from '@console/lib/tasks';
import { PROFILE_DELETE } from '../../model';
import { ConfigurationStep } from './ConfigurationStep/ConfigurationStep';
import { RemoveProfileModal } from './RemoveProfileModal';
import { ProtocolProfileStoreContext } from './store-context';
import { PROFILE_STEPS, ProtocolProfileStore } from './stores/protocol-profile-store';

export interface CreateProtocolProfileModalProps {
  id?: string;
  /**
   * Names the profile whose settings prefill a new one; editing an existing profile uses id
   * instead.
   */
  copyFromId?: string;
  onCreate?: (id: string) => unknown;
  close: () => void;
}

// The dialog assigns nothing: machines and pools take their profiles on their own pages.
const SHOWN_STEPS = PROFILE_STEPS.filter((step) => step !== 'assignment');

/** Creates, edits or clones one protocol profile. */
export const CreateProtocolProfileModal = observer(function CreateProtocolProfileModal({
  id,
  copyFromId,
  onCreate,
  close,
}: CreateProtocolProfileModalProps) {
  const { t, i18n } = useTranslation('policies');
  const tasks = useTasksStore();
  const privileges = usePrivilegeChecker();
  // The initializer serves only the first render, so later changes of id, copyFromId or onCreate
  // do not reach the store; showing another profile needs a fresh mount.
  const [store] = useState(
    () =>
      new ProtocolProfileStore({
        id,
        copyFromId,
        onCreate,
        tasks,
        // Looks the text up at the time of the call, so a title follows the language in use at
        // that moment.
        knobTitle: (knob) => i18n.t(knob, { ns: 'policies', context: 'knobTitle' }),
      }),
  );
  // The effect does nothing on mount and returns the disposal as its cleanup, which ties the
  // store's life to the dialog.
  useEffect(() => () => store.dispose(), [store]);
  const steps = SHOWN_STEPS.map((value) => ({ value, label: t(value) }));
  // The delete dialog is drawn only when store.prevState holds a profile, and the body gives null
  // for a step other than configuration.
  return (
    <ProtocolProfileStoreContext.Provider value={store}>
      <CreateUpdateWizard
        title={t('profile')}
        name={store.name}
        isEdit={store.isEdit}
        isLoading={store.isLoading}
        loadingError={store.error}
        steps={steps}
        validatedSteps={{ configuration: store.validatedSteps.configuration }}
        onSubmit={() => store.submit()}
        onClose={close}
        layout="full"
        isFullscreenByDefault
        disabledDelete={!privileges.has(PROFILE_DELETE)}
        renderDeleteModal={(closeDelete) =>
          store.prevState && (
            <RemoveProfileModal
              profiles={[store.prevState]}
              close={closeDelete}
              onSuccess={close}
            />
          )
        }
        locator="protocol-profile-wizard"
      >
        {({ step }) => (step === 'configuration' ? <ConfigurationStep /> : null)}
      </CreateUpdateWizard>
    </ProtocolProfileStoreContext.Provider>
  );
});
