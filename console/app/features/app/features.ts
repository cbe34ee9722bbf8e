// The console's one list of features. The route table, the main menu and the locale registry are
// built from it; a new family adds its line here. Within a menu section, entries keep this order.
// Each family is taken by its feature.ts alone, so that its pages load when first opened.
// @side-effects: loading it registers the families' texts, menu entries and lent screens.
import { registerFeatureTexts, type Feature } from '../../lib/feature';
import { registerLentScreens } from '../../lib/lent-screens';
import { registerMenuEntries } from '../../lib/menu-entries';
import { administrationFeature } from '../administration/feature';
import { authenticationFeature } from '../authentication/feature';
import { backupsFeature } from '../backups/feature';
import { centralServerFeature } from '../centralServer/feature';
import { clustersFeature } from '../clusters/feature';
import { dataStoresFeature } from '../dataStores/feature';
import { deliveredDesktopsFeature } from '../deliveredDesktops/feature';
import { eventsFeature } from '../events/feature';
import { gatewaysFeature } from '../gateways/feature';
import { desktopConnectionFeature } from '../desktopConnection/feature';
import { globalAccessFeature } from '../globalAccess/feature';
import { groupsFeature } from '../groups/feature';
import { hostsFeature } from '../hosts/feature';
import { imagesFeature } from '../images/feature';
import { menuFeature } from '../menu/feature';
import { monitoringFeature } from '../monitoring/feature';
import { networksFeature } from '../networks/feature';
import { policiesFeature } from '../policies/feature';
import { poolsFeature } from '../pools/feature';
import { rolesFeature } from '../roles/feature';
import { tasksFeature } from '../tasks/feature';
import { updateCenterFeature } from '../updateCenter/feature';
import { usersFeature } from '../users/feature';
import { virtualMachinesFeature } from '../virtualMachines/feature';
import { appFeature } from './feature';

export const FEATURES: readonly Feature[] = [
  appFeature,
  authenticationFeature,
  menuFeature,
  desktopConnectionFeature,
  // Resources
  monitoringFeature,
  clustersFeature,
  centralServerFeature,
  hostsFeature,
  dataStoresFeature,
  virtualMachinesFeature,
  deliveredDesktopsFeature,
  networksFeature,
  imagesFeature,
  backupsFeature,
  poolsFeature,
  gatewaysFeature,
  // Access management
  administrationFeature,
  usersFeature,
  groupsFeature,
  rolesFeature,
  policiesFeature,
  globalAccessFeature,
  // Activity
  updateCenterFeature,
  tasksFeature,
  eventsFeature,
];

for (const feature of FEATURES) {
  registerFeatureTexts(feature);
  if (feature.menuEntries) registerMenuEntries(feature.menuEntries);
  if (feature.lentScreens) registerLentScreens(feature.lentScreens);
}
