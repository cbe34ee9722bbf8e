import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { VirtualMachinesFrame } from './VirtualMachinesFrame';
import { VirtualMachineTable } from './VirtualMachineTable/VirtualMachineTable';
import { VMWizard } from './vm-wizard';

/** The list of standalone machines, with the entry that creates one. */
export function VirtualMachinesPage() {
  const { t } = useTranslation('virtualMachines', { keyPrefix: 'VirtualMachinesPage' });
  const { hasAll } = usePrivilegeChecker();
  const controlsRef = useRef<HTMLDivElement>(null);
  const [creating, setCreating] = useState(false);
  const actions = [
    {
      label: t('header.buttons.create'),
      type: 'primary' as const,
      icon: 'navigation__add' as const,
      visible: true,
      locator: 'create-vm-btn',
      disabled: !hasAll(['vm.create_vm', 'image.create_image']),
      onClick: () => setCreating(true),
    },
  ];
  return (
    <VirtualMachinesFrame tab="standalone" actions={actions} subControlsRef={controlsRef}>
      <VirtualMachineTable
        tableName="VMs"
        tableControlsRef={controlsRef}
        onCreateVirtualMachine={() => setCreating(true)}
      />
      {creating && <VMWizard close={() => setCreating(false)} />}
    </VirtualMachinesFrame>
  );
}
