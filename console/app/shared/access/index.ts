export { ProvideAccessModal } from './ProvideAccessModal';
export type { ProvideAccessModalProps } from './ProvideAccessModal';
export { ResourceAccessModal } from './ResourceAccessModal';
export type { ResourceAccessModalProps } from './ResourceAccessModal';
export { SecurityPolicyModal } from './SecurityPolicyModal';
export type { SecurityPolicyModalProps } from './SecurityPolicyModal';
export { ResourceAccessTable } from './ResourceAccessTable';
export type { ResourceAccessTableProps } from './ResourceAccessTable';
export { RoleChips, MAX_ROLE_CHIPS } from './RoleChips';
export type { RoleChipsProps } from './RoleChips';
export { RoleSelector } from './RoleSelector';
export type { RoleSelectorProps } from './RoleSelector';
export { UpdateAccessModal } from './UpdateAccessModal';
export type { UpdateAccessModalProps } from './UpdateAccessModal';
export { UpdateAccessStore, UpdateAccessStoreContext, useStore } from './update-access-store';
export { DeleteAccessModal, useRemoveAll } from './DeleteAccessModal';
export type { DeleteAccessModalProps } from './DeleteAccessModal';
export { recordColumns } from './record-columns';
export type { RecordColumnId, RecordColumnsOptions } from './record-columns';
export { updateAccessCheck } from './grant';
export { usePrivilegeToUpdateChecker } from './use-privilege-to-update-checker';
export { MultipleActions } from './MultipleActions';
export type { MultipleActionsProps } from './MultipleActions';
export { collectAccess, RESOURCE_ORDER } from './collect-access';
export type {
  AccessGroup,
  CollectedAccess,
  EmbeddedRecords,
  ResourceKey,
  ResourceRef,
} from './collect-access';
export { AccessChips } from './AccessChips';
export type { AccessChipsProps } from './AccessChips';
export { AccessFactoidItem, AccessFactoids } from './AccessFactoids';
export type { AccessFactoidItemProps, AccessFactoidsProps } from './AccessFactoids';
export { getName, ResourceAvaterItem } from './ResourceAvaterItem';
export { DHCPPoolsChips, ImagesChips } from './SubjectResourceChips';
export type { DHCPPoolsChipsProps, ImagesChipsProps } from './SubjectResourceChips';
export { GroupAvatarItem, IdView, UserAvatarItem } from '../page/components/AvatarItems';
