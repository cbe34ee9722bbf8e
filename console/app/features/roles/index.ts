export * from './model';
export * from './api';
export { rolesFeature } from './feature';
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
export { useWidth } from './hooks/use-width';
export { readableName } from './generated-text';
export { checkDependencies, presetColorOf } from './components/editor/dependencies-check';
export type {
  DependenciesData,
  EditorMode,
  PresetChangeEntry,
  PresetDescriptor,
} from './components/editor/dependencies-check';
export {
  DependenciesModal,
  DependenciesModalContainer,
} from './components/editor/DependenciesModal';
export type { ShowDependenciesModal } from './components/editor/DependenciesModal';
export { DropdownContent, Preset, PresetContainer } from './components/editor/Preset';
export {
  BlockPrivileges,
  Privilege,
  ResourcePrivileges,
  SectionPrivileges,
  SubSectionPrivileges,
} from './components/editor/PrivilegeViews';
export { ResourcesInfoHubs } from './components/editor/ResourcesInfoHubs';
export { getLinkForResource } from './components/editor/get-link-for-resource';
export { CreateRoleModal } from './components/CreateRoleModal/CreateRoleModal';
export {
  useConfigureStepStore,
  useGeneralStepStore,
} from './components/CreateRoleModal/create-role-context';
export { RolesRouter } from './components/RolesRouter';
