// The selection bar's "Delete" button that list tables share; it hands the selected rows to the
// table's own confirmation.
import { useMemo, type FunctionComponent } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '@kit';

export interface BulkDeleteOptions<T> {
  /** The button's locator. */
  locator: string;
  /** Whether the selection may go; a rule over the rows when it depends on them. */
  allowed: boolean | ((rows: T[]) => boolean);
  /** Kept stable by the caller, so the selection bar is not drawn anew each render. */
  onDelete: (rows: T[]) => void;
}

/** The table's `MultipleRowsActions`, the same component while its options hold. */
export function useBulkDelete<T>({
  locator,
  allowed,
  onDelete,
}: BulkDeleteOptions<T>): FunctionComponent<{ items: T[] }> {
  const { t } = useTranslation('app', { keyPrefix: 'BulkDelete' });
  return useMemo(
    () =>
      function BulkDelete({ items }: { items: T[] }) {
        return (
          <Button
            size="sm"
            borderless
            type="danger"
            locator={locator}
            disabled={typeof allowed === 'function' ? !allowed(items) : !allowed}
            onClick={() => onDelete(items)}
          >
            {t('Delete')}
          </Button>
        );
      },
    [allowed, locator, onDelete, t],
  );
}
