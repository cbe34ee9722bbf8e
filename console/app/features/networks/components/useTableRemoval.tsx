// The removal of a switch's table rows: one from its row, several through the bulk "Delete",
// each confirmed in the one removal dialog.
import { useState } from 'react';
import type { RowAction } from '@kit';
import type { RemovableItem, RemovalKind } from '../stores/removal';
import { RemoveModal } from './RemoveModal';
import { useBulkDelete } from './useBulkDelete';

export interface TableRemovalOptions {
  kind: RemovalKind;
  dSwitchId: string;
  /** The table's name, which keeps its selection. */
  table: string;
  /** The bulk button's locator. */
  locator: string;
  canDelete: boolean;
  /** The bulk button's text, where it is not "Delete". */
  label?: string;
}

/**
 * `MultipleRowsActions` for the table, `removeAction` for a row's menu, and the dialog to draw
 * after the table while a removal waits for its answer.
 */
export function useTableRemoval<T extends RemovableItem>({
  kind,
  dSwitchId,
  table,
  locator,
  canDelete,
  label,
}: TableRemovalOptions) {
  const [removing, setRemoving] = useState<{ items: T[]; done?: () => void }>();
  const MultipleActions = useBulkDelete<T>(
    table,
    locator,
    canDelete,
    (items, done) => setRemoving({ items, done }),
    label,
  );
  /** The row menu's danger entry that asks to remove this row alone. */
  const removeAction = (row: T, text: string): RowAction => ({
    label: text,
    hidden: true,
    colorType: 'danger',
    disabled: !canDelete,
    onClick: () => setRemoving({ items: [row] }),
  });
  const dialog = removing && (
    <RemoveModal
      kind={kind}
      dSwitchId={dSwitchId}
      items={removing.items}
      close={() => setRemoving(undefined)}
      onSuccess={removing.done}
    />
  );
  return { MultipleActions, removeAction, dialog };
}
