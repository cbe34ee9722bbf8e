import type { i18n as I18n } from 'i18next';
import { I18N_CHANGE_LANGUAGE } from '@packages/channels';
import { findPageBus, type BusSource } from '../channels/plain-invoke';

/**
 * Tells the main process every language the user chooses in the console: the application's own
 * pages (the file and folder choosers, the save page) and the session windows speak it too, and
 * it is kept. The language the console starts in is not told: it is a reading, not a choice, and
 * telling it would store it over the language the settings on disk hold. Returns what stops the
 * telling.
 */
export function tellApplicationLanguage(
  instance: I18n,
  busSource: BusSource = findPageBus,
): () => void {
  const tell = (language: string) => {
    try {
      busSource()?.send(I18N_CHANGE_LANGUAGE, language);
    } catch {
      // Without the application there is no one to tell.
    }
  };
  instance.on('languageChanged', tell);
  return () => instance.off('languageChanged', tell);
}
