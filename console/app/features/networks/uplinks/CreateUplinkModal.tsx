// The uplink dialog: a new uplink of a switch, or one being edited, in two steps.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { withStoreProvider } from '@console/lib/stores/store-provider';
import { useTasksStore } from '@console/lib/tasks';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import { StoreWizard, type Transition } from '@console/shared/wizard';
import { wizardRemoval } from '../components/RemoveModal';
import { ConfigurationStep } from './ConfigurationStep';
import { registerUplinkDialogTexts, UPLINK_DIALOG } from './dialog-texts';
import { InterfacesStep } from './InterfacesStep';
import { UplinkStore } from './stores';
import { UplinkStoreContext, useUplinkStore } from './uplink-store-context';

export interface CreateUplinkModalProps {
  dSwitchId: string;
  /** Given: that uplink is edited. */
  uplinkId?: string;
  /** Called with the new uplink's id once the creating task reports it. */
  onCreated?: (id: string) => void;
  close: () => void;
}

type StoreProps = CreateUplinkModalProps & { tasks: TasksStore };

const UplinkWizard = withStoreProvider(
  ({ dSwitchId, uplinkId, onCreated, tasks }: StoreProps) =>
    new UplinkStore(dSwitchId, tasks, onCreated, uplinkId),
  UplinkStoreContext,
)(function UplinkWizard({ close }: StoreProps) {
  const { t } = useTranslation('networks', { keyPrefix: UPLINK_DIALOG });
  const { has } = usePrivilegeChecker();
  const store = useUplinkStore();
  const previous = store.previousState;
  return (
    <StoreWizard
      store={store}
      title={t('distributed uplink')}
      stepLabel={(step) => t(step)}
      onTransition={({ to, direction }: Transition) =>
        direction === 'forward' ? store.next(to) : undefined
      }
      onClose={close}
      disabledDelete={!has('dswitch.delete_uplink', { DSWITCH: store.dSwitchId })}
      renderDeleteModal={wizardRemoval('uplinks', store.dSwitchId, previous, close)}
      locator="uplink-wizard"
    >
      {({ step }) => (step === 'interfaces' ? <InterfacesStep /> : <ConfigurationStep />)}
    </StoreWizard>
  );
});

/** Creates an uplink on every host of a switch's clusters, or edits one. */
export function CreateUplinkModal(props: CreateUplinkModalProps) {
  // The dialog's texts come with its code, before its first screen asks for them.
  useState(registerUplinkDialogTexts);
  const tasks = useTasksStore();
  return <UplinkWizard {...props} tasks={tasks} />;
}
