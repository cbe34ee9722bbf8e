/*
 * Declares the policies feature: its routes, one menu entry and the English and Russian texts. The
 * router is handed over as a loader function, so its module is imported only when that function is
 * called, and `then` picks the named export out of it.
 */
import { defineFeature, lazyRouter } from '../../lib/feature';
import { familyRoutePattern, policiesRoutes } from '../../lib/routes';
import { policiesEn } from './locales/en';
import { policiesRu } from './locales/ru';
import { PROFILE_READ, SECURITY_POLICY_READ } from './model';

export const policiesFeature = defineFeature({
  name: 'policies',
  routes: [
    {
      path: familyRoutePattern(policiesRoutes),
      Router: lazyRouter(() => import('./components/PoliciesRouter').then((m) => m.PoliciesRouter)),
    },
  ],
  menuEntries: [
    {
      section: 'accessManagement',
      label: 'administration.policies and profiles',
      icon: 'systems__policy',
      pathname: policiesRoutes.root,
      privileges: [PROFILE_READ, SECURITY_POLICY_READ],
    },
  ],
  translations: { en: { policies: policiesEn }, ru: { policies: policiesRu } },
});
