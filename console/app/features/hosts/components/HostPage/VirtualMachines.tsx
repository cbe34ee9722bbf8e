import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { VirtualMachineTable, VMWizard } from '../../../virtualMachines';
import type { HostRecord } from '../../stores/host-record';
import { HostActionsContext, TabActions } from './ActionButtons';
import { Page } from './Page';

/** The machines that run on the host, and the machine wizard preset with it. */
export function VirtualMachines({ hostId, host }: { hostId: string; host?: HostRecord }) {
  const { t } = useTranslation('hosts', { keyPrefix: 'HostPage' });
  const { has } = usePrivilegeChecker();
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const [creating, setCreating] = useState(false);
  const open = () => setCreating(true);
  const primaryAction = {
    label: t('Create Virtual Machine'),
    icon: 'navigation__add' as const,
    // Kept as the platform has it: the wizard and the server refuse what the user may not do.
    disabled: !has('image.create_image'),
    onClick: open,
    locator: 'host-create-vm',
  };
  return (
    <HostActionsContext.Provider value={{ host, primaryAction }}>
      <Page
        hostId={hostId}
        host={host}
        tab="virtualMachines"
        Actions={TabActions}
        subControlsRef={controlsRef}
      >
        <VirtualMachineTable
          tableName="hostVMs"
          hostId={hostId}
          tableControlsRef={controlsRef}
          onCreateVirtualMachine={open}
        />
        {creating && (
          <VMWizard clusterId={host?.clusterId} hostId={hostId} close={() => setCreating(false)} />
        )}
      </Page>
    </HostActionsContext.Provider>
  );
}
