/*
 * Chooses the head's title: the percentage while a file is uploading, otherwise the outcome, found
 * by comparing success with total.
 */
import { useKitTranslation } from '../../i18n';

export interface UploaderHeadTitleProps {
  isSomeUploading: boolean;
  total: number;
  success: number;
  /** Per cent. */
  progress: number;
}

export function UploaderHeadTitle({
  isSomeUploading,
  total,
  success,
  progress,
}: UploaderHeadTitleProps) {
  const { t } = useKitTranslation();
  // Rounded down, so 99.9 reads 99%.
  if (isSomeUploading) return <>{`${t('Uploading')} ${Math.floor(progress)}%`}</>;
  // Tested before success === 0, so 0 of 0 does not read as an error.
  if (total === success) return <>{t('All files uploaded')}</>;
  if (success === 0) return <>{t('Files loading error')}</>;
  return (
    <>
      {t('{{successCount}} out {{count}} files uploaded', { successCount: success, count: total })}
    </>
  );
}
