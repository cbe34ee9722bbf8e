import { defineFeature, lazyRouter } from '../../lib/feature';
import { familyRoutePattern, groupsRoutes } from '../../lib/routes';
import { findOne } from '../menu';
import { groupsEn } from './locales/en';
import { groupsRu } from './locales/ru';

// The groups list and pages, their menu entry and texts.
export const groupsFeature = defineFeature({
  name: 'groups',
  routes: [
    {
      path: familyRoutePattern(groupsRoutes),
      Router: lazyRouter(() => import('./components/GroupsRouter').then((m) => m.GroupsRouter)),
    },
  ],
  menuEntries: [
    {
      section: 'accessManagement',
      label: 'administration.groups',
      icon: 'user__collaborate',
      pathname: groupsRoutes.root,
      privileges: [...groupsRoutes.privileges],
      findOne: findOne.group,
    },
  ],
  translations: { en: { groups: groupsEn }, ru: { groups: groupsRu } },
});
