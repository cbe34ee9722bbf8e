export { groupsFeature } from './feature';
export { CreateGroupModal } from './components/CreateGroupModal';
export { MemberAvatars } from './components/GroupsTable';
export type { CreateGroupModalProps } from './components/CreateGroupModal';
export { RemoveModal, useRemoveAll } from './components/RemoveModal';
export { GroupStore, NO_PREVIOUS_STATE } from './stores/group-store';
export { useGroup } from './hooks/use-group';
export * from './model';
export * from './api';
