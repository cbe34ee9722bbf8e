import { defineFeature } from '../../lib/feature';
import { policiesEn } from './locales/en';
import { policiesRu } from './locales/ru';

// The pages of the family come with the policies page; until then it brings its texts and keys.
export const policiesFeature = defineFeature({
  name: 'policies',
  translations: { en: { policies: policiesEn }, ru: { policies: policiesRu } },
  cacheKeys: ['protocolProfiles', 'protocolProfile'],
});
