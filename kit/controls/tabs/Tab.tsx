/*
 * Draws one tab and, when it has sub-tabs, hangs a dropdown on it that lists them as further tabs.
 * A press on a plain tab reports its value through `onChange`, while a press on a parent only
 * toggles the list. Choosing a child closes the list and passes the child's value up through the
 * same `onChange`. The selection is not stored here but derived from `selectedValue` at each
 * render, so the open flag is the only state.
 */
import { useState } from 'react';
import type { Placement } from '@floating-ui/react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Badge } from '../badge/Badge';
import { Dropdown } from '../dropdown/Dropdown';
import { onPressKeys } from '../helpers/pressKeys';
import { Icon } from '../icon/Icon';
import { Indicator } from '../indicator/Indicator';
import type { GroupedTab } from './groupTabs';
import classes from './Tabs.module.css';

export type TabSize = 'xs' | 'sm' | 'md' | 'lg';

export const TAB_LIST_GAP_PX = 10;
/**
 * The preferred 'bottom' is passed separately as `placement`, so it is absent here.
 */
export const TAB_LIST_FALLBACKS: readonly Placement[] = [
  'bottom-start',
  'bottom-end',
  'top-start',
  'top-end',
  'left',
  'right',
];

export interface TabProps extends GroupedTab {
  selectedValue?: string;
  size?: TabSize;
  filled?: boolean;
  /**
   * Set by the tab itself on the children it renders in its dropdown.
   */
  inList?: boolean;
  onChange?: (value: string) => void;
}

export function Tab({
  value,
  label,
  icon,
  badge,
  indicator,
  disabled,
  locator,
  subTabs,
  selectedValue,
  size,
  filled,
  inList,
  onChange,
}: TabProps) {
  const [open, setOpen] = useState(false);
  // With a child active the parent counts as selected and names it: label "Logs" with the child
  // "Audit" reads "Logs: Audit".
  const chosenChild = subTabs?.find((sub) => sub.value === selectedValue);
  const caption = chosenChild ? `${label ?? ''}: ${chosenChild.label ?? ''}` : label;
  const selected = value === selectedValue || Boolean(chosenChild);
  // An empty `subTabs` list counts as none, so such a tab reports its value like a plain one.
  const parent = Boolean(subTabs && subTabs.length > 0);
  const choose = () => {
    // A div has no native disabled state, so this check is what stops both the click and the key
    // press.
    if (disabled) return;
    if (parent) setOpen((v) => !v);
    else onChange?.(value);
  };
  const tab = (
    <div
      role="tab"
      data-locator={locator}
      aria-selected={selected}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      onClick={choose}
      onKeyDown={onPressKeys(choose)}
      className={cx(
        classes.tab,
        size && classes[size],
        filled && classes.filled,
        inList && classes.inList,
        selected && classes.selected,
        disabled && classes.disabled,
        typography(size === 'lg' ? 'button_lg' : size === 'md' ? 'button_md' : 'button_sm'),
      )}
    >
      {icon && <Icon name={icon} size={size === 'lg' ? 20 : 16} />}
      {caption !== undefined && <span className={classes.caption}>{caption}</span>}
      {badge && <Badge size={size === 'lg' ? 'md' : 'sm'} {...badge} />}
      {indicator && <Indicator size="sm" state={indicator} />}
      {parent && (
        <Icon
          name="navigation__chevron_down"
          size={size === 'xs' || size === 'sm' || !size ? 16 : 20}
        />
      )}
    </div>
  );
  // Returning early is allowed only after the hook above has run. Children are plain records
  // without `subTabs`, so the nesting ends after one level.
  if (!parent) return tab;
  return (
    <Dropdown
      open={open}
      onHide={() => setOpen(false)}
      placement="bottom"
      fallbackPlacements={TAB_LIST_FALLBACKS}
      offset={TAB_LIST_GAP_PX}
      content={subTabs!.map((sub) => (
        <Tab
          key={sub.value}
          {...sub}
          disabled={sub.disabled || disabled}
          selectedValue={selectedValue}
          size={size}
          inList
          onChange={(next) => {
            setOpen(false);
            onChange?.(next);
          }}
        />
      ))}
    >
      {tab}
    </Dropdown>
  );
}
