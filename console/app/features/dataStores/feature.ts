import { defineFeature } from '../../lib/feature';
import { dataStoresEn } from './locales/en';
import { dataStoresRu } from './locales/ru';
import { dataStoreMonitoringAppEn, dataStoreMonitoringEn } from './locales/monitoring.en';
import { dataStoreMonitoringAppRu, dataStoreMonitoringRu } from './locales/monitoring.ru';

/** The datastore wizard, loaded when a selector's "Create new" first opens it. */
export const loadCreateDSModal = () =>
  import('./components/CreateDSModal').then((module) => module.CreateDSModal);

export const dataStoresFeature = defineFeature({
  name: 'dataStores',
  translations: {
    en: {
      dataStores: { ...dataStoresEn, ...dataStoreMonitoringEn },
      app: dataStoreMonitoringAppEn,
    },
    ru: {
      dataStores: { ...dataStoresRu, ...dataStoreMonitoringRu },
      app: dataStoreMonitoringAppRu,
    },
  },
});
