import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { ICON_PAINT_ATTRIBUTE, iconPaint } from '../../icons/icon-paint';
import { useIconDrawing } from '../../icons/registry';
import { Dropdown } from '../../controls/dropdown/Dropdown';
import { Icon } from '../../controls/icon/Icon';
import type { IndicatorState } from '../../controls/indicator/Indicator';
import { StatusIndicator } from '../../controls/status/StatusIndicator';
import { UI_KIT_NAMESPACE, useFixedTranslation } from '../../i18n';
import { cx } from '../../styles/cx';
import type { ResolvedColumn } from '../config/columns';
import { useTableConfig, useTableState } from '../config/contexts';
import { searchStringOf } from '../config/hooks';
import { DEFAULT_COLUMN_WIDTH_PX } from '../config/columnRules';
import { useSelection } from '../selection/SelectionContext';
import { useDrawnWidth } from '../state/fittedWidths';
import { TreeCell } from '../tree/TreeCell';
import type { TreeNode, TreeRow } from '../tree/model';
import { cellContent } from './Content';
import { rowName } from './rowName';
import type { RowItem } from '../../lists/rowItem';
import classes from './Rows.module.css';

export interface CellProps {
  column: ResolvedColumn;
  item?: RowItem;
  isLoading?: boolean;
  isSticky?: boolean;
  isFirst?: boolean;
  isTransparent?: boolean;
  indicator?: IndicatorState;
  treeRow?: TreeRow;
  getItemBranchName?: (item: TreeNode) => string | undefined;
  treeMode?: boolean;
}

const CHECK_MARK = 'status__checkmark_small';

/**
 * The row's selection box, in the first cell alone: only it reads the kit's texts, and through
 * the light hook, since a translation hook costs every cell that holds one as rows come and go.
 * Two elements where the kit's box has three: the label is the box, and the native box inside it,
 * named by the row, draws the check mark as its own picture.
 */
function RowCheckbox({ item, columnId }: { item?: RowItem; columnId: string }) {
  const selection = useSelection();
  const { t } = useFixedTranslation(UI_KIT_NAMESPACE);
  const id = item?.id;
  const checked = id !== undefined && selection.selected[String(id)] === true;
  const drawing = useIconDrawing(checked ? CHECK_MARK : undefined);
  const marked = checked && drawing !== undefined && iconPaint(CHECK_MARK, drawing);
  return (
    // The row's own click is not a choice of its box.
    <label className={cx(classes.check, checked && classes.checked)} onClick={stop}>
      <input
        type="checkbox"
        className={classes.checkMark}
        aria-label={t('Select {{name}}', { name: rowName(item, columnId) })}
        checked={checked}
        {...{ [ICON_PAINT_ATTRIBUTE]: marked ? CHECK_MARK : undefined }}
        onChange={() => {
          if (id === undefined) return;
          selection.onToggle((prev) => ({ ...prev, [String(id)]: !prev[String(id)] }));
        }}
      />
    </label>
  );
}

const stop = (event: MouseEvent) => event.stopPropagation();

function CellView({
  column,
  item,
  isLoading,
  isSticky,
  isFirst,
  isTransparent,
  indicator,
  treeRow,
  getItemBranchName,
  treeMode,
}: CellProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const { moving } = useTableState();
  const selection = useSelection();
  // Only the width: the column's setters are the header's, not made again for every cell.
  const config = useTableConfig();
  const width = config.columns?.[column.id]?.width;
  const drawnWidth = useDrawnWidth(column.id);
  const search = searchStringOf(config.filterRequest, column.id);
  // Kept for the item edited: a cell drawn again for another item opens no editor of its own.
  const [editingFor, setEditingFor] = useState<string | undefined>(undefined);
  const editing = item !== undefined && editingFor === item.id;
  const setEditing = (open: boolean | ((open: boolean) => boolean)) =>
    setEditingFor((was) => {
      const now = typeof open === 'function' ? open(item !== undefined && was === item.id) : open;
      return now ? item?.id : undefined;
    });
  const [found, setFound] = useState(false);
  const editable = Boolean(column.Dropdown && item && !column.readOnly?.(item));

  // Without a search no cell's text is read: a row mounting reads nothing from its cells.
  useLayoutEffect(() => {
    if (!search) {
      setFound(false);
      return;
    }
    const text = ref.current?.textContent ?? '';
    setFound(text.toLowerCase().includes(search.toLowerCase()));
  }, [search, item]);

  const showTree = isFirst && treeRow && treeMode;
  // The value last in the cell, with nothing after it, takes the wrapper's place.
  const bare = column.fillsCell && column.Cell && !editable && !showTree && !isLoading;
  const body = (
    <div
      ref={ref}
      role="cell"
      data-column={column.id}
      className={cx(
        classes.cell,
        isSticky && classes.sticky,
        isTransparent && classes.transparent,
        editable && classes.editable,
        editing && classes.editing,
        moving.columnId === column.id && classes.moving,
        treeRow && classes.tree,
        found && classes.found,
        column.keepsWhole && classes.whole,
        bare && classes.bare,
      )}
      style={{ width: drawnWidth ?? width ?? column.defaultWidth ?? DEFAULT_COLUMN_WIDTH_PX }}
      onClick={
        editable
          ? (event) => {
              event.stopPropagation();
              setEditing((open) => !open);
            }
          : undefined
      }
      // An editable cell is reached by Tab and opens its editor on Enter or Space, in place of
      // the row's own Enter.
      tabIndex={editable ? 0 : undefined}
      onKeyDown={
        editable
          ? (event) => {
              if (event.target !== event.currentTarget) return;
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              event.stopPropagation();
              setEditing(true);
            }
          : undefined
      }
    >
      {selection.isEnabled && isFirst && !isLoading && (
        <RowCheckbox item={item} columnId={column.id} />
      )}
      {indicator && <StatusIndicator type={indicator} />}
      {showTree ? (
        <TreeCell row={treeRow} getItemBranchName={getItemBranchName} />
      ) : bare ? (
        cellContent({ item, value: item?.[column.id], Cell: column.Cell })
      ) : (
        <div className={classes.value}>
          {cellContent({ item, value: item?.[column.id], isLoading, Cell: column.Cell })}
        </div>
      )}
      {editable && <Icon name="navigation__chevron_down" size={16} />}
    </div>
  );
  if (!editable || !column.Dropdown || !item) return body;
  const Editor = column.Dropdown;
  return (
    <Dropdown
      open={editing}
      onHide={() => setEditing(false)}
      placement="bottom-start"
      onClick={(event) => event.stopPropagation()}
      content={<Editor data={item} close={() => setEditing(false)} />}
    >
      {body}
    </Dropdown>
  );
}

/** One body cell; drawn again only when its inputs change. */
export const Cell = memo(CellView);
