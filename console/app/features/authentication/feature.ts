import { defineFeature } from '../../lib/feature';
import {
  authenticationEn,
  authenticationErrorsEn,
  authenticationValidatorEn,
} from './locales/authentication.en';

// The sign-in pages mount beside the console area, not in it: their routes stay with the shell.
export const authenticationFeature = defineFeature({
  name: 'authentication',
  translations: {
    en: {
      ...authenticationEn,
      errors: authenticationErrorsEn,
      validator: authenticationValidatorEn,
    },
  },
  // The sign-in page is the first screen: its Russian texts come with the console's own.
  lazyTranslations: {
    ru: () =>
      import('./locales/authentication.ru').then((texts) => ({
        ...texts.authenticationRu,
        errors: texts.authenticationErrorsRu,
        validator: texts.authenticationValidatorRu,
      })),
  },
});
