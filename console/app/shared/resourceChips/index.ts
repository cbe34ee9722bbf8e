export { AddButton } from './AddButton';
export { CentralServerBadge } from './CentralServerBadge';
export type { CentralServerBadgeProps } from './CentralServerBadge';
export type { AddButtonProps } from './AddButton';
export { EyeButton } from './EyeButton';
export {
  AttachedClustersChips,
  ClusterChip,
  ClustersChip,
  ClusterStatus,
  sortConnections,
} from './ClusterChips';
export type {
  AttachedClustersChipsProps,
  ClusterChipProps,
  ClusterConnection,
  ClustersChipProps,
} from './ClusterChips';
export { HostsChips, JobSummaryHostsChips } from './HostsChips';
export type { HostsChipsProps, JobSummaryHostsChipsProps } from './HostsChips';
export { VMChips, vmLabel } from './VMChips';
export type { VMChipsProps } from './VMChips';
export { DSwitchesChips, InternalAdapterChip, PortGroupsChips } from './NetworkChips';
export type { DSwitchesChipsProps, InternalAdapterChipProps, PortGroupPair } from './NetworkChips';
export { DataStoreChips, LOCAL_STORAGE, StorageChip } from './StorageChips';
export type { DataStoreChipsProps, StorageChipProps } from './StorageChips';
export { StorageUsage } from './StorageUsage';
export type { StorageUsageProps } from './StorageUsage';
export {
  SnapshotConfigurationChips,
  snapshotConfigurationTotal,
  VirtualDiskChips,
} from './DiskAndConfigChips';
export type { SnapshotConfiguration, VirtualDisk } from './DiskAndConfigChips';
export { ImageStatus } from './ImageStatus';
export type { ImageStatusProps } from './ImageStatus';
export { OperatingSystem } from './OperatingSystem';
export type { VmLabel } from './OperatingSystem';
export { UsedBarTooltip } from '../usage/UsedBarTooltip';
export { useDataStores, useDSwitches, useHosts, useVMs } from './use-resource-lists';
export type { ResourceList } from './use-resource-lists';
export * from './model';
export { resourcePaths } from '../../lib/routes/resource-paths';
