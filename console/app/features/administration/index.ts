// What other families and the wizard frame may use of the directories.
export { administrationCacheKeys, administrationFeature } from './feature';
export { directoryQuery } from './api';
export {
  CREATE_DIRECTORY_TASK,
  DATA_TYPES,
  DISCOVER_FROM,
  LDAP_URL_FORMAT,
  UPDATE_DIRECTORY_TASK,
  getDirectoryFields,
  joinUrl,
  parseUrl,
  usesGroups,
  type DataType,
  type DirectoryFields,
  type DiscoverFrom,
} from './model';
export { ValidField } from './stores/valid-field';
export {
  DirectoryStore,
  type DirectoryStoreDeps,
  type ValidatedSteps,
} from './stores/directory-store';
export { DirectoryConfigurationStepStore } from './stores/directory-configuration-step-store';
export {
  DirectoryAttributesStepStore,
  type AttributesStepParent,
} from './stores/directory-attributes-step-store';
export { UserAttributesStore } from './stores/user-attributes-store';
export { GroupAttributesStore } from './stores/group-attributes-store';
export { RelationsStore, type DefaultAttribute } from './stores/relations-store';
export { SearchAttributesStore } from './stores/search-attributes-store';
export {
  KeptSearchStep,
  type DirectorySearchStep,
  type SearchPayload,
} from './stores/kept-search-step';
export { DirectorySelector, type DirectorySelectorProps } from './components/DirectorySelector';
export { DirectorySearchConfigurationStepStore } from './stores/directory-search-configuration-step-store';
export { loadIds, CSV_MAX_BYTES, CSV_MAX_ROWS } from './csv/load-ids';
export { defaultFilter, SEARCH_SCOPES, EXTEND_SEARCH_TYPES } from './stores/search-model';
