/*
 * Draws a choice list of plain options and one level of categories, either standing open or behind
 * a field that opens it. The selection belongs to the caller: a row turns a click or key into a
 * choice, `choose` passes it to `onChange`, and the highlight moves once the new `value` comes
 * back. The component itself keeps just two things, whether the dropdown is open and how many
 * nested rows are drawn. A category unfolds while the current choice is the category or one of its
 * options.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useKitTranslation } from '../../i18n';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import { Badge } from '../badge/Badge';
import type { BadgeProps } from '../badge/Badge';
import { BadgeGroup } from '../badge/BadgeGroup';
import { Button } from '../button/Button';
import { Icon } from '../icon/Icon';
import { Scroll } from '../scroll/Scroll';
import { Truncated } from '../truncated/Truncated';
import { describeChoice, holder, isCategory, isPair } from './listBoxModel';
import type { ListBoxChoice, ListBoxEntry, ListBoxOption, ListBoxValue } from './listBoxModel';
import classes from './ListBox.module.css';

export interface ListBoxItemProps {
  label?: string;
  value: ListBoxValue;
  /**
   * Marks a nested row: its choice becomes a pair with this category in front.
   */
  categoryValue?: ListBoxValue;
  selected?: boolean;
  /**
   * Unfolds the children and turns the arrow; without children it changes nothing visible.
   */
  opened?: boolean;
  icon?: IconName;
  badge?: Pick<BadgeProps, 'label' | 'type' | 'border'>;
  badgeGroup?: { badges: readonly BadgeProps[] };
  disabled?: boolean;
  /**
   * The second argument is true when the row was given children, even if it is folded.
   */
  onClick?: (choice: ListBoxChoice, hasChildren: boolean) => void;
  /**
   * Makes a click on a category choose this option of it; ignored when `categoryValue` is set.
   */
  selectFirstChildValue?: ListBoxValue;
  /** Drawn as the closed field's button that opens the list, not as a choice in it. */
  opensList?: { expanded: boolean };
  className?: string;
  children?: ReactNode;
}

/**
 * One row, used for options, categories, nested options and the dropdown's closed field. The
 * children are drawn beside the clickable part, not inside it, so a click on a nested row does not
 * reach its category's handler.
 */
export function ListBoxItem({
  label,
  value,
  categoryValue,
  selected,
  opened,
  icon,
  badge,
  badgeGroup,
  disabled,
  onClick,
  selectFirstChildValue,
  opensList,
  className,
  children,
}: ListBoxItemProps) {
  const hasChildren = children !== undefined;
  // With category "a", its nested row "x" yields ["a", "x"], and so does the category row itself
  // when "x" is its first child to select; any other row yields its plain value. The tests are
  // against undefined, so 0 and "" work as values.
  const choice: ListBoxChoice =
    categoryValue !== undefined
      ? [categoryValue, value]
      : selectFirstChildValue !== undefined
        ? [value, selectFirstChildValue]
        : value;
  return (
    <div className={className}>
      <div
        {...(opensList
          ? {
              role: 'button',
              'aria-haspopup': 'listbox' as const,
              'aria-expanded': opensList.expanded,
            }
          : { role: 'option', 'aria-selected': Boolean(selected) })}
        aria-disabled={Boolean(disabled)}
        className={cx(classes.item, selected && classes.selected, disabled && classes.disabled)}
        tabIndex={disabled ? -1 : 0}
        onClick={(event) => {
          // Stopped for a disabled row too, so handlers around the list do not see the click.
          event.stopPropagation();
          if (!disabled) onClick?.(choice, hasChildren);
        }}
        // Enter and Space choose the row, as a click does.
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Without this, Space would also scroll the page. Other keys have returned above and
          // keep their usual effect.
          event.preventDefault();
          event.stopPropagation();
          if (!disabled) onClick?.(choice, hasChildren);
        }}
      >
        <span className={classes.bar} />
        {icon && <Icon name={icon} size={16} />}
        <div className={classes.itemLabel}>
          <Truncated text={label ?? ''} />
        </div>
        {badgeGroup && (
          <BadgeGroup type="default" size="sm" badges={badgeGroup.badges} maxBadges={2} />
        )}
        {badge && <Badge size="sm" {...badge} />}
        {hasChildren && (
          <Icon name={opened ? 'navigation__chevron_up' : 'navigation__chevron_down'} size={16} />
        )}
      </div>
      {opened && children}
    </div>
  );
}

/**
 * The row that shows the rest of a category: an entry of the list box itself, so nothing but
 * options sits inside it; Enter and Space act as a click.
 */
function ShowMore({ disabled, onShow }: { disabled: boolean; onShow: () => void }) {
  const { t } = useKitTranslation();
  // Serves both the click and the key handler. The event is stopped even when disabled; only the
  // showing is held back.
  const show = (event: { stopPropagation: () => void; preventDefault?: () => void }) => {
    event.stopPropagation();
    if (!disabled) onShow();
  };
  return (
    <div
      role="option"
      aria-selected={false}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      className={cx(classes.showMore, disabled && classes.disabled)}
      data-locator="list-box-show-more"
      onClick={show}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        show(event);
      }}
    >
      {t('ListBox.showMore', 'Show more')}
    </div>
  );
}

export interface ListBoxProps {
  options: readonly ListBoxEntry[];
  value?: ListBoxChoice;
  /**
   * Called for a repeated choice of the current row as well.
   */
  onChange: (choice: ListBoxChoice) => void;
  /**
   * Anything but "dropdown", including no type, gives the standing list.
   */
  type?: 'static' | 'dropdown';
  /**
   * How many options of an open category are drawn before the "show more" row; also the count it
   * returns to.
   */
  shownNestedDefault?: number;
  maxHeight?: number | string;
  /**
   * Applies to the standing list; a dropdown is limited by `maxHeight` alone.
   */
  height?: number | string;
  disabled?: boolean;
  /** The list's name for screen readers ("Options" when not given). */
  'aria-label'?: string;
}

export function ListBox({
  options,
  value,
  onChange,
  type,
  shownNestedDefault = 3,
  maxHeight,
  height,
  disabled = false,
  'aria-label': label,
}: ListBoxProps) {
  const { t } = useKitTranslation();
  const [opened, setOpened] = useState(type !== 'dropdown');
  // One count serves all categories, as it matters just for the one that is open. Of five options
  // the first three are drawn with the "show more" row; using that row sets the count to 5 and
  // removes it.
  const [shown, setShown] = useState(shownNestedDefault);
  // A standing list starts with this state true, so a later switch to "dropdown" would show the
  // list open without the reset.
  useEffect(() => {
    if (type === 'dropdown') setOpened(false);
  }, [type]);
  const current = holder(value);

  // Moving to another plain value folds the nested rows back to the default count, while a pair
  // leaves it, so picking an option found through "show more" does not hide it again. In a
  // dropdown, an option closes the list; a category newly chosen by its plain value leaves it open
  // for picking inside, and choosing that category again closes it.
  const choose = (choice: ListBoxChoice, isCategoryRow: boolean) => {
    const plain = isPair(choice) ? undefined : choice;
    if (plain !== undefined && plain !== current) setShown(shownNestedDefault);
    onChange(choice);
    if (!isCategoryRow || plain === current) setOpened(type !== 'dropdown');
  };

  const rows = options.map((entry) => {
    if (!isCategory(entry)) {
      return (
        <ListBoxItem
          key={String(entry.value)}
          {...entry}
          selected={!isPair(value) && entry.value === value}
          disabled={disabled}
          onClick={(choice) => choose(choice, false)}
        />
      );
    }
    const { category, list, selectFirstChild } = entry;
    // For ["a", "x"] the current value is "a", so the category stays open and highlighted along
    // with its nested row.
    const active = current === category.value;
    return (
      <ListBoxItem
        key={String(category.value)}
        {...category}
        selected={active}
        opened={active}
        disabled={disabled}
        selectFirstChildValue={selectFirstChild ? list[0]?.value : undefined}
        onClick={(choice) => choose(choice, true)}
      >
        <div className={classes.nested} role="group" aria-label={category.label}>
          {list.slice(0, shown).map((option: ListBoxOption) => (
            <ListBoxItem
              key={String(option.value)}
              {...option}
              categoryValue={category.value}
              selected={isPair(value) && value[0] === category.value && value[1] === option.value}
              disabled={disabled}
              onClick={(choice) => choose(choice, false)}
            />
          ))}
          {list.length > shown && (
            <ShowMore disabled={disabled} onShow={() => setShown(list.length)} />
          )}
        </div>
      </ListBoxItem>
    );
  });

  // Shared by both forms: the standing list returns it directly, the dropdown puts it under the
  // field.
  const list = (
    <Scroll className={classes.scroll}>
      <div
        role="listbox"
        aria-label={label ?? t('Options')}
        style={{ maxHeight, height: type === 'dropdown' ? undefined : height }}
      >
        {rows}
      </div>
    </Scroll>
  );
  if (type !== 'dropdown') return <div className={classes.static}>{list}</div>;
  // A value that names no row leaves the field blank. The field reuses the row component but
  // ignores the choice it reports: clicking it just opens the list, while the button beside it
  // toggles.
  const chosen = describeChoice(options, value);
  return (
    <div className={classes.dropdown}>
      <div className={classes.field}>
        <div className={classes.fieldRow}>
          <ListBoxItem
            value={chosen?.value ?? ''}
            label={chosen?.label ?? ''}
            icon={chosen?.icon}
            badge={chosen?.badge}
            badgeGroup={chosen?.badgeGroup}
            selected
            disabled={disabled}
            opensList={{ expanded: opened }}
            onClick={() => setOpened(true)}
          />
        </div>
        <Button
          size="sm"
          type="tertiary"
          borderless
          icon={opened ? 'navigation__close' : 'navigation__menu'}
          aria-label={opened ? t('Close') : t('Open menu')}
          disabled={disabled}
          onClick={() => setOpened((was) => !was)}
        />
      </div>
      {opened && <div className={classes.openList}>{list}</div>}
    </div>
  );
}
