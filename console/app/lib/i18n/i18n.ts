import dayjs from 'dayjs';
import i18next, { type i18n as I18n, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import {
  BRANDS,
  DURATION_NAMESPACE,
  ENGLISH_DURATION_LABELS,
  TEXTS_ARRIVED,
  buildBrand,
  followDocumentLanguage,
  loadUiKitRussian,
  uiKitEnglish,
  type DurationLabels,
} from '@kit/hosting';
import { createLogger } from '@packages/logger';
import { en } from './locales/en';
import { ERRORS_NS } from './namespaces';

export { ERRORS_NS };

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

/** Texts of one language: namespace, then keys (nested objects for key prefixes). */
export type NamespaceTexts = Record<string, Record<string, unknown>>;

/**
 * The texts of every language; the features add theirs with `registerTranslations`. The texts of
 * a language other than English (the console's, the kit's, a feature's lazy ones) arrive with
 * `loadLanguage`.
 */
export const RESOURCES: Record<Language, NamespaceTexts> = {
  en: { ...uiKitEnglish, [DURATION_NAMESPACE]: durationLabelsShort.en, ...en },
  ru: { [DURATION_NAMESPACE]: durationLabelsShort.ru },
};

/** Brings texts of one language, by namespace. */
export type TextsLoader = () => Promise<NamespaceTexts>;

// English is the texts' reference and comes with the page; another language's texts (the
// console's, the kit's, the sign-in pages' and its date names) load when the window first speaks it.
const LANGUAGE_LOADERS: Partial<Record<Language, TextsLoader[]>> = {
  ru: [
    () =>
      Promise.all([import('./locales/ru'), import('dayjs/locale/ru')]).then(([texts]) => texts.ru),
    loadUiKitRussian,
  ],
};
const loadedTexts = new Set<TextsLoader>();
const loadingTexts = new Map<TextsLoader, Promise<void>>();
/** The languages some window has asked for: texts of theirs registered later load at once. */
const requestedLanguages = new Set<Language>();

const loadersOf = (language: Language): readonly TextsLoader[] => LANGUAGE_LOADERS[language] ?? [];
const isLoaded = (language: Language) => loadersOf(language).every((load) => loadedTexts.has(load));

/** The namespaces known so far; grows as features register. */
export const NAMESPACES: string[] = Object.keys(RESOURCES.en);

// Weakly held: an instance a test made and dropped is not kept alive by the registry.
const instances = new Set<WeakRef<I18n>>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Merges `source` into `target` at every depth; a text of `source` replaces the one there. */
function mergeInto(target: Record<string, unknown>, source: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(source)) {
    const present = target[key];
    if (isRecord(present) && isRecord(value)) mergeInto(present, value);
    else target[key] = isRecord(value) ? structuredClone(value) : value;
  }
}

/**
 * Adds a feature's texts, by language and namespace, to the registry and to every instance made
 * so far. A namespace may be shared (app, errors, validator): the texts join it, and a key given
 * again takes the later text.
 */
export function registerTranslations(
  translations: Partial<Record<Language, NamespaceTexts>>,
): void {
  for (const language of LANGUAGES) {
    const texts = translations[language];
    if (!texts) continue;
    mergeInto(RESOURCES[language], texts);
    for (const namespace of Object.keys(texts)) {
      if (!NAMESPACES.includes(namespace)) NAMESPACES.push(namespace);
      for (const ref of instances) {
        const instance = ref.deref();
        if (instance)
          instance.addResourceBundle(language, namespace, texts[namespace]!, true, true);
        else instances.delete(ref);
      }
    }
  }
}

/** Runs one loader of `language` once and adds its texts; a failed one runs again next time. */
function loadTexts(language: Language, load: TextsLoader): Promise<void> {
  if (loadedTexts.has(load)) return Promise.resolve();
  let loading = loadingTexts.get(load);
  if (!loading) {
    loading = load().then(
      (texts) => {
        registerTranslations({ [language]: texts });
        loadedTexts.add(load);
        loadingTexts.delete(load);
      },
      (failure: unknown) => {
        loadingTexts.delete(load);
        throw failure;
      },
    );
    loadingTexts.set(load, loading);
  }
  return loading;
}

/**
 * Adds every text of `language` that loads apart from the page to the registry and every
 * instance, once; a failed load is tried again on the next call.
 */
export function loadLanguage(language: Language): Promise<void> {
  requestedLanguages.add(language);
  return Promise.all(loadersOf(language).map((load) => loadTexts(language, load))).then(
    () => undefined,
  );
}

/**
 * Has `load` bring further texts of `language` whenever it loads, so that a feature on the first
 * screen carries English alone. A language already asked for takes them at once, and the windows
 * speaking it are drawn again with them.
 */
export function registerLanguageLoader(language: Language, load: TextsLoader): void {
  const loaders = (LANGUAGE_LOADERS[language] ??= []);
  if (loaders.includes(load)) return;
  loaders.push(load);
  if (!requestedLanguages.has(language)) return;
  loadTexts(language, load).then(
    () => redrawIn(language),
    (failure: unknown) =>
      log.warn('loading further texts of', language, 'failed:', String(failure)),
  );
}

/**
 * Has every instance speaking `language` draw its texts again; not as a change of language, which
 * would store the language and count as a choice made while a window starts.
 */
function redrawIn(language: Language): void {
  for (const ref of instances) {
    const instance = ref.deref();
    if (!instance) instances.delete(ref);
    else if (instance.language === language) instance.emit(TEXTS_ARRIVED, language);
  }
}

const BRAND = buildBrand();
export const FALLBACK_LANGUAGE: Language = BRANDS[BRAND].fallbackLanguage;

export const I18N_OPTIONS: InitOptions = {
  resources: RESOURCES,
  lng: 'en',
  fallbackLng: FALLBACK_LANGUAGE,
  supportedLngs: [...LANGUAGES],
  ns: NAMESPACES,
  defaultNS: 'app',
  fallbackNS: ['app', ERRORS_NS, 'validator'],
  keySeparator: '.',
  // React escapes what it draws; the product name keeps its capitals in every brand.
  interpolation: { escapeValue: false, defaultVariables: { appName: BRANDS[BRAND].title } },
  initAsync: false,
  react: { bindI18n: `languageChanged ${TEXTS_ARRIVED}` },
  returnNull: false,
  showSupportNotice: false,
};

export function createI18n(options: Partial<InitOptions> = {}): I18n {
  const instance = i18next.createInstance({
    ...I18N_OPTIONS,
    resources: structuredClone(RESOURCES),
    ns: [...NAMESPACES],
    ...options,
  });
  instances.add(new WeakRef(instance));
  // A language's texts are there before the window speaks it; a loaded one switches at once, as
  // the instance's own start does.
  const changeLanguage = instance.changeLanguage.bind(instance);
  instance.changeLanguage = (language, callback) => {
    if (!isLanguage(language) || isLoaded(language)) return changeLanguage(language, callback);
    return loadLanguage(language)
      .catch((failure: unknown) =>
        log.warn('loading the texts of', language, 'failed:', String(failure)),
      )
      .then(() => changeLanguage(language, callback));
  };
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
    // For the window's lifetime, as the instance's: the page speaks the language it shows.
    if (typeof document !== 'undefined') followDocumentLanguage(instance);
  }
  // A language the user picks while the stored one is read and its texts load is the later
  // choice: it stays.
  let chosenMeanwhile = false;
  const noteChoice = () => {
    chosenMeanwhile = true;
  };
  instance.on('languageChanged', noteChoice);
  try {
    const language = await detect(LANGUAGES, FALLBACK_LANGUAGE);
    await Promise.all(
      [...new Set([FALLBACK_LANGUAGE, language])]
        .filter(isLanguage)
        .map((loaded) =>
          loadLanguage(loaded).catch((failure: unknown) =>
            log.warn('loading the texts of', loaded, 'failed:', String(failure)),
          ),
        ),
    );
    // Read again once the texts are in: a language another window stored meanwhile is the later
    // choice, and speaking the one read first would store it over that.
    const latest = await detect(LANGUAGES, FALLBACK_LANGUAGE);
    if (!chosenMeanwhile)
      await instance.changeLanguage(isLanguage(latest) ? latest : FALLBACK_LANGUAGE);
  } finally {
    instance.off('languageChanged', noteChoice);
  }
  dayjs.locale(instance.language);
}

/** The console window's translations. */
export const i18n = createI18n();
