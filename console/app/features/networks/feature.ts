/*
 * Registers the networks family with the console: its route, its menu entry, its texts and the
 * dialogs other families can open. The router and the dialogs sit behind dynamic imports, so their
 * code is fetched when first needed. For both languages the texts of three sources are merged into
 * the single `networks` namespace, which the family's components read from.
 */
import { defineFeature, lazyRouter } from '../../lib/feature';
import { familyRoutePattern, networksRoutes } from '../../lib/routes';
import { findOne, Networks } from '../menu';
import { networksEn } from './locales/en';
import { networksRu } from './locales/ru';
import { uplinksEn, uplinksRu } from './uplinks/texts';
import { subnetsListEn, subnetsListRu } from './locales/subnets-list';
import { mergeDeep } from '@packages/utils';

// The switches' pages, their menu entry and the switch dialog the cluster wizard opens.
export const networksFeature = defineFeature({
  name: 'networks',
  routes: [
    {
      path: familyRoutePattern(networksRoutes),
      Router: lazyRouter(() => import('./pages/NetworksRouter').then((m) => m.NetworksRouter)),
    },
  ],
  menuEntries: [
    {
      section: 'resources',
      label: 'Networks',
      icon: 'technology__networks',
      pathname: networksRoutes.root,
      privileges: networksRoutes.privileges,
      findOne: findOne.dSwitch,
      Custom: Networks,
    },
  ],
  translations: {
    en: { networks: mergeDeep({}, networksEn, uplinksEn, subnetsListEn) },
    ru: { networks: mergeDeep({}, networksRu, uplinksRu, subnetsListRu) },
  },
  creationDialogs: {
    // The key is the name under which the dialog is registered, and it may differ from the export
    // it resolves to: here `CreateDSwitchDialog` is handed over, not the module's
    // `CreateDSwitchModal`.
    CreateDSwitchModal: () =>
      import('./components/CreateDSwitchModal').then((m) => m.CreateDSwitchDialog),
    CreateAdapterModal: () =>
      import('./internalAdapters/CreateAdapterModal').then((m) => m.CreateAdapterModal),
    // As with the switch dialog, the registered name and the export differ.
    CreatePGModal: () => import('./portGroups/CreatePGModal').then((m) => m.CreatePGDialog),
  },
});
