// The page routers of the console's families. Each family's own subsystem brings its pages;
// until then its router shows the family's title behind the family's privileges.
import { FamilyPlaceholder } from './FamilyPlaceholder';
import * as routes from './route-tables';

/**
 * Each call returns a component of its own, so React treats two families as different types and
 * does not carry state from one to the other. The calls belong at module level: a router made
 * while drawing would be a new type on every draw and would remount its page.
 */
const family = (titleKey: string, privileges: readonly string[]) =>
  function FamilyRouter() {
    // Both values are the ones captured when the module loaded, and this function checks no rights
    // itself.
    return <FamilyPlaceholder titleKey={titleKey} privileges={privileges} />;
  };

export const GlobalAccessRouter = family(
  'administration.globalAccess',
  routes.globalAccessRoutes.privileges,
);
export const UsersRouter = family('administration.users', routes.usersRoutes.privileges);
export const GroupsRouter = family('administration.groups', routes.groupsRoutes.privileges);
export const RolesRouter = family('administration.roles', routes.rolesRoutes.privileges);
/**
 * The title key may be a plain word as here or a dotted path such as administration.users; both
 * are handed on unchanged.
 */
export const ClustersRouter = family('Clusters', routes.clustersRoutes.privileges);
export const CentralServerRouter = family('Central Server', routes.centralServerRoutes.privileges);
export const DataStoresRouter = family('DataStores', routes.dataStoresRoutes.privileges);
export const HostsRouter = family('Hosts', routes.hostsRoutes.privileges);
export const GatewaysRouter = family('Gateways & Auth', routes.gatewaysRoutes.privileges);
export const PoolsRouter = family('Pools', routes.poolRoutes.privileges);
export const ImagesRouter = family('Images', routes.imagesRoutes.privileges);
export const NetworksRouter = family('Networks', routes.networksRoutes.privileges);
export const EventsRouter = family('activity.events', routes.eventsRoutes.privileges);
export const TasksRouter = family('activity.tasks', routes.tasksRoutes.privileges);
export const AdministrationRouter = family(
  'administration',
  routes.administrationRoutes.privileges,
);
export const UpdateCenterRouter = family(
  'activity.updateCenter',
  routes.updateCenterRoutes.privileges,
);
export const PoliciesAndProfilesRouter = family(
  'administration.policies and profiles',
  routes.policiesRoutes.privileges,
);
export const BackupRouter = family('Backups', routes.backupRoutes.privileges);
/**
 * The export is named after dashboards, but its title and its privileges are those of monitoring.
 */
export const DashboardsRouter = family('Monitoring', routes.monitoringRoutes.privileges);
