import i18next from 'i18next';
import type { i18n } from 'i18next';
import { en } from './en';
import { ru } from './ru';

export const VIEWER_NAMESPACE = 'viewer';
export const FALLBACK_LANGUAGE = 'en';
export const resources = { en: { [VIEWER_NAMESPACE]: en }, ru: { [VIEWER_NAMESPACE]: ru } };

/** The translations of one viewer page, ready to use when this returns. */
export function createViewerI18n(language = FALLBACK_LANGUAGE): i18n {
  const instance = i18next.createInstance();
  void instance.init({
    resources,
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    ns: [VIEWER_NAMESPACE],
    defaultNS: VIEWER_NAMESPACE,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return instance;
}
