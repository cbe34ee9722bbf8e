import { defineFeature } from '../../lib/feature';
import { connectionAppEn, connectionErrorsEn } from './locales/en';
import { connectionAppRu, connectionErrorsRu } from './locales/ru';

export const desktopConnectionFeature = defineFeature({
  name: 'desktopConnection',
  translations: {
    en: { app: connectionAppEn, errors: connectionErrorsEn },
    ru: { app: connectionAppRu, errors: connectionErrorsRu },
  },
});
