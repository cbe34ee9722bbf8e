import type { i18n as I18n } from 'i18next';
import { I18N_CHANGE_LANGUAGE } from '@packages/channels';
import { findPageBus, type BusSource } from '../channels/plain-invoke';

/**
 * Tells the main process every language the console speaks, the first one included: the
 * application's own pages (the file and folder choosers, the save page) and the session windows
 * speak it too. Returns what stops the telling.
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
  if (instance.language) tell(instance.language);
  instance.on('languageChanged', tell);
  return () => instance.off('languageChanged', tell);
}
