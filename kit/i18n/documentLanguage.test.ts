// @vitest-environment jsdom
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { followDocumentLanguage } from './documentLanguage';

describe('followDocumentLanguage', () => {
  it('sets the page language at once, follows each change, and stops when released', async () => {
    const instance = i18next.createInstance();
    await instance.init({ lng: 'ru', resources: { ru: {}, en: {} }, showSupportNotice: false });
    // Differs from the instance's language, so the next check can pass only if subscribing sets
    // the language at once.
    document.documentElement.lang = 'en';
    const release = followDocumentLanguage(instance);
    expect(document.documentElement.lang).toBe('ru');
    await instance.changeLanguage('en');
    expect(document.documentElement.lang).toBe('en');
    release();
    await instance.changeLanguage('ru');
    // The instance is at 'ru' by now; the page keeps 'en' because the subscription was released
    // before the change.
    expect(document.documentElement.lang).toBe('en');
  });
});
