export {
  createI18n,
  detect,
  ERRORS_NS,
  durationLabelsShort,
  i18n,
  initI18N,
  loadLanguage,
  FALLBACK_LANGUAGE,
  I18N_OPTIONS,
  LANGUAGES,
  LANGUAGE_STORAGE_KEY,
  NAMESPACES,
  RESOURCES,
  registerTranslations,
} from './i18n';
export type { NamespaceTexts } from './i18n';
export type { Language } from './i18n';
export { TextTrans } from './TextTrans';
export type { TextTransProps } from './TextTrans';
