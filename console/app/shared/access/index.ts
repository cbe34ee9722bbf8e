export { ProvideAccessModal } from './ProvideAccessModal';
export type { ProvideAccessModalProps } from './ProvideAccessModal';
export { SecurityPolicyModal } from './SecurityPolicyModal';
export type { SecurityPolicyModalProps } from './SecurityPolicyModal';
export { ResourceAccessTable, RoleChips } from './ResourceAccessTable';
export type { ResourceAccessTableProps } from './ResourceAccessTable';
export { UpdateAccessModal } from './UpdateAccessModal';
export { DeleteAccessModal } from './DeleteAccessModal';
export { updateAccessCheck } from './grant';
