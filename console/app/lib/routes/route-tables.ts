// The console's page families: the root of each, the privileges that open it, and the builders
// of its paths. Called without an argument, a builder puts the route placeholder in its place,
// so the same builder gives links and route patterns.
import { APP_ROUTE_BASE } from '../app-constants';

/**
 * Default arguments of the builders below: `hostsRoutes.host()` ends in 'hosts/:id/:section',
 * while `hostsRoutes.host('7', 'gpu')` ends in 'hosts/7/gpu'.
 */
const ID = ':id';
const SECTION = ':section';

/**
 * Escapes nothing, so an id with special characters has to be encoded by the caller.
 */
const join = (...parts: string[]) => parts.join('/');
/** The section placeholder limited to the family's sub-pages. */
const subPagePattern = (names: readonly string[]) => `${SECTION}(${names.join('|')})`;
/**
 * Turns ['a', 'b'] into { a: toPath('a'), b: toPath('b') }. The keys are typed as plain strings,
 * so the compiler does not know which names exist.
 */
const byName = (names: readonly string[], toPath: (name: string) => string) =>
  Object.fromEntries(names.map((name) => [name, toPath(name)])) as Record<string, string>;

/**
 * `familyRoutePattern` cuts the base and one slash off a root again, so roots must keep this form.
 */
const root = (segment: string) => `${APP_ROUTE_BASE}/${segment}`;

const vmRoot = root('virtualMachines');
const VM_SECTIONS = [
  'summary',
  'monitoring',
  'virtualDisks',
  'snapshots',
  'networking',
  'vGPU',
  'securityPolicy',
] as const;
export const virtualMachinesRoutes = {
  root: vmRoot,
  privileges: ['vm.read', 'vm.create_vm', 'pools.use_workplace_pool'],
  pageSections: ['standalone', 'delivered'] as const,
  machineSections: VM_SECTIONS,
  // Takes no argument, as the root has no placeholder to fill: link and pattern are the same
  // string.
  virtualMachines: () => vmRoot,
  // Fills the one segment after the root: `sections('delivered')` ends in
  // 'virtualMachines/delivered'.
  sections: (filter = SECTION) => join(vmRoot, filter),
  // An id of `undefined` also takes the default, so a missing id gives a path with ':id' in it
  // rather than an error.
  virtualMachine: (id = ID, section = SECTION) => join(vmRoot, id, section),
};

const gaRoot = root('globalAccessList');
const GA_SUB_PAGES = ['all', 'users', 'groups'] as const;
export const globalAccessRoutes = {
  root: gaRoot,
  privileges: ['gacl.read', 'gacl.provide_admin_access'],
  subPages: GA_SUB_PAGES,
  // The default is ':section(all|users|groups)', which limits the pattern to the listed names; a
  // name passed in is not checked against them.
  globalAccess: (subPage = subPagePattern(GA_SUB_PAGES)) => join(gaRoot, subPage),
  getSubPages: () => byName(GA_SUB_PAGES, (name) => join(gaRoot, name)),
};

const usersRoot = root('users');
const USER_SECTIONS = ['summary', 'adminAccess', 'securityPolicy', 'groups'] as const;
export const usersRoutes = {
  root: usersRoot,
  privileges: ['user.read', 'user.create_user'],
  sections: USER_SECTIONS,
  users: () => usersRoot,
  user: (id = ID, section = SECTION) => join(usersRoot, id, section),
  // With an id the values are links to that user's sections; without one they keep ':id' but have
  // the section filled in.
  getSections: (id = ID) => byName(USER_SECTIONS, (name) => join(usersRoot, id, name)),
};

const groupsRoot = root('groups');
/**
 * 'users' here is a section below one group, as in 'groups/7/users', not the root of the users
 * family.
 */
const GROUP_SECTIONS = ['summary', 'users', 'adminAccess', 'securityPolicy'] as const;
export const groupsRoutes = {
  root: groupsRoot,
  privileges: ['group.read', 'group.create_group'],
  sections: GROUP_SECTIONS,
  groups: () => groupsRoot,
  group: (id = ID, section = SECTION) => join(groupsRoot, id, section),
  getSections: (id = ID) => byName(GROUP_SECTIONS, (name) => join(groupsRoot, id, name)),
};

const rolesRoot = root('roles');
export const rolesRoutes = {
  root: rolesRoot,
  privileges: ['role.read', 'role.create_role'],
  // The section is fixed, so the pattern is 'roles/:id/summary' and no other section of a role can
  // be asked for.
  role: (id = ID) => join(rolesRoot, id, 'summary'),
  // 'list' stands for the root itself: `sections('list')` ends in 'roles', while another name such
  // as 'x' gives 'roles/x'.
  sections: (filter = SECTION) => (filter === 'list' ? rolesRoot : join(rolesRoot, filter)),
};

const clustersRoot = root('clusters');
const CLUSTER_SECTIONS = [
  'summary',
  'monitoring',
  'hosts',
  'dataStores',
  'virtualMachines',
  'wlb',
  'centralServer',
  'diagnostics',
  'securityPolicy',
] as const;
export const clustersRoutes = {
  root: clustersRoot,
  privileges: ['cluster.read', 'cluster.create_cluster'],
  sections: CLUSTER_SECTIONS,
  clusters: () => clustersRoot,
  cluster: (id = ID, section = SECTION) => join(clustersRoot, id, section),
  // Maps each name to itself, so the values are bare segments such as 'wlb' and not full paths as
  // in the users table. That is why it takes no id.
  getSections: () => byName(CLUSTER_SECTIONS, (name) => name),
};

const csRoot = root('central-server');
export const centralServerRoutes = {
  root: csRoot,
  privileges: ['cluster.update_cluster'],
  dashboard: () => csRoot,
};

/**
 * This family's segment is 'data-stores', while the section under a cluster is 'dataStores'; the
 * two cannot be swapped.
 */
const dsRoot = root('data-stores');
const DS_SECTIONS = ['summary', 'monitoring', 'clusters', 'images', 'securityPolicy'] as const;
export const dataStoresRoutes = {
  root: dsRoot,
  privileges: ['datastore.read', 'datastore.create_datastore'],
  sections: DS_SECTIONS,
  dataStores: () => dsRoot,
  dataStore: (id = ID, section = SECTION) => join(dsRoot, id, section),
  getSections: (id = ID) => byName(DS_SECTIONS, (name) => join(dsRoot, id, name)),
};

const hostsRoot = root('hosts');
const HOST_SECTIONS = [
  'summary',
  'monitoring',
  'virtualMachines',
  'localStorages',
  'gpu',
  'diagnostics',
] as const;
export const hostsRoutes = {
  root: hostsRoot,
  privileges: ['cluster.read_host', 'cluster.create_host'],
  sections: HOST_SECTIONS,
  hosts: () => hostsRoot,
  host: (id = ID, section = SECTION) => join(hostsRoot, id, section),
  getSections: (id = ID) => byName(HOST_SECTIONS, (name) => join(hostsRoot, id, name)),
};

const gatewaysRoot = root('gatewaysAndAuth');
const GATEWAY_SUB_PAGES = ['gateways', 'radiusServers'] as const;
export const gatewaysRoutes = {
  root: gatewaysRoot,
  privileges: ['gateway.read', 'radius.read'],
  subPages: GATEWAY_SUB_PAGES,
  // Without an argument the segment is limited to 'gateways' or 'radiusServers'.
  gateways: (section = subPagePattern(GATEWAY_SUB_PAGES)) => join(gatewaysRoot, section),
  getSubPages: () => byName(GATEWAY_SUB_PAGES, (name) => join(gatewaysRoot, name)),
};

const poolsRoot = root('pools');
const POOL_SECTIONS = [
  'summary',
  'workstations',
  'sessions',
  'floatingProfiles',
  'connectionEntitlements',
  'securityPolicy',
] as const;
const REPLICA_SECTIONS = ['summary', 'status', 'securityPolicy'] as const;
export const poolRoutes = {
  root: poolsRoot,
  privileges: ['pools.read_workplace_pool'],
  // One segment follows the root here, while the pages of a single pool or replica have three.
  pools: (filter = SECTION) => join(poolsRoot, filter),
  // The fixed 'workstationPool' segment tells this path from a golden replica's, since both go on
  // with an id and a section.
  workstationPool: (id = ID, section = SECTION) => join(poolsRoot, 'workstationPool', id, section),
  getWorkstationPoolsSections: (id = ID) =>
    byName(POOL_SECTIONS, (name) => join(poolsRoot, 'workstationPool', id, name)),
  goldenReplica: (id = ID, section = SECTION) => join(poolsRoot, 'goldenReplica', id, section),
  // Built from the shorter replica list, so 'sessions' is a key for workstation pools but not
  // here.
  getGoldenReplicaSections: (id = ID) =>
    byName(REPLICA_SECTIONS, (name) => join(poolsRoot, 'goldenReplica', id, name)),
};

const imagesRoot = root('images');
export const imagesRoutes = {
  root: imagesRoot,
  privileges: ['image.read', 'image.create_image'],
  images: () => imagesRoot,
};

const networksRoot = root('distributedSwitches');
const NETWORK_SUB_PAGES = ['switches', 'subnets'] as const;
const SWITCH_SECTIONS = [
  'summary',
  'monitoring',
  'topology',
  'portGroups',
  'uplinks',
  'bonds',
  'internalAdapters',
  'vms',
  'qos',
  'securityPolicy',
] as const;
export const networksRoutes = {
  root: networksRoot,
  privileges: ['dswitch.read', 'dhcp_pool.read'],
  subPages: NETWORK_SUB_PAGES,
  sections: SWITCH_SECTIONS,
  // The sub-page sits where `distributedSwitch` puts the id, and the depth tells them apart:
  // 'distributedSwitches/subnets' against 'distributedSwitches/7/qos'.
  distributedSwitches: (section = subPagePattern(NETWORK_SUB_PAGES)) => join(networksRoot, section),
  getSubpages: () => byName(NETWORK_SUB_PAGES, (name) => join(networksRoot, name)),
  distributedSwitch: (id = ID, section = SECTION) => join(networksRoot, id, section),
  getSections: (id = ID) => byName(SWITCH_SECTIONS, (name) => join(networksRoot, id, name)),
};

const eventsRoot = root('events');
/**
 * No privilege is listed for this family; the cast gives the empty array the string element type
 * of the other tables.
 */
export const eventsRoutes = {
  root: eventsRoot,
  privileges: [] as string[],
  events: (section = SECTION) => join(eventsRoot, section),
  // The placeholder has its own name, so a matched route hands the value over as `eventId`, not
  // `id`.
  event: (eventId = ':eventId') => join(eventsRoot, eventId, 'summary'),
};

const tasksRoot = root('tasks');
export const tasksRoutes = {
  root: tasksRoot,
  privileges: [] as string[],
  tasks: (section = SECTION) => join(tasksRoot, section),
  // The route parameter is `taskId` here, and `task('7')` ends in 'tasks/7/summary'.
  task: (taskId = ':taskId') => join(tasksRoot, taskId, 'summary'),
};

const adminRoot = root('administration');
const DIRECTORY_SECTIONS = ['summary', 'users', 'groups', 'securityPolicy'] as const;
export const administrationRoutes = {
  root: adminRoot,
  privileges: ['idp.read_directory', 'idp.read_sso_provider'],
  sectionNames: ['directories', 'identitySources'] as const,
  sections: (filter = SECTION) => join(adminRoot, filter),
  // The section defaults to 'summary' and not to a placeholder, so `directory()` is a pattern for
  // the summary page alone; other sections have to be passed in.
  directory: (id = ID, section = 'summary') => join(adminRoot, 'directories', id, section),
  // Builds a plain object and calls no hook, despite the prefix.
  useDirectorySections: (id = ID) =>
    byName(DIRECTORY_SECTIONS, (name) => join(adminRoot, 'directories', id, name)),
};

const updatesRoot = root('update-center');
export const updateCenterRoutes = {
  root: updatesRoot,
  privileges: ['cluster.update_cluster'],
  subPages: ['summary', 'update-jobs'] as const,
  // Without a section the path keeps a closing slash, 'update-center/', so it is not equal to
  // `root`.
  update: (section?: string) => (section ? join(updatesRoot, section) : `${updatesRoot}/`),
};

const pnpRoot = root('pnp');
export const policiesRoutes = {
  root: pnpRoot,
  privileges: ['profile.read_protocol_profile', 'security_policy.read'],
  sections: ['profiles', 'securityPolicies'] as const,
  section: (name = SECTION) => join(pnpRoot, name),
  // The singular 'profile' is a segment of its own, apart from the 'profiles' section:
  // `profile('7')` ends in 'pnp/profile/7/summary'.
  profile: (id = ID, section = 'summary') => join(pnpRoot, 'profile', id, section),
};

const backupsRoot = root('backups');
export const backupRoutes = {
  root: backupsRoot,
  privileges: [
    'backup.read_backup_job',
    'backup.backup_job',
    'backup.restore_job',
    'backup.read_restore_job',
    'backup.read_unattached_backup_checkpoint',
  ],
  subPages: ['backup-jobs', 'unattached-checkpoints', 'restore-jobs'] as const,
  // Gives 'backups/' without a section and 'backups/restore-jobs' with that one, so a comparison
  // with `root` must allow for the slash.
  backups: (section?: string) => (section ? join(backupsRoot, section) : `${backupsRoot}/`),
};

const dappsRoot = root('desktops-apps');
const DAPPS_SECTIONS = ['deliveryGroups', 'deliveredPoolsApps'] as const;
export const desktopsAppsRoutes = {
  root: dappsRoot,
  privileges: ['cluster.read', 'cluster.create_cluster'],
  sectionNames: DAPPS_SECTIONS,
  dapps: (section = SECTION) => join(dappsRoot, section),
  // Builds the same path as `dapps`, so a change to one has to be repeated in the other to keep
  // them equal.
  sections: (section = SECTION) => join(dappsRoot, section),
  // The values are bare names, as in the clusters table; `dapps` turns one into a full path.
  getSections: () => byName(DAPPS_SECTIONS, (name) => name),
};

const monitoringRoot = root('monitoring');
const MONITORING_SUB_PAGES = ['dashboards'] as const;
export const monitoringRoutes = {
  root: monitoringRoot,
  privileges: ['cluster.read'],
  subPages: MONITORING_SUB_PAGES,
  // The default is ':section(dashboards)'; a name added to the list widens this pattern and
  // `getSubPages` together.
  section: (name = subPagePattern(MONITORING_SUB_PAGES)) => join(monitoringRoot, name),
  getSubPages: () => byName(MONITORING_SUB_PAGES, (name) => join(monitoringRoot, name)),
};
