/*
 * Lists directories page by page and offers edit, synchronize and delete on each row. Editing is
 * handed to the parent through `onEdit`, while the synchronize and delete modals are held here,
 * each shown as long as its state has a value. Deleting one row and deleting a selection fill the
 * same state, so both end in one modal. A click on the row itself leaves for the directory's page.
 */
import { useCallback, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { QueryTable, type GetPage, type RowAction, type TableColumn } from '@kit';
import { pageSource } from '@console/lib/api/page-source';
import { listDirectories, type DirectoryRecord } from '@console/lib/api/resources/directories';
import { CACHE_KEYS } from '@console/lib/cache/cache-keys';
import { usePrivilegeChecker } from '@console/lib/privileges/use-privilege-checker';
import { administrationRoutes } from '@console/lib/routes';
import { CopyText } from '@console/shared/header';
import { IdView, useBulkDelete } from '@console/shared/page';
import {
  DIRECTORIES_TABLE,
  DIRECTORY_DELETE,
  DIRECTORY_UPDATE,
  getDirectoryFields,
} from '../model';
import { DirectoryName, Status } from './DirectoryCells';
import { nameColumn } from './name-column';
import { RemoveDirectoryModal } from './RemoveDirectoryModal';
import { SynchronizeDirectoryModal } from './SynchronizeDirectoryModal';
import { DIRECTORY_WIZARD } from './texts';

/**
 * Built once at module level, so the table receives the same function on each render.
 */
const getPage: GetPage<DirectoryRecord> = pageSource(listDirectories);

/**
 * The columns are rebuilt only when the translation function changes, which keeps the array stable
 * across the renders that opening a modal causes.
 */
export function useColumns(): TableColumn<DirectoryRecord>[] {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  return useMemo(
    () => [
      nameColumn<DirectoryRecord>(t('Name'), ({ data }) => <DirectoryName name={data.name} />),
      {
        id: 'domain',
        title: t('Domain'),
        defaultWidth: 214,
        // `||` turns an empty base DN into a dash as well as a missing one: both '' and undefined
        // show '-', while 'dc=example' shows as it is.
        Cell: ({ data }) => <CopyText>{getDirectoryFields(data).baseDN || '-'}</CopyText>,
      },
      {
        id: 'url',
        title: t('URL'),
        defaultWidth: 570,
        filter: { type: 'text', key: 'url' },
        // Here only a missing URL is replaced, with an empty string, because the copy text is
        // given a string in either case.
        Cell: ({ data }) => <CopyText>{getDirectoryFields(data).url ?? ''}</CopyText>,
      },
      {
        id: 'status',
        title: t('Status'),
        defaultWidth: 214,
        // Any status other than ACTIVE is drawn as inactive.
        Cell: ({ data }) => <Status isActive={data.status === 'ACTIVE'} />,
      },
      {
        id: 'id',
        title: 'ID',
        sortable: true,
        defaultWidth: 214,
        defaultHidden: true,
        filter: { type: 'id', key: 'id' },
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t],
  );
}

export interface DirectoriesTableProps {
  controlsRef?: RefObject<HTMLElement | null>;
  /** Opens the wizard on a directory. */
  onEdit: (directoryId: string) => void;
}

/** The directories with their domain, URL and state. */
export function DirectoriesTable({ controlsRef, onEdit }: DirectoriesTableProps) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  const { has } = usePrivilegeChecker();
  const navigate = useNavigate();
  const columns = useColumns();
  // An array even for one row, since the modal takes a list; undefined means the modal is closed.
  const [toRemove, setToRemove] = useState<DirectoryRecord[]>();
  const [toSync, setToSync] = useState<DirectoryRecord>();
  const mayUpdate = has(DIRECTORY_UPDATE);
  const mayDelete = has(DIRECTORY_DELETE);
  // Rights only disable the actions and never remove them. Edit and synchronize both depend on the
  // update right, delete on its own.
  const getRowButtons = (row: DirectoryRecord): RowAction[] => [
    {
      icon: 'formatting__edit_alt',
      tooltip: { content: t('Update directory') },
      disabled: !mayUpdate,
      onClick: () => onEdit(row.id),
    },
    {
      label: t('Synchronize'),
      hidden: true,
      disabled: !mayUpdate,
      onClick: () => setToSync(row),
    },
    {
      label: t('Delete'),
      hidden: true,
      colorType: 'danger',
      disabled: !mayDelete,
      onClick: () => setToRemove([row]),
    },
  ];
  // Shares the delete right with the row action and passes the selected rows to `setToRemove`, so
  // a bulk delete opens the modal rather than deleting at once.
  const MultipleRowsActions = useBulkDelete<DirectoryRecord>({
    locator: 'directories-bulk-delete',
    allowed: mayDelete,
    onDelete: setToRemove,
  });
  // `void` discards what `navigate` returns, as nothing here waits for the navigation to finish.
  const onRowClick = useCallback(
    (row: DirectoryRecord) => void navigate(administrationRoutes.directory(row.id)),
    [navigate],
  );
  return (
    <>
      <QueryTable<DirectoryRecord>
        name={DIRECTORIES_TABLE}
        locator="directories-table"
        getPage={getPage}
        cacheKey={CACHE_KEYS.directories()}
        columns={columns}
        getRowButtons={getRowButtons}
        onRowClick={onRowClick}
        controlsRef={controlsRef}
        MultipleRowsActions={MultipleRowsActions}
      />
      {toRemove && (
        <RemoveDirectoryModal directories={toRemove} close={() => setToRemove(undefined)} />
      )}
      {toSync && (
        <SynchronizeDirectoryModal directory={toSync} close={() => setToSync(undefined)} />
      )}
    </>
  );
}
