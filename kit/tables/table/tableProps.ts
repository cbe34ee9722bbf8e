/*
 * Declares types only: one row type `T` runs through the columns and the row callbacks, so a
 * table's columns, row buttons and click handler agree on the item they work with.
 */
import type { ComponentType, RefObject } from 'react';
import type { IndicatorState } from '../../controls/indicator/Indicator';
import type { TableColumn } from '../config/columns';
import type { RowItem } from '../rows/Row';
import type { RowAction } from '../rows/rowActions';
import type { ItemRelation } from '../tree/listToRows';
import type { TreeNode } from '../tree/model';

export interface PlaceholderProps {
  createButtonText?: string;
  onCreateButtonClick?: () => void;
}

/** What the query table and the in-memory table share. */
export interface CommonTableProps<T extends RowItem = RowItem> {
  name: string;
  columns: readonly TableColumn<T>[];
  className?: string;
  getRowButtons?: (item: T) => readonly RowAction[];
  onRowClick?: (item: T) => void;
  isTransparent?: boolean;
  getIndicator?: (item: T) => IndicatorState | undefined;
  controlsRef?: RefObject<HTMLElement | null>;
  /**
   * Passed as a component, not an element, because whoever renders it supplies `items` and
   * `resetSelection`.
   */
  MultipleRowsActions?: ComponentType<{ items: T[]; resetSelection: () => void }>;
  isColumnMoveDisabled?: boolean;
  highlightId?: string;
  getItemRelation?: (item: T) => ItemRelation;
  /**
   * Takes a tree node, unlike the callbacks above, which take the item itself.
   */
  getItemBranchName?: (item: TreeNode) => string | undefined;
  locator?: string;
  /** What the table shows, for screen readers ("Table" when not given). */
  label?: string;
  placeholder?: PlaceholderProps;
  isCreateButtonDisabled?: boolean;
}
