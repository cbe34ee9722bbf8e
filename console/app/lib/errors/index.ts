export { extract, isComputerOffline, isTimeoutError, mapError, safeTranslate } from './classify';
export type { ErrorCategory, ExtractedError } from './classify';
export { reportToCrashReporter, setCrashReportClient } from './crash-report';
export type { CrashReportClient, CrashReportScope } from './crash-report';
export { ErrorBanner } from './ErrorBanner';
export type { ErrorBannerProps } from './ErrorBanner';
export { handleError } from './handle-error';
export { isForbiddenError, isNotFoundError } from './status';
export {
  DEFAULT_TOAST_CONFIG,
  ModalStore,
  ModalStoreContext,
  ModalStoreInstance,
  TOAST_HIDE_DELAY_MS,
  useModalStore,
} from './modal-store';
export type { ToastConfig } from './modal-store';
export { technicalOutputText, UserTaskError } from './user-task-error';
