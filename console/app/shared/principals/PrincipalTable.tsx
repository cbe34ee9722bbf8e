/*
 * Joins a query table to the row-action hook. The rules, texts and onUpdate go to the hook, and
 * the remaining props reach QueryTable as they came. The hook gives back the row buttons, the
 * click handler and the selection bar, and holds the rows awaiting deletion, which decide whether
 * the caller's confirmation is drawn.
 */
import type { ReactNode, RefObject } from 'react';
import { QueryTable, type GetPage, type RowItem, type TableColumn } from '@kit';
import {
  usePrincipalRowActions,
  type PrincipalRowTexts,
  type PrincipalTableRules,
} from './use-principal-row-actions';

export interface PrincipalTableProps<T extends RowItem> {
  name: string;
  locator: string;
  getPage: GetPage<T>;
  params: Record<string, unknown>;
  cacheKey: readonly unknown[];
  columns: TableColumn<T>[];
  controlsRef?: RefObject<HTMLElement | null>;
  rules: PrincipalTableRules<T>;
  texts: PrincipalRowTexts;
  onUpdate: (row: T) => void;
  /** The family's confirmation for the rows picked for deletion. */
  renderRemove: (rows: T[], close: () => void) => ReactNode;
}

/** The users' or the groups' list: rows open their page, edit, delete one or many. */
export function PrincipalTable<T extends RowItem>({
  rules,
  texts,
  onUpdate,
  renderRemove,
  ...table
}: PrincipalTableProps<T>) {
  // One row's delete button and the selection bar both fill toDelete with an array, so
  // renderRemove handles one or many alike; closeDelete resets it to undefined, which takes the
  // dialog away.
  const { getRowButtons, MultipleRowsActions, onRowClick, toDelete, closeDelete } =
    usePrincipalRowActions(rules, texts, onUpdate);
  return (
    <>
      <QueryTable<T>
        {...table}
        getRowButtons={getRowButtons}
        onRowClick={onRowClick}
        MultipleRowsActions={MultipleRowsActions}
      />
      {toDelete && renderRemove(toDelete, closeDelete)}
    </>
  );
}
