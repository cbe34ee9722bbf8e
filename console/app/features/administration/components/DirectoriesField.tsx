/*
 * Puts a translated label above the directory choice. It holds no state: the chosen ids come from
 * the parent and each change goes straight back through the same callback.
 */
import { useTranslation } from 'react-i18next';
import { Text } from '@kit';
import { DirectorySelector, type DirectorySelectorProps } from './DirectorySelector';
import { IDENTITY_SOURCES } from './idp-texts';

/** The identity source's directories, under their label. */
export function DirectoriesField({ value, onChange }: DirectorySelectorProps) {
  const { t } = useTranslation('administration', { keyPrefix: IDENTITY_SOURCES });
  return (
    <div>
      <Text type="text_label_sm">{t('Directories')}</Text>
      <DirectorySelector value={value} onChange={onChange} />
    </div>
  );
}
