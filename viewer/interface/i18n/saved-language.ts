import type { LanguageDetectorAsyncModule } from 'i18next';
import { PlainInvoker } from '../../../ipc/plain-renderer';
import { I18N_GET_SAVED_LANGUAGE, I18N_LANGUAGE_CHANGED } from '../../../packages/channels';
import type { PageBus, Unsubscribe } from '../../../platform/desktop/types';

export { I18N_GET_SAVED_LANGUAGE, I18N_LANGUAGE_CHANGED };
export const FALLBACK_LANG = 'en';
/** A main process that never answers must not keep the page without texts. */
export const SAVED_LANGUAGE_TIMEOUT_MS = 5000;

/** The saved language from the main process's plain channel; nothing when it gives none. */
export function requestSavedLanguage(bus: PageBus): Promise<unknown> {
  const invoker = new PlainInvoker(() => bus);
  return new Promise((resolve) => {
    const finish = (value: unknown) => {
      clearTimeout(timer);
      resolve(value);
      invoker.dispose();
    };
    const timer = setTimeout(() => finish(undefined), SAVED_LANGUAGE_TIMEOUT_MS);
    invoker.invoke(I18N_GET_SAVED_LANGUAGE).then(finish, () => finish(undefined));
  });
}

/** The page's language detector: the language the application saved, else English. */
export function savedLanguageDetector(ask: () => Promise<unknown>): LanguageDetectorAsyncModule {
  return {
    type: 'languageDetector',
    async: true,
    init() {},
    async detect() {
      try {
        const language = await ask();
        return typeof language === 'string' && language ? language : FALLBACK_LANG;
      } catch {
        return FALLBACK_LANG;
      }
    },
    // The page never keeps a language of its own.
    cacheUserLanguage() {},
  };
}

/** Follows the application's language changes. */
export function followLanguageChanges(
  bus: PageBus,
  changeLanguage: (language: string) => void,
): Unsubscribe {
  return bus.on(I18N_LANGUAGE_CHANGED, (language) => {
    if (typeof language === 'string' && language) changeLanguage(language);
  });
}
