import { useTree } from '../tree/listToRows';
import type { RowItem } from '../rows/Row';
import { TableEmptyPlaceholder } from '../rows/TableEmptyPlaceholder';
import { InfiniteListViewport } from '../viewport/InfiniteListViewport';
import { Padding, RowMemo } from './Padding';
import type { CommonTableProps } from './QueryTable';
import { TableName, TableShell, useTableShell } from './TableShell';
import { ROW_HEIGHT } from './tableRows';

export interface TableProps<T extends RowItem = RowItem> extends CommonTableProps<T> {
  items: readonly T[];
  isScrollDisabled?: boolean;
  isRowHoverHighlightDisabled?: boolean;
}

/** A table over a list held in memory, shown in the order given. */
export function Table<T extends RowItem = RowItem>(props: TableProps<T>) {
  return (
    <TableName name={props.name}>
      <TableContent {...props} />
    </TableName>
  );
}

export function TableContent<T extends RowItem = RowItem>({
  items,
  columns,
  className,
  getRowButtons,
  onRowClick,
  isTransparent,
  getIndicator,
  controlsRef,
  MultipleRowsActions,
  isColumnMoveDisabled,
  highlightId,
  getItemRelation,
  getItemBranchName,
  locator,
  label,
  placeholder,
  isCreateButtonDisabled,
  isScrollDisabled,
  isRowHoverHighlightDisabled,
}: TableProps<T>) {
  const tree = useTree(items, getItemRelation);
  const shell = useTableShell({
    columns,
    controlsRef,
    hasTreeColumn: Boolean(getItemRelation),
    highlightId,
  });
  const { treeMode, highlight } = shell;

  return (
    <TableShell
      shell={shell}
      selection={{ rows: items, total: items.length, isEnabled: Boolean(MultipleRowsActions) }}
      className={className}
      label={label}
      scroll={{ disabled: isScrollDisabled }}
      controlsRef={controlsRef}
      controls={{ isTreeModeDisabled: !tree, hasTreeMode: Boolean(getItemRelation) }}
      locator={locator}
      isTransparent={isTransparent}
      isColumnMoveDisabled={isColumnMoveDisabled}
      withTree={Boolean(getItemRelation)}
      after={
        !items.length && (
          <TableEmptyPlaceholder {...placeholder} isCreateButtonDisabled={isCreateButtonDisabled} />
        )
      }
    >
      <InfiniteListViewport
        scrollRef={shell.scrollRef}
        rowHeight={ROW_HEIGHT}
        items={items}
        PaddingComponent={Padding}
        getKey={(item) => item.id}
      >
        {({ item, index }) => (
          <RowMemo
            data={item}
            getRowButtons={getRowButtons}
            onClick={onRowClick}
            indicator={getIndicator?.(item)}
            highlight={highlight && highlightId === item.id}
            treeRow={tree?.rows[index]}
            parents={tree?.parents}
            getItemBranchName={getItemBranchName}
            treeMode={treeMode && Boolean(tree)}
            isTransparent={isTransparent}
            isRowHoverHighlightDisabled={isRowHoverHighlightDisabled}
          />
        )}
      </InfiniteListViewport>
    </TableShell>
  );
}
