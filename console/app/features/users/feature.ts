import { defineFeature, lazyRouter } from '../../lib/feature';
import { familyRoutePattern, usersRoutes } from '../../lib/routes';
import { findOne } from '../menu';
import { usersEn } from './locales/en';
import { usersRu } from './locales/ru';

// The users list and pages, their menu entry and texts.
export const usersFeature = defineFeature({
  name: 'users',
  routes: [
    {
      path: familyRoutePattern(usersRoutes),
      Router: lazyRouter(() => import('./components/UsersRouter').then((m) => m.UsersRouter)),
    },
  ],
  menuEntries: [
    {
      section: 'accessManagement',
      label: 'administration.users',
      icon: 'user__user',
      pathname: usersRoutes.root,
      privileges: [...usersRoutes.privileges],
      findOne: findOne.user,
    },
  ],
  translations: { en: { users: usersEn }, ru: { users: usersRu } },
});
