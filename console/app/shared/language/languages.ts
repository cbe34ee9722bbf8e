import type { Language } from '@console/lib/i18n/i18n';

export interface LanguageEntry {
  title: string;
  /** Short label drawn on the flag picture. */
  flag: string;
}

/** The dialog shows the languages in this order. */
export const languages: Readonly<Record<Language, LanguageEntry>> = {
  en: { title: 'English', flag: 'EN' },
  ru: { title: 'Русский', flag: 'RU' },
};

export function languageEntry(code: string): LanguageEntry {
  return languages[code as Language] ?? languages.en;
}
