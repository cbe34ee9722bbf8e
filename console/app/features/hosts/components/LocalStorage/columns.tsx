/*
 * Defines how a host's local storages appear as table rows: name, usage, status, mount path and an
 * id that is hidden by default. The column list is built by a hook because its titles are
 * translated, and it is memoized for the table's sake. Status has a component of its own that
 * turns the raw value into a coloured, translated label.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, StatusIndicator, type TableColumn } from '@kit';
import type { LocalStorage } from '../../../../lib/api/resources/storages';
import { IdView } from '../../../../shared/page';
import { StorageUsage } from '../../../../shared/resourceChips';

/**
 * The index signature lets generic table code read a row by field name, with the value typed as
 * unknown.
 */
export type LocalStorageRow = LocalStorage & { [field: string]: unknown };

/** A storage's status: working when connected, failed in any other state. */
export function LSStatus({ status }: { status?: string }) {
  const { t } = useTranslation('hosts');
  // An empty or missing status shows a dash instead of being counted as a failure.
  if (!status) return <>-</>;
  return (
    <StatusIndicator
      size="md"
      type={status === 'CONNECTED' ? 'success' : 'error'}
      label={t(status, { context: 'localStorage' })}
    />
  );
}

export function useColumns(): TableColumn<LocalStorageRow>[] {
  const { t } = useTranslation('hosts', { keyPrefix: 'HostPage.localStorage.table' });
  // The list keeps its identity until the translation function changes, for example on a language
  // switch.
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('name.header'),
        sortable: true,
        defaultWidth: 246,
        Cell: ({ data }) => <AvatarItem size="sm" icon="file__folder" primaryLabel={data.name} />,
      },
      {
        id: 'usage',
        title: t('storageUsage.header'),
        sortable: true,
        sortKey: 'storageMB',
        defaultWidth: 214,
        // The column's id is not the name of the field it shows, so the sort key names storageMB
        // explicitly.
        Cell: ({ data }) => (
          <StorageUsage usageMB={data.storageMB} title={t('storageUsage.header')} />
        ),
      },
      {
        id: 'status',
        title: t('status.header'),
        sortable: true,
        defaultWidth: 214,
        Cell: ({ data }) => <LSStatus status={data.status} />,
      },
      {
        id: 'path',
        title: t('mountpoint.header'),
        sortable: true,
        defaultWidth: 214,
        // An empty path shows the dash as well as a missing one, which a nullish check would not
        // do.
        Cell: ({ data }) => <>{data.path || '-'}</>,
      },
      {
        id: 'id',
        title: '',
        sortable: true,
        defaultHidden: true,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [t],
  );
}
