/*
 * Draws a list held in memory through the same frame and windowed viewport as the paging table,
 * without requests, loader rows or a footer. The wrapper sets the name context the content reads
 * its settings from. The tree is looked up by row index, so it is built from the very array the
 * viewport draws.
 */
import { useTree } from '../tree/listToRows';
import type { RowItem } from '../rows/Row';
import { InfiniteListViewport } from '../../lists/InfiniteListViewport';
import { Padding, RowMemo } from './Padding';
import type { CommonTableProps } from './tableProps';
import { itemRowProps, TableName, TableShell, useTableShell } from './TableShell';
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

export function TableContent<T extends RowItem = RowItem>(props: TableProps<T>) {
  const { items, getItemRelation, isTransparent, isScrollDisabled, isRowHoverHighlightDisabled } =
    props;
  const tree = useTree(items, getItemRelation);
  const shell = useTableShell(props);

  // The two tree flags differ on purpose: `hasTreeMode` follows the relation function,
  // `isTreeModeDisabled` the tree built from it. A table with a relation whose list yields no tree
  // therefore reports a tree mode, but a disabled one.
  return (
    <TableShell
      table={props}
      shell={shell}
      selection={{ rows: items, total: items.length }}
      scroll={{ disabled: isScrollDisabled }}
      controls={{ isTreeModeDisabled: !tree, hasTreeMode: Boolean(getItemRelation) }}
      isEmpty={!items.length}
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
            {...itemRowProps(props, shell, tree, item, index)}
            isTransparent={isTransparent}
            isRowHoverHighlightDisabled={isRowHoverHighlightDisabled}
          />
        )}
      </InfiniteListViewport>
    </TableShell>
  );
}
