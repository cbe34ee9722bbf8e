/*
 * Opens the golden replica wizard around a store created for this mount, and shares that store
 * with the steps through context. The store supplies the loading state, validity and submit
 * action, while the component decides which steps appear and whether deletion is offered. A new
 * replica goes through configuration and summary; an existing one has the configuration alone. A
 * successful deletion closes the wizard as well.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CapabilitiesStore } from '@console/lib/capabilities';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { CreateUpdateWizard } from '@console/shared/wizard';
import { useTasksStore } from '@console/lib/tasks';
import { RemoveGoldenReplicasModal } from '../RemoveGoldenReplicasModal/RemoveGoldenReplicasModal';
import { ConfigurationStep } from './ConfigurationStep';
import { GoldenReplicaContext } from './context';
import { GoldenReplicaStore, type GoldenReplicaStoreOptions } from './stores/golden-replica-store';
import { SummaryStep } from './SummaryStep';

export interface CreateGoldenReplicaModalProps {
  replicaId?: string;
  /**
   * The type is taken from the store's options, so what callers may pass stays in line with what
   * the store accepts.
   */
  fromVm?: GoldenReplicaStoreOptions['fromVm'];
  fromSnapshot?: GoldenReplicaStoreOptions['fromSnapshot'];
  close: () => void;
  /** The selected server's unless given. */
  capabilities?: Pick<CapabilitiesStore, 'has'>;
}

/** Creates a golden replica, or sends the next stage of a stored one. */
export const CreateGoldenReplicaModal = observer(function CreateGoldenReplicaModal({
  replicaId,
  fromVm,
  fromSnapshot,
  close,
  capabilities,
}: CreateGoldenReplicaModalProps) {
  const { t } = useTranslation('pools');
  const tasks = useTasksStore();
  const { has } = usePrivilegeChecker();
  // The initializer runs once per mount, so the store survives re-renders and later changes to
  // these props do not reach it. Showing another replica takes a new mount.
  const [store] = useState(
    () => new GoldenReplicaStore({ replicaId, fromVm, fromSnapshot, tasks, capabilities }),
  );
  // The effect does nothing on mount; it returns a cleanup that disposes of the store when the
  // modal goes away.
  useEffect(() => () => store.dispose(), [store]);
  // An edit has no summary step, and validatedSteps below is cut down to match, so the wizard gets
  // validity for just the steps it shows.
  const steps = store.isEdit
    ? [{ value: 'configuration', label: t('configuration', { context: 'step' }) }]
    : [
        { value: 'configuration', label: t('configuration', { context: 'step' }) },
        { value: 'summary', label: t('summary', { context: 'step' }) },
      ];
  // Null until a stored replica is available. Until then deletion is disabled and no delete dialog
  // is supplied; afterwards the privilege is checked against this replica's own id.
  const previous = store.previousState;
  return (
    <GoldenReplicaContext.Provider value={store}>
      <CreateUpdateWizard
        title={t('golden replica', { context: 'create' })}
        name={store.name}
        isEdit={store.isEdit}
        isLoading={store.isLoading}
        loadingError={store.loadingError}
        steps={steps}
        validatedSteps={
          store.isEdit
            ? { configuration: store.validatedSteps.configuration }
            : store.validatedSteps
        }
        onSubmit={() => store.submit()}
        onClose={close}
        layout="full"
        locator="golden-replica-wizard"
        disabledDelete={
          !previous || !has('golden_replica.delete_golden_replica', { GOLDEN_REPLICA: previous.id })
        }
        renderDeleteModal={
          previous
            ? (onClose) => (
                <RemoveGoldenReplicasModal
                  replicas={[{ id: previous.id, name: previous.name }]}
                  close={onClose}
                  onSuccess={close}
                />
              )
            : undefined
        }
      >
        {({ step }) => (step === 'summary' ? <SummaryStep /> : <ConfigurationStep />)}
      </CreateUpdateWizard>
    </GoldenReplicaContext.Provider>
  );
});
