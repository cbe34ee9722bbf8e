import { PlainInvoker } from '../../ipc/plain-renderer';
import { I18N_GET_SAVED_LANGUAGE, I18N_LANGUAGE_CHANGED } from '../../packages/channels';
import type { PageBus, Unsubscribe } from '../../platform/desktop/types';

/** A main process that never answers leaves the page's language as its file says. */
export const PAGE_LANGUAGE_TIMEOUT_MS = 5000;

/**
 * Keeps `<html lang>` of a page without texts of its own (a drawer or remote-application
 * window) at the application's language, so that a screen reader reads its title rightly.
 */
export function followAppLanguage(bus: PageBus, doc: Document = document): Unsubscribe {
  let settled = false;
  const apply = (language: unknown) => {
    if (typeof language === 'string' && language) doc.documentElement.lang = language;
  };
  const invoker = new PlainInvoker(() => bus);
  const timer = setTimeout(() => release(), PAGE_LANGUAGE_TIMEOUT_MS);
  const release = () => {
    clearTimeout(timer);
    invoker.dispose();
  };
  invoker.invoke(I18N_GET_SAVED_LANGUAGE).then((language) => {
    // A change that came first is newer than the saved language.
    if (!settled) apply(language);
    release();
  }, release);
  const stop = bus.on(I18N_LANGUAGE_CHANGED, (language) => {
    settled = true;
    apply(language);
  });
  return () => {
    settled = true;
    release();
    stop();
  };
}
