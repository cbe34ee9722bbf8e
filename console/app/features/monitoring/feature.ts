import { defineFeature } from '../../lib/feature';
import { monitoringEn } from './locales/en';
import { monitoringRu } from './locales/ru';

// The monitoring area: its page frame, widgets and summary cards. It has no route of its own yet.
export const monitoringFeature = defineFeature({
  name: 'monitoring',
  translations: { en: { monitoring: monitoringEn }, ru: { monitoring: monitoringRu } },
});
