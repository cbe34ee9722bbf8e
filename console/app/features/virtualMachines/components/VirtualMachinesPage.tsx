/*
 * Assembles the standalone machine list from render functions given to `ListPage`: frame, table
 * and creation wizard. `ListPage` supplies the controls ref that frame and table share, and the
 * functions that open and close the wizard, so this component keeps no state.
 */
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { ListPage } from '@console/shared/page';
import { VirtualMachinesFrame } from './VirtualMachinesFrame';
import { VirtualMachineTable } from './VirtualMachineTable/VirtualMachineTable';
import { VMWizard } from './vm-wizard';

/** The list of standalone machines, with the entry that creates one. */
export function VirtualMachinesPage() {
  const { t } = useTranslation('virtualMachines', { keyPrefix: 'VirtualMachinesPage' });
  // Creation asks for both privileges together; lacking them changes `allowed` alone, as `visible`
  // is fixed at true.
  const { hasAll } = usePrivilegeChecker();
  return (
    <ListPage
      add={{
        label: t('header.buttons.create'),
        locator: 'create-vm-btn',
        allowed: hasAll(['vm.create_vm', 'image.create_image']),
        opens: true,
        visible: true,
      }}
      frame={({ actions, controlsRef, children }) => (
        <VirtualMachinesFrame tab="standalone" actions={actions} subControlsRef={controlsRef}>
          {children}
        </VirtualMachinesFrame>
      )}
      table={({ controlsRef, open }) => (
        <VirtualMachineTable
          tableName="VMs"
          tableControlsRef={controlsRef}
          onCreateVirtualMachine={() => open(true)}
        />
      )}
      wizard={(_creating, close) => <VMWizard close={close} />}
    />
  );
}
