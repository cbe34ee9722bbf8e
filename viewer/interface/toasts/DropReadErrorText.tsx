import { useTranslation } from 'react-i18next';

/** The toast text of a drop that was abandoned because part of it could not be read. */
export function DropReadErrorText({ what }: { what: string }) {
  const { t } = useTranslation();
  return <>{what ? t('upload.readError', { name: what }) : t('upload.readErrorUnnamed')}</>;
}
