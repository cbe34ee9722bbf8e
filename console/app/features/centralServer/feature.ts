/*
 * Registers the central server dashboard with the console: a router whose code is imported on
 * demand, one entry in the resources menu, and the texts in English and Russian.
 */
import { defineFeature, lazyRouter } from '../../lib/feature';
import { centralServerRoutes, familyRoutePattern } from '../../lib/routes';
import { centralServerEn, clusterPageEn } from './locales/en';
import { centralServerRu, clusterPageRu } from './locales/ru';

/**
 * The cluster page texts go under the clusters namespace rather than this feature's own, so keys
 * looked up there depend on this registration.
 */
export const centralServerFeature = defineFeature({
  name: 'centralServer',
  routes: [
    {
      path: familyRoutePattern(centralServerRoutes),
      Router: lazyRouter(() =>
        import('./components/CentralServerRouter').then((m) => m.CentralServerRouter),
      ),
    },
  ],
  menuEntries: [
    {
      section: 'resources',
      label: 'Central Server',
      icon: 'systems__central_server_2',
      pathname: centralServerRoutes.root,
      privileges: centralServerRoutes.privileges,
    },
  ],
  translations: {
    en: { centralServer: centralServerEn, clusters: { ClusterPage: clusterPageEn } },
    ru: { centralServer: centralServerRu, clusters: { ClusterPage: clusterPageRu } },
  },
});
