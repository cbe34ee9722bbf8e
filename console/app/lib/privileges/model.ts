// The privilege catalogue as far as the console's pages ask about it so far; the roles pages
// complete it with the server's whole list.

export interface PrivilegeEntry {
  /** The name as the central server grants it. */
  completeName: string;
  /** Where the privilege can be held, most specific first, `GLOBAL` last. */
  acls: readonly string[];
}

/**
 * In each of these lists the order carries meaning: the object's own kind comes first and wider
 * kinds follow. In hasPrivilege a record matched at the first place needs no propagation, one
 * matched later does, so reordering a list changes who holds the privilege.
 */
const VM_SCOPES = ['VIRTUAL_MACHINE', 'VM_POOL', 'CLUSTER', 'GLOBAL'] as const;
const POOL_SCOPES = ['VM_POOL', 'CLUSTER', 'GLOBAL'] as const;
/**
 * Also used by `vm.create_vm` and `pools.create_workplace_pool`, for which a grant on a single
 * machine or pool therefore does not count.
 */
const CLUSTER_SCOPES = ['CLUSTER', 'GLOBAL'] as const;
const GR_SCOPES = ['GOLDEN_REPLICA', 'GLOBAL'] as const;
const GLOBAL_ONLY = ['GLOBAL'] as const;

/**
 * Keeps the list it is given rather than a copy, so entries with the same scopes share one array.
 */
function entry(completeName: string, acls: readonly string[]): PrivilegeEntry {
  return { completeName, acls };
}

/**
 * The keys are the short names that callers pass, and their spelling is part of the contract,
 * `power_managment` included. This is a plain object, so a lookup by an arbitrary name should test
 * for an own key first: `toString` would otherwise find an inherited member.
 */
export const privilegesAcls: Readonly<Record<string, PrivilegeEntry>> = {
  unknown: entry('unknown', GLOBAL_ONLY),
  'vm.read': entry('vm.read.global.read', VM_SCOPES),
  'vm.update_vm': entry('vm.write.global.update_vm', VM_SCOPES),
  'vm.delete_vm': entry('vm.write.global.delete_vm', VM_SCOPES),
  'vm.connect_vm': entry('vm.write.global.connect_vm', VM_SCOPES),
  'vm.power_managment': entry('vm.write.global.power_managment', VM_SCOPES),
  'vm.create_snapshot': entry('vm.write.global.create_snapshot', VM_SCOPES),
  'vm.read_snapshot': entry('vm.read.global.read_snapshot', VM_SCOPES),
  'vm.update_snapshot': entry('vm.write.global.update_snapshot', VM_SCOPES),
  'vm.delete_snapshot': entry('vm.write.global.delete_snapshot', VM_SCOPES),
  'vm.create_vm': entry('vm.write.global.create_vm', CLUSTER_SCOPES),
  'pools.create_workplace_pool': entry('pools.write.global.create_workplace_pool', CLUSTER_SCOPES),
  'pools.use_workplace_pool': entry('pools.write.global.use_workplace_pool', POOL_SCOPES),
  'pools.read_workplace_pool': entry('pools.read.global.read_workplace_pool', POOL_SCOPES),
  'pools.delete_workplace_pool': entry('pools.write.global.delete_workplace_pool', POOL_SCOPES),
  'image.create_image': entry('image.write.global.create_image', GLOBAL_ONLY),
  'golden_replica.create_golden_replica': entry(
    'golden_replica.write.global.create_golden_replica',
    GLOBAL_ONLY,
  ),
  'golden_replica.read_golden_replica': entry(
    'golden_replica.read.global.read_golden_replica',
    GR_SCOPES,
  ),
  'golden_replica.provide_admin_access': entry(
    'golden_replica.write.global.provide_admin_access',
    GR_SCOPES,
  ),
  'golden_replica.update_admin_access': entry(
    'golden_replica.write.global.update_admin_access',
    GR_SCOPES,
  ),
  'golden_replica.update_golden_replica': entry(
    'golden_replica.write.global.update_golden_replica',
    GR_SCOPES,
  ),
  'golden_replica.delete_golden_replica': entry(
    'golden_replica.write.global.delete_golden_replica',
    GR_SCOPES,
  ),
  'cluster.read': entry('cluster.read.global.read', CLUSTER_SCOPES),
  'cluster.update_host': entry('cluster.write.global.update_host', CLUSTER_SCOPES),
};
