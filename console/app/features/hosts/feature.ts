/*
 * Declares what the hosts area adds to the console: its route, menu entry, texts in two languages
 * and a creation dialog. The router and the dialog sit behind dynamic imports, so their modules
 * load when those functions are called, while the translations are imported statically with this
 * module.
 */
import { defineFeature, lazyRouter } from '../../lib/feature';
import { findOne } from '../menu';
import { familyRoutePattern, hostsRoutes } from '../../lib/routes';
import { hostsEn } from './locales/en';
import { hostPagesEn } from './locales/pages.en';
import { hostPagesRu } from './locales/pages.ru';
import { hostsRu } from './locales/ru';
import { hostWizardEn } from './locales/wizard.en';
import { hostWizardRu } from './locales/wizard.ru';
import { hostDiagnosticsEn } from './locales/diagnostics.en';
import { hostDiagnosticsRu } from './locales/diagnostics.ru';
import { hostMonitoringAppEn, hostMonitoringEn } from './locales/monitoring.en';
import { hostMonitoringAppRu, hostMonitoringRu } from './locales/monitoring.ru';

/**
 * The locale files are spread into one flat "hosts" namespace per language, so a key repeated in a
 * later file overrides the earlier one; keep keys distinct across them.
 */
export const hostsFeature = defineFeature({
  name: 'hosts',
  routes: [
    {
      path: familyRoutePattern(hostsRoutes),
      Router: lazyRouter(() => import('./components/HostsRouter').then((m) => m.HostsRouter)),
    },
  ],
  menuEntries: [
    {
      section: 'resources',
      label: 'Hosts',
      icon: 'systems__host',
      pathname: hostsRoutes.root,
      privileges: ['cluster.read_host', 'cluster.create_host'],
      findOne: findOne.host,
    },
  ],
  translations: {
    en: {
      hosts: {
        ...hostsEn,
        ...hostWizardEn,
        ...hostPagesEn,
        ...hostDiagnosticsEn,
        ...hostMonitoringEn,
      },
      app: hostMonitoringAppEn,
    },
    ru: {
      hosts: {
        ...hostsRu,
        ...hostWizardRu,
        ...hostPagesRu,
        ...hostDiagnosticsRu,
        ...hostMonitoringRu,
      },
      app: hostMonitoringAppRu,
    },
  },
  creationDialogs: {
    // The import resolves to the module, so the named export is picked from it.
    CreateUpdateHostModal: () =>
      import('./components/CreateUpdateHostModal').then((m) => m.CreateUpdateHostModal),
  },
});
