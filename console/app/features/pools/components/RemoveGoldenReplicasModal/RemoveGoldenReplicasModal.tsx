/*
 * Asks for confirmation before golden replicas are deleted. The names listed in the dialog and the
 * remove function handed to it come from the same array, so the user confirms exactly the replicas
 * that the tasks will name.
 */
import { useTranslation } from 'react-i18next';
import { DeleteModal } from '@console/shared/page';
import { useRemove, type RemovableReplica } from './use-remove';

export interface RemoveGoldenReplicasModalProps {
  replicas: readonly RemovableReplica[];
  close: () => void;
  onSuccess?: () => void;
}

/** Confirms and removes one or more golden replicas. */
export function RemoveGoldenReplicasModal({
  replicas,
  close,
  onSuccess,
}: RemoveGoldenReplicasModalProps) {
  const { t } = useTranslation('pools');
  const { remove } = useRemove(replicas);
  return (
    <DeleteModal
      content={t('This action will permanently delete the following golden replicas')}
      items={replicas.map((replica) => replica.name)}
      icon="systems__template"
      deleteFunction={remove}
      close={close}
      onSuccess={onSuccess}
    />
  );
}
