import { useTranslation } from 'react-i18next';
import { AvatarItem, StatusIndicator } from '@kit';
import { DIRECTORY_WIZARD } from './texts';

/** "Active" with the success look, else "Inactive". */
export function Status({ isActive }: { isActive: boolean }) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  return isActive ? (
    <StatusIndicator type="success" label={t('Active_directory')} />
  ) : (
    <StatusIndicator type="neutral" label={t('Inactive_directory')} />
  );
}

/** A directory's name beside the LDAP mark. */
export function DirectoryName({ name }: { name: string }) {
  return <AvatarItem size="sm" view="square" icon="systems__ldap" primaryLabel={name} />;
}
