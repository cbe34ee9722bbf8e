/*
 * Draws a card with a header above a body. The header and body are built once, then placed either
 * straight in the outer box or inside a second bordered one. Margins are switched on side by side
 * through classes, while width and flex values go inline.
 */
import type { ReactNode } from 'react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { ButtonGroup } from '../button/ButtonGroup';
import type { ButtonDescription } from '../button/ButtonGroup';
import { Icon } from '../icon/Icon';
import { Truncated } from '../truncated/Truncated';
import classes from './InfoHub.module.css';

export interface InfoHubProps {
  icon?: IconName;
  label?: ReactNode;
  /**
   * Left out or empty, the right side of the header is not drawn at all.
   */
  buttons?: readonly ButtonDescription[];
  children?: ReactNode;
  doubleBorder?: boolean;
  marginTop?: boolean;
  marginBottom?: boolean;
  marginLeft?: boolean;
  marginRight?: boolean;
  width?: number | string;
  flexGrow?: number;
  flexBasis?: number | string;
  className?: string;
  /**
   * Goes on the body's wrapper, while `className` goes on the outer box.
   */
  bodyClassName?: string;
  locator?: string;
}

/** A dashboard card: a header with an icon, a label and buttons, then its body. */
export function InfoHub({
  icon,
  label,
  buttons,
  children,
  doubleBorder,
  marginTop,
  marginBottom,
  marginLeft,
  marginRight,
  width,
  flexGrow,
  flexBasis,
  className,
  bodyClassName,
  locator,
}: InfoHubProps) {
  // A fragment, so without the double border the header and body are direct children of the
  // container.
  const inner = (
    <>
      <div className={classes.header}>
        <div className={classes.left}>
          {icon && <Icon name={icon} size={20} className={classes.icon} />}
          <Truncated text={label} className={classes.label} />
        </div>
        {buttons && buttons.length > 0 && (
          <div className={classes.right}>
            <ButtonGroup size="sm" buttons={buttons} />
          </div>
        )}
      </div>
      <div className={bodyClassName}>{children}</div>
    </>
  );
  // Switching `doubleBorder` on a mounted card changes the element type around the content, so
  // React mounts the children anew and their state is lost.
  return (
    <div
      className={cx(
        classes.container,
        marginTop && classes.marginTop,
        marginBottom && classes.marginBottom,
        marginLeft && classes.marginLeft,
        marginRight && classes.marginRight,
        className,
      )}
      style={{ width, flexGrow, flexBasis }}
      data-locator={locator ?? 'info-hub'}
    >
      {doubleBorder ? <div className={classes.innerBorder}>{inner}</div> : inner}
    </div>
  );
}
