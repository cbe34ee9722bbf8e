// The port-group dialog: a new port group of a switch, or a stored one changed.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { capabilitiesStore } from '@console/lib/capabilities';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { useTasksStore } from '@console/lib/tasks';
import { StoreWizard } from '@console/shared/wizard';
import { wizardRemoval } from '../components/RemoveModal';
import { QoSStepSection } from '../qos/QoSRulePicker';
import { TeamingStep, TeamingStepStoreContext } from '../teaming/port-group-teaming';
import { ConfigurationStep } from './ConfigurationStep';
import { PGStoreContext } from './pg-store-context';
import { PGStore } from './stores';
import { SummaryStep } from './SummaryStep';
import { PORT_GROUP, registerPortGroupTexts } from './texts';

export interface CreatePGModalProps {
  dSwitchId: string;
  /** Given: that port group is changed. */
  pgId?: string;
  /** Called with the new port group's id once the creating task reports it. */
  onCreated?: (id: string) => void;
  /** NAT subnets cannot be chosen. */
  disabledNATSubnet?: boolean;
  close: () => void;
}

const QoSStep = observer(function QoSStep({ store }: { store: PGStore }) {
  return <QoSStepSection step={store.QoSStep} dSwitchId={store.dSwitchId} />;
});

/** Creates a port group of a switch, or changes one; one store for each opening. */
export const CreatePGModal = observer(function CreatePGModal({
  dSwitchId,
  pgId,
  onCreated,
  disabledNATSubnet,
  close,
}: CreatePGModalProps) {
  // The dialog's texts come with its code, before its first screen asks for them.
  useState(registerPortGroupTexts);
  const { t } = useTranslation('networks', { keyPrefix: PORT_GROUP });
  const tasks = useTasksStore();
  const { has } = usePrivilegeChecker();
  const [store] = useState(
    () =>
      new PGStore(dSwitchId, pgId, onCreated, {
        tasks,
        hasVxlan: () => capabilitiesStore.has('vxlan'),
      }),
  );
  useEffect(() => () => store.dispose(), [store]);
  const previous = store.previousState;
  return (
    <PGStoreContext.Provider value={store}>
      <TeamingStepStoreContext.Provider value={store.teamingStep}>
        <StoreWizard
          store={store}
          title={t('port group', { context: 'accusative' })}
          stepLabel={(value) => t(value)}
          steps={store.steps}
          validatedSteps={store.validateSteps}
          onClose={close}
          disabledDelete={!has('dswitch.delete_port_group', { DSWITCH: dSwitchId })}
          renderDeleteModal={wizardRemoval('portGroups', dSwitchId, previous, close)}
          locator="pg-wizard"
        >
          {({ step }) => {
            if (step === 'QoS') return <QoSStep store={store} />;
            if (step === 'teaming') return <TeamingStep />;
            if (step === 'summary') return <SummaryStep />;
            return <ConfigurationStep disabledNATSubnet={disabledNATSubnet} />;
          }}
        </StoreWizard>
      </TeamingStepStoreContext.Provider>
    </PGStoreContext.Provider>
  );
});

/** The dialog as the shared pickers open it: a new port group of the switch they give. */
export function CreatePGDialog({
  dSwitchId = '',
  ...props
}: {
  dSwitchId?: string;
  close: () => void;
  onCreated: (id: string) => void;
  disabledNATSubnet?: boolean;
}) {
  return <CreatePGModal dSwitchId={dSwitchId} {...props} />;
}
