// The console's one list of features. The route table, the main menu and the locale registry are
// built from it; a new family adds its line here. Within a menu section, entries keep this order.
import type { Feature } from '../../lib/feature';
import { registerTranslations } from '../../lib/i18n/i18n';
import { registerMenuEntries } from '../../lib/menu-entries';
import { authenticationFeature } from '../authentication';
import { deliveredDesktopsFeature } from '../deliveredDesktops';
import { desktopConnectionFeature } from '../desktopConnection';
import { menuFeature } from '../menu';
import { tasksFeature } from '../tasks';
import { virtualMachinesFeature } from '../virtualMachines';
import { appFeature } from './feature';
import * as placeholder from './routing/placeholder-families';

export const FEATURES: readonly Feature[] = [
  appFeature,
  authenticationFeature,
  menuFeature,
  tasksFeature,
  desktopConnectionFeature,
  // Resources
  placeholder.monitoringFamily,
  placeholder.clustersFamily,
  placeholder.centralServerFamily,
  placeholder.hostsFamily,
  placeholder.dataStoresFamily,
  virtualMachinesFeature,
  deliveredDesktopsFeature,
  placeholder.networksFamily,
  placeholder.imagesFamily,
  placeholder.backupsFamily,
  placeholder.poolsFamily,
  placeholder.gatewaysFamily,
  // Access management
  placeholder.administrationFamily,
  placeholder.usersFamily,
  placeholder.groupsFamily,
  placeholder.rolesFamily,
  placeholder.policiesFamily,
  placeholder.globalAccessFamily,
  // Activity
  placeholder.updateCenterFamily,
  placeholder.tasksPageFamily,
  placeholder.eventsFamily,
];

for (const feature of FEATURES) {
  if (feature.translations) registerTranslations(feature.translations);
  if (feature.menuEntries) registerMenuEntries(feature.menuEntries);
}
