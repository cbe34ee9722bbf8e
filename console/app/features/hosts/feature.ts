import { defineFeature } from '../../lib/feature';
import { hostsEn } from './locales/en';
import { hostsRu } from './locales/ru';

// The hosts' pages stay with their placeholder for now; the family brings its wizard.
export const hostsFeature = defineFeature({
  name: 'hosts',
  translations: { en: { hosts: hostsEn }, ru: { hosts: hostsRu } },
  creationDialogs: {
    CreateUpdateHostModal: () =>
      import('./components/CreateUpdateHostModal').then((m) => m.CreateUpdateHostModal),
  },
});
