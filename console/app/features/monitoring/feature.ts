import { defineFeature } from '../../lib/feature';
import { dashboardsEn } from './dashboards/locales/en';
import { dashboardsRu } from './dashboards/locales/ru';
import { monitoringEn } from './locales/en';
import { monitoringRu } from './locales/ru';

// The monitoring area: its page frame, widgets, summary cards and dashboard grid. It has no route
// of its own yet.
export const monitoringFeature = defineFeature({
  name: 'monitoring',
  translations: {
    en: { monitoring: { ...monitoringEn, ...dashboardsEn } },
    ru: { monitoring: { ...monitoringRu, ...dashboardsRu } },
  },
});
