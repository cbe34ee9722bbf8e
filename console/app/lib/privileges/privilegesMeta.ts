// The fixed table that joins the console's short privilege names to the central server's
// complete names and the scope kinds at which a grant of each counts.

export type ResourceKeyType =
  | 'GLOBAL'
  | 'USER'
  | 'USER_PROVIDER'
  | 'GROUP'
  | 'CLUSTER'
  | 'DATA_STORE'
  | 'VIRTUAL_MACHINE'
  | 'VM_POOL'
  | 'DSWITCH'
  | 'DHCP_POOL'
  | 'GATEWAY'
  | 'IMAGE'
  | 'BACKUP_JOB'
  | 'IDENTITY_PROVIDER'
  | 'PROTOCOL_PROFILE'
  | 'RADIUS'
  | 'GOLDEN_REPLICA'
  | 'DELIVERY_GROUP'
  | 'SECURITY_POLICY';

/**
 * hasPrivilege grants by the complete name and reads the scope list by position: a record on the
 * first kind counts without propagation, one on a later kind only with it. The order is therefore
 * part of the meaning.
 */
export interface PrivilegeEntry {
  /** The name as the central server grants it. */
  completeName: string;
  /** Where the privilege can be held, most specific first, `GLOBAL` last. */
  acls: readonly ResourceKeyType[];
}

/**
 * The second part of a complete name, which need not be the action's first word.
 */
type Verb = 'create' | 'read' | 'write' | 'delete';

/** An action, with the scope list that replaces its object's usual one where it differs. */
type Action = string | readonly [action: string, acls: readonly ResourceKeyType[]];

/**
 * One object with its usual scope list, which each action given as a plain string takes over. Verb
 * and class are not stored here; buildCatalogue works them out from the object and the action
 * together.
 */
interface ObjectPrivileges {
  object: string;
  acls: readonly ResourceKeyType[];
  actions: readonly Action[];
}

/**
 * Shared by many rows and entries, so it must not be changed in place.
 */
const GLOBAL: readonly ResourceKeyType[] = ['GLOBAL'];
/**
 * For cluster actions, and for creating a machine or a pool, where a grant on a single machine or
 * pool does not count.
 */
const IN_CLUSTER: readonly ResourceKeyType[] = ['CLUSTER', 'GLOBAL'];

/**
 * The source of the whole catalogue apart from `unknown`. A new action goes into its object's
 * list, as a pair if its scopes differ from the usual ones; if the prefix rules do not give its
 * verb, or if it belongs to the access class, it also needs an entry under its `object.action` key
 * in the tables below. An object may appear twice when its actions fall under different scopes, as
 * `idp` does, but then the two action lists must not overlap.
 */
const OBJECTS: readonly ObjectPrivileges[] = [
  {
    object: 'user',
    acls: ['USER', 'USER_PROVIDER', 'GLOBAL'],
    actions: [
      ['create_user', GLOBAL],
      'read',
      'admin_access',
      'update_user',
      'provide_admin_access',
      'update_admin_access',
      'remove_account',
    ],
  },
  {
    object: 'group',
    acls: ['GROUP', 'USER_PROVIDER', 'GLOBAL'],
    actions: [
      ['create_group', GLOBAL],
      'read',
      'admin_access',
      'provide_admin_access',
      'update_admin_access',
      'update_group',
      'remove_group',
    ],
  },
  {
    object: 'role',
    acls: GLOBAL,
    actions: [
      'create_role',
      'read',
      'update_role',
      'update_role_any',
      'remove_role',
      'remove_role_any',
    ],
  },
  {
    object: 'gacl',
    acls: GLOBAL,
    actions: ['provide_admin_access', 'read', 'update_admin_access'],
  },
  {
    object: 'cluster',
    acls: IN_CLUSTER,
    actions: [
      ['create_cluster', GLOBAL],
      'create_host',
      'create_local_storage',
      'read',
      'read_host',
      'read_local_storage',
      'read_network',
      'provide_admin_access',
      'update_admin_access',
      'update_cluster',
      'create_cluster_datastore_connection',
      'update_host',
      'update_local_storage',
      'delete_host',
      'delete_cluster',
      'delete_local_storage',
      'delete_cluster_datastore_connection',
    ],
  },
  {
    object: 'datastore',
    acls: ['DATA_STORE', 'GLOBAL'],
    actions: [
      ['create_datastore', GLOBAL],
      'read',
      'provide_admin_access',
      'update_admin_access',
      'heal_connection',
      'update_datastore',
      'create_cluster_datastore_connection',
      'delete_datastore',
      'delete_cluster_datastore_connection',
    ],
  },
  {
    object: 'vm',
    acls: ['VIRTUAL_MACHINE', 'VM_POOL', 'CLUSTER', 'GLOBAL'],
    actions: [
      ['create_vm', IN_CLUSTER],
      'create_snapshot',
      'read',
      'read_snapshot',
      'provide_admin_access',
      'update_admin_access',
      'update_vm',
      'backup_vm',
      'connect_vm',
      'power_managment',
      'update_snapshot',
      'delete_vm',
      'delete_snapshot',
    ],
  },
  {
    object: 'dswitch',
    acls: ['DSWITCH', 'GLOBAL'],
    actions: [
      ['create_dswitch', GLOBAL],
      'create_uplink',
      'create_internal_adapter',
      'create_port_group',
      'create_qos_rule',
      'create_bond',
      'read',
      'provide_admin_access',
      'update_admin_access',
      'update_dswitch',
      'update_uplink',
      'update_internal_adapter',
      'update_port_group',
      'update_qos_rule',
      'delete_dswitch',
      'delete_uplink',
      'delete_internal_adapter',
      'delete_port_group',
      'delete_qos_rule',
      'delete_bond',
    ],
  },
  {
    object: 'dhcp_pool',
    acls: ['DHCP_POOL', 'GLOBAL'],
    actions: [
      ['create_dhcp_pool', GLOBAL],
      'read',
      'update_dhcp_pool',
      'provide_admin_access',
      'update_admin_access',
      'delete_dhcp_pool',
    ],
  },
  {
    object: 'gateway',
    acls: ['GATEWAY', 'GLOBAL'],
    actions: [
      ['create_gateway', GLOBAL],
      'read',
      'provide_admin_access',
      'update_admin_access',
      'update_gateway',
      'delete_gateway',
    ],
  },
  {
    object: 'image',
    acls: ['IMAGE', 'GLOBAL'],
    actions: [
      ['create_image', GLOBAL],
      'read',
      'create_vm',
      'update_image',
      'provide_admin_access',
      'update_admin_access',
      'delete_image',
    ],
  },
  {
    object: 'backup',
    acls: ['BACKUP_JOB', 'GLOBAL'],
    actions: [
      ['backup_job', GLOBAL],
      ['restore_job', GLOBAL],
      'read_backup_job',
      ['read_restore_job', GLOBAL],
      ['read_unattached_backup_checkpoint', GLOBAL],
      'update_backup_job',
      'provide_admin_access',
      'update_admin_access',
      'run_backup_job',
      'delete_backup_job',
      ['delete_backup_checkpoint', GLOBAL],
    ],
  },
  {
    // Directories.
    object: 'idp',
    acls: ['USER_PROVIDER', 'GLOBAL'],
    actions: [
      ['create_directory', GLOBAL],
      'read_directory',
      'update_directory',
      'run_sync_directory',
      'directory_provide_admin_access',
      'directory_update_admin_access',
      'delete_directory',
    ],
  },
  {
    // Identity sources.
    object: 'idp',
    acls: ['IDENTITY_PROVIDER', 'GLOBAL'],
    actions: [
      ['create_sso_provider', GLOBAL],
      'read_sso_provider',
      'update_sso_provider',
      'sso_provide_admin_access',
      'sso_update_admin_access',
      'delete_sso_provider',
    ],
  },
  {
    object: 'pools',
    acls: ['VM_POOL', 'CLUSTER', 'GLOBAL'],
    actions: [
      ['create_workplace_pool', IN_CLUSTER],
      'read_workplace_pool',
      'use_workplace_pool',
      'provide_admin_access',
      'update_admin_access',
      'update_workplace_pool',
      'delete_workplace_pool',
    ],
  },
  {
    object: 'profile',
    acls: ['PROTOCOL_PROFILE', 'GLOBAL'],
    actions: [
      ['create_protocol_profile', GLOBAL],
      'read_protocol_profile',
      'update_protocol_profile',
      'provide_admin_access',
      'update_admin_access',
      'delete_protocol_profile',
    ],
  },
  {
    object: 'update',
    acls: GLOBAL,
    actions: ['create_update_job', 'read_update_job'],
  },
  {
    object: 'radius',
    acls: ['RADIUS', 'GLOBAL'],
    actions: [
      ['create_radius', GLOBAL],
      'read',
      'provide_admin_access',
      'update_admin_access',
      'update_radius',
      'delete_radius',
    ],
  },
  {
    object: 'golden_replica',
    acls: ['GOLDEN_REPLICA', 'GLOBAL'],
    actions: [
      ['create_golden_replica', GLOBAL],
      'read_golden_replica',
      'provide_admin_access',
      'update_admin_access',
      'update_golden_replica',
      'delete_golden_replica',
    ],
  },
  {
    object: 'delivery_group',
    acls: ['DELIVERY_GROUP', 'SECURITY_POLICY', 'GLOBAL'],
    actions: [
      ['create_delivery_group', GLOBAL],
      'read',
      'provide_admin_access',
      'update_admin_access',
      'update_delivery_group',
      'set_security_policy',
      'delete_delivery_group',
    ],
  },
  {
    object: 'security_policy',
    acls: ['SECURITY_POLICY', 'GLOBAL'],
    actions: [
      ['create_security_policy', GLOBAL],
      'read',
      'provide_admin_access',
      'update_admin_access',
      'update_security_policy',
      'delete_security_policy',
    ],
  },
];

/** The entries whose verb is not the one their action's first word gives. */
const VERB_EXCEPTIONS: Readonly<Record<string, Verb>> = {
  'user.admin_access': 'read',
  'group.admin_access': 'read',
  'gacl.provide_admin_access': 'create',
  'cluster.create_cluster_datastore_connection': 'write',
  'datastore.create_cluster_datastore_connection': 'write',
  'image.create_vm': 'read',
  'image.update_image': 'read',
  'backup.backup_job': 'create',
  'backup.restore_job': 'create',
  'pools.use_workplace_pool': 'read',
};

/** The entries granted through an access class rather than the global one. */
const ACCESS_CLASS = new Set([
  'user.provide_admin_access',
  'user.update_admin_access',
  'group.provide_admin_access',
  'group.update_admin_access',
  'gacl.update_admin_access',
]);

/**
 * Gives the verb that an action's wording implies; buildCatalogue asks VERB_EXCEPTIONS first, so a
 * result here can be overruled. The match is on the prefix with its underscore, and a word further
 * in does not count: `directory_provide_admin_access` is a write.
 */
export function verbOf(action: string): Verb {
  if (action.startsWith('create_')) return 'create';
  // The bare `read` that many objects have carries no underscore, so the prefix test alone would
  // miss it and make it a write.
  if (action === 'read' || action.startsWith('read_')) return 'read';
  // Both wordings share one verb: `remove_account` becomes `user.delete.global.remove_account`.
  if (action.startsWith('delete_') || action.startsWith('remove_')) return 'delete';
  // The fallback takes not only `update_` but whatever else is left, such as `connect_vm`,
  // `heal_connection` or `set_security_policy`. A new action with an unfamiliar first word thus
  // becomes a write without any error.
  return 'write';
}

/**
 * Expands the object table into one flat record keyed by `object.action`, the short name callers
 * use. Each entry gets its complete name from four parts: object, verb, class and action.
 */
function buildCatalogue(): Record<string, PrivilegeEntry> {
  // `unknown` is set directly because its complete name is a single word and not the four-part
  // form.
  const catalogue: Record<string, PrivilegeEntry> = {
    unknown: { completeName: 'unknown', acls: GLOBAL },
  };
  // The two `idp` groups write under the same prefix. A key produced twice would silently keep the
  // later entry, scopes included.
  for (const { object, acls, actions } of OBJECTS) {
    for (const item of actions) {
      // Brings both forms of an action to one shape. In `vm`, the string `read` takes the object's
      // four scopes, while the pair for `create_vm` brings its own, CLUSTER and GLOBAL. The pair's
      // list replaces the usual one and is not merged with it.
      const [action, ownAcls] = typeof item === 'string' ? [item, acls] : item;
      // The exception tables are looked up by this full key, not by the action alone, because the
      // same action can differ between objects: `create_vm` is a read on `image` and a create on
      // `vm`.
      const key = `${object}.${action}`;
      // For `image.update_image` the prefix rule would say write, but the exception makes it read,
      // so the complete name is `image.read.global.update_image`.
      const verb = VERB_EXCEPTIONS[key] ?? verbOf(action);
      // `provide_admin_access` is in the access class for `user` and `group`, but global for
      // `cluster` and the other objects.
      const kind = ACCESS_CLASS.has(key) ? 'access' : 'global';
      // Frozen one by one, since freezing the catalogue later protects its keys but not the
      // objects behind them.
      catalogue[key] = Object.freeze({
        completeName: `${object}.${verb}.${kind}.${action}`,
        acls: ownAcls,
      });
    }
  }
  return catalogue;
}

/**
 * Built once when the module loads, so the tables above must already be initialised; moving this
 * line above them would throw. Freezing comes last, as the catalogue is filled key by key.
 */
export const privilegesAcls: Readonly<Record<string, PrivilegeEntry>> =
  Object.freeze(buildCatalogue());
