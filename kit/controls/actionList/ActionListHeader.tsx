/*
 * Draws the top line of an action list: a back button, the title with its description, and an
 * avatar on the left, a help icon and a close button on the right. Each piece appears only when
 * its prop is supplied, and matching classes on the outer block tell the stylesheet which pieces
 * are there. It holds no state, so the buttons simply report to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { AvatarItem } from '../avatar/Avatar';
import type { AvatarItemProps } from '../avatar/Avatar';
import { Button } from '../button/Button';
import { Icon } from '../icon/Icon';
import { Tooltip } from '../tooltip/Tooltip';
import classes from './ActionListHeader.module.css';

export interface ActionListHeaderProps {
  title?: ReactNode;
  description?: ReactNode;
  /**
   * Passing the callback is what draws the button. It is called with no arguments, so the click
   * event does not reach the caller; the close callback works the same way.
   */
  onBackButtonClick?: () => void;
  onCloseButtonClick?: () => void;
  /**
   * Shown as the tooltip of a help icon, not in the line itself.
   */
  rightHelp?: ReactNode;
  /**
   * The size in here has no effect, because the header sets "sm" after spreading these props.
   */
  avatarItem?: AvatarItemProps;
}

export function ActionListHeader({
  title,
  description,
  onBackButtonClick,
  onCloseButtonClick,
  rightHelp,
  avatarItem,
}: ActionListHeaderProps) {
  const { t } = useKitTranslation();
  // Tests for presence, not truthiness: a title of 0 is still drawn, while undefined and null
  // leave out the element and its spacing.
  const given = (value: unknown) => value !== undefined && value !== null;
  return (
    <div
      className={cx(
        classes.mainBlock,
        onBackButtonClick && classes.hasLeftIcon,
        onCloseButtonClick && classes.hasRightIcon,
        given(description) && classes.hasDescription,
        avatarItem && classes.hasAvatarItem,
      )}
    >
      <div className={classes.left}>
        {onBackButtonClick && (
          <Button
            size="sm"
            type="tertiary"
            borderless
            icon="navigation__arrow_left"
            aria-label={t('Back')}
            onClick={() => onBackButtonClick()}
          />
        )}
        {(given(title) || given(description)) && (
          <div className={classes.textContainer}>
            {given(title) && (
              <div className={cx(classes.title, typography('heading_sm'))}>{title}</div>
            )}
            {given(description) && (
              <div className={cx(classes.description, typography('helper_text_sm'))}>
                {description}
              </div>
            )}
          </div>
        )}
        {avatarItem && <AvatarItem {...avatarItem} size="sm" />}
      </div>
      <div className={classes.right}>
        {given(rightHelp) && (
          <Tooltip placement="n" content={rightHelp}>
            <span className={classes.rightHelp}>
              <Icon name="status__help" size={16} />
            </span>
          </Tooltip>
        )}
        {onCloseButtonClick && (
          <Button
            size="sm"
            type="tertiary"
            borderless
            icon="navigation__close"
            aria-label={t('Close')}
            onClick={() => onCloseButtonClick()}
          />
        )}
      </div>
    </div>
  );
}
