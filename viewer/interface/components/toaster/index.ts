export { CustomToast } from './CustomToast';
export type { CustomToastProps } from './CustomToast';
export { parseMessage, toastTypeToColorScheme } from './parse-message';
export type { ParsedMessage } from './parse-message';
export { Toaster } from './Toaster';
export { ToastMessage } from './ToastMessage';
export type { ToastMessageProps } from './ToastMessage';
export { TranslatedToast } from './TranslatedToast';
export type { TranslatedToastProps } from './TranslatedToast';
