/*
 * Registers the delivered desktops section with the console: a route family whose router component
 * loads through a dynamic import, an entry in the resources menu tied to the `deliveryGroups`
 * capability, and English and Russian texts. Both languages must fill the same two namespaces,
 * `desktopsApps` and `pools`.
 */
import { defineFeature, lazyRouter } from '../../lib/feature';
import { familyRoutePattern, desktopsAppsRoutes } from '../../lib/routes';
import { desktopsAppsEn, poolsEn } from './locales/en';
import { desktopsAppsRu, poolsRu } from './locales/ru';

export const deliveredDesktopsFeature = defineFeature({
  name: 'deliveredDesktops',
  routes: [
    {
      path: familyRoutePattern(desktopsAppsRoutes),
      Router: lazyRouter(() =>
        import('./components/DesktopsAppsRouter').then((m) => m.DesktopsAppsRouter),
      ),
    },
  ],
  menuEntries: [
    {
      section: 'resources',
      label: 'Desktops & Applications',
      icon: 'systems__pool',
      pathname: desktopsAppsRoutes.root,
      capability: 'deliveryGroups',
    },
  ],
  translations: {
    en: { desktopsApps: desktopsAppsEn, pools: poolsEn },
    ru: { desktopsApps: desktopsAppsRu, pools: poolsRu },
  },
});
