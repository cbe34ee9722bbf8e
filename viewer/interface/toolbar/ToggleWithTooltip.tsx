/*
 * Draws a switch and adds a tooltip around it only when there is content to show, so callers can
 * pass an optional reason without branching themselves.
 */
import { Toggle, Tooltip } from '@kit';
import type { ReactNode } from 'react';

export interface ToggleWithTooltipProps {
  size?: 'sm' | 'md' | 'lg';
  value: boolean;
  onChange?: (next: boolean) => void;
  disabled?: boolean;
  tooltipContent?: ReactNode;
}

/** A switch that explains itself, as when a policy holds it off. */
export function ToggleWithTooltip({
  size = 'md',
  value,
  onChange,
  disabled,
  tooltipContent,
}: ToggleWithTooltipProps) {
  const toggle = <Toggle size={size} value={value} onChange={onChange} disabled={disabled} />;
  // Only undefined and null count as no content; an empty string or 0 still gets the tooltip and
  // its span.
  if (tooltipContent === undefined || tooltipContent === null) return toggle;
  return (
    <Tooltip content={tooltipContent}>
      <span data-locator="toggle-with-tooltip">{toggle}</span>
    </Tooltip>
  );
}
