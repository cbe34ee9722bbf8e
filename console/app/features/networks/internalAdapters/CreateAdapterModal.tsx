// The internal-adapter dialog: a new adapter in four steps, or a stored one in three tabs with
// its deletion.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { withStoreProvider } from '@console/lib/stores/store-provider';
import { useTasksStore } from '@console/lib/tasks';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import { StoreWizard } from '@console/shared/wizard';
import { wizardRemoval } from '../components/RemoveModal';
import { QoSStepSection } from '../qos/QoSRulePicker';
import { TeamingStep, TeamingStepStoreContext } from '../teaming/internal-adapter-teaming';
import { AdapterStore } from './adapter-store';
import { AdapterStoreContext, useAdapterStore } from './adapter-store-context';
import { ConfigurationStep } from './ConfigurationStep';
import { SummaryStep } from './SummaryStep';
import { INTERNAL_ADAPTER, registerInternalAdapterTexts } from './texts';

export interface CreateAdapterModalProps {
  /** The switch the adapter belongs to; without it the dialog asks for one. */
  dSwitchId?: string;
  /** Given: that adapter is opened for change. */
  id?: string;
  /** Called with the new adapter's id once the creating task reports it. */
  onCreated?: (id: string) => void;
  close: () => void;
}

type StoreProps = CreateAdapterModalProps & { tasks: TasksStore };

const QoSStep = observer(function QoSStep() {
  const store = useAdapterStore();
  return <QoSStepSection step={store.QoSStep} dSwitchId={store.configurationStep.dSwitchId} />;
});

const AdapterWizard = withStoreProvider(({ dSwitchId, id, onCreated, tasks }: StoreProps) => {
  const store = new AdapterStore({
    preselectedDSwitchId: dSwitchId,
    adapterId: id,
    onCreated,
    tasks,
  });
  void store.setup();
  return store;
}, AdapterStoreContext)(function AdapterWizard({ close }: StoreProps) {
  const { t } = useTranslation('networks', { keyPrefix: INTERNAL_ADAPTER });
  const { has } = usePrivilegeChecker();
  const store = useAdapterStore();
  useEffect(() => () => store.dispose(), [store]);
  const dSwitchId = store.configurationStep.dSwitchId ?? store.preselectedDSwitchId;
  const previous = store.previousState;
  return (
    <StoreWizard
      store={store}
      title={t('adapter')}
      stepLabel={(value) => t(value)}
      steps={store.steps}
      validatedSteps={store.validateSteps}
      onTransition={({ to }) => store.next(to)}
      onClose={close}
      disabledDelete={!dSwitchId || !has('dswitch.delete_internal_adapter', { DSWITCH: dSwitchId })}
      renderDeleteModal={wizardRemoval('internalAdapters', dSwitchId || undefined, previous, close)}
      locator="adapter-wizard"
    >
      {({ step }) => {
        if (step === 'QoS') return <QoSStep />;
        if (step === 'teaming')
          return (
            <TeamingStepStoreContext.Provider value={store.teamingStep}>
              <TeamingStep />
            </TeamingStepStoreContext.Provider>
          );
        if (step === 'summary') return <SummaryStep />;
        return <ConfigurationStep />;
      }}
    </StoreWizard>
  );
});

/** Creates an internal adapter of a switch, or changes a stored one. */
export function CreateAdapterModal(props: CreateAdapterModalProps) {
  // The dialog's texts come with its code, before its first screen asks for them.
  useState(registerInternalAdapterTexts);
  const tasks = useTasksStore();
  return <AdapterWizard {...props} tasks={tasks} />;
}
