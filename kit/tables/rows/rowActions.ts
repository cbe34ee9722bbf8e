import type { HeaderAction } from '../../controls/modal/ActionView';
import type { ButtonProps } from '../../controls/button/Button';
import type { IconName } from '../../icons/registry';

export interface RowActionRecord extends Omit<HeaderAction, 'buttons' | 'colorType'> {
  icon?: IconName;
  hidden?: boolean;
  colorType?: ButtonProps['type'];
  buttons?: readonly (RowActionRecord | 'divider')[];
}

export type RowAction = RowActionRecord | 'divider';

const isRecord = (entry: unknown): entry is RowActionRecord =>
  typeof entry === 'object' && entry !== null && Object.keys(entry).length > 0;

/** The row's actions split, in order, into shown buttons and the overflow menu's entries. */
export function splitRowActions(actions: readonly unknown[] | undefined) {
  const kept = (actions ?? []).filter(
    (entry): entry is RowAction => entry === 'divider' || (isRecord(entry) && !entry.skip),
  );
  return {
    shown: kept.filter((e): e is RowActionRecord => e !== 'divider' && !e.hidden),
    overflow: kept.filter((e) => e === 'divider' || e.hidden),
  };
}

/** The action a click on the row runs when the page gives no click of its own. */
export function primaryAction(actions: readonly unknown[] | undefined) {
  return (actions ?? []).find(
    (e): e is RowActionRecord =>
      isRecord(e) && !e.skip && !e.hidden && !e.disabled && !e.buttons && !!e.onClick,
  );
}

/** What a cell shows for a plain value: "-" for nothing, nothing for a boolean. */
export function cellText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  if (typeof value === 'boolean') return '';
  return String(value);
}
