/*
 * Registers the global access list with the console: a route whose router is loaded by a dynamic
 * import, a menu entry, and the English and Russian texts. The route pattern, the menu's pathname
 * and its privileges are read from globalAccessRoutes, so a change there reaches them together.
 */
import { defineFeature, lazyRouter } from '../../lib/feature';
import { familyRoutePattern, globalAccessRoutes } from '../../lib/routes';
import { globalAccessEn } from './locales/en';
import { globalAccessRu } from './locales/ru';

export const globalAccessFeature = defineFeature({
  name: 'globalAccess',
  routes: [
    {
      path: familyRoutePattern(globalAccessRoutes),
      Router: lazyRouter(() =>
        import('./components/GlobalAccessRouter').then((m) => m.GlobalAccessRouter),
      ),
    },
  ],
  menuEntries: [
    {
      section: 'accessManagement',
      label: 'administration.globalAccess',
      icon: 'technology__globe',
      pathname: globalAccessRoutes.root,
      privileges: [...globalAccessRoutes.privileges],
    },
  ],
  // Added to the access namespace, beside the texts of the access dialogs.
  translations: { en: { access: globalAccessEn }, ru: { access: globalAccessRu } },
});
