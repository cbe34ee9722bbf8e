// What other families may use of the datastores family.
export { CreateDSModal } from './components/CreateDSModal';
export type { CreateDSModalProps } from './components/CreateDSModal';
export { isBlockStorageType, dsTypeToSpecifyAdapter } from './model';
export { useAdapters } from './hooks/use-adapters';
export type { AdapterOption } from './hooks/use-adapters';
export { toVolumes, getPathHealth } from './discovery';
export { RemoveDSModal } from './components/RemoveDSModal';
export type { RemoveDSModalProps } from './components/RemoveDSModal';
export { toRemoveImpact } from './removal/remove-impact';
export type { ClusterImpact, RemoveImpact } from './removal/remove-impact';
export { CLUSTERS_LIMIT, useRemoveImpact } from './removal/use-remove-impact';
export { RemoveDSModalStore } from './removal/remove-ds-store';
export type { RemovableDataStore } from './removal/remove-ds-store';
export { AttachDSModal, useConnectDSStore } from './components/AttachDSModal';
export type { AttachDSModalProps } from './components/AttachDSModal';
export { ConnectDSStore } from './connections/connect-ds-store';
export { DatastoreSelector } from './components/DatastoreSelector';
export type { DatastoreSelectorProps } from './components/DatastoreSelector';
export { InternalAdapterSelector } from './components/InternalAdapterSelector';
export {
  useConnectionDoctor,
  useDisconnectDS,
  useRefreshSize,
  useRemoveDS,
} from './connections/use-connection-operations';
export { COOL_DOWN_MS } from './connections/use-cool-down';
export { clusterMapper, useClustersByDS } from './connections/use-clusters-by-ds';
export type { ClusterOfDS } from './connections/use-clusters-by-ds';
export { AttachedStorages } from './attached/AttachedStorages';
export type { AttachedStoragesProps } from './attached/AttachedStorages';
export { HostStatusChips } from './attached/HostStatusChips';
export type { HostStatus } from './attached/HostStatusChips';
export { dsMapper, useDataStoragePage } from './attached/use-data-storage-page';
export type { AttachedStorageRow } from './attached/use-data-storage-page';
export { DSHealth, DSTypeView } from './components/DSHealth';
export { DataStoresTable } from './components/list/DataStoresTable';
export type { DataStoresTableProps } from './components/list/DataStoresTable';
export { AttachedClustersModal } from './components/list/AttachedClustersModal';
export { useDataStore } from './hooks/use-data-store';
export { ConnectedClustersView } from './connectedClusters/ConnectedClustersView';
export type { ConnectedClustersViewProps } from './connectedClusters/ConnectedClustersView';
export { ConnectToClusterStore } from './connectedClusters/connect-to-cluster-store';
export { ConnectToClusterModal } from './connectedClusters/ConnectToClusterModal';
export type { ConnectToClusterModalProps } from './connectedClusters/ConnectToClusterModal';
export { HostsConnectionModal } from './clusterHosts/HostsConnectionModal';
export type { HostsConnectionModalProps } from './clusterHosts/HostsConnectionModal';
