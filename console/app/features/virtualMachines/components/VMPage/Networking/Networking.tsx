import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useMachineTabActions, type TabVm } from '../machine-tab-actions';
import { Page } from '../Page';
import { AddAdapterModal } from './AddAdapterModal';
import { PortsTable } from './PortsTable';

export interface NetworkingProps {
  vmId: string;
  vm?: TabVm;
}

/** The networking tab: the machine's ports and the adapter dialogs. */
export function Networking({ vmId, vm }: NetworkingProps) {
  const { t } = useTranslation('virtualMachines');
  const controlsRef = useRef<HTMLDivElement>(null);
  const [isAdding, setIsAdding] = useState(false);
  const { actions, dialogs } = useMachineTabActions(vm, {
    label: t('Add Network Adapter'),
    locator: 'add-adapter-btn',
    enabled: true,
    onClick: () => setIsAdding(true),
  });
  return (
    <Page vm={vm} tab="networking" actions={actions} subControlsRef={controlsRef}>
      <PortsTable vmId={vmId} vm={vm} controlsRef={controlsRef} />
      {isAdding && vm && <AddAdapterModal vm={vm} close={() => setIsAdding(false)} />}
      {dialogs}
    </Page>
  );
}
