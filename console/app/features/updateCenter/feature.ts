import { defineFeature } from '../../lib/feature';
import { updateCenterEn } from './locales/en';
import { updateCenterRu } from './locales/ru';

// The update center's pages stay with their placeholder for now; the family brings its wizard.
export const updateCenterFeature = defineFeature({
  name: 'updateCenter',
  translations: { en: { updateCenter: updateCenterEn }, ru: { updateCenter: updateCenterRu } },
});
