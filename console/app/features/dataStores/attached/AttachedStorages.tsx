/*
 * Shows the datastores attached to one cluster in a table and offers healing and disconnecting,
 * for a single row or for a selection. The cluster id drives the query and the privilege checks,
 * while disconnecting and the bulk bar also need the cluster's record, which may arrive later. The
 * columns receive a setter that picks a row, and a picked row opens the window with its hosts'
 * connections. A click on a row leads to the datastore's summary page.
 */
import { useCallback, useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { QueryTable, type RowAction } from '@kit';
import { CACHE_KEYS } from '../../../lib/cache/cache-keys';
import { usePrivilegeChecker } from '../../../lib/privileges/use-privilege-checker';
import { dataStoresRoutes } from '../../../lib/routes';
import { HostsConnectionModal } from '../clusterHosts/HostsConnectionModal';
import type { ClusterRef } from '../connections/operations';
import { useConnectionDoctor, useDisconnectDS } from '../connections/use-connection-operations';
import { useColumns } from './columns';
import { MultipleActions } from './MultipleActions';
import { useDataStoragePage, type AttachedStorageRow } from './use-data-storage-page';

export interface AttachedStoragesProps {
  /** The table's name among the saved table settings. */
  tableName: string;
  clusterId: string;
  /** The cluster's record; none while the embedding page has not read it. */
  cluster?: ClusterRef | null;
  tableControlsRef?: RefObject<HTMLElement | null>;
}

/** The datastores attached to one cluster, with their hosts' connections and their operations. */
export function AttachedStorages({
  tableName,
  clusterId,
  cluster,
  tableControlsRef,
}: AttachedStoragesProps) {
  const { t } = useTranslation('dataStores');
  const navigate = useNavigate();
  const { has } = usePrivilegeChecker();
  const getPage = useDataStoragePage(clusterId);
  const doctor = useConnectionDoctor();
  const disconnect = useDisconnectDS();
  // The row whose host connections are open; undefined means the window is closed. Only its id is
  // passed on.
  const [overview, setOverview] = useState<AttachedStorageRow>();
  const columns = useColumns(setOverview);
  // The filter keeps datastores connected to this cluster, and the port reference is requested for
  // the same cluster. Memoizing gives the table the same object until the cluster id changes.
  const params = useMemo(
    () => ({
      filter: [{ clusterStorageConnections: { clusterId } }],
      with: [{ clusterRefs: {}, clusterStorageConnectionPortRef: { clusterId } }],
    }),
    [clusterId],
  );
  const getRowButtons = useCallback(
    (row: AttachedStorageRow): RowAction[] => [
      {
        label: t('Datastore Connection Doctor'),
        icon: 'operations__connection_doctor',
        hidden: true,
        disabled: doctor.isPending || !has('datastore.heal_connection', { DATA_STORE: row.id }),
        // Unlike the bulk bar, which hands cluster and items to the hook, a row passes its own
        // datastore and the cluster id with the call.
        onClick: () => void doctor.heal({ dsId: row.id, dsName: row.name, clusterId }),
      },
      {
        label: t('Disconnect from cluster'),
        hidden: true,
        colorType: 'danger',
        disabled:
          disconnect.isPending ||
          !has(
            [
              'cluster.delete_cluster_datastore_connection',
              'datastore.delete_cluster_datastore_connection',
            ],
            { DATA_STORE: row.id, CLUSTER: clusterId },
          ),
        // The operation needs the cluster's record, so a click before it has been read does
        // nothing.
        onClick: () => {
          if (cluster) void disconnect.disconnect(row, cluster);
        },
      },
    ],
    [cluster, clusterId, disconnect, doctor, has, t],
  );
  // Id and name are taken out as plain values, so a refreshed record with the same two values does
  // not change the memo's dependencies.
  const targetId = cluster?.id;
  const clusterName = cluster?.name;
  // One bar component per cluster, so that a pending operation's state outlives a refresh.
  const BulkActions = useMemo(() => {
    // The table gets no bulk bar until both the id and the name of the cluster are known.
    if (!targetId || clusterName === undefined) return undefined;
    const target = { id: targetId, name: clusterName };
    // React remounts a subtree when its component function changes, so creating this function on
    // every render would discard the hook state inside MultipleActions.
    return function BulkActions({ items }: { items: AttachedStorageRow[] }) {
      return <MultipleActions items={items} cluster={target} />;
    };
  }, [targetId, clusterName]);
  return (
    <>
      <QueryTable<AttachedStorageRow>
        name={tableName}
        locator="attached-storages-table"
        label={t('DataStoresPage.Attached storages')}
        getPage={getPage}
        params={params}
        cacheKey={CACHE_KEYS.dataStores()}
        columns={columns}
        onRowClick={(row) =>
          void navigate(dataStoresRoutes.dataStore(encodeURIComponent(row.id), 'summary'))
        }
        getRowButtons={getRowButtons}
        controlsRef={tableControlsRef}
        MultipleRowsActions={BulkActions}
      />
      {overview && (
        <HostsConnectionModal
          clusterId={clusterId}
          cluster={cluster}
          dataStoreId={overview.id}
          close={() => setOverview(undefined)}
        />
      )}
    </>
  );
}
