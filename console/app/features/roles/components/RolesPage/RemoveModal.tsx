import { useTranslation } from 'react-i18next';
import { DeleteModal } from '@console/shared/page';
import { removeRoles } from '../../api';

export interface RemoveModalProps {
  roles: readonly { id: string; name: string }[];
  close: () => void;
  /** Where to go once the roles are gone, in place of the current page. */
  redirectUrl?: string;
}

/** Confirms the removal of roles; a refusal keeps it open with the server's error. */
export function RemoveModal({ roles, close, redirectUrl }: RemoveModalProps) {
  const { t } = useTranslation('roles', { keyPrefix: 'RemoveModal' });
  return (
    <DeleteModal
      items={roles.map((role) => role.name)}
      icon="user__roles"
      content={t('This action will permanently delete the following roles')}
      deleteFunction={() => removeRoles(roles)}
      close={close}
      redirectUrl={redirectUrl}
    />
  );
}
