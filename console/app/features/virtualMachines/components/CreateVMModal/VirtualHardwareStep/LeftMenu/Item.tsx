/*
 * Renders one row of the hardware menu and, for an open section, the rows nested under it. A click
 * passes the entry's own tab value to the shared tab context, and the open tab read back from
 * there decides selection and warnings. Nested content is not drawn inside the row: it goes
 * through a portal into the element that the slot context supplies. Sections and their devices
 * share this component and are told apart by the shape of their tab value.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import type { useDnDItem } from '@kit';
import { Avatar, Icon, Text, cx, type IconName, type IndicatorState } from '@kit';
import { useActualTab } from '../context';
import type { ActualTab } from '../store';
import classes from './LeftMenu.module.css';

export interface ItemProps {
  /**
   * Used only to build the locators of the row, its subtitle and its nested list.
   */
  id: string;
  icon: IconName;
  tab: ActualTab;
  /**
   * A non-empty text disables the entry and also takes the subtitle's place, so the user reads why
   * it cannot be opened.
   */
  disabledReason?: string;
  /**
   * Only a plain string can double as the accessible label when the menu is folded; other nodes
   * give no label.
   */
  title: ReactNode;
  subTitle?: ReactNode;
  children?: ReactNode;
  /**
   * Replaces the drag handle with a lock icon, whether or not sortable is given.
   */
  isDragForbidden?: boolean;
  isInvalid?: boolean;
  indicator?: IndicatorState;
  indicatorTooltip?: ReactNode;
  /** Given to an entry of a sortable list: the row's sortable props and the handle's listeners. */
  sortable?: ReturnType<typeof useDnDItem>;
}

/**
 * Where the open entry's nested entries and add row are drawn: below the last section, so that
 * opening a section moves no other section's icon (a click aimed at one never lands on "+").
 */
export const NestedSlotContext = createContext<HTMLElement | null>(null);

/** One entry of the device menu. */
export const Item = observer(function Item({
  id,
  icon,
  tab,
  disabledReason,
  title,
  subTitle,
  children,
  isDragForbidden,
  isInvalid,
  indicator,
  indicatorTooltip,
  sortable,
}: ItemProps) {
  const { t } = useTranslation('virtualMachines');
  const { tab: open, setTab, isExpanded } = useActualTab();
  const nestedSlot = useContext(NestedSlotContext);
  // A section's tab holds just its value, as in { value: 'vd' }, while a device's tab adds the
  // device, as in { value: 'vd', disk }. Counting keys tells them apart, so a section must not be
  // given an extra key, even one set to undefined.
  const isNested = Object.keys(tab).length > 1;
  // Nested entries never count as open here, so opening a disk's tab highlights the disks section
  // and keeps its list unfolded.
  const isOpen = !isNested && open.value === tab.value;
  // An invalid section stays unmarked while its own tab is open; an invalid nested entry is marked
  // even then, to show which device needs attention.
  const needsConfiguration = !!isInvalid && (open.value !== tab.value || isNested);
  const disabled = !!disabledReason;
  // The disabled reason wins over the configuration warning, and the warning wins over the usual
  // subtitle.
  const shownSubTitle =
    disabledReason ?? (needsConfiguration ? t('Requires configuration') : subTitle);
  // The result of a false condition in JSX counts as no children, so such an entry gets neither a
  // chevron nor a nested list.
  const hasNested = children !== undefined && children !== null && children !== false;
  return (
    <div className={cx(classes.entry, isNested && classes.nested)} data-locator={`menu-${id}`}>
      <div
        {...sortable?.props}
        role="button"
        tabIndex={disabled ? -1 : 0}
        aria-disabled={disabled || undefined}
        aria-current={isOpen || undefined}
        // Folded, the entry shows its icon alone; its title still names it.
        aria-label={!isExpanded && typeof title === 'string' ? title : undefined}
        data-locator={`menu-item-${id}`}
        className={cx(classes.item, isOpen && classes.selected, disabled && classes.disabled)}
        onClick={() => {
          if (!disabled) setTab(tab);
        }}
      >
        <Avatar
          size="lg"
          icon={icon}
          color={needsConfiguration ? 'red' : 'primary'}
          interactive={!disabled}
          disabled={disabled}
          indicator={indicator}
          indicatorTooltip={indicatorTooltip}
        />
        {isExpanded && (
          <>
            <div className={classes.titles}>
              <Text type="text_label_md" truncated color={disabled ? 'tertiary' : undefined}>
                {title}
              </Text>
              {shownSubTitle !== undefined && shownSubTitle !== '' && (
                <span
                  className={needsConfiguration && !disabled ? classes.invalid : undefined}
                  data-locator={`menu-subtitle-${id}`}
                >
                  <Text type="body_short_sm" color="tertiary" truncated>
                    {shownSubTitle}
                  </Text>
                </span>
              )}
            </div>
            {hasNested && (
              <Icon
                name={isOpen ? 'navigation__chevron_up' : 'navigation__chevron_down'}
                size={16}
              />
            )}
            {sortable && !isDragForbidden && (
              <span
                className={classes.handle}
                data-locator="menu-drag-handle"
                {...sortable.listeners}
              >
                <Icon name="navigation__draggable" size={16} />
              </span>
            )}
            {isDragForbidden && <Icon name="toggle__locked" size={16} />}
          </>
        )}
      </div>
      {hasNested &&
        isOpen &&
        nestedSlot &&
        createPortal(
          <div className={classes.nestedList} data-locator={`menu-nested-${id}`}>
            {children}
          </div>,
          nestedSlot,
        )}
    </div>
  );
});
