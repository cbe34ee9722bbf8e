import { useState } from 'react';
import { registerTranslations } from '../../../lib/i18n/i18n';
import { dashboardsPageEn } from './locales/page-en';
import { dashboardsPageRu } from './locales/page-ru';

let registered = false;

/** Adds the catalogue's and the page's texts to every language, once. */
export function registerDashboardsPageTexts(): void {
  if (registered) return;
  registered = true;
  registerTranslations({
    en: { monitoring: dashboardsPageEn },
    ru: { monitoring: dashboardsPageRu },
  });
}

/** Registers the texts before the first draw of the calling component. */
export function useDashboardsPageTexts(): void {
  useState(registerDashboardsPageTexts);
}
