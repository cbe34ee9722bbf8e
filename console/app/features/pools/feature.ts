/*
 * Declares what the pools area gives the console: its routes, a menu entry, screens that other
 * areas can load, and its English and Russian texts. Screens are reached through import functions,
 * while the texts are imported statically and come with this module. Each language spreads several
 * text objects into one flat pools namespace, so a key found in two of them takes the value of the
 * later spread. 'Configuration', for example, is in both the golden replica and the workstation
 * pool texts, and the workstation pool value replaces the other. A new text object has to be added
 * under both languages.
 */
import { defineFeature, lazyRouter } from '../../lib/feature';
import { familyRoutePattern, poolRoutes } from '../../lib/routes';
import { customizationEn } from './customization/locales/en';
import { customizationRu } from './customization/locales/ru';
import { goldenReplicaPagesEn } from './locales/golden-replica-pages.en';
import { goldenReplicaPagesRu } from './locales/golden-replica-pages.ru';
import { goldenReplicaStatusEn } from './locales/golden-replica-status.en';
import { goldenReplicaStatusRu } from './locales/golden-replica-status.ru';
import { goldenReplicasEn, goldenReplicaVmTextsEn } from './locales/golden-replicas.en';
import { goldenReplicasRu, goldenReplicaVmTextsRu } from './locales/golden-replicas.ru';
import { poolMachinesEn, recreateVmTextsEn } from './locales/pool-machines.en';
import { poolMachinesRu, recreateVmTextsRu } from './locales/pool-machines.ru';
import { poolTabsEn } from './locales/pool-tabs.en';
import { poolTabsRu } from './locales/pool-tabs.ru';
import { workstationPoolsEn } from './locales/workstation-pools.en';
import { workstationPoolsRu } from './locales/workstation-pools.ru';

// The pools namespace is shared with the delivered pools' texts; the registry merges the two.
export const poolsFeature = defineFeature({
  name: 'pools',
  routes: [
    {
      path: familyRoutePattern(poolRoutes),
      Router: lazyRouter(() => import('./components/PoolsRouter').then((m) => m.PoolsRouter)),
    },
  ],
  lentScreens: {
    // The import starts when this function is called, not when the feature is declared. The then
    // step picks the named export, so the promise gives the component itself and not the module
    // object; renaming the export means changing it here too.
    goldenReplicaWizard: () =>
      import('./components/CreateGoldenReplicaModal/CreateGoldenReplicaModal').then(
        (m) => m.CreateGoldenReplicaModal,
      ),
    // Lent in the same way as the wizard, but this page has no menu entry of its own in this
    // feature.
    deliveryGroupsPage: () =>
      import('./components/DeliveryGroupsPage/DeliveryGroupsPage').then(
        (m) => m.DeliveryGroupsPage,
      ),
  },
  menuEntries: [
    {
      section: 'resources',
      label: 'Pools',
      icon: 'systems__pool',
      pathname: poolRoutes.root,
      privileges: ['pools.read_workplace_pool'],
    },
  ],
  translations: {
    en: {
      pools: {
        ...goldenReplicasEn,
        ...customizationEn,
        ...workstationPoolsEn,
        ...goldenReplicaStatusEn,
        ...goldenReplicaPagesEn,
        ...poolMachinesEn,
        ...poolTabsEn,
      },
      virtualMachines: { ...goldenReplicaVmTextsEn, ...recreateVmTextsEn },
    },
    ru: {
      pools: {
        ...goldenReplicasRu,
        ...customizationRu,
        ...workstationPoolsRu,
        ...goldenReplicaStatusRu,
        ...goldenReplicaPagesRu,
        ...poolMachinesRu,
        ...poolTabsRu,
      },
      virtualMachines: { ...goldenReplicaVmTextsRu, ...recreateVmTextsRu },
    },
  },
});
