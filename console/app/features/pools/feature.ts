import { defineFeature } from '../../lib/feature';
import { customizationEn } from './customization/locales/en';
import { customizationRu } from './customization/locales/ru';

// Only the texts of the pool customization step so far; the pools pages join them here.
export const poolsCustomizationFeature = defineFeature({
  name: 'poolsCustomization',
  translations: {
    en: { pools: customizationEn },
    ru: { pools: customizationRu },
  },
});
