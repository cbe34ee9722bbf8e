import { defineFeature } from '../../lib/feature';
import { DesktopsAppsRouter } from './components/DesktopsAppsRouter';
import { desktopsAppsEn, poolsEn } from './locales/en';
import { desktopsAppsRu, poolsRu } from './locales/ru';

export const deliveredDesktopsFeature = defineFeature({
  name: 'deliveredDesktops',
  routes: [{ path: 'desktops-apps/*', Router: DesktopsAppsRouter }],
  menuEntries: [
    {
      section: 'resources',
      label: 'Desktops & Applications',
      icon: 'systems__pool',
      pathname: '/app/desktops-apps',
      capability: 'deliveryGroups',
    },
  ],
  translations: {
    en: { desktopsApps: desktopsAppsEn, pools: poolsEn },
    ru: { desktopsApps: desktopsAppsRu, pools: poolsRu },
  },
  cacheKeys: ['vmPools', 'vmPool', 'vmPoolsUserView'],
});
