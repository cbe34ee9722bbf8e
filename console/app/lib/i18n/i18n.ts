import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import i18next, { type i18n as I18n, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import {
  BRANDS,
  DURATION_NAMESPACE,
  ENGLISH_DURATION_LABELS,
  buildBrand,
  uiKitResources,
  type DurationLabels,
} from '../../../../kit/hosting';
import { createLogger } from '../../../../packages/logger';
import { en } from './locales/en';
import { ru } from './locales/ru';

const log = createLogger('i18n');

export const LANGUAGES = ['en', 'ru'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Page-local storage key of the console's language. */
export const LANGUAGE_STORAGE_KEY = 'language';

/** The short unit labels of elapsed times ("10 s ago") that the kit's tables show. */
export const durationLabelsShort: Record<Language, DurationLabels> = {
  en: ENGLISH_DURATION_LABELS,
  ru: { d: 'д', h: 'ч', m: 'мин', s: 'с', ms: 'мс' },
};

export const RESOURCES = {
  en: { ...uiKitResources.en, [DURATION_NAMESPACE]: durationLabelsShort.en, ...en },
  ru: { ...uiKitResources.ru, [DURATION_NAMESPACE]: durationLabelsShort.ru, ...ru },
} as const;
export const NAMESPACES = Object.keys(RESOURCES.en) as (keyof typeof RESOURCES.en)[];

const BRAND = buildBrand();
export const FALLBACK_LANGUAGE: Language = BRANDS[BRAND].fallbackLanguage;

export const I18N_OPTIONS: InitOptions = {
  resources: RESOURCES,
  lng: 'en',
  fallbackLng: FALLBACK_LANGUAGE,
  supportedLngs: [...LANGUAGES],
  ns: NAMESPACES,
  defaultNS: 'app',
  fallbackNS: ['app', 'errors', 'validator'],
  keySeparator: '.',
  // React escapes what it draws; the product name keeps its capitals in every brand.
  interpolation: { escapeValue: false, defaultVariables: { appName: BRANDS[BRAND].title } },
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

function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The stored language when it is one of the available ones, else the default. */
export async function detect(
  availableLanguages: readonly string[],
  defaultLanguage: string,
): Promise<string> {
  const stored = storage()?.getItem(LANGUAGE_STORAGE_KEY) ?? null;
  log.debug('available languages', availableLanguages, 'stored', stored);
  if (stored !== null && availableLanguages.includes(stored)) return stored;
  log.debug('falling back to', defaultLanguage);
  return defaultLanguage;
}

/** Every setting of the language is kept and applied to dates. */
function cacheLanguage(code: string): void {
  dayjs.locale(code);
  try {
    storage()?.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch (failure) {
    log.warn('keeping the language failed:', String(failure));
  }
}

const cachedInstances = new WeakSet<I18n>();

/** Starts the window's translations in the stored (or the brand's) language. */
export async function initI18N(instance: I18n = i18n): Promise<void> {
  if (!cachedInstances.has(instance)) {
    cachedInstances.add(instance);
    instance.on('languageChanged', cacheLanguage);
  }
  const language = await detect(LANGUAGES, FALLBACK_LANGUAGE);
  await instance.changeLanguage(isLanguage(language) ? language : FALLBACK_LANGUAGE);
  dayjs.locale(instance.language);
}

/** The console window's translations. */
export const i18n = createI18n();
