import { defineFeature } from '../../lib/feature';
import { clusterCSEn, clustersEn } from './locales/en';
import { clusterCSRu, clustersRu } from './locales/ru';

// The clusters' pages stay with their placeholder for now; the family brings its wizard.
export const clustersFeature = defineFeature({
  name: 'clusters',
  translations: {
    en: { clusters: clustersEn, clusterCS: clusterCSEn },
    ru: { clusters: clustersRu, clusterCS: clusterCSRu },
  },
  creationDialogs: {
    CreateUpdateClusterModal: () =>
      import('./components/wizard/CreateUpdateClusterModal').then(
        (m) => m.CreateUpdateClusterModal,
      ),
  },
});
