// What other families may use of the hosts family.
export {
  checkHostAddress,
  checkLocalStoragePath,
  findUplinkInterfacesInfo,
  listHostUsedInterfaces,
  probeHostInterfaces,
} from './api';
export type { HostAddress, HostInterface, StoragePathSpace, UsedInterface } from './api';
export { HostStore } from './stores/host-store';
export type { HostStoreDeps, HostWizardStep } from './stores/host-store';
export {
  AVAILABLE_LOG_LEVELS,
  ConfigurationStepStore,
  DEFAULT_HOST_PORT,
} from './stores/configuration-step-store';
export { NetworkingBlockStore } from './stores/networking-block-store';
export type { BindKind, BoundInterface } from './stores/networking-block-store';
export { LocalStorageStore } from './stores/local-storage-list-store';
export { Field } from './stores/local-storage-field';
export { LS } from './stores/local-storage-row';
export {
  LocalStorageStore as LocalStorageWizardStore,
  StorageNotRecreatedError,
} from './stores/local-storage-wizard-store';
export { trimEndSlashes } from './stores/storage-paths';
export { CreateUpdateHostModal } from './components/CreateUpdateHostModal';
export type { CreateUpdateHostModalProps } from './components/CreateUpdateHostModal';
export { CreateUpdateLSModal } from './components/CreateUpdateLSModal/CreateUpdateLSModal';
export type { CreateUpdateLSModalProps } from './components/CreateUpdateLSModal/CreateUpdateLSModal';
export { RemoveModal, type RemoveModalProps } from './components/RemoveModal/RemoveModal';
export { removeHosts, useRemoveHost } from './components/RemoveModal/use-remove-host';
export type { RemovableHost } from './components/RemoveModal/use-remove-host';
export { HostsRouter } from './components/HostsRouter';
export {
  SET_SERVER_LOG_LEVEL,
  useMultipleHostsLogLevelChange,
} from './hooks/use-multiple-hosts-log-level-change';
export type { LogLevelHost } from './hooks/use-multiple-hosts-log-level-change';
export {
  DISABLE_HOST_DIAG_AGENT,
  DisableAgentPrompt,
} from './components/diagnostics/DisableAgentPrompt';
export type { DisableAgentPromptProps } from './components/diagnostics/DisableAgentPrompt';
export { HostsTable } from './components/table/HostsTable';
export type { HostsTableProps } from './components/table/HostsTable';
export { DIAGNOSTICS_COLUMNS, useColumns } from './components/table/columns';
export type { ColumnId, HostRow } from './components/table/columns';
export {
  DiagnosticReportStatus,
  DiagnosticsAgentCell,
  LogLevel,
} from './components/table/DiagnosticsCells';
export { IPView } from './components/IPView';
export type { IPViewProps } from './components/IPView';
export {
  getHostDiagnosticAgentStatus,
  getReportFileName,
  isLargeLogVolume,
  logLevelColors,
  ReportStatus,
  statsToIndicator,
  statusToIndicator,
  taskStatusToProgressStatus,
  taskStatusToReportStatus,
} from './diagnostics/model';
export { changeHostLogLevel, toggleAgentOnHosts } from './diagnostics/tasks';
