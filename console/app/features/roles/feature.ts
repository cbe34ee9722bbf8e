// The roles family's declaration: its texts and the cache keys its direct writes refresh. Its
// pages and menu entry stay with the placeholder until the roles router comes.
import { CACHE_KEYS } from '../../lib/cache/cache-keys';
import { defineFeature } from '../../lib/feature';
import { rolesEn } from './locales/en';
import { rolesRu } from './locales/ru';

export const rolesCacheKeys = { roles: CACHE_KEYS.roles, role: CACHE_KEYS.role } as const;

export const rolesFeature = defineFeature({
  name: 'rolesModel',
  translations: { en: { roles: rolesEn }, ru: { roles: rolesRu } },
});
