import { defineFeature } from '../../lib/feature';
import {
  authenticationEn,
  authenticationErrorsEn,
  authenticationValidatorEn,
} from './locales/authentication.en';
import {
  authenticationErrorsRu,
  authenticationRu,
  authenticationValidatorRu,
} from './locales/authentication.ru';

// The sign-in pages mount beside the console area, not in it: their routes stay with the shell.
export const authenticationFeature = defineFeature({
  name: 'authentication',
  translations: {
    en: {
      ...authenticationEn,
      errors: authenticationErrorsEn,
      validator: authenticationValidatorEn,
    },
    ru: {
      ...authenticationRu,
      errors: authenticationErrorsRu,
      validator: authenticationValidatorRu,
    },
  },
});
