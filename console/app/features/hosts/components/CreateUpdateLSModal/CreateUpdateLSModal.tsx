import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTasksStore } from '../../../../lib/tasks';
import { CreateUpdateWizard } from '../../../../shared/wizard';
import type { HostAddress } from '../../api';
import { LocalStorageStore } from '../../stores/local-storage-wizard-store';
import { ConfigurationStep } from './ConfigurationStep';
import { localStorageContext } from './context';

export interface CreateUpdateLSModalProps {
  /** The host's management address, where the path is checked. */
  orvMainAddr?: HostAddress | null;
  clusterId?: string | null;
  hostId: string;
  /** The storage to change; absent to add one. */
  id?: string;
  onSuccess?: () => void;
  close: () => void;
}

/** Adds a local storage to a host, or changes one, in a single step. */
export const CreateUpdateLSModal = observer(function CreateUpdateLSModal({
  orvMainAddr,
  clusterId,
  hostId,
  id,
  onSuccess,
  close,
}: CreateUpdateLSModalProps) {
  const { t } = useTranslation('hosts');
  const tasks = useTasksStore();
  const [store] = useState(
    () => new LocalStorageStore(orvMainAddr, clusterId, hostId, id, () => onSuccess?.(), { tasks }),
  );
  // Setup and submission share the model's error: the frame shows the setup's as its loading
  // error and a submission's in its own banner.
  const [setupError, setSetupError] = useState<unknown>();
  useEffect(() => {
    let live = true;
    void store.setup().then(() => {
      if (live) setSetupError(store.error);
    });
    return () => {
      live = false;
      store.dispose();
    };
  }, [store]);
  const steps = store.steps.map((value) => ({ value, label: t(value) }));
  // The model keeps a failed submission in its error: the dialog then stays open and shows it.
  const submit = async () => {
    await store.submit();
    if (store.error) throw store.error;
  };
  return (
    <localStorageContext.Provider value={store}>
      <CreateUpdateWizard
        title={t('local storage')}
        isEdit={store.isEdit}
        isLoading={store.isLoading}
        loadingError={setupError}
        steps={steps}
        validatedSteps={store.validatedSteps}
        onSubmit={submit}
        onClose={close}
        locator="ls-wizard"
      >
        {() => <ConfigurationStep />}
      </CreateUpdateWizard>
    </localStorageContext.Provider>
  );
});
