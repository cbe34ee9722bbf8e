import { useTranslation } from 'react-i18next';
import { DeleteModal } from '../../../../shared/page';
import { useRemoveHost, type RemovableHost } from './use-remove-host';

export interface RemoveModalProps {
  hosts: readonly RemovableHost[];
  /** Where to go once the removal was accepted, in place of the current page. */
  redirectUrl?: string;
  close: () => void;
  onSuccess?: () => void;
}

/** Confirms and removes one or more hosts. */
export function RemoveModal({ hosts, redirectUrl, close, onSuccess }: RemoveModalProps) {
  const { t } = useTranslation('hosts');
  const { remove } = useRemoveHost(hosts);
  return (
    <DeleteModal
      content={t('This action will permanently delete the following hosts')}
      items={hosts.map((host) => host.name)}
      icon="systems__host"
      deleteFunction={remove}
      close={close}
      onSuccess={onSuccess}
      redirectUrl={redirectUrl}
    />
  );
}
