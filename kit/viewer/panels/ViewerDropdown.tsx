import type { ReactNode } from 'react';
import type { AvatarProps } from '../../controls/avatar/Avatar';
import { Icon } from '../../controls/icon/Icon';
import { useKitTranslation } from '../../i18n';
import { ViewerActionListItem } from './ViewerActionListItem';
import classes from './panels.module.css';

export interface ViewerDropdownHead {
  title?: ReactNode;
  desc?: ReactNode;
  avatar?: AvatarProps;
  right?: ReactNode;
}

export interface ViewerDropdownProps {
  head?: ViewerDropdownHead;
  headBottom?: ReactNode;
  /** Given when the panel was reached through the control centre: a way back to it. */
  onBack?: () => void;
  children?: ReactNode;
}

/** The panel a toolbar button or a control-centre entry opens: a head, then the content. */
export function ViewerDropdown({ head, headBottom, onBack, children }: ViewerDropdownProps) {
  const { t } = useKitTranslation();
  return (
    <div className={classes.dropdown}>
      {(head || onBack) && (
        <div className={classes.head}>
          {onBack && (
            <button type="button" className={classes.back} onClick={onBack} aria-label={t('Back')}>
              <Icon name="navigation__arrow_left" size={20} />
            </button>
          )}
          <ViewerActionListItem
            className={classes.headItem}
            title={head?.title}
            desc={head?.desc}
            avatar={head?.avatar}
            right={head?.right}
          />
        </div>
      )}
      {headBottom}
      <div className={classes.content}>{children}</div>
    </div>
  );
}
