export * from './model';
export * from './api';
export { rolesFeature, rolesCacheKeys } from './feature';
export { UpdateRoleStore, ROLE_ID_MISSING } from './stores/update-role-store';
export type { RoleEditMode, UpdateRoleStoreOptions } from './stores/update-role-store';
export * from './hooks/privileges-context';
export { usePrivilegesState, pickPrivileges } from './hooks/use-privileges-state';
export { useRoleLayout } from './hooks/use-role-layout';
export type { RoleLayoutState } from './hooks/use-role-layout';
export {
  GENERAL_OPTION,
  getConfigFromResource,
  layoutOptions,
  useLayout,
} from './hooks/use-layout';
export type { PresetBadgeSource, ResourceConfigParams } from './hooks/use-layout';
export { findOption } from './components/find-option';
export { LayoutNavigation, defaultResource, resourceOfChoice } from './components/LayoutNavigation';
export type { LayoutNavigationProps } from './components/LayoutNavigation';
export { ResourcesInfoHubsPlaceholder } from './components/ResourcesInfoHubsPlaceholder';
