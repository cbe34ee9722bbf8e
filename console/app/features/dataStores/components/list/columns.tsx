import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { AvatarItem, type TableColumn } from '@kit';
import type { DataStore } from '../../../../lib/api/resources/storages';
import { CopyText } from '../../../../shared/header';
import { IdView } from '../../../../shared/page';
import { AttachedClustersChips, StorageUsage } from '../../../../shared/resourceChips';
import { ClusterSelector, getClusterName } from '../../../../shared/resourceSelectors';
import { DS_HEALTH_VALUES } from '../../health';
import { STORAGE_TYPES } from '../../model';
import { DSHealth, DSTypeView } from '../DSHealth';

/** A row of the datastores table. */
export type DataStoreRow = DataStore & { location?: string | null };

function ClusterFilter({ value, onChange }: { value: unknown; onChange: (v: unknown) => void }) {
  return (
    <ClusterSelector
      value={typeof value === 'string' ? value : null}
      onChange={(next) => onChange((Array.isArray(next) ? next[0] : next)?.id)}
      withoutCreateButton
      noExtra
      size="sm"
    />
  );
}

/** The columns of the datastores table; `setDSToOverview` opens a row's storage connections. */
export function useColumns(
  setDSToOverview: (row: DataStoreRow) => void,
): TableColumn<DataStoreRow>[] {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  return useMemo(
    () => [
      {
        id: 'name',
        title: t('Name'),
        sortable: true,
        filter: 'text',
        defaultWidth: 246,
        Cell: ({ data }) => (
          <AvatarItem
            size="sm"
            icon="systems__data_base_alt"
            color="neutral"
            primaryLabel={data.name}
          />
        ),
      },
      {
        id: 'status',
        title: t('Status'),
        sortable: true,
        defaultWidth: 214,
        filter: {
          type: 'set',
          key: 'status',
          options: DS_HEALTH_VALUES.map((id) => ({ id, name: t(id) })),
        },
        Cell: ({ data }) => <DSHealth status={data.status} />,
      },
      {
        id: 'clusters',
        title: t('Attached Clusters'),
        defaultWidth: 214,
        filter: {
          type: 'enum',
          key: 'clusterStorageConnections',
          mapToRequest: (_operator, value) =>
            typeof value === 'string' && value ? { clusterId: value } : undefined,
          CustomComponent: { Component: ClusterFilter, idToText: getClusterName },
        },
        Cell: ({ data }) => (
          <AttachedClustersChips
            clusters={data.clusterRefs?.slice}
            connections={data.clusterStorageConnections}
            onClick={() => setDSToOverview(data)}
          />
        ),
      },
      {
        id: 'usage',
        title: t('Datastore usage'),
        sortKey: 'storageMB',
        defaultWidth: 214,
        Cell: ({ data }) => <StorageUsage title={t('Datastore usage')} usageMB={data.storageMB} />,
      },
      {
        id: 'location',
        title: t('Location'),
        sortable: true,
        filter: 'text',
        defaultWidth: 214,
        Cell: ({ data }) => (data.location ? <CopyText>{data.location}</CopyText> : '-'),
      },
      {
        id: 'type',
        title: t('Datastore Type'),
        sortable: true,
        defaultWidth: 180,
        filter: {
          type: 'set',
          key: 'type',
          options: STORAGE_TYPES.map((id) => ({ id, name: t(id) })),
        },
        Cell: ({ data }) => <DSTypeView type={data.type} />,
      },
      {
        id: 'id',
        title: 'Id',
        sortable: true,
        filter: 'id',
        defaultHidden: true,
        Cell: ({ data }) => <IdView>{data.id}</IdView>,
      },
    ],
    [setDSToOverview, t],
  );
}
