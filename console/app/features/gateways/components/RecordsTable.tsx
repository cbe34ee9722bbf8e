import { QueryTable, type QueryTableProps, type RowAction, type RowItem } from '@kit';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { useBulkDelete } from '../../../shared/page';

/** The rights the table checks: `scope` names the row in the update and delete checks. */
export interface RecordsTableRights {
  create: string;
  update: string;
  delete: string;
  scope: string;
}

/** The table's own texts, already translated by the family's namespace. */
export interface RecordsTableTexts {
  edit: string;
  delete: string;
  create: string;
}

export interface RecordsTableProps<R extends RowItem> extends Pick<
  QueryTableProps<R>,
  'name' | 'locator' | 'getPage' | 'params' | 'cacheKey' | 'columns' | 'controlsRef'
> {
  bulkDeleteLocator: string;
  rights: RecordsTableRights;
  texts: RecordsTableTexts;
  onCreate?: () => void;
  onEdit: (row: R) => void;
  onDelete: (row: R) => void;
  /** Kept stable by the caller, as the selection bar's button is. */
  onDeleteMany: (rows: R[]) => void;
}

/** A family's list of records: an edit button and a delete action on each row, a bulk delete. */
export function RecordsTable<R extends RowItem>({
  name,
  locator,
  bulkDeleteLocator,
  getPage,
  params,
  cacheKey,
  columns,
  rights,
  texts,
  controlsRef,
  onCreate,
  onEdit,
  onDelete,
  onDeleteMany,
}: RecordsTableProps<R>) {
  const { has } = usePrivilegeChecker();
  const getRowButtons = (row: R): RowAction[] => {
    const scope = { [rights.scope]: row.id };
    return [
      {
        label: '',
        tooltip: { content: texts.edit },
        icon: 'formatting__edit_alt',
        disabled: !has(rights.update, scope),
        onClick: () => onEdit(row),
      },
      {
        label: texts.delete,
        hidden: true,
        colorType: 'danger',
        disabled: !has(rights.delete, scope),
        onClick: () => onDelete(row),
      },
    ];
  };
  const MultipleActions = useBulkDelete<R>({
    locator: bulkDeleteLocator,
    allowed: has(rights.delete),
    onDelete: onDeleteMany,
  });
  return (
    <QueryTable<R>
      name={name}
      locator={locator}
      getPage={getPage}
      params={params}
      cacheKey={cacheKey}
      columns={columns}
      getRowButtons={getRowButtons}
      controlsRef={controlsRef}
      MultipleRowsActions={MultipleActions}
      placeholder={{ createButtonText: texts.create, onCreateButtonClick: onCreate }}
      isCreateButtonDisabled={!has(rights.create)}
    />
  );
}
