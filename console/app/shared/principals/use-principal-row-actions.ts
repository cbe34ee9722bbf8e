import { useCallback, useState } from 'react';
import { useNavigate } from 'react-router';
import type { RowAction } from '@kit';
import type { PrivilegeContext } from '@console/lib/privileges/has-privilege';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { useBulkDelete } from '@console/shared/page';

/** A family's rules for its list's rows; kept at module level so the selection bar stays put. */
export interface PrincipalTableRules<T> {
  /** A record synchronised from a directory, which the console does not change. */
  isDirectory: (row: T) => boolean;
  context: (row: T) => PrivilegeContext;
  updateRight: string;
  removeRight: string;
  /** The record's own page, opened by a click on its row. */
  pageOf: (row: T) => string;
  /** The selection bar's delete button. */
  bulkLocator: string;
}

export interface PrincipalRowTexts {
  update: string;
  delete: string;
}

/** The list's edit and delete buttons, its selection bar and its row click, with the rows to delete. */
export function usePrincipalRowActions<T>(
  rules: PrincipalTableRules<T>,
  texts: PrincipalRowTexts,
  onUpdate: (row: T) => void,
) {
  const { has } = usePrivilegeChecker();
  const navigate = useNavigate();
  const [toDelete, setToDelete] = useState<T[]>();
  const mayRemove = useCallback(
    (row: T) => !rules.isDirectory(row) && has(rules.removeRight, rules.context(row)),
    [has, rules],
  );
  const getRowButtons = (row: T): RowAction[] => [
    {
      icon: 'formatting__edit_alt',
      tooltip: { content: texts.update },
      disabled: rules.isDirectory(row) || !has(rules.updateRight, rules.context(row)),
      onClick: () => onUpdate(row),
    },
    {
      label: texts.delete,
      hidden: true,
      colorType: 'danger',
      disabled: !mayRemove(row),
      onClick: () => setToDelete([row]),
    },
  ];
  const allowed = useCallback((items: T[]) => items.every(mayRemove), [mayRemove]);
  const MultipleRowsActions = useBulkDelete<T>({
    locator: rules.bulkLocator,
    allowed,
    onDelete: setToDelete,
  });
  const onRowClick = useCallback((row: T) => void navigate(rules.pageOf(row)), [navigate, rules]);
  const closeDelete = useCallback(() => setToDelete(undefined), []);
  return { getRowButtons, MultipleRowsActions, onRowClick, toDelete, closeDelete };
}
