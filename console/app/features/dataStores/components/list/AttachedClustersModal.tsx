import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AvatarItem,
  CloudTable,
  Modal,
  StatusIndicator,
  type RowAction,
  type RowItem,
  type TableColumn,
} from '@kit';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { LoadingScreen } from '../../../../shared/page';
import { hostStatusToIndicator } from '../../../../shared/resourceChips';
import { ClusterSelector } from '../../../../shared/resourceSelectors';
import { useClustersByDS, type ClusterOfDS } from '../../connections/use-clusters-by-ds';
import { useConnectionDoctor } from '../../connections/use-connection-operations';
import { clusterStatusToIndicator, statusToType } from '../../health';
import { useDataStore } from '../../hooks/use-data-store';
import { dsTypeToSpecifyAdapter } from '../../model';
import { Uptime } from '../DSHealth';
import { useHosts, type AttachedHostRow } from './attached-hosts';

export const ATTACHED_CLUSTERS_TABLE = 'datastore-attached-clusters-table';

function useColumns({
  showDatastoreClientIp,
}: {
  showDatastoreClientIp: boolean;
}): TableColumn<AttachedHostRow>[] {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  return useMemo(() => {
    const columns: (TableColumn<AttachedHostRow> | false)[] = [
      {
        id: 'name',
        groupId: 'cloud',
        title: t('Hosts'),
        defaultWidth: 214,
        Cell: ({ data }) => (
          <AvatarItem
            size="sm"
            icon="systems__host"
            color="neutral"
            primaryLabel={data.name}
            indicator={data.status ? hostStatusToIndicator[data.status] : undefined}
            indicatorTooltip={data.status ? t(data.status) : undefined}
          />
        ),
      },
      {
        id: 'status',
        groupId: 'default',
        title: t('Status'),
        defaultWidth: 214,
        Cell: ({ data }) => {
          const status = data.storageConnection?.status;
          return status ? (
            <StatusIndicator type={clusterStatusToIndicator(status)} label={t(status)} />
          ) : (
            '-'
          );
        },
      },
      showDatastoreClientIp && {
        id: 'clientIp',
        groupId: 'default',
        title: t('Datastore Client IP'),
        defaultWidth: 214,
        Cell: ({ data }) => data.datastoreClientIp?.binding?.ipAddress ?? '-',
      },
      {
        id: 'hostIp',
        groupId: 'default',
        title: t('Host IP Address'),
        defaultWidth: 214,
        Cell: ({ data }) => data.orvMainAddr?.ip ?? '-',
      },
      {
        id: 'uptime',
        groupId: 'default',
        title: t('Connection Uptime / Downtime'),
        defaultWidth: 214,
        Cell: ({ data }) => <Uptime changedAt={data.storageConnection?.isUpChangedAt} />,
      },
    ];
    return columns.filter((column): column is TableColumn<AttachedHostRow> => Boolean(column));
  }, [showDatastoreClientIp, t]);
}

/** One connected cluster's hosts with their connections to the datastore. */
export function Table({ cluster, dataStoreId }: { cluster: ClusterOfDS; dataStoreId: string }) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const { dataStore } = useDataStore(dataStoreId);
  const hosts = useHosts(dataStoreId, cluster);
  const doctor = useConnectionDoctor();
  const showDatastoreClientIp = (dsTypeToSpecifyAdapter as readonly string[]).includes(
    dataStore?.type ?? '',
  );
  const columns = useColumns({ showDatastoreClientIp });
  const getCloudKey = useCallback((item: RowItem) => (item as AttachedHostRow).clusterId, []);
  const count = hosts?.length ?? 0;
  const connection = cluster.storageConnection?.status;
  const getCloudAvatar = useCallback(
    () =>
      ({
        icon: 'systems__cluster',
        primaryLabel: cluster.name,
        secondaryLabel: count ? t('{{count}} hosts', { count }) : '',
        indicator: connection ? clusterStatusToIndicator(connection) : undefined,
        indicatorTooltip: connection
          ? connection === 'CONNECTED'
            ? t(connection)
            : t('Cluster is not connected to the storage')
          : undefined,
      }) as never,
    [cluster.name, connection, count, t],
  );
  const getGroupAvatar = useCallback(
    () => ({
      icon: 'systems__data_base_alt' as const,
      primaryLabel: dataStore?.name,
      secondaryLabel: dataStore ? t(dataStore.type) : undefined,
      indicator: dataStore?.status ? statusToType(dataStore.status) : undefined,
      indicatorTooltip: dataStore?.status ? t(dataStore.status) : undefined,
    }),
    [dataStore, t],
  );
  const getRowButtons = useCallback(
    (row: AttachedHostRow, groupId: string): RowAction[] =>
      groupId === 'default'
        ? [
            {
              label: t('Datastore Connection Doctor'),
              hidden: true,
              disabled: doctor.isPending,
              onClick: () =>
                void doctor.heal({
                  dsId: dataStoreId,
                  clusterId: row.clusterId ?? cluster.id,
                  dsName: dataStore?.name,
                }),
            },
          ]
        : [],
    [cluster.id, dataStore?.name, dataStoreId, doctor, t],
  );
  if (!dataStore) return <LoadingScreen />;
  if (!hosts?.length) return null;
  return (
    <CloudTable<AttachedHostRow>
      name={ATTACHED_CLUSTERS_TABLE}
      items={hosts}
      columns={columns}
      getCloudKey={getCloudKey}
      getCloudAvatar={getCloudAvatar}
      getGroupAvatar={getGroupAvatar}
      getRowButtons={getRowButtons}
    />
  );
}

const hasNoConnection = (cluster: Cluster) =>
  !((cluster.clusterStorageConnections as readonly unknown[] | undefined) ?? []).length;

export interface AttachedClustersModalProps {
  dataStoreId: string;
  /** The cluster shown first. */
  clusterId?: string;
  close: () => void;
}

/** The storage connections of one datastore, a cluster at a time with its hosts. */
export function AttachedClustersModal({
  dataStoreId,
  clusterId,
  close,
}: AttachedClustersModalProps) {
  const { t } = useTranslation('dataStores', { keyPrefix: 'DataStoresPage' });
  const [chosenId, setChosenId] = useState(clusterId);
  const { clusters } = useClustersByDS(dataStoreId);
  const chosen = clusters?.find((cluster) => cluster.id === chosenId);
  const reason = useCallback(
    (cluster: Cluster) =>
      hasNoConnection(cluster) ? t('There is no cluster storage connection') : undefined,
    [t],
  );
  return (
    <Modal
      rightSideBar
      overlay
      isFullscreenByDefault
      title={t('Storage connections')}
      onCloseButtonClick={close}
      locator="ds-storage-connections"
      buttons={[{ type: 'secondary', label: t('Close'), onClick: close, locator: 'close' }]}
    >
      <ClusterSelector
        value={chosenId ?? null}
        onChange={(next) => {
          const cluster = Array.isArray(next) ? next[0] : next;
          setChosenId(cluster?.id);
        }}
        withoutCreateButton
        getOptionDisabledReason={reason}
      />
      {chosen && <Table key={chosen.id} cluster={chosen} dataStoreId={dataStoreId} />}
    </Modal>
  );
}
