// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { LANGUAGE_STORAGE_KEY, createI18n, initI18N } from './i18n';

describe('the console page language', () => {
  it.each(['ru', 'en'])('follows the stored language %s and every later choice', async (stored) => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    // Neither of the languages under test, so the next expectation passes only if initI18N itself
    // wrote the attribute.
    document.documentElement.lang = 'xx';
    const instance = createI18n();
    await initI18N(instance);
    expect(document.documentElement.lang).toBe(stored);
    const other = stored === 'ru' ? 'en' : 'ru';
    await instance.changeLanguage(other);
    expect(document.documentElement.lang).toBe(other);
  });
});

describe('the starting language', () => {
  it('keeps a language picked while the stored one is still being applied', async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'ru');
    const instance = createI18n();
    // Not awaited on purpose: initI18N runs up to its first await, so it has read "ru" and is
    // already listening for a choice when English is picked below. That choice makes it skip its
    // own change of language.
    const starting = initI18N(instance);
    await instance.changeLanguage('en');
    await starting;
    expect(instance.language).toBe('en');
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
  });

  it('takes a language another window stored while its texts loaded, rather than store over it', async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'ru');
    const instance = createI18n();
    const starting = initI18N(instance);
    // The stored language has been read; another window of the console stores its choice.
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
    await starting;
    // No choice was made in this window, so initI18N goes by its second reading of the storage,
    // which finds "en".
    expect(instance.language).toBe('en');
    expect(localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('en');
  });
});
