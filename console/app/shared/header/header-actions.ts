import type { IconName, ButtonType } from '@kit';

export const DIVIDER = 'divider';

export interface HeaderAction {
  label: string;
  onClick?: () => void;
  type?: ButtonType;
  icon?: IconName;
  disabled?: boolean;
  /** Why the action is disabled, told beside it while it is. */
  disabledReason?: string;
  isSubmitting?: boolean;
  visible?: boolean;
  locator?: string;
  actions?: readonly HeaderAction[];
}

export type HeaderActionEntry = HeaderAction | typeof DIVIDER;

/** Splits the actions into those shown as buttons and those folded into the trailing menu. */
export function splitHeaderActions(entries: readonly HeaderActionEntry[]): {
  shown: HeaderAction[];
  hidden: HeaderAction[];
} {
  const actions = entries.filter((entry): entry is HeaderAction => entry !== DIVIDER);
  const shown: HeaderAction[] = [];
  const hidden: HeaderAction[] = [];
  actions.forEach((action, i) => {
    const folded = !action.visible && ((entries.length > 1 && i > 0) || action.type === 'danger');
    (folded ? hidden : shown).push(action);
  });
  return { shown, hidden };
}
