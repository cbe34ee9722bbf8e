import { useTranslation } from 'react-i18next';
import { DeleteModal } from '@console/shared/page';
import { useRemoveAll, type RemovedCluster } from './use-remove-all';

export interface RemoveModalProps {
  clusters: readonly RemovedCluster[];
  /** Opened in place of the current page once the removal is accepted. */
  redirectUrl?: string;
  close: () => void;
  onSuccess?: () => void;
}

/** Confirms the removal of clusters; a refusal keeps the dialog open with the server's error. */
export function RemoveModal({ clusters, redirectUrl, close, onSuccess }: RemoveModalProps) {
  const { t } = useTranslation('clusters');
  const { remove } = useRemoveAll(clusters);
  return (
    <DeleteModal
      content={t('This action will permanently delete following clusters')}
      items={clusters.map((cluster) => cluster.name)}
      icon="systems__cluster"
      deleteFunction={remove}
      disabled={clusters.length === 0}
      close={close}
      onSuccess={onSuccess}
      redirectUrl={redirectUrl}
    />
  );
}
