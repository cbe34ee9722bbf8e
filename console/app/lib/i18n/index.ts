export { createI18n, i18n, I18N_OPTIONS, LANGUAGES, NAMESPACES, RESOURCES } from './i18n';
export type { Language } from './i18n';
