// The pure rules of the access dialogs: subject option ids, the records a grant makes, and who may
// change the records of a resource.
import type {
  AccessRecord,
  AccessRecordChange,
  AccessStatus,
  NewAccessRecord,
  SubjectType,
} from '../../lib/api/resources/access-records';
import { CACHE_KEYS, type CacheKey } from '../../lib/cache/cache-keys';
import type { PrivilegeContext } from '../../lib/privileges/has-privilege';
import { ifChanged } from '../../lib/utils/collections';

export interface Subject {
  kind: SubjectType;
  id: string;
}

/** A picker option's id: the subject kind, a colon and the subject's id ("USER:<id>"). */
export const subjectOptionId = ({ kind, id }: Subject): string => `${kind}:${id}`;

export function subjectOf(optionId: string): Subject {
  const at = optionId.indexOf(':');
  const kind = optionId.slice(0, at);
  return { kind: kind === 'USER' ? 'USER' : 'GROUP', id: optionId.slice(at + 1) };
}

export interface Grant {
  type: string;
  id?: string;
  subjects: readonly Subject[];
  roleIds: readonly string[];
  active: boolean;
  propagate: boolean;
  withPropagate: boolean;
}

/** One new record per subject, in the subjects' order, all with the same roles and status. */
export function recordsOfGrant(grant: Grant): NewAccessRecord[] {
  const resourceKey =
    grant.type === 'GLOBAL' ? { type: grant.type } : { type: grant.type, id: grant.id };
  return grant.subjects.map(({ kind, id }) => ({
    subjectKey: { id, type: kind },
    resourceKey: { ...resourceKey },
    roleIds: [...grant.roleIds],
    propagate: grant.withPropagate ? grant.propagate : false,
    status: grant.active ? 'ACTIVE' : 'INACTIVE',
  }));
}

/** A record of this very resource, as opposed to one that reaches it from elsewhere. */
export const isOwnRecord = (record: AccessRecord, type: string, id: string): boolean =>
  record.resourceKey.type === type && record.resourceKey.id === id;

/** A record holding a role that no user may grant: the system's, never edited by hand. */
export const isTechnicalRecord = (record: AccessRecord): boolean =>
  (record.roles ?? []).some((role) => role.allowedToUse === false);

// The privilege that lets a user change the records of a resource of each kind.
const UPDATE_PRIVILEGES: Readonly<Record<string, string>> = {
  CLUSTER: 'cluster.update_admin_access',
  DATA_STORE: 'datastore.update_admin_access',
  DSWITCH: 'dswitch.update_admin_access',
  GROUP: 'group.update_admin_access',
  USER: 'user.update_admin_access',
  VIRTUAL_MACHINE: 'vm.update_admin_access',
  DHCP_POOL: 'dhcp_pool.update_admin_access',
  IMAGE: 'image.update_admin_access',
  BACKUP_JOB: 'backup.update_admin_access',
  VM_POOL: 'pools.update_admin_access',
  GATEWAY: 'gateway.update_admin_access',
  GOLDEN_REPLICA: 'golden_replica.update_admin_access',
  IDENTITY_PROVIDER: 'idp.sso_update_admin_access',
  PROTOCOL_PROFILE: 'profile.update_admin_access',
  USER_PROVIDER: 'idp.directory_update_admin_access',
  RADIUS: 'radius.update_admin_access',
  DELIVERY_GROUP: 'delivery_group.update_admin_access',
};

/**
 * The check that allows changing a resource's records: the kind's privilege in the resource's
 * scope (users and groups also in their directory's); nothing for a kind without one.
 */
export function updateAccessCheck(
  type: string,
  id: string | undefined,
  userProviderId?: string,
): { privilege: string; context: PrivilegeContext } | undefined {
  const privilege = UPDATE_PRIVILEGES[type];
  if (!id || !privilege) return undefined;
  const context: Record<string, string> = { [type]: id };
  if ((type === 'USER' || type === 'GROUP') && userProviderId)
    context.USER_PROVIDER = userProviderId;
  return { privilege, context: context as PrivilegeContext };
}

export interface AccessEdit {
  roleIds: readonly string[];
  isActive: boolean;
  propagate: boolean;
}

/** The change of one record: the roles whole, status and propagation only where they changed. */
export function changeOfRecord(previous: AccessRecord, edit: AccessEdit): AccessRecordChange {
  const change: AccessRecordChange = { id: previous.id, roleIds: [...edit.roleIds] };
  const status = ifChanged<AccessStatus>(edit.isActive ? 'ACTIVE' : 'INACTIVE', previous.status);
  if (status) change.status = status;
  const propagate = ifChanged(edit.propagate, Boolean(previous.propagate));
  if (typeof propagate === 'boolean') change.propagate = propagate;
  return change;
}

/** Kinds whose records may pass to child resources; a directory's propagate is set at creation. */
export const offersPropagate = (record: AccessRecord): boolean =>
  ['GLOBAL', 'CLUSTER', 'VM_POOL'].includes(record.resourceKey.type);

/** The cache key of the table that lists a record as its resource's own. */
export function tableKeyOf(record: Pick<AccessRecord, 'resourceKey'>): CacheKey | undefined {
  const { type, id } = record.resourceKey;
  if (type === 'GLOBAL') return CACHE_KEYS.globalAccess();
  return id ? CACHE_KEYS.securityPolicy(type, id) : undefined;
}
