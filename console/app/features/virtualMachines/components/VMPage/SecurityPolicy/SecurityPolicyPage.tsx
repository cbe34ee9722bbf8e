/*
 * Renders the security policy tab of one machine: the table of access to it, the header actions
 * and whichever dialog is open. Privilege checks over a single scope object decide which actions
 * are enabled, a click stores a dialog name in state, and the dialog mounted for that name clears
 * it through `close`. The page frame and the table share one ref for the table's controls.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ProvideAccessModal, ResourceAccessTable } from '@console/shared/access';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { virtualMachinesRoutes } from '@console/lib/routes';
import { usePowerActions } from '../../../hooks/use-vm-controls';
import { RemoveModal as RemoveVMModal } from '../../RemoveModal/RemoveModal';
import { VMWizard } from '../../vm-wizard';
import { Page } from '../Page';

export const VM_SECURITY_POLICY_TABLE = 'vmSecurityPolicy';

/**
 * One value holds the open dialog, so two of them can't be mounted at once.
 */
type Dialog = 'grant' | 'wizard' | 'remove';

/** Who may act on this machine, and granting that to further users or groups. */
export function SecurityPolicyPage({ vm }: { vm: VmRecord }) {
  const { t } = useTranslation('virtualMachines');
  const { has } = usePrivilegeChecker();
  const controlsRef = useRef<HTMLDivElement | null>(null);
  const power = usePowerActions(vm);
  const [dialog, setDialog] = useState<Dialog>();
  const close = () => setDialog(undefined);
  const clusterId = vm.clusterId as string | undefined;
  // The cluster key is left out, not set to undefined, when the machine has no cluster: machine v1
  // in cluster c1 gives both keys, and v1 alone gives only VIRTUAL_MACHINE.
  const scope = { VIRTUAL_MACHINE: vm.id, ...(clusterId ? { CLUSTER: clusterId } : {}) };

  // Rebuilt on every render, so the disabled flags follow the current privileges and record. The
  // power entries are shallow copies of what the hook returned.
  const actions: HeaderActionEntry[] = [
    {
      label: t('Provide access'),
      type: 'primary',
      icon: 'toggle__locked',
      locator: 'provide-access',
      disabled: !has('vm.provide_admin_access', scope),
      onClick: () => setDialog('grant'),
    },
    {
      label: t('Update VM'),
      disabled: !vm.id || !has('vm.update_vm', scope),
      onClick: () => setDialog('wizard'),
    },
    { label: t('Power'), actions: power.map((entry) => ({ ...entry })) },
    {
      label: t('Delete'),
      type: 'danger',
      disabled: !vm.id || !has('vm.delete_vm', scope),
      onClick: () => setDialog('remove'),
    },
  ];

  return (
    <Page vm={vm} tab="securityPolicy" actions={actions} subControlsRef={controlsRef}>
      <ResourceAccessTable
        tableName={VM_SECURITY_POLICY_TABLE}
        resourceType="VIRTUAL_MACHINE"
        resourceId={vm.id}
        tableControlsRef={controlsRef}
      />
      {dialog === 'grant' && <ProvideAccessModal type="VIRTUAL_MACHINE" id={vm.id} close={close} />}
      {dialog === 'wizard' && (
        <VMWizard
          vmId={vm.id}
          redirectRemoveUrl={virtualMachinesRoutes.virtualMachines()}
          close={close}
        />
      )}
      {dialog === 'remove' && (
        <RemoveVMModal
          vmsIds={[vm.id]}
          redirectUrl={virtualMachinesRoutes.virtualMachines()}
          onClose={close}
        />
      )}
    </Page>
  );
}
