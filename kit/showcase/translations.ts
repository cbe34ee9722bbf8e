import i18next from 'i18next';
import type { i18n } from 'i18next';
import { useContext, useMemo } from 'react';
import { I18nContext, initReactI18next } from 'react-i18next';
import { UI_KIT_NAMESPACE, uiKitResources } from '../i18n';

/** The kit's texts as a host would set them up. */
export function kitShowcaseTranslations(lng = 'en'): i18n {
  const instance = i18next.createInstance();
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

/** The host's texts where the page is drawn inside them, else the kit's own in English. */
export function useShowcaseTranslations(): i18n {
  const outer = useContext(I18nContext)?.i18n;
  return useMemo(() => outer ?? kitShowcaseTranslations(), [outer]);
}
