export { ClusterSelector } from './ClusterSelector';
export type { ClusterSelectorProps } from './ClusterSelector';
export { HostSelector, USE_LOAD_BALANCER } from './HostSelector';
export type { HostOption, HostSelectorProps } from './HostSelector';
export { ImageSelector } from './ImageSelector';
export type { ImageSelectorProps } from './ImageSelector';
export { StorageSelector } from './StorageSelector';
export type { StorageSelectorProps } from './StorageSelector';
export {
  SharedStorageSelector,
  availableToAll,
  useSharedDatastores,
} from './SharedStorageSelector';
export type { SharedStorageSelectorProps } from './SharedStorageSelector';
export { VMSelector } from './VMSelector';
export type { VMSelectorProps } from './VMSelector';
export { VirtualMachinesSelector } from './VirtualMachinesSelector';
export type { VirtualMachinesSelectorProps } from './VirtualMachinesSelector';
export { PortGroupSelector } from './PortGroupSelector';
export type { PortGroupSelectorProps } from './PortGroupSelector';
export { InternalAdapterSelector } from './InternalAdapterSelector';
export { InternalAdapterOfDSwitchSelector } from './InternalAdapterOfDSwitchSelector';
export type { InternalAdapterOfDSwitchSelectorProps } from './InternalAdapterOfDSwitchSelector';
export { DSwitchesSelector, readDSwitch } from './DSwitchesSelector';
export type { DSwitchesSelectorProps } from './DSwitchesSelector';
export type { InternalAdapterSelectorProps } from './InternalAdapterSelector';
export { ResolutionSelector } from './ResolutionSelector';
export type { ResolutionSelectorProps } from './ResolutionSelector';
export { ProtocolProfilesSelector } from './ProtocolProfilesSelector';
export type { ProtocolProfilesSelectorProps } from './ProtocolProfilesSelector';
export {
  CUSTOM_GROUP,
  resolutionId,
  resolutionLabel,
  resolutionOptions,
  resolutions,
  resolutionsMap,
} from './resolutions';
export type { Resolution, ResolutionGroup, ResolutionOption, Size } from './resolutions';
export { freeSpaceMB, STORAGE_LIMIT, storageOptions } from './storage-options';
export type { StorageOption, StorageTab } from './storage-options';
export { getAdapter, getAdapterName, getCluster, getClusterName, getVmName } from './getters';
export {
  CreationDialogsProvider,
  DEFAULT_CREATION_DIALOGS,
  useCreationDialogs,
} from './creation-dialogs';
export type {
  CreateImageModalProps,
  CreatePGModalProps,
  CreateUpdateHostModalProps,
  CreationDialogProps,
  CreationDialogs,
} from './creation-dialogs';
export { PER_PAGE, usePagedList } from './use-paged-list';
export type { VmRecord } from '../../lib/api/resources/virtual-machines';
export { ReasonBadge, ReasonProvider, useDisabledReason, useReasonRule } from './disabled-reason';
export type { DisabledReason } from './disabled-reason';
