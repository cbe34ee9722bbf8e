/*
 * Draws a header cell's buttons and menu from whichever callbacks the caller passes. The open
 * state stays with the caller: the menu button, a chosen entry and the dropdown's own hiding all
 * report through `onDropdownToggle`, and nothing opens or closes until `isDropdownOpened` changes.
 * Sorting, filtering and hiding are handed out the same way, so a callback left out takes its menu
 * entry away.
 */
import { Fragment } from 'react';
import { ActionListItem } from '../../controls/actionList/ActionListItem';
import { Divider } from '../../controls/divider/Divider';
import { Dropdown } from '../../controls/dropdown/Dropdown';
import { Icon } from '../../controls/icon/Icon';
import { useKitTranslation } from '../../i18n';
import type { IconName } from '../../icons/registry';
import { cx } from '../../styles/cx';
import type { SortDirection } from '../config/contexts';
import classes from './Headers.module.css';

export interface TitleDropdownProps {
  isDropdownOpened: boolean;
  onDropdownToggle: (open: boolean) => void;
  sorted?: SortDirection;
  /**
   * Gets a direction from the two menu entries and no argument from the sort button, so an
   * implementation must handle both calls.
   */
  onSort?: (dir?: SortDirection) => void;
  onFilter?: () => void;
  onHide?: () => void;
  keepVisible?: boolean;
}

export const sortIcon = (dir: SortDirection): IconName =>
  dir === 'asc' ? 'operations__sort_up' : 'operations__sort_down';

interface Entry {
  label: string;
  icon: IconName;
  run: () => void;
}

/** A header cell's small control group and its menu. */
export function TitleDropdown({
  isDropdownOpened,
  onDropdownToggle,
  sorted,
  onSort,
  onFilter,
  onHide,
  keepVisible,
}: TitleDropdownProps) {
  const { t } = useKitTranslation();
  const top: Entry[] = [];
  if (onSort) {
    top.push({ label: t('Sort ascending'), icon: 'operations__sort_up', run: () => onSort('asc') });
    top.push({
      label: t('Sort descending'),
      icon: 'operations__sort_down',
      run: () => onSort('desc'),
    });
  }
  if (onFilter) top.push({ label: t('Filter'), icon: 'operations__filter', run: onFilter });
  // Kept apart from `top` so that the divider is drawn only when entries stand above it; with
  // `onHide` alone the menu is a single entry without a line.
  const hide: Entry | undefined = onHide && {
    label: t('Hide in view'),
    icon: 'toggle__view_off',
    run: onHide,
  };
  // The label doubles as the React key, so labels within one menu must differ, in translation too.
  const entry = (e: Entry) => (
    <ActionListItem
      key={e.label}
      size="sm"
      mainLabel={e.label}
      leftIcon={e.icon}
      onClick={() => {
        // The action runs before the menu is told to close, so an action that throws leaves it
        // open.
        e.run();
        onDropdownToggle(false);
      }}
    />
  );
  const menu = (
    <div role="menu" className={classes.menu}>
      {top.map(entry)}
      {top.length > 0 && hide && <Divider size="sm" />}
      {hide && <Fragment>{entry(hide)}</Fragment>}
    </div>
  );
  // The sort button needs both `onSort` and a current direction: an unsorted column offers sorting
  // in the menu only.
  return (
    <div role="group" className={cx(classes.controls, keepVisible && classes.keepVisible)}>
      {onFilter && (
        <button
          type="button"
          className={classes.control}
          data-locator="head-filter"
          aria-label={t('Filter')}
          onClick={() => onFilter()}
        >
          <Icon name="operations__filter" size={16} />
        </button>
      )}
      {onSort && sorted && (
        <button
          type="button"
          className={classes.control}
          data-locator="head-sort"
          aria-label={t('Change sorting')}
          onClick={() => onSort()}
        >
          <Icon name={sortIcon(sorted)} size={16} />
        </button>
      )}
      <Dropdown
        open={isDropdownOpened}
        onHide={() => onDropdownToggle(false)}
        placement="bottom-end"
        content={menu}
      >
        <button
          type="button"
          className={classes.control}
          data-locator="head-menu"
          aria-label={t('Column menu')}
          aria-haspopup="menu"
          aria-expanded={isDropdownOpened}
          onClick={() => onDropdownToggle(!isDropdownOpened)}
        >
          <Icon name="navigation__chevron_down" size={16} />
        </button>
      </Dropdown>
    </div>
  );
}
