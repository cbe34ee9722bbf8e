/*
 * Asks for confirmation before workstation pools are deleted. DeleteModal shows the pool names and
 * receives the function that useRemove binds to the same pools; this component keeps no state of
 * its own and leaves closing to its caller.
 */
import { useTranslation } from 'react-i18next';
import { DeleteModal } from '@console/shared/page';
import { useRemove, type RemovablePool } from './use-remove';

export interface RemoveWorkstationPoolsModalProps {
  vmPools: readonly RemovablePool[];
  close: () => void;
  onSuccess?: () => void;
}

/** Confirms and removes one or more workstation pools. */
export function RemoveWorkstationPoolsModal({
  vmPools,
  close,
  onSuccess,
}: RemoveWorkstationPoolsModalProps) {
  const { t } = useTranslation('pools');
  const { remove } = useRemove(vmPools);
  return (
    <DeleteModal
      content={t('This action will permanently delete the following workstation pools')}
      items={vmPools.map((pool) => pool.name)}
      icon="systems__pool"
      deleteFunction={remove}
      close={close}
      onSuccess={onSuccess}
    />
  );
}
