/*
 * Draws a button that opens a menu of actions, which may themselves hold submenus. SplitButton
 * filters the list and hands it to Entries, which draws a divider or a SplitActionView per entry;
 * a view with sub-actions wraps its row in another Dropdown and uses Entries again, so the nesting
 * goes as deep as the data. Every dropdown here has its own open state, and close is passed down
 * so that a picked row can shut the menu listing it.
 */
import { Fragment, useState } from 'react';
import type { MouseEvent } from 'react';
import type { Placement } from '@floating-ui/react';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { ActionListItem } from '../actionList/ActionListItem';
import { Button } from '../button/Button';
import type { OmitButtonProps } from '../button/Button';
import type { ButtonSize } from '../button/scales';
import { Divider } from '../divider/Divider';
import { Dropdown } from '../dropdown/Dropdown';
import { Icon } from '../icon/Icon';
import { Tooltip } from '../tooltip/Tooltip';
import { DIVIDER, visibleActions } from './actions';
import type { SplitAction, SplitActionEntry } from './actions';
import classes from './SplitButton.module.css';

const SUB_MENU_SHIFT_PX = 18;

/** The row content props of an action: everything but what the menu itself reads. */
function contentProps(action: SplitAction): Partial<SplitAction> {
  // A shallow copy, because the deletes below would otherwise strip the caller's action.
  const rest: Partial<SplitAction> = { ...action };
  for (const key of [
    'label',
    'disabled',
    'tooltip',
    'selected',
    'extra',
    'actions',
    'skip',
    'onClick',
  ] as const)
    delete rest[key];
  return rest;
}

/**
 * Builds a row as a plain function call and not as a component, so it must stay free of hooks:
 * SplitActionView calls it from two different branches. Without an onClick the row is drawn
 * disabled.
 */
export function SplitActionItem(
  action: SplitAction,
  onClick: (() => void) | undefined,
  size: ButtonSize,
  hasSubActions: boolean,
) {
  const { label, disabled, tooltip, selected, extra } = action;
  const rest = contentProps(action);
  let trailing = extra;
  // The action's own extra wins, even when it is null; then the submenu chevron, then the
  // checkmark. A selected action with sub-actions therefore shows the chevron.
  if (trailing === undefined && hasSubActions)
    trailing = <Icon name="navigation__chevron_right" size={16} className={classes.chevron} />;
  else if (trailing === undefined && selected)
    trailing = <Icon name="status__checkmark" size={16} />;
  const row = (
    <ActionListItem
      {...rest}
      size={size === 'sm' || size === 'xs' ? 'sm' : 'md'}
      mainLabel={label}
      selected={selected}
      disabled={disabled || !onClick}
      onClick={onClick ? () => onClick() : undefined}
      className={classes.row}
      extra={trailing}
    />
  );
  if (!tooltip) return row;
  return (
    <Tooltip {...tooltip}>
      <div>{row}</div>
    </Tooltip>
  );
}

function Entries({
  entries,
  size,
  close,
  placement,
}: {
  entries: readonly SplitActionEntry[];
  size: ButtonSize;
  close: () => void;
  placement: Placement;
}) {
  // Keys are positions in the filtered list, so a row's open submenu belongs to its place and not
  // to the action drawn there.
  return (
    <>
      {entries.map((entry, i) =>
        entry === DIVIDER ? (
          <Divider key={`divider-${i}`} size="sm" className={classes.divider} />
        ) : (
          <Fragment key={i}>
            <SplitActionView action={entry} size={size} close={close} placement={placement} />
          </Fragment>
        ),
      )}
    </>
  );
}

export function SplitActionView({
  action,
  size,
  close,
  placement,
}: {
  action: SplitAction;
  size: ButtonSize;
  close: () => void;
  placement: Placement;
}) {
  const [open, setOpen] = useState(false);
  const sub = action.actions;
  if (!sub || sub.length === 0) {
    return SplitActionItem(
      action,
      () => {
        // The action runs before the menu closes; if it throws, close is not reached.
        action.onClick?.();
        close();
      },
      size,
      false,
    );
  }
  // A parent row toggles its submenu, and its own onClick is not called. The submenu opens to the
  // left only when the button's placement starts with left: bottom-end gives right-start with a
  // shift of -18, and left-start gives left-start with a shift of 18.
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement={placement.startsWith('left') ? 'left-start' : 'right-start'}
      shift={placement.endsWith('end') ? -SUB_MENU_SHIFT_PX : SUB_MENU_SHIFT_PX}
      className={classes.panel}
      content={
        <Entries
          entries={visibleActions(sub)}
          size={size}
          close={() => setOpen(false)}
          placement={placement}
        />
      }
    >
      <div>{SplitActionItem(action, () => setOpen((v) => !v), size, true)}</div>
    </Dropdown>
  );
}

/** A labelled split button, or one drawn as an icon alone that needs its `aria-label`. */
export type SplitButtonProps = OmitButtonProps<'size' | 'icon' | 'onClick'> & {
  actions: readonly SplitActionEntry[];
  placement?: Placement;
  size?: ButtonSize;
  icon?: IconName;
};

export function SplitButton({
  actions,
  placement = 'bottom-end',
  size = 'sm',
  icon,
  locator,
  children,
  className,
  ...button
}: SplitButtonProps) {
  const [open, setOpen] = useState(false);
  // Only undefined, null and the empty string leave the button unlabelled; a label of 0 counts.
  const labelled = children !== undefined && children !== null && children !== '';
  const toggle = (event: MouseEvent) => {
    // Keeps the click from reaching handlers on React ancestors, such as a clickable row around
    // the button.
    event.stopPropagation();
    setOpen((value) => !value);
  };
  // In the Button the rest props are spread first, so the values set after them win. An unlabelled
  // button without an icon falls back to the overflow icon, and a labelled one gets a trailing
  // chevron.
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement={placement}
      className={classes.panel}
      content={
        <Entries
          entries={visibleActions(actions)}
          size={size}
          close={() => setOpen(false)}
          placement={placement}
        />
      }
    >
      <div className={cx(classes.nobg, className)}>
        <Button
          {...button}
          size={size}
          locator={locator}
          icon={icon ?? (labelled ? undefined : 'navigation__overflow_menu_vertical')}
          iconTrailing={labelled ? 'navigation__chevron_down' : undefined}
          active={open || button.active}
          onClick={toggle}
        >
          {children}
        </Button>
      </div>
    </Dropdown>
  );
}
