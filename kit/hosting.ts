// What a host page needs besides the controls: brands and themes, and the kit's texts.
export { BRANDS, DEFAULT_BRAND, buildBrand, isBrand, themeClassName } from './themes/brands';
export type { Brand, BrandInfo } from './themes/brands';
export {
  TEXTS_ARRIVED,
  UI_KIT_NAMESPACE,
  uiKitEnglish,
  uiKitResources,
  useFixedTranslation,
  useKitTranslation,
} from './i18n';
export { loadUiKitRussian } from './i18n/russian';
export { followDocumentLanguage } from './i18n/documentLanguage';
export { keepDirectionControlsOut } from './controls/text/direction-controls';
export { DURATION_NAMESPACE, ENGLISH_DURATION_LABELS } from './tables/footers/duration';
export type { DurationLabels } from './tables/footers/duration';
