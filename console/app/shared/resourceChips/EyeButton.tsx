import type { MouseEvent } from 'react';
import { Button } from '@kit';

export function EyeButton({ onClick }: { onClick?: () => void }) {
  return (
    <Button
      type="tertiary"
      size="sm"
      borderless
      icon="toggle__view"
      locator="eye-button"
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onClick?.();
      }}
    />
  );
}
