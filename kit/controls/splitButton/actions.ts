/*
 * Defines what a split button's menu is made of: actions, which may nest further entries, and a
 * marker string for dividers. visibleActions prepares such a list for drawing.
 */
import type { ReactNode } from 'react';
import type { ActionListItemContentProps } from '../actionList/ActionListItemContent';
import type { TooltipProps } from '../tooltip/Tooltip';

export const DIVIDER = 'divider';

export interface SplitAction extends Omit<
  ActionListItemContentProps,
  'mainLabel' | 'selected' | 'disabled'
> {
  label?: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
  tooltip?: Omit<TooltipProps, 'children'>;
  actions?: readonly SplitActionEntry[];
  selected?: boolean;
  extra?: ReactNode;
  skip?: boolean;
}

export type SplitActionEntry = SplitAction | typeof DIVIDER;

/** Drops skipped entries, then a divider left at either end of what remains. */
export function visibleActions(entries: readonly SplitActionEntry[]): SplitActionEntry[] {
  const kept = entries.filter((entry) => entry === DIVIDER || !entry.skip);
  // Runs after the filter, since dropping a skipped first action can leave its divider in front: a
  // skipped action, a divider and A become just A. The filter made a new array, so the caller's
  // list stays as it was.
  if (kept[0] === DIVIDER) kept.shift();
  if (kept[kept.length - 1] === DIVIDER) kept.pop();
  return kept;
}
