import { defineFeature } from '../../lib/feature';
import { centralServerEn, clusterCSEn, clustersEn } from './locales/en';
import { centralServerRu, clusterCSRu, clustersRu } from './locales/ru';

// The clusters' pages stay with their placeholder for now; the family brings its wizard.
export const clustersFeature = defineFeature({
  name: 'clusters',
  translations: {
    en: { clusters: clustersEn, clusterCS: clusterCSEn, centralServer: centralServerEn },
    ru: { clusters: clustersRu, clusterCS: clusterCSRu, centralServer: centralServerRu },
  },
  creationDialogs: {
    CreateUpdateClusterModal: () =>
      import('./components/wizard/CreateUpdateClusterModal').then(
        (m) => m.CreateUpdateClusterModal,
      ),
  },
});
