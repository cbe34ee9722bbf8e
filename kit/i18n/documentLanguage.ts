import type { i18n } from 'i18next';

/**
 * Keeps `<html lang>` at the language the page's texts are shown in, so that screen readers
 * speak them with the right voice. Returns the release of the subscription.
 */
export function followDocumentLanguage(instance: i18n, doc: Document = document): () => void {
  const apply = (language: string | undefined) => {
    if (language) doc.documentElement.lang = language;
  };
  apply(instance.resolvedLanguage ?? instance.language);
  const onChange = (language: string) => apply(language);
  instance.on('languageChanged', onChange);
  return () => instance.off('languageChanged', onChange);
}
