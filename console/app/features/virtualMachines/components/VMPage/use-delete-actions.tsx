// The "Delete" entry of a row's menu and the bulk "Delete" button that the machine's port, disk
// and vGPU tables share; both hand the rows to remove to the table's own confirmation.
import type { FunctionComponent } from 'react';
import { useTranslation } from 'react-i18next';
import type { RowActionRecord } from '@kit';
import { useBulkDelete } from '@console/shared/page';

export interface DeleteActionsOptions<T> {
  /** Whether a row's own delete is enabled. */
  canDelete: boolean;
  /** Whether the bulk delete is enabled; the row's answer when not given. */
  canDeleteMany?: boolean;
  /** The bulk button's locator. */
  locator: string;
  setToDelete: (rows: T[]) => void;
}

export interface DeleteActions<T> {
  deleteAction: (row: T) => RowActionRecord;
  MultipleRowsActions: FunctionComponent<{ items: T[] }>;
}

export function useDeleteActions<T>({
  canDelete,
  canDeleteMany = canDelete,
  locator,
  setToDelete,
}: DeleteActionsOptions<T>): DeleteActions<T> {
  const { t } = useTranslation('virtualMachines');
  const deleteAction = (row: T): RowActionRecord => ({
    label: t('Delete'),
    hidden: true,
    colorType: 'danger',
    disabled: !canDelete,
    onClick: () => setToDelete([row]),
  });
  const MultipleRowsActions = useBulkDelete({
    locator,
    allowed: canDeleteMany,
    onDelete: setToDelete,
  });
  return { deleteAction, MultipleRowsActions };
}
