// The roles family's declaration: its section below "/app/roles", its menu entry, its texts
// and the cache keys its direct writes refresh.
import { defineFeature, lazyRouter } from '../../lib/feature';
import { familyRoutePattern, rolesRoutes } from '../../lib/routes';
import { findOne } from '../menu';
import { rolesEn } from './locales/en';
import { rolesRu } from './locales/ru';

export const rolesFeature = defineFeature({
  name: 'roles',
  routes: [
    {
      path: familyRoutePattern(rolesRoutes),
      Router: lazyRouter(() => import('./components/RolesRouter').then((m) => m.RolesRouter)),
    },
  ],
  menuEntries: [
    {
      section: 'accessManagement',
      label: 'administration.roles',
      icon: 'technology__shield',
      pathname: rolesRoutes.root,
      privileges: rolesRoutes.privileges,
      // Read when asked: the menu may still be loading when this module is.
      findOne: (id) => findOne.role(id),
    },
  ],
  translations: { en: { roles: rolesEn }, ru: { roles: rolesRu } },
});
