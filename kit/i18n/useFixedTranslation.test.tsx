// @vitest-environment jsdom
import i18next from 'i18next';
import { act, createElement } from 'react';
import type { ReactNode } from 'react';
import { render, renderHook, screen } from '@testing-library/react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { describe, expect, it } from 'vitest';
import { useFixedTranslation } from './useFixedTranslation';

/**
 * Makes a new instance for each test that asks for one, so a language changed in one test does not
 * carry over to another.
 */
function instance() {
  const i18n = i18next.createInstance();
  // With `initAsync: false` and the texts given inline, the instance is ready on return, so the
  // promise can be dropped. No `fallbackLng` is set, so `vCPU`, absent in Russian, is not looked
  // up in English.
  void i18n.init({
    lng: 'en',
    initAsync: false,
    ns: ['app'],
    defaultNS: 'app',
    resources: {
      en: { app: { Units: { GB: 'GB', vCPU: "vCPU's" }, Stopped: 'Stopped' } },
      ru: { app: { Units: { GB: 'ГБ' }, Stopped: 'Остановлена' } },
    },
  });
  return i18n;
}

describe('the light translation hook', () => {
  it('gives what the library hook gives, for a namespace and a key prefix, in every language', async () => {
    const i18n = instance();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(I18nextProvider, { i18n }, children);
    // All three hooks run in one component, so they are compared on the same instance and
    // language.
    const { result } = renderHook(
      () => ({
        light: useFixedTranslation('app', 'Units').t,
        library: useTranslation('app', { keyPrefix: 'Units' }).t,
        plain: useFixedTranslation('app').t,
      }),
      { wrapper },
    );
    // `GB` exists in both languages, `vCPU` in English alone and `TB` in neither, which covers a
    // found text and the fall to `defaultValue`.
    const cases = ['GB', 'vCPU', 'TB'] as const;
    for (const language of ['en', 'ru']) {
      // The functions are read from `result.current` after this wait, because a change of language
      // brings new ones.
      await act(() => i18n.changeLanguage(language));
      for (const key of cases)
        expect(result.current.light(key, { defaultValue: key })).toBe(
          result.current.library(key, { defaultValue: key }),
        );
    }
    expect(result.current.plain('Stopped')).toBe('Остановлена');
  });

  it('gives what the library hook gives with no instance at all: the default, else the key', () => {
    // No provider wraps this, and `instance()` never registers itself with react-i18next, so both
    // hooks find no instance. The four calls should give `vCPU`, `gigabytes`, `TB` and `last`.
    const { result } = renderHook(() => ({
      light: useFixedTranslation('app', 'Units').t,
      library: useTranslation('app', { keyPrefix: 'Units' }).t,
    }));
    for (const call of [
      (t: typeof result.current.light) => t('vCPU', { defaultValue: 'vCPU' }),
      (t: typeof result.current.light) => t('GB', 'gigabytes'),
      (t: typeof result.current.light) => t('TB'),
      (t: typeof result.current.light) => t(['first', 'last']),
    ])
      expect(call(result.current.light)).toBe(call(result.current.library));
  });

  it('draws its component again when the language changes, and keeps its function otherwise', async () => {
    const i18n = instance();
    const seen: unknown[] = [];
    function Label() {
      const { t } = useFixedTranslation('app');
      seen.push(t);
      return createElement('span', null, t('Stopped'));
    }
    const { rerender } = render(createElement(I18nextProvider, { i18n }, createElement(Label)));
    // A new `Label` element makes React draw it again though nothing changed, so `seen[1]` comes
    // from a second drawing.
    rerender(createElement(I18nextProvider, { i18n }, createElement(Label)));
    expect(seen[1]).toBe(seen[0]);
    expect(screen.getByText('Stopped')).toBeTruthy();
    await act(() => i18n.changeLanguage('ru'));
    expect(screen.getByText('Остановлена')).toBeTruthy();
  });
});
