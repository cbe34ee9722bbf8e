import { defineFeature } from '../../lib/feature';
import { DesktopsAppsRouter } from './components/DesktopsAppsRouter';
import { desktopsAppsEn, poolsEn } from './locales/en';
import { desktopsAppsRu, poolsRu } from './locales/ru';

export const deliveredDesktopsFeature = defineFeature({
  name: 'deliveredDesktops',
  routes: [{ path: 'desktops-apps/*', Router: DesktopsAppsRouter }],
  menuEntries: ['/app/desktops-apps'],
  translations: {
    en: { desktopsApps: desktopsAppsEn, pools: poolsEn },
    ru: { desktopsApps: desktopsAppsRu, pools: poolsRu },
  },
  cacheKeys: ['vmPools', 'vmPool', 'vmPoolsUserView'],
});
