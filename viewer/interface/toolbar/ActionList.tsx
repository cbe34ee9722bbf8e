/*
 * Draws a panel's options as rows, either as a single choice or as a list of switches. In a single
 * choice the row whose id equals the list's `value` is marked; with `type` set to `toggle` each
 * item carries its own `value`. The component keeps no state: a click is passed to the item or the
 * list, and the mark moves only when new props arrive.
 */
import { ActionListItem, Spinner } from '@kit';
import type { AvatarProps, IconName, IndicatorState } from '@kit';
import type { ReactNode } from 'react';
import { ToggleWithTooltip } from './ToggleWithTooltip';
import classes from './toolbar.module.css';

export interface ActionListEntry<Id extends string = string> {
  id: Id;
  title: ReactNode;
  /** How many characters at the end of the title stay in view when it is cut. */
  titleTail?: number;
  /**
   * Wins over the list's `icon`; with neither, the row has no avatar.
   */
  icon?: string;
  /**
   * Applies only while the row is unmarked, since a marked row is drawn in the primary colour.
   */
  color?: AvatarProps['color'];
  indicator?: IndicatorState;
  indicatorTooltip?: ReactNode;
  value?: boolean;
  /**
   * Shows a spinner in place of the switch; it has no effect in a single-choice list.
   */
  isLoading?: boolean;
  /**
   * Blocks the click and disables the switch without dimming the row, unlike `disabled`, which
   * applies to the whole row.
   */
  toggleDisabled?: boolean;
  disabledReason?: ReactNode;
  disabled?: boolean;
  /**
   * Replaces the list's `onChange` for this row; the two are not both called.
   */
  onClick?: () => void;
}

export interface ActionListProps<Id extends string = string> {
  items: readonly ActionListEntry<Id>[];
  /** The marked row of a single-choice list. */
  value?: Id | null;
  type?: 'toggle';
  icon?: string;
  onChange?: (id: Id) => void;
  disabled?: boolean;
}

/** The option list of a toolbar panel: single choice, or a list of switches. */
export function ActionList<Id extends string = string>({
  items,
  value,
  type,
  icon,
  onChange,
  disabled,
}: ActionListProps<Id>) {
  const isToggle = type === 'toggle';
  return (
    <div role="listbox" className={classes.actionList}>
      {items.map((item) => {
        // In a single choice, a null or undefined `value` matches no id, so nothing is marked.
        const marked = isToggle ? Boolean(item.value) : item.id === value;
        const rowIcon = item.icon ?? icon;
        const rowDisabled = Boolean(item.disabled || disabled);
        const click = () => {
          // Checked here as well because the handler is attached to the row even when its switch
          // is disabled.
          if (item.toggleDisabled || rowDisabled) return;
          if (item.onClick) item.onClick();
          else onChange?.(item.id);
        };
        return (
          <ActionListItem
            key={item.id}
            type={isToggle ? undefined : 'single-select'}
            selected={marked}
            disabled={rowDisabled}
            hideSelectedCheckmark
            onClick={click}
            mainLabel={item.title}
            mainLabelTail={item.titleTail}
            leftAvatar={
              rowIcon
                ? {
                    icon: rowIcon as IconName,
                    view: 'square',
                    border: true,
                    size: 'sm',
                    color: marked ? 'primary' : (item.color ?? 'neutral'),
                    ...(item.indicator ? { indicator: item.indicator } : {}),
                  }
                : undefined
            }
            extra={
              isToggle ? (
                <span className={classes.rowEnd}>
                  {item.isLoading ? (
                    <Spinner type="default" size="xs" />
                  ) : (
                    <ToggleWithTooltip
                      size="sm"
                      value={marked}
                      disabled={item.toggleDisabled}
                      tooltipContent={item.disabledReason}
                    />
                  )}
                </span>
              ) : undefined
            }
          />
        );
      })}
    </div>
  );
}
