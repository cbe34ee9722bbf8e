import i18next, { type i18n as I18n, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { en } from './locales/en';
import { ru } from './locales/ru';

export const LANGUAGES = ['en', 'ru'] as const;
export type Language = (typeof LANGUAGES)[number];

export const RESOURCES = { en, ru } as const;
export const NAMESPACES = Object.keys(en) as (keyof typeof en)[];

export const I18N_OPTIONS: InitOptions = {
  resources: RESOURCES,
  lng: 'en',
  fallbackLng: 'en',
  ns: NAMESPACES,
  defaultNS: 'app',
  fallbackNS: ['app', 'errors', 'validator'],
  keySeparator: '.',
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
  showSupportNotice: false,
};

export function createI18n(options: Partial<InitOptions> = {}): I18n {
  const instance = i18next.createInstance({ ...I18N_OPTIONS, ...options });
  instance.use(initReactI18next);
  void instance.init();
  return instance;
}

/** The console window's translations. */
export const i18n = createI18n();
