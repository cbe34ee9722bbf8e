// The bulk "Delete" of a switch's tables: it hands the rows over in the order they were ticked.
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Button, useTableConfigByTableName } from '@kit';
import { inSelectionOrder } from '../model';

interface BulkActionsProps<T> {
  items: T[];
  resetSelection: () => void;
}

/**
 * The table's `MultipleRowsActions`: one "Delete" button (or `label`), off without `canDelete`,
 * giving `remove` the chosen rows and the call that clears the selection once they are gone.
 */
export function useBulkDelete<T extends { id: string }>(
  table: string,
  locator: string,
  canDelete: boolean,
  remove: (items: T[], done: () => void) => void,
  label?: string,
) {
  const { t } = useTranslation('networks');
  // The latest callback without drawing the table's action bar anew on every render.
  const removeRef = useRef(remove);
  removeRef.current = remove;
  return useMemo(
    () =>
      function BulkDelete({ items, resetSelection }: BulkActionsProps<T>) {
        const { selected } = useTableConfigByTableName(table);
        return (
          <Button
            size="sm"
            borderless
            type="danger"
            locator={locator}
            disabled={!canDelete}
            onClick={() => removeRef.current(inSelectionOrder(items, selected), resetSelection)}
          >
            {label ?? t('Delete')}
          </Button>
        );
      },
    [table, locator, canDelete, label, t],
  );
}
