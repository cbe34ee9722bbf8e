/*
 * Shows an image's status as a coloured indicator, with the colour looked up through indicatorOf
 * and the text from the 'images' translations. A missing or empty status shows a Dash, as there is
 * no key to translate.
 */
import { useTranslation } from 'react-i18next';
import { StatusIndicator } from '@kit';
import { Dash } from './Dash';
import { imageStatusToIndicator, indicatorOf } from './model';

export interface ImageStatusProps {
  status?: string | null;
  size?: 'md' | 'lg';
}

/** An image's status as a labelled indicator. */
export function ImageStatus({ status, size }: ImageStatusProps) {
  const { t } = useTranslation('images');
  if (!status) return <Dash />;
  return (
    <StatusIndicator
      size={size}
      type={indicatorOf(imageStatusToIndicator, status)}
      label={String(t(`ImagesTable.${status}`, { context: 'indicator' }))}
    />
  );
}
