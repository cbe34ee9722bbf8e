/*
 * Draws a small icon button with a translated accessible name. It stops the click from bubbling
 * before calling the handler, so a clickable row or card around it does not react too.
 */
import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';

export function EyeButton({ onClick }: { onClick?: () => void }) {
  const { t } = useTranslation('app');
  return (
    <Button
      type="tertiary"
      size="sm"
      borderless
      icon="toggle__view"
      aria-label={t('EyeButton.Show')}
      locator="eye-button"
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onClick?.();
      }}
    />
  );
}
