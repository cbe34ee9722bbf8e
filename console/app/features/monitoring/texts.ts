// The widgets' and cards' texts join the namespace when one is first drawn, so that they travel
// with the widgets' code and not with the console's first chunk.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { registerTranslations } from '../../lib/i18n/i18n';
import { widgetsEn } from './locales/widgets-en';
import { widgetsRu } from './locales/widgets-ru';

/** Where the widgets' texts sit in the `monitoring` namespace. */
export const WIDGETS = 'widgets';

let registered = false;

/** Adds the widgets' texts to every language, once. */
export function registerWidgetTexts(): void {
  if (registered) return;
  registered = true;
  registerTranslations({
    en: { monitoring: { [WIDGETS]: widgetsEn } },
    ru: { monitoring: { [WIDGETS]: widgetsRu } },
  });
}

/** The widgets' `t`, their texts registered first. */
export function useWidgetTexts() {
  useState(registerWidgetTexts);
  return useTranslation('monitoring', { keyPrefix: WIDGETS });
}
