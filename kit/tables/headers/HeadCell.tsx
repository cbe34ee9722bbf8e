/*
 * Draws one column header cell and joins the gestures it takes: a press that moves or sorts the
 * column, a drag on the separator that resizes it, and a menu for sorting, filtering and hiding.
 * Width and visibility go through `useColumnConfig`, sorting through `useColumnSorting`, filter
 * rules through `useAddedRules`, and the move in progress comes from `useTableState`. The cell
 * itself keeps only its menu's open state and a reference to its element.
 */
import { useRef, useState } from 'react';
import { Checkbox } from '../../controls/checkbox/Checkbox';
import { Icon } from '../../controls/icon/Icon';
import { Text } from '../../controls/text/Text';
import { useKitTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import type { ResolvedColumn } from '../config/columns';
import { useTableState } from '../config/contexts';
import { isFilledValue } from '../config/filterConfig';
import { useColumnConfig, useColumnSorting } from '../config/hooks';
import { useAddedRules } from '../rules/hooks';
import { useSelection } from '../selection/SelectionContext';
import { DEFAULT_COLUMN_WIDTH_PX, isOwnHeaderEvent } from '../config/columnRules';
import { sortIcon, TitleDropdown } from './TitleDropdown';
import { useResize } from './useResize';
import { useStartMoving } from './useStartMoving';
import { useDrawnWidth } from '../state/fittedWidths';
import classes from './Headers.module.css';

export interface HeadCellProps {
  column: ResolvedColumn;
  index: number;
  /**
   * The first cell holds the select-all checkbox when selection is enabled, and moving is disabled
   * for it.
   */
  isFirst?: boolean;
  isSticky?: boolean;
  isScrolled?: boolean;
  isTransparent?: boolean;
  isColumnMoveDisabled?: boolean;
}

export function HeadCell({
  column,
  index,
  isFirst,
  isSticky,
  isScrolled,
  isTransparent,
  isColumnMoveDisabled,
}: HeadCellProps) {
  const cellRef = useRef<HTMLDivElement | null>(null);
  const { moving, tableHeight } = useTableState();
  const selection = useSelection();
  const { t } = useKitTranslation();
  const config = useColumnConfig(column.id);
  const { sorted, onSort } = useColumnSorting(column);
  const { list, addRule } = useAddedRules();
  // Kept here and not in `TitleDropdown`, because `keepVisible` below depends on it as well.
  const [menuOpen, setMenuOpen] = useState(false);
  const drawnWidth = useDrawnWidth(column.id);
  // The configured width wins over the column's default, and the constant is the last resort. `??`
  // passes over null and undefined only, so a width of 0 would be kept.
  const resize = useResize(
    config.width ?? column.defaultWidth ?? DEFAULT_COLUMN_WIDTH_PX,
    config.onResize,
    drawnWidth,
  );
  // One pair of mouse handlers serves both moving and the sorting click, so the click is given to
  // this hook and not set as `onClick` on the cell.
  const start = useStartMoving((event) => moving.moveStart(column.id, event), {
    disabled: isFirst || isColumnMoveDisabled,
    // `cellRef` is read when an event comes; during the first render it is still null.
    filterEvents: (event) => isOwnHeaderEvent(event.target as Element, cellRef.current),
    onClick: column.sortable ? () => onSort() : undefined,
  });

  // An undefined handler stands for an action the column does not offer; with none of the three,
  // the menu is not drawn.
  const onFilter = column.filter ? () => addRule(column.id) : undefined;
  const onHide = column.canHide ? () => config.setColumnVisibility(false) : undefined;
  const hasControls = column.sortable || column.canHide || column.filter;
  // A rule that is added but not yet filled does not count, so it does not keep the controls
  // visible once the menu is closed.
  const filled = list.some((rule) => rule.columnId === column.id && isFilledValue(rule.value));

  return (
    <div
      ref={cellRef}
      role="columnheader"
      data-columnindex={index}
      data-column={column.id}
      className={cx(
        classes.cell,
        isSticky && classes.sticky,
        isTransparent && classes.transparent,
        moving.columnId === column.id && classes.moving,
      )}
      style={{ width: resize.size }}
      onMouseDown={start.onMouseDown}
      onMouseUp={start.onMouseUp}
    >
      {selection.isEnabled && isFirst && (
        <Checkbox
          size="sm"
          aria-label={t('Select all')}
          value={selection.isAllSelected}
          onChange={selection.onToggleAll}
          onClickMixed={selection.onToggleAll}
        />
      )}
      <Text type="text_label_sm" color="secondary" truncated className={classes.title}>
        {column.title ?? column.id}
      </Text>
      {sorted && <Icon className={classes.sortMark} name={sortIcon(sorted)} size={16} />}
      {hasControls && (
        <TitleDropdown
          isDropdownOpened={menuOpen}
          onDropdownToggle={setMenuOpen}
          sorted={sorted}
          onSort={column.sortable ? onSort : undefined}
          onFilter={onFilter}
          onHide={onHide}
          keepVisible={menuOpen || filled}
        />
      )}
      {!moving.columnId && (
        <div
          role="separator"
          aria-orientation="vertical"
          className={cx(classes.resizer, resize.isResizing && classes.active)}
          onMouseDown={resize.onMouseDown}
        />
      )}
      {isSticky && isScrolled && (
        <span className={classes.stickyLine} style={{ height: tableHeight }} />
      )}
      <span className={classes.landing} data-landing={column.id} style={{ height: tableHeight }} />
    </div>
  );
}
