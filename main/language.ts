import type { KeyValueStore } from '../packages/authentication';
import { createLogger } from '../packages/logger';
import { CONSOLE_ONLY, type PlainChannels } from '../ipc';
import {
  I18N_CHANGE_LANGUAGE,
  I18N_GET_SAVED_LANGUAGE,
  I18N_LANGUAGE_CHANGED,
} from '../packages/channels';
import type { DesktopWindow } from '../platform/desktop/types';
import type { WindowRegistry } from './window-registry';

const log = createLogger('i18n');

export { I18N_CHANGE_LANGUAGE, I18N_GET_SAVED_LANGUAGE, I18N_LANGUAGE_CHANGED };
export const LANGUAGE_KEY = 'app:language';
export const SUPPORTED_LANGUAGES = ['en', 'ru'] as const;

const BRAND_DISPLAY_NAMES: Record<string, string> = {
  brivane: 'Brivane',
  orvanta: 'Orvanta',
  pallix: 'Pallix',
};

/** The translation options that the console and the main process share. */
export function makeI18nOptions(appName: string) {
  return {
    supportedLngs: [...SUPPORTED_LANGUAGES],
    fallbackLng: appName === 'brivane' || appName === 'orvanta' ? 'ru' : 'en',
    fallbackNS: ['app', 'errors', 'validator'],
    keySeparator: '.',
    interpolation: { defaultVariables: { appName: BRAND_DISPLAY_NAMES[appName] ?? appName } },
  };
}

/**
 * The system's preferred languages, most preferred first, from the locale settings of the
 * environment and then the runtime's own locale.
 */
export function systemPreferredLanguages(env: NodeJS.ProcessEnv = process.env): string[] {
  const found: string[] = [];
  const add = (locale: string | undefined) => {
    // The C locale names no language, with a codeset ("C.UTF-8") or without.
    const tag = (locale ?? '').split('.')[0]!.replace('_', '-');
    if (tag && tag !== 'C' && tag !== 'POSIX' && !found.includes(tag)) found.push(tag);
  };
  for (const locale of (env.LANGUAGE ?? '').split(':')) add(locale);
  add(env.LC_ALL);
  add(env.LC_MESSAGES);
  add(env.LANG);
  add(Intl.DateTimeFormat().resolvedOptions().locale);
  return found;
}

export interface LanguageServiceOptions {
  store: KeyValueStore;
  windows: WindowRegistry;
  appName: string;
  preferredLanguages?: () => string[];
  /**
   * Every open window (sessions, drawers, remote applications), so that a change reaches the
   * pages already open too; the registered windows alone when absent.
   */
  allWindows?: () => readonly DesktopWindow[];
}

/** Decides the application's language and passes a change on to the registered windows. */
export class LanguageService {
  private readonly preferredLanguages: () => string[];

  constructor(private readonly options: LanguageServiceOptions) {
    this.preferredLanguages = options.preferredLanguages ?? (() => systemPreferredLanguages());
  }

  detect(availableLanguages: readonly string[], defaultLanguage: string): string {
    const { store } = this.options;
    log.debug('available languages', availableLanguages);
    const saved = store.get<unknown>(LANGUAGE_KEY, undefined);
    log.debug('got saved language', saved);
    if (typeof saved === 'string' && availableLanguages.includes(saved)) return saved;

    const preferred = this.preferredLanguages();
    log.debug('got preferred system languages', preferred);
    const chosen = preferred
      .map((tag) => tag.split('-')[0]!)
      .find((code) => availableLanguages.includes(code));
    if (chosen) {
      log.debug('choose', chosen);
      store.set(LANGUAGE_KEY, chosen);
      return chosen;
    }
    log.debug('use default language', defaultLanguage);
    return defaultLanguage;
  }

  change(language: string): void {
    const tell = (window: DesktopWindow) => {
      if (window.isDestroyed() || window.contents.isDestroyed()) return;
      try {
        window.contents.send(I18N_LANGUAGE_CHANGED, language);
      } catch (failure) {
        log.warn('language change not delivered:', failure);
      }
    };
    if (this.options.allWindows) this.options.allWindows().forEach(tell);
    else this.options.windows.forEachWindow(tell);
    this.options.store.set(LANGUAGE_KEY, language);
  }

  registerChannels(channels: PlainChannels): void {
    const { supportedLngs, fallbackLng } = makeI18nOptions(this.options.appName);
    // Reading the language is open to every page of ours; changing it to the console alone.
    channels.handle(I18N_GET_SAVED_LANGUAGE, { from: ['console', 'viewer'] }, () =>
      this.detect(supportedLngs, fallbackLng),
    );
    channels.on(I18N_CHANGE_LANGUAGE, CONSOLE_ONLY, (_sender, language) => {
      try {
        this.change(language);
      } catch (failure) {
        log.error('saving the language failed:', failure);
      }
    });
  }
}
