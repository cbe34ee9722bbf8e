/*
 * Draws a small borderless button around its children, with a leading add icon unless noIcon is
 * set. ResourceChipGroup uses it without the icon and at full width as its show-all button.
 */
import type { MouseEvent, ReactNode } from 'react';
import { Button } from '@kit';

export interface AddButtonProps {
  fullWidth?: boolean;
  noIcon?: boolean;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  children?: ReactNode;
  locator?: string;
}

export function AddButton({ fullWidth, noIcon, onClick, children, locator }: AddButtonProps) {
  return (
    <Button
      type="tertiary"
      size="sm"
      borderless
      fullWidth={fullWidth}
      icon={noIcon ? undefined : 'navigation__add'}
      onClick={onClick}
      locator={locator}
    >
      {children}
    </Button>
  );
}
