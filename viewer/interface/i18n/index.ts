import i18next from 'i18next';
import type { i18n, LanguageDetectorAsyncModule } from 'i18next';
import { uiKitResources } from '@kit/hosting';
import { en } from './en';
import { ru } from './ru';

export const VIEWER_NAMESPACE = 'viewer';
export const FALLBACK_LANGUAGE = 'en';
// The kit's own texts too: its components in the viewer speak through them.
export const resources = {
  en: { ...uiKitResources.en, [VIEWER_NAMESPACE]: en },
  ru: { ...uiKitResources.ru, [VIEWER_NAMESPACE]: ru },
};

/**
 * The translations of one viewer page, ready to use when this returns. Without a language, the
 * detector gives it (English until it has answered).
 */
export function createViewerI18n(language?: string, detector?: LanguageDetectorAsyncModule): i18n {
  const instance = i18next.createInstance();
  if (detector && !language) instance.use(detector);
  void instance.init({
    resources,
    lng: detector && !language ? undefined : (language ?? FALLBACK_LANGUAGE),
    fallbackLng: FALLBACK_LANGUAGE,
    ns: [VIEWER_NAMESPACE],
    defaultNS: VIEWER_NAMESPACE,
    initAsync: false,
    interpolation: { escapeValue: false },
    showSupportNotice: false,
  });
  return instance;
}
export {
  FALLBACK_LANG,
  I18N_GET_SAVED_LANGUAGE,
  I18N_LANGUAGE_CHANGED,
  followLanguageChanges,
  requestSavedLanguage,
  savedLanguageDetector,
} from './saved-language';
