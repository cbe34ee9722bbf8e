import { defineFeature } from '../../lib/feature';
import { hostsEn } from './locales/en';
import { hostsRu } from './locales/ru';
import { hostDiagnosticsEn } from './locales/diagnostics.en';
import { hostDiagnosticsRu } from './locales/diagnostics.ru';

// The hosts' pages stay with their placeholder for now; the family brings its wizard.
export const hostsFeature = defineFeature({
  name: 'hosts',
  translations: {
    en: { hosts: { ...hostsEn, ...hostDiagnosticsEn } },
    ru: { hosts: { ...hostsRu, ...hostDiagnosticsRu } },
  },
  creationDialogs: {
    CreateUpdateHostModal: () =>
      import('./components/CreateUpdateHostModal').then((m) => m.CreateUpdateHostModal),
  },
});
