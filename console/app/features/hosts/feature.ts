import { defineFeature, lazyRouter } from '../../lib/feature';
import { findOne } from '../menu';
import { familyRoutePattern, hostsRoutes } from '../../lib/routes';
import { hostsEn } from './locales/en';
import { hostPagesEn } from './locales/pages.en';
import { hostPagesRu } from './locales/pages.ru';
import { hostsRu } from './locales/ru';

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
    en: { hosts: { ...hostsEn, ...hostPagesEn } },
    ru: { hosts: { ...hostsRu, ...hostPagesRu } },
  },
  creationDialogs: {
    CreateUpdateHostModal: () =>
      import('./components/CreateUpdateHostModal').then((m) => m.CreateUpdateHostModal),
  },
});
