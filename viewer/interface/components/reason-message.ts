import type { i18n, TFunction } from 'i18next';

// A reason is looked up whole: the host's own reasons are any text and may hold the separators.
const WHOLE_KEY = { nsSeparator: false, keySeparator: false } as const;

/** A reason's words in the context "message"; a reason the page has none for is shown as it is. */
export function reasonMessage(t: TFunction, translations: i18n, reason: string): string {
  const key = `${reason}_message`;
  return translations.exists(key, WHOLE_KEY) ? t(key, WHOLE_KEY) : reason;
}
