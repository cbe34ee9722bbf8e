import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SplitButton } from '@kit';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { RemoveModal } from '@console/features/virtualMachines';
import type { PooledMachine } from '../../workstationPools/power-control';
import { PowerControlModal } from '../PowerControl/PowerControlModal';
import { usePowerControlSplitButtonActions } from '../PowerControl/use-power-control-actions';

export interface MultiplePooledActionsProps {
  items: readonly PooledMachine[];
  isFloating: boolean;
}

/** The bulk actions on the selected machines of a pool. */
// Recreating machines from the bulk menu is not offered yet, so `isFloating` changes nothing here.
export function MultiplePooledActions({ items }: MultiplePooledActionsProps) {
  const { t } = useTranslation('pools');
  const { t: tv } = useTranslation('virtualMachines');
  const { has } = usePrivilegeChecker();
  const target = { kind: 'subset' as const, list: items };
  const power = usePowerControlSplitButtonActions(target);
  const [removing, setRemoving] = useState<string[]>();
  return (
    <>
      <SplitButton
        type="tertiary"
        locator="pooled-bulk-actions"
        // The selection bar stands at the foot of the table: the menu opens upwards.
        placement="top-end"
        actions={[
          ...power.actions,
          'divider',
          {
            label: tv('Delete'),
            disabled: !has('vm.delete_vm'),
            onClick: () => setRemoving(items.map((vm) => vm.id)),
          },
        ]}
      >
        {t('Actions')}
      </SplitButton>
      {power.current && (
        <PowerControlModal
          target={target}
          action={power.current.action}
          force={power.current.force}
          close={power.close}
        />
      )}
      {removing && <RemoveModal vmsIds={removing} onClose={() => setRemoving(undefined)} />}
    </>
  );
}
