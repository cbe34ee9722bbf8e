// The QoS rule dialog: a new rule of a switch, or one being edited.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { withStoreProvider } from '@console/lib/stores/store-provider';
import { useTasksStore } from '@console/lib/tasks';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import { StoreWizard } from '@console/shared/wizard';
import { wizardRemoval } from '../components/RemoveModal';
import { ConfigurationStep } from './ConfigurationStep';
import { QoSStoreContext, useQoSStore } from './qos-store-context';
import { QoSStore } from './stores';
import { SummaryStep } from './SummaryStep';
import { QOS_RULE, registerQoSTexts } from './texts';

export interface CreateQoSModalProps {
  dSwitchId: string;
  /** Given: that rule is edited. */
  ruleId?: string;
  /** Called with the new rule's id once the creating task reports it. */
  onCreated?: (id: string) => void;
  close: () => void;
}

type StoreProps = CreateQoSModalProps & { tasks: TasksStore };

const QoSWizard = withStoreProvider(
  ({ dSwitchId, ruleId, onCreated, tasks }: StoreProps) =>
    new QoSStore(dSwitchId, tasks, ruleId, onCreated),
  QoSStoreContext,
)(function QoSWizard({ close }: StoreProps) {
  const { t } = useTranslation('networks', { keyPrefix: QOS_RULE });
  const { has } = usePrivilegeChecker();
  const store = useQoSStore();
  const previous = store.previousState;
  return (
    <StoreWizard
      store={store}
      title={t('rule')}
      stepLabel={(value) => t(value)}
      steps={store.steps}
      validatedSteps={store.validateSteps}
      onClose={close}
      disabledDelete={
        store.isGlobal || !has('dswitch.delete_qos_rule', { DSWITCH: store.dSwitchId })
      }
      renderDeleteModal={wizardRemoval('qosRules', store.dSwitchId, previous, close)}
      locator="qos-wizard"
    >
      {({ step }) => (step === 'summary' ? <SummaryStep /> : <ConfigurationStep />)}
    </StoreWizard>
  );
});

/** Creates a QoS rule of a switch, or edits one. */
export function CreateQoSModal(props: CreateQoSModalProps) {
  // The dialog's texts come with its code, before its first screen asks for them.
  useState(registerQoSTexts);
  const tasks = useTasksStore();
  return <QoSWizard {...props} tasks={tasks} />;
}
