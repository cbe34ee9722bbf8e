import { defineFeature } from '../../lib/feature';
import { customizationEn } from './customization/locales/en';
import { customizationRu } from './customization/locales/ru';
import { goldenReplicasEn, goldenReplicaVmTextsEn } from './locales/golden-replicas.en';
import { goldenReplicasRu, goldenReplicaVmTextsRu } from './locales/golden-replicas.ru';

// The pools namespace is shared with the delivered pools' texts; the registry merges the two.
export const poolsFeature = defineFeature({
  name: 'pools',
  translations: {
    en: {
      pools: { ...goldenReplicasEn, ...customizationEn },
      virtualMachines: goldenReplicaVmTextsEn,
    },
    ru: {
      pools: { ...goldenReplicasRu, ...customizationRu },
      virtualMachines: goldenReplicaVmTextsRu,
    },
  },
  cacheKeys: ['goldenReplicas', 'goldenReplica'],
});
