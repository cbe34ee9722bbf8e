// The header actions that the networking, disks and vGPU tabs share: their own primary action,
// then "Update VM", "Power" and "Delete", with the wizard and the removal they open.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { HeaderActionEntry } from '@console/shared/header/header-actions';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import type { VmRecord } from '@console/lib/api/resources/virtual-machines';
import { virtualMachinesRoutes } from '@console/lib/routes';
import { usePowerActions } from '../../hooks/use-vm-controls';
import { RemoveModal } from '../RemoveModal/RemoveModal';
import { VMWizard } from '../vm-wizard';

export interface PrimaryAction {
  label: string;
  locator: string;
  /** Besides the record's id and the privilege; false for an action that is never offered. */
  enabled: boolean;
  /** Why an action that is never offered is not, told beside it. */
  disabledReason?: string;
  onClick?: () => void;
}

/** The scope of a check on one machine: the machine and its cluster. */
export function vmScope(vm?: { id?: string; clusterId?: unknown }): Record<string, string> {
  return {
    ...(vm?.id ? { VIRTUAL_MACHINE: vm.id } : {}),
    ...(vm?.clusterId ? { CLUSTER: vm.clusterId as string } : {}),
  };
}

export function useMachineTabActions(
  vm: VmRecord | undefined,
  primary: PrimaryAction,
  /** Whether the primary action also needs `vm.update_vm` on this machine. */
  primaryNeedsUpdate = true,
): { actions: HeaderActionEntry[]; dialogs: ReactNode } {
  const { t } = useTranslation('virtualMachines');
  const { has } = usePrivilegeChecker();
  const power = usePowerActions(vm);
  const [dialog, setDialog] = useState<'wizard' | 'remove'>();
  const id = vm?.id;
  const scope = vmScope(vm);
  const canUpdate = !!id && has('vm.update_vm', scope);
  const close = () => setDialog(undefined);
  const actions: HeaderActionEntry[] = [
    {
      label: primary.label,
      type: 'primary',
      icon: 'navigation__add',
      locator: primary.locator,
      disabled: !primary.enabled || (primaryNeedsUpdate && !canUpdate),
      ...(!primary.enabled && primary.disabledReason
        ? { disabledReason: primary.disabledReason }
        : {}),
      onClick: primary.onClick,
    },
    {
      label: t('Update VM'),
      locator: 'update-settings-btn',
      disabled: !canUpdate,
      onClick: () => setDialog('wizard'),
    },
    { label: t('Power'), locator: 'vm-tab-power', actions: power },
    {
      label: t('Delete'),
      type: 'danger',
      locator: 'vm-tab-delete',
      disabled: !id || !has('vm.delete_vm', scope),
      onClick: () => setDialog('remove'),
    },
  ];
  const dialogs = (
    <>
      {dialog === 'wizard' && id && (
        <VMWizard
          vmId={id}
          redirectRemoveUrl={virtualMachinesRoutes.virtualMachines()}
          close={close}
        />
      )}
      {dialog === 'remove' && id && (
        <RemoveModal
          vmsIds={[id]}
          redirectUrl={virtualMachinesRoutes.virtualMachines()}
          onClose={close}
        />
      )}
    </>
  );
  return { actions, dialogs };
}

/** The machine record as the tabs read it. */
export type TabVm = VmRecord & {
  clusterId?: string;
  serverId?: string | null;
  offlineConfig?: VmRecord['offlineConfig'] & {
    networkAdapters?: { name?: string; ipAddress?: string | null }[] | null;
    disks?: Record<string, unknown>[] | null;
    boot?: { bootOrder?: string[] | null } | null;
    vgpuAdapters?: Record<string, unknown>[] | null;
  };
};

/** A machine's configured name in double quotes, as every task name on it carries it. */
export const quotedName = (vm: TabVm) => `"${vm.offlineConfig?.name ?? ''}"`;
