/*
 * Registers the datastore pages with the console: their route, menu entry, texts in two languages
 * and creation dialog. The router and the dialog are given as dynamic imports, so their code is
 * fetched on demand, while the texts are imported statically and come with this module.
 */
import { defineFeature, lazyRouter } from '../../lib/feature';
import { dataStoresRoutes, familyRoutePattern } from '../../lib/routes';
import { findOne } from '../menu';
import { dataStoresEn } from './locales/en';
import { dataStoresRu } from './locales/ru';
import { dataStoreMonitoringAppEn, dataStoreMonitoringEn } from './locales/monitoring.en';
import { dataStoreMonitoringAppRu, dataStoreMonitoringRu } from './locales/monitoring.ru';
import { dataStorePagesEn } from './locales/pages.en';
import { dataStorePagesRu } from './locales/pages.ru';

/**
 * Spreading replaces nested objects whole, so DataStoresPage, which two of the text sources
 * define, is merged once more by hand after the spreads. Without that step the page texts would
 * displace those of the base locale.
 */
export const dataStoresFeature = defineFeature({
  name: 'dataStores',
  routes: [
    {
      path: familyRoutePattern(dataStoresRoutes),
      Router: lazyRouter(() => import('./page/DataStoresRouter').then((m) => m.DataStoresRouter)),
    },
  ],
  menuEntries: [
    {
      section: 'resources',
      label: 'DataStores',
      icon: 'systems__data_base_alt',
      pathname: dataStoresRoutes.root,
      privileges: ['datastore.read', 'datastore.create_datastore'],
      findOne: findOne.dataStore,
    },
  ],
  translations: {
    en: {
      dataStores: {
        ...dataStoresEn,
        ...dataStoreMonitoringEn,
        ...dataStorePagesEn,
        DataStoresPage: { ...dataStoresEn.DataStoresPage, ...dataStorePagesEn.DataStoresPage },
      },
      app: dataStoreMonitoringAppEn,
    },
    ru: {
      dataStores: {
        ...dataStoresRu,
        ...dataStoreMonitoringRu,
        ...dataStorePagesRu,
        DataStoresPage: { ...dataStoresRu.DataStoresPage, ...dataStorePagesRu.DataStoresPage },
      },
      app: dataStoreMonitoringAppRu,
    },
  },
  // The datastore wizard, loaded when a selector's "Create new" first opens it.
  creationDialogs: {
    // The promise must resolve to the component itself, hence the step from the module to its
    // named export.
    CreateDSModal: () => import('./components/CreateDSModal').then((m) => m.CreateDSModal),
  },
});
