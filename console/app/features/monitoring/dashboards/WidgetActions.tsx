/*
 * Draws the element it is given, if any, and after it a menu with Duplicate and Delete. It keeps
 * no state: an entry passes the card's id to the matching callback, and the owner makes the
 * change.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { SplitButton } from '@kit';
import { GRID_TEXTS } from './texts';
import classes from './DashboardGrid.module.css';

export interface WidgetActionsProps {
  /**
   * Identifies one widget and not its type, so two cards of the same type can be told apart.
   */
  instanceId: string;
  onDuplicate: (id: string) => void;
  onDelete: (id: string) => void;
  before?: ReactNode;
}

/** The right end of a widget card's title row: the type's own element, then the widget menu. */
export function WidgetActions({ instanceId, onDuplicate, onDelete, before }: WidgetActionsProps) {
  const { t } = useTranslation('monitoring', { keyPrefix: GRID_TEXTS });
  return (
    <div className={classes.actions}>
      {before}
      <SplitButton
        type="tertiary"
        aria-label={t('Widget actions')}
        locator="widget-actions"
        actions={[
          { label: t('Duplicate'), onClick: () => onDuplicate(instanceId) },
          { label: t('Delete'), colorType: 'danger', onClick: () => onDelete(instanceId) },
        ]}
      />
    </div>
  );
}
