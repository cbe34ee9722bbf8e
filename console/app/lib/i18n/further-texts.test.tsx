// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { useFixedTranslation } from '@kit/hosting';
import { describe, expect, it, vi } from 'vitest';
import {
  LANGUAGE_STORAGE_KEY,
  createI18n,
  initI18N,
  registerLanguageLoader,
  registerTranslations,
} from './i18n';

// Tells React that act is in use here; without the flag it warns that the environment does not
// support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Draws one key through both translation hooks, so that each test covers the two ways a component
 * can follow texts that arrive late.
 */
function Greeting({ ns }: { ns: string }) {
  const { t } = useTranslation(ns);
  const fixed = useFixedTranslation(ns).t;
  return (
    <>
      <p>{t('Welcome aboard')}</p>
      <p>{fixed('Welcome aboard')}</p>
    </>
  );
}

async function drawn(instance: ReturnType<typeof createI18n>, ns: string) {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <I18nextProvider i18n={instance}>
        <Greeting ns={ns} />
      </I18nextProvider>,
    ),
  );
  // Reads the page anew on every call, so one view can be checked again after each change without
  // being drawn afresh.
  const text = () => {
    const [library, fixed] = [...host.querySelectorAll('p')].map((line) => line.textContent);
    // Both hooks draw the same text.
    expect(fixed).toBe(library);
    return library;
  };
  return { text, unmount: () => act(() => root.unmount()) };
}

describe('texts of a language that load apart from the page', () => {
  it('come with the language when registered before it is spoken', async () => {
    // The registry of texts and loaders belongs to the module and outlives a test, so each test
    // takes a namespace of its own.
    registerTranslations({ en: { early: { 'Welcome aboard': 'Welcome aboard' } } });
    const load = vi.fn(async () => ({ early: { 'Welcome aboard': 'Добро пожаловать' } }));
    registerLanguageLoader('ru', load);
    // The same function registered twice is ignored the second time, which the single call
    // expected below relies on.
    registerLanguageLoader('ru', load);
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'ru');
    const instance = createI18n();
    await initI18N(instance);
    // Drawn first in Russian, never in English before it.
    const view = await drawn(instance, 'early');
    expect(view.text()).toBe('Добро пожаловать');
    expect(load).toHaveBeenCalledTimes(1);

    await act(() => instance.changeLanguage('en'));
    expect(view.text()).toBe('Welcome aboard');
    await act(() => instance.changeLanguage('ru'));
    expect(view.text()).toBe('Добро пожаловать');
    await view.unmount();
  });

  it('registered once the language is spoken, are added and drawn at once', async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'ru');
    const instance = createI18n();
    await initI18N(instance);
    registerTranslations({ en: { late: { 'Welcome aboard': 'Welcome aboard' } } });
    const view = await drawn(instance, 'late');
    // No Russian text exists for this namespace yet, so the window that speaks Russian shows the
    // English words.
    expect(view.text()).toBe('Welcome aboard');

    let arrive: (texts: { late: Record<string, string> }) => void = () => {};
    // Russian has been asked for, so registering calls the loader at once and arrive is set before
    // it is used; the promise stays open until the test resolves it.
    registerLanguageLoader('ru', () => new Promise((resolve) => (arrive = resolve)));
    // Another window chose English meanwhile: texts arriving here are not a choice of Russian.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    const changes = vi.fn();
    // Attached after initI18N, so the change of language made at the start is not counted.
    instance.on('languageChanged', changes);
    await act(async () => arrive({ late: { 'Welcome aboard': 'Добро пожаловать' } }));
    // The texts are merged and the redraw announced in promise callbacks that follow arrive, hence
    // the wait.
    await vi.waitFor(() => expect(view.text()).toBe('Добро пожаловать'));
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
    // The redraw goes out as TEXTS_ARRIVED; a languageChanged event would also run the listener
    // that stores the language, putting "ru" over the other window's "en".
    expect(changes).not.toHaveBeenCalled();
    // Another instance made later has them too.
    expect(createI18n({ lng: 'ru' }).t('Welcome aboard', { ns: 'late' })).toBe('Добро пожаловать');
    await view.unmount();
  });

  it('that failed to load are tried again when the language is next chosen', async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    const instance = createI18n();
    await initI18N(instance);
    registerTranslations({ en: { retried: { 'Welcome aboard': 'Welcome aboard' } } });
    const load = vi
      .fn<() => Promise<Record<string, Record<string, string>>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ retried: { 'Welcome aboard': 'Добро пожаловать' } });
    registerLanguageLoader('ru', load);
    // The first load starts on registration, because the earlier tests already asked for Russian
    // and the module remembers that.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await instance.changeLanguage('ru');
    // A failed loader is not counted as loaded, so choosing Russian runs it a second time, and the
    // switch waits for its texts.
    expect(load).toHaveBeenCalledTimes(2);
    expect(instance.t('Welcome aboard', { ns: 'retried' })).toBe('Добро пожаловать');
  });
});
