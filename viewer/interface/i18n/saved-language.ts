import type { LanguageDetectorAsyncModule } from 'i18next';
import type { PageBus, Unsubscribe } from '../../../platform/desktop/types';

export const I18N_GET_SAVED_LANGUAGE = 'I18N_GET_SAVED_LANGUAGE';
export const I18N_LANGUAGE_CHANGED = 'I18N_LANGUAGE_CHANGED';
export const FALLBACK_LANG = 'en';
/** A main process that never answers must not keep the page without texts. */
export const SAVED_LANGUAGE_TIMEOUT_MS = 5000;

let lastRequestId = 0;

/** The saved language from the main process's plain channel; nothing when it gives none. */
export function requestSavedLanguage(bus: PageBus): Promise<unknown> {
  const id = `viewer-${++lastRequestId}`;
  return new Promise((resolve) => {
    const listening: { off?: Unsubscribe; done: boolean } = { done: false };
    const finish = (value: unknown) => {
      listening.done = true;
      clearTimeout(timer);
      listening.off?.();
      resolve(value);
    };
    const timer = setTimeout(() => finish(undefined), SAVED_LANGUAGE_TIMEOUT_MS);
    listening.off = bus.on(`invoke-reply:${I18N_GET_SAVED_LANGUAGE}`, (reply) => {
      const answer = (reply ?? {}) as { id?: unknown; isOk?: unknown; result?: unknown };
      if (answer.id !== id || listening.done) return;
      finish(answer.isOk === true ? answer.result : undefined);
    });
    bus.send(`invoke:${I18N_GET_SAVED_LANGUAGE}`, { id, args: [] });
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
