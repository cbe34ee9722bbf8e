import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import type { IndicatorState } from '../../controls/indicator/Indicator';
import { cx } from '../../styles/cx';
import { useShownColumns } from '../config/shownColumns';
import { useSelection } from '../selection/SelectionContext';
import type { TreeNode, TreeRow } from '../tree/model';
import { useHighlightEdges } from '../tree/useHighlightEdges';
import { Cell } from './Cell';
import { primaryAction } from './rowActions';
import type { RowAction } from './rowActions';
import { RowButtons } from './RowButtons';
import type { RowItem } from '../../lists/rowItem';
import classes from './Rows.module.css';

export type { RowItem };

export interface RowProps<T extends RowItem = RowItem> {
  data?: T;
  isLoading?: boolean;
  getRowButtons?: (item: T) => readonly RowAction[];
  onClick?: (item: T) => void;
  isTransparent?: boolean;
  indicator?: IndicatorState;
  isRowHoverHighlightDisabled?: boolean;
  highlight?: boolean;
  treeRow?: TreeRow;
  parents?: Record<string, string | undefined | null>;
  getItemBranchName?: (item: TreeNode) => string | undefined;
  treeMode?: boolean;
}

function RowView<T extends RowItem>({
  data,
  isLoading,
  getRowButtons,
  onClick,
  isTransparent,
  indicator,
  isRowHoverHighlightDisabled,
  highlight,
  treeRow,
  parents,
  getItemBranchName,
  treeMode,
}: RowProps<T>) {
  // The header stores a completed column order; a row only reads it, with no effect of its own.
  const columns = useShownColumns();
  const { selected } = useSelection();
  // A row drawn again for another item: what the last one held stays with it, not with the row.
  const [menuFor, setMenuFor] = useState<string | undefined>(undefined);
  const menuOpen = data !== undefined && menuFor === data.id;
  const setMenuOpen = (open: boolean) => setMenuFor(open ? data?.id : undefined);
  const element = useRef<HTMLDivElement | null>(null);
  const edgesRef = useHighlightEdges(data?.id, parents);
  const rowRef = useCallback(
    (row: HTMLDivElement | null) => {
      element.current = row;
      return edgesRef(row);
    },
    [edgesRef],
  );
  useLetGoOnChange(element, data?.id);
  const actions = data && getRowButtons ? getRowButtons(data) : undefined;
  const primary = primaryAction(actions);
  const reaction =
    data && onClick
      ? () => onClick(data)
      : primary?.onClick
        ? () => primary.onClick?.()
        : undefined;

  return (
    <div
      ref={rowRef}
      role="row"
      data-row={data?.id}
      data-haverowclick={Boolean(reaction)}
      data-tree={Boolean(getItemBranchName)}
      className={cx(
        classes.row,
        data && selected[data.id] === true && classes.selected,
        highlight && classes.highlight,
        isRowHoverHighlightDisabled && classes.noHover,
        reaction && classes.clickable,
        isTransparent && classes.transparent,
      )}
      // A row that opens something is reached by Tab and opens on Enter, as a click does.
      tabIndex={reaction ? 0 : undefined}
      onClick={reaction}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && reaction && event.target === event.currentTarget) {
          event.preventDefault();
          reaction();
          return;
        }
        if (!isMenuKey(event) || !actions?.length) return;
        event.preventDefault();
        setMenuOpen(true);
      }}
      onMouseLeave={() => setMenuOpen(false)}
    >
      {columns.map((column, i) => (
        <Cell
          key={column.id}
          column={column}
          item={data}
          isLoading={isLoading}
          isSticky={i === 0}
          isFirst={i === 0}
          isTransparent={isTransparent}
          indicator={i === 0 ? indicator : undefined}
          treeRow={treeRow}
          getItemBranchName={getItemBranchName}
          treeMode={treeMode}
        />
      ))}
      <RowButtons rowButtons={actions} isDropdownVisible={menuOpen} toggleDropdown={setMenuOpen} />
    </div>
  );
}

/**
 * The focus inside a row whose item changes is let go of, as it is when a row is taken away:
 * a row drawn again for the next item must not keep the last one's focus.
 */
function useLetGoOnChange(element: { current: HTMLElement | null }, id: string | undefined) {
  const shown = useRef(id);
  useLayoutEffect(() => {
    if (shown.current === id) return;
    shown.current = id;
    const row = element.current;
    const focused = row?.ownerDocument.activeElement;
    if (row && focused instanceof HTMLElement && focused !== row.ownerDocument.body)
      if (row.contains(focused)) focused.blur();
  }, [element, id]);
}

/** The keys that open a context menu: the menu key, or Shift+F10 where a keyboard has none. */
function isMenuKey(event: KeyboardEvent): boolean {
  return event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10');
}

/** One body row: a cell per shown column, then the row's actions. */
export const Row = memo(RowView) as typeof RowView;
