/**
 * Builds the query-cache keys as arrays of strings that start with a type name and narrow from
 * left to right, so a shorter key is a prefix of the longer ones under it. Four small factories
 * turn a type name into a key function, and the `CACHE_KEYS` table is filled from them. Entity
 * identifiers carry an `id:` mark, which the two readers at the end use to tell entity keys apart
 * and to get the identifier back.
 */
export type CacheKey = readonly string[];

type Part = string | undefined | null;

/**
 * A missing or empty part is dropped, not kept as a hole, so the key gets shorter and wider:
 * `CACHE_KEYS.vm()` gives `['vm']`, the prefix of every single `vm` key.
 */
function compact(parts: Part[]): string[] {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '');
}

/**
 * An empty identifier gives no part at all, because a bare `id:` would pass for an entity key.
 */
const entityPart = (id: Part): Part => (id ? `id:${id}` : undefined);

export const list = (type: string) => (): CacheKey => [type];
export const single =
  (type: string) =>
  (id?: Part): CacheKey =>
    compact([type, entityPart(id)]);

/**
 * The parent identifier goes in without the `id:` mark, so `isKeyForEntity` answers false for
 * these keys.
 */
const scoped =
  (type: string) =>
  (parentId?: Part): CacheKey =>
    compact([type, parentId]);
/**
 * The parent comes before the entity, so `[type, parentId]` is a prefix of all entities under that
 * parent.
 */
const scopedEntity =
  (type: string) =>
  (parentId?: Part, id?: Part): CacheKey =>
    compact([type, parentId, entityPart(id)]);

export const CACHE_KEYS = {
  clusters: list('clusters'),
  hosts: list('hosts'),
  dataStores: list('dataStores'),
  dhcpPools: list('dhcpPools'),
  dSwitches: list('dSwitches'),
  gateways: list('gateways'),
  images: list('images'),
  vms: list('vms'),
  checkpoints: list('checkpoints'),
  unattachedCheckpoints: list('unattachedCheckpoints'),
  backupJobs: list('backupJobs'),
  restoreJobs: list('restoreJobs'),
  globalAccess: list('globalAccess'),
  groups: list('groups'),
  users: list('users'),
  roles: list('roles'),
  aclRecords: list('aclRecords'),
  tasks: list('tasks'),
  events: list('events'),
  directories: list('directories'),
  identityProviders: list('identityProviders'),
  vmPools: list('vmPools'),
  roamingProfiles: list('roamingProfiles'),
  vmPoolsUserView: list('vmPoolsUserView'),
  goldenReplicas: list('goldenReplicas'),
  sessions: list('sessions'),
  distributedCs: list('distributedCs'),
  protocolProfiles: list('protocolProfiles'),
  updateJobs: list('updateJobs'),
  radiusServers: list('radiusServers'),
  deliveryGroups: list('deliveryGroups'),
  securityPolicies: list('securityPolicies'),

  cluster: single('cluster'),
  host: single('host'),
  dataStore: single('dataStore'),
  localStorage: single('localStorage'),
  dhcpPool: single('dhcpPool'),
  dSwitch: single('dSwitch'),
  gateway: single('gateway'),
  vm: single('vm'),
  backupJob: single('backupJob'),
  groupACLs: single('groupACLs'),
  userACLs: single('userACLs'),
  group: single('group'),
  user: single('user'),
  role: single('role'),
  directory: single('directory'),
  identityProvider: single('identityProvider'),
  vmPool: single('vmPool'),
  goldenReplica: single('goldenReplica'),
  session: single('session'),
  protocolProfile: single('protocolProfile'),
  updateJob: single('updateJob'),
  radiusServer: single('radiusServer'),
  deliveryGroup: single('deliveryGroup'),

  wlbHistory: scoped('wlbHistory'),
  localStorages: scoped('localStorages'),
  gpus: scoped('gpus'),
  vgpuProfiles: scoped('vgpuProfiles'),
  // Shares its type with the list, so a switch's list key covers its single port groups too.
  portGroups: scoped('portGroups'),
  portGroup: scopedEntity('portGroups'),
  uplinks: scoped('uplinks'),
  internalAdapters: scoped('internalAdapters'),
  internalAdapter: scopedEntity('internalAdapter'),
  qosRules: scoped('qosRules'),
  qosRule: scopedEntity('qosRule'),
  bonds: scoped('bonds'),
  topology: scoped('topology'),
  vmDisks: scoped('vmDisks'),
  vmPorts: scoped('vmPorts'),
  vmPort: scopedEntity('vmPort'),
  vGPUAdapters: scoped('vgpuAdapters'),
  snapshots: scoped('snapshots'),
  // Neither part is marked, so `getId` finds nothing in this key even when it names one resource.
  securityPolicy: (resourceType?: Part, resourceId?: Part): CacheKey =>
    compact(['securityPolicy', resourceType, resourceId]),
} as const;

/**
 * Only the last element counts: `['vm', 'id:a']` is an entity key, `['vm', 'id:a', {}]` is not. An
 * empty key gives false.
 */
export function isKeyForEntity(key: readonly unknown[]): boolean {
  const last = key[key.length - 1];
  return typeof last === 'string' && last.startsWith('id:');
}

/**
 * Takes the first marked part wherever it stands, drops the three characters of `id:` and stops at
 * the next colon: `id:a:b` gives `a`.
 */
export function getId(key: readonly unknown[]): string | undefined {
  const part = key.find((p): p is string => typeof p === 'string' && p.startsWith('id:'));
  return part === undefined ? undefined : part.slice(3).split(':')[0];
}
