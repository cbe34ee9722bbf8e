import { defineFeature, lazyRouter } from '../../lib/feature';
import { clustersRoutes, familyRoutePattern } from '../../lib/routes';
import { findOne } from '../menu';
import { centralServerEn, clusterCSEn, clustersEn } from './locales/en';
import { centralServerRu, clusterCSRu, clustersRu } from './locales/ru';
import { clustersListEn } from './locales/list.en';
import { clustersListRu } from './locales/list.ru';
import { clusterIOChartsEn } from './locales/charts.en';
import { clusterIOChartsRu } from './locales/charts.ru';

// The clusters area: the list with its dialogs, and the cluster wizard that other pages open.
export const clustersFeature = defineFeature({
  name: 'clusters',
  routes: [
    {
      path: familyRoutePattern(clustersRoutes),
      Router: lazyRouter(() =>
        import('./components/routes/ClustersRouter').then((m) => m.ClustersRouter),
      ),
    },
  ],
  menuEntries: [
    {
      section: 'resources',
      label: 'Clusters',
      icon: 'systems__cluster',
      pathname: clustersRoutes.root,
      privileges: [...clustersRoutes.privileges],
      // Read when asked: the menu may still be loading when this module is.
      findOne: (id) => findOne.cluster(id),
    },
  ],
  translations: {
    en: {
      clusters: { ...clustersEn, ...clustersListEn, ...clusterIOChartsEn },
      clusterCS: clusterCSEn,
      centralServer: centralServerEn,
    },
    ru: {
      clusters: { ...clustersRu, ...clustersListRu, ...clusterIOChartsRu },
      clusterCS: clusterCSRu,
      centralServer: centralServerRu,
    },
  },
  // The central-server pages draw the placement dialog without importing this family, which
  // imports their dashboard for the cluster page.
  lentScreens: {
    configureCsModal: () =>
      import('./components/centralServer/ConfigureCSModal').then((m) => m.ConfigureCSModal),
  },
  creationDialogs: {
    CreateUpdateClusterModal: () =>
      import('./components/wizard/CreateUpdateClusterModal').then(
        (m) => m.CreateUpdateClusterModal,
      ),
  },
});
