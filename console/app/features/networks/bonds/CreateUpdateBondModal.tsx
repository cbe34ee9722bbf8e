// The bond dialog: a new bond of a switch in two steps. A stored bond opens with its one
// configuration step and deletion, though no screen opens it so yet.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { withStoreProvider } from '@console/lib/stores/store-provider';
import { useTasksStore } from '@console/lib/tasks';
import type { TasksStore } from '@console/lib/tasks/tasks-store';
import { StoreWizard } from '@console/shared/wizard';
import { wizardRemoval } from '../components/RemoveModal';
import { BondStoreContext, useBondStore } from './bond-store-context';
import { ConfigurationStep } from './ConfigurationStep';
import { BondStore, serverBondReads } from './stores';
import { SummaryStep } from './SummaryStep';
import { BOND, registerBondTexts } from './texts';

export interface CreateUpdateBondModalProps {
  dSwitchId: string;
  close: () => void;
  /** Called with the new bond's id once the creating task reports it. */
  onCreated?: (id: string) => void;
  /** Given: that bond is opened. */
  bondId?: string;
}

type StoreProps = CreateUpdateBondModalProps & { tasks: TasksStore };

const BondWizard = withStoreProvider(
  ({ dSwitchId, bondId, onCreated, tasks }: StoreProps) =>
    new BondStore(dSwitchId, tasks, onCreated, serverBondReads, bondId),
  BondStoreContext,
)(function BondWizard({ close }: StoreProps) {
  const { t } = useTranslation('networks', { keyPrefix: BOND });
  const { has } = usePrivilegeChecker();
  const store = useBondStore();
  // A port-group read still in flight is dropped with the dialog.
  useEffect(() => () => store.dispose(), [store]);
  const previous = store.prevBond;
  return (
    <StoreWizard
      store={store}
      title={t('bond interface')}
      stepLabel={(step) => t(step, { context: 'step' })}
      onClose={close}
      disabledDelete={!has('dswitch.delete_bond', { DSWITCH: store.dSwitchId })}
      renderDeleteModal={wizardRemoval('bonds', store.dSwitchId || undefined, previous, close)}
      locator="bond-wizard"
    >
      {({ step }) => (step === 'summary' ? <SummaryStep /> : <ConfigurationStep />)}
    </StoreWizard>
  );
});

/** Creates a bond of a switch's free uplinks. */
export function CreateUpdateBondModal(props: CreateUpdateBondModalProps) {
  // The dialog's texts come with its code, before its first screen asks for them.
  useState(registerBondTexts);
  const tasks = useTasksStore();
  return <BondWizard {...props} tasks={tasks} />;
}
