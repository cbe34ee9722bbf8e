/*
 * Lists the datastores connected to a cluster and offers two actions: connecting another, and
 * healing the connections through the connection doctor. The table is given the cluster id, while
 * the doctor works from a separate query made here and reduced to id, name and type. The header
 * buttons stay disabled without the matching privilege.
 */
import { useMemo, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import type { Cluster } from '../../../../lib/api/resources/clusters';
import { listDataStores } from '../../../../lib/api/resources/storages';
import { CACHE_KEYS } from '../../../../lib/cache/cache-keys';
import { usePrivilegeChecker } from '../../../../lib/privileges/use-privilege-checker';
import { AttachDSModal, AttachedStorages, useConnectionDoctor } from '../../../dataStores';
import { Page } from './Page';
import { useClusterActions } from './use-cluster-actions';
import { CLUSTER_PAGE } from './texts';

export const CLUSTER_DATASTORES_TABLE = 'clusterDatastores';
/**
 * The most datastores asked for in the doctor's query, and so the most it is handed.
 */
const CONNECTED_LIMIT = 100;

/** The datastores connected to the cluster, as the connection doctor takes them. */
function useConnectedDataStores(clusterId: string) {
  // Rebuilt on each render, which is harmless because React Query compares keys by content. Having
  // clusterId inside keeps the results of different clusters apart.
  const params = {
    filter: [{ clusterStorageConnections: { clusterId } }],
    limit: CONNECTED_LIMIT,
  };
  // The key starts with the general datastores key, so invalidating that prefix refreshes this
  // list too.
  const query = useQuery({
    queryKey: [...CACHE_KEYS.dataStores(), params],
    // Passing the signal on lets React Query abort a request it no longer needs.
    queryFn: ({ signal }) => listDataStores(params, { signal }).then((answer) => answer.data.data),
  });
  // Keeps the same array between renders until the data changes. While loading or after a failed
  // first load it is empty, which also disables the doctor button.
  return useMemo(
    () =>
      (query.data ?? []).map((ds) => ({ id: ds.id, name: ds.name, type: String(ds.type ?? '') })),
    [query.data],
  );
}

/** The datastores connected to the cluster: connecting more, and healing the connections. */
export function DataStores({ clusterId, cluster }: { clusterId: string; cluster?: Cluster }) {
  const { t } = useTranslation('clusters', { keyPrefix: CLUSTER_PAGE });
  const { has } = usePrivilegeChecker();
  const common = useClusterActions(clusterId, cluster);
  const connected = useConnectedDataStores(clusterId);
  // Gets no cluster until the record has loaded.
  const doctor = useConnectionDoctor(
    cluster ? { id: cluster.id, name: cluster.name } : undefined,
    connected,
  );
  const [connecting, setConnecting] = useState(false);
  // Shared by Page and the table, so that the table's controls can sit in an element of the page
  // frame.
  const controlsRef = useRef<HTMLDivElement | null>(null);
  return (
    <Page
      clusterId={clusterId}
      cluster={cluster}
      tab="dataStores"
      subControlsRef={controlsRef}
      actions={[
        {
          label: t('Connect datastore'),
          type: 'primary',
          icon: 'systems__data_base_connect',
          locator: 'cluster-connect-datastore',
          visible: true,
          disabled: !has('cluster.create_cluster_datastore_connection'),
          onClick: () => setConnecting(true),
        },
        {
          label: t('Connection doctor'),
          icon: 'operations__connection_doctor',
          locator: 'cluster-connection-doctor',
          visible: true,
          isSubmitting: doctor.isPending,
          disabled: doctor.isPending || connected.length === 0 || !has('datastore.heal_connection'),
          // The button is disabled while a run is pending, which prevents starting a second one;
          // void marks the promise as deliberately not awaited.
          onClick: () => void doctor.heal(),
        },
        ...common.entries(),
      ]}
    >
      <AttachedStorages
        tableName={CLUSTER_DATASTORES_TABLE}
        clusterId={clusterId}
        cluster={cluster ? { id: cluster.id, name: cluster.name } : null}
        tableControlsRef={controlsRef}
      />
      {connecting && <AttachDSModal clusterId={clusterId} close={() => setConnecting(false)} />}
      {common.dialogs}
    </Page>
  );
}
