import type { ReactNode } from 'react';
import { ActionListItem } from '../../controls/actionList/ActionListItem';
import { ContextMenu } from '../../controls/dropdown/ContextMenu';
import { Icon } from '../../controls/icon/Icon';
import { Toggle } from '../../controls/toggle/Toggle';
import { useKitTranslation } from '../../i18n';
import { ViewerDivider } from '../panels/ViewerDivider';
import classes from './menus.module.css';

export interface ViewerContextMenuProps {
  children?: ReactNode;
  className?: string;
  /** Label of the on/off row. */
  title?: string;
  value?: boolean;
  /** When given, the on/off row shows and a click on it asks for the opposite of `value`. */
  onChange?: (value: boolean) => void;
  isPinned?: boolean;
  onChangeIsPinned?: (isPinned: boolean) => void;
}

/** The right-click menu of a toolbar item: an on/off row and a pin row; clicks keep it open. */
export function ViewerContextMenu({
  children,
  className,
  title,
  value = false,
  onChange,
  isPinned = false,
  onChangeIsPinned,
}: ViewerContextMenuProps) {
  const { t } = useKitTranslation();
  return (
    <ContextMenu
      className={className}
      content={
        <div className={classes.rows}>
          {onChange && (
            <>
              <ActionListItem
                mainLabel={title ?? ''}
                selected={value}
                onClick={() => onChange(!value)}
                extra={<Toggle size="sm" value={value} tabIndex={-1} />}
              />
              <ViewerDivider />
            </>
          )}
          <ActionListItem
            mainLabel={isPinned ? t('Unpin from controller') : t('Pin to controller')}
            onClick={() => onChangeIsPinned?.(!isPinned)}
            extra={<Icon name={isPinned ? 'viewerNew__unpin' : 'viewerNew__pin'} size={16} />}
          />
        </div>
      }
    >
      {children}
    </ContextMenu>
  );
}
