export { CustomToast } from './CustomToast';
export type { CustomToastProps } from './CustomToast';
export { parseMessage, toastTypeToColorScheme } from './parse-message';
export type { ParsedMessage } from './parse-message';
export { Toaster } from './Toaster';
export { ToastMessage } from '../../toasts/ToastMessage';
export type { ToastMessageProps } from '../../toasts/ToastMessage';
export { TranslatedToast } from '../../toasts/TranslatedToast';
export type { TranslatedToastProps } from '../../toasts/TranslatedToast';
