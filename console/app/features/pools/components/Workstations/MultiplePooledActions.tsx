/*
 * Offers one menu of actions for the machines selected in a pool's table. Power entries come from
 * the shared power hook, while recreate and delete are added here. Each entry only records what
 * was chosen, and the matching dialog is mounted beside the button until its close callback clears
 * that state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SplitButton } from '@kit';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { RemoveModal } from '@console/features/virtualMachines';
import type { PooledMachine } from '../../workstationPools/power-control';
import { PowerControlModal } from '../PowerControl/PowerControlModal';
import { RecreateModal } from './RecreateModal';
import { usePowerControlSplitButtonActions } from '../PowerControl/use-power-control-actions';

export interface MultiplePooledActionsProps {
  items: readonly PooledMachine[];
  isFloating: boolean;
}

/** The bulk actions on the selected machines of a pool; a floating pool recreates none. */
export function MultiplePooledActions({ items, isFloating }: MultiplePooledActionsProps) {
  const { t } = useTranslation('pools');
  // Recreate and delete take their labels from the virtual machines texts, the button itself from
  // the pools texts.
  const { t: tv } = useTranslation('virtualMachines');
  const { has } = usePrivilegeChecker();
  // The same target goes to the hook that builds the entries and to the modal that carries them
  // out, so both work on the same machines. The const keeps kind a literal type instead of a plain
  // string.
  const target = { kind: 'subset' as const, list: items };
  const power = usePowerControlSplitButtonActions(target);
  // Ids of the machines to delete; undefined means no dialog.
  const [removing, setRemoving] = useState<string[]>();
  const [recreating, setRecreating] = useState<string[]>();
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
            label: tv('Recreate VMs'),
            skip: isFloating,
            disabled: !has('pools.use_workplace_pool'),
            // Copies the ids at the moment of the click, so the dialog keeps its list if the
            // selection changes while it is open.
            onClick: () => setRecreating(items.map((vm) => vm.id)),
          },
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
      {recreating && <RecreateModal vmsIds={recreating} close={() => setRecreating(undefined)} />}
      {removing && <RemoveModal vmsIds={removing} onClose={() => setRemoving(undefined)} />}
    </>
  );
}
