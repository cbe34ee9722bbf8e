import { defineFeature } from '../../lib/feature';
import { dataStoresEn } from './locales/en';
import { dataStoresRu } from './locales/ru';

/** The datastore wizard, loaded when a selector's "Create new" first opens it. */
export const loadCreateDSModal = () =>
  import('./components/CreateDSModal').then((module) => module.CreateDSModal);

export const dataStoresFeature = defineFeature({
  name: 'dataStores',
  translations: {
    en: { dataStores: dataStoresEn },
    ru: { dataStores: dataStoresRu },
  },
});
