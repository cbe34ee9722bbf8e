export * from './stores';
export { renderInterface } from './render';
export { loadRenderInterface } from './load-render';
export { InterfaceRoot } from './root/InterfaceRoot';
export type { InterfaceRootProps } from './root/InterfaceRoot';
export { InterfaceContext } from './components/context';
export { FileUploader, Uploading } from './uploader';
export { archiveHost, heldArchives } from './uploader';
export type { ArchiveHost, DroppedItem, UploadingProps } from './uploader';
export {
  CustomToast,
  parseMessage,
  Toaster,
  ToastMessage,
  toastTypeToColorScheme,
} from './components/toaster';
export type { FullscreenLink, InterfaceContextValue, PageState } from './components/context';
export {
  createViewerI18n,
  followLanguageChanges,
  requestSavedLanguage,
  resources,
  savedLanguageDetector,
  VIEWER_NAMESPACE,
  FALLBACK_LANGUAGE,
} from './i18n';
export {
  BarChart,
  LineChart,
  Monitoring,
  MonitoringModal,
  exportMonitoringLog,
  fixPosition,
  useDragging,
  useScreensize,
} from './monitoring';
export type { DownloadCsv, MonitoringModalProps, MonitoringProps } from './monitoring';
