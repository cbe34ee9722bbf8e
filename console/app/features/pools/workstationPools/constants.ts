// The pool sizes and profile units that the central server and the pool screens agree on.

/** The largest maximum a pool may be given on screen. */
export const MAX_POOLSIZE = 1000;

/** The maximum sent for a pool without one: the largest signed 32-bit value. */
export const UNLIMITED_POOLSIZE = 2147483647;

/** The server stores a pool without maximum with the unlimited mark. */
export function isUnlimitedPoolSize(max: number | null | undefined): boolean {
  return typeof max === 'number' && max >= UNLIMITED_POOLSIZE;
}

/** Profile disk sizes are sent in bytes and shown in binary gigabytes. */
export const GB_IN_BYTES = 1024 ** 3;

export const CLONE_TYPES = ['LINKED_CLONES', 'FULL_CLONES'] as const;
export type CloneType = (typeof CLONE_TYPES)[number];

export const POOL_MODES = ['AUTOMATED', 'MANUAL'] as const;

export const PROVISION_MODES = ['MACHINES_ON_DEMAND', 'ALL_MACHINES_UP_FRONT'] as const;
export type ProvisionMode = (typeof PROVISION_MODES)[number];

export const USER_ASSIGNMENT_TYPES = ['DEDICATED', 'FLOATING'] as const;
export type UserAssignmentType = (typeof USER_ASSIGNMENT_TYPES)[number];

export const CREATE_VM_POOL = 'create_vm_pool_v2025_05_27';
export const UPDATE_VM_POOL = 'update_vm_pool_v2025_05_27';
export const DELETE_VM_POOL = 'delete_vm_pool_v2025_05_27';
export const DELETE_ROAMING_PROFILES = 'delete_roaming_profiles_v2026_07_09';

export const ROAMING_PROFILES_CAPABILITY = 'roamingProfiles';

export const WORKSTATION_POOL_SECTIONS = [
  'summary',
  'workstations',
  'sessions',
  'floatingProfiles',
  'connectionEntitlements',
  'securityPolicy',
] as const;
export type WorkstationPoolSection = (typeof WORKSTATION_POOL_SECTIONS)[number];
