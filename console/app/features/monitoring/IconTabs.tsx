/*
 * Draws a controlled row of tabs. The parent owns the chosen value, and a click only reports the
 * item's value through `onChange`, so the marked tab changes once the parent passes a new `value`
 * back.
 */
import { Avatar, cx, Text, type IconName } from '@kit';
import classes from './monitoring.module.css';

export interface IconTabItem {
  /**
   * Also the React key, so it must be unique within one row.
   */
  value: string;
  label: string;
  icon: IconName;
  disabled?: boolean;
}

export interface IconTabsProps {
  items: readonly IconTabItem[];
  value?: string;
  /** Called on every click of an enabled tab, the current one included. */
  onChange: (value: string) => void;
  className?: string;
}

/** A row of large tab buttons, each an icon over its label. */
export function IconTabs({ items, value, onChange, className }: IconTabsProps) {
  return (
    <div role="tablist" className={cx(classes.iconTabs, className)}>
      {items.map((item) => {
        // With `value` absent, or matching no item, no tab is marked as selected.
        const active = item.value === value;
        // Feeds both the avatar and the `data-avatar-color` attribute, so the two agree.
        const color = item.disabled ? 'neutral' : 'blue';
        return (
          <button
            key={item.value}
            type="button"
            role="tab"
            aria-selected={active}
            data-active={active || undefined}
            data-value={item.value}
            data-avatar-color={color}
            disabled={item.disabled}
            className={classes.iconTab}
            onClick={() => onChange(item.value)}
          >
            <Avatar size="xl" view="square" icon={item.icon} color={color} />
            <Text type="heading_sm">{item.label}</Text>
          </button>
        );
      })}
    </div>
  );
}
