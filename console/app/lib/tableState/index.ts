export * from './model';
export { PersistentStateStore } from './persistent-state-store';
export { SessionStateStore } from './session-state-store';
export { TABLE_STATE_SAVE_DELAY_MS, TablesConfigStore, tablesConfig } from './tables-config-store';
export type { TablesConfigOptions, TableStateStorage } from './tables-config-store';
export { TableConfigProvider, tableLookOfBrand } from './TableConfigProvider';
export type { TableConfigProviderProps } from './TableConfigProvider';
export { TABLE_SEARCH_DELAY_MS, TableSearch } from './TableSearch';
export type { TableSearchProps } from './TableSearch';
