/*
 * Builds a separate i18next instance from the kit's own resources and provides it to React
 * children, leaving the global i18next instance untouched.
 */
import i18next from 'i18next';
import type { i18n } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { UI_KIT_NAMESPACE, uiKitResources } from '../i18n';

/** A translation instance of the kit's own texts, as a host would set it up. */
export function kitTranslations(lng = 'en'): i18n {
  const instance = i18next.createInstance();
  // `initAsync: false` with in-memory resources loads the texts before `init` returns, so the
  // promise can be dropped. Escaping is off because React escapes text itself.
  void instance.use(initReactI18next).init({
    resources: uiKitResources,
    lng,
    fallbackLng: 'en',
    ns: [UI_KIT_NAMESPACE],
    defaultNS: UI_KIT_NAMESPACE,
    initAsync: false,
    interpolation: { escapeValue: false },
  });
  return instance;
}

export function WithTranslations({ i18n, children }: { i18n: i18n; children: ReactNode }) {
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}
