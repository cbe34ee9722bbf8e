// Users, groups and roles (paged lists with search, and one by id), and the access records of
// resources: a resource's own and propagated records, their writes, and the signed-in account's
// own access, which these records give.
import { http, type RequestHandler } from 'msw';
import { z } from 'zod';
import { DELIVERED_POOLS } from './delivered';
import { ERROR_CODES, fail, ok } from './envelope';
import { SERVER_PRIVILEGES } from './fixtures/privileges';
import { ACCESS_RECORDS, type AccessFixture, type AccessRecordFixture } from './fixtures/access';
import type { FieldRules, Row } from './lists';
import { Records } from './records';
import { findById } from './id-index';
import { rolesOf } from './roles';
import {
  groupById,
  groupIdsOfUser,
  groupsOf,
  memberIdsOf,
  storedUsers,
  userById,
  userReader,
  userView,
} from './user-views';
import type { Family, FamilyContext } from './routes';

const byServer = new WeakMap<Records, AccessRecordFixture[]>();

/** The access records of one test server, seeded on first use. */
export function accessRecordsOf(records: Records): AccessRecordFixture[] {
  let list = byServer.get(records);
  if (!list) {
    list = ACCESS_RECORDS.map((record) => structuredClone(record));
    byServer.set(records, list);
  }
  return list;
}

let created = 0;
const nextRecordId = () => {
  created += 1;
  return `68d${created.toString(16).padStart(21, '0')}`;
};

/** The records of the resources an access record can name, by resource kind. */
function resourcesOfKind(records: Records, type: string): readonly Row[] {
  switch (type) {
    case 'PROTOCOL_PROFILE':
      return records.resources.protocolProfiles;
    case 'SECURITY_POLICY':
      return records.resources.securityPolicies;
    case 'DELIVERY_GROUP':
      return records.deliveryGroups.rows;
    case 'CLUSTER':
      return records.resources.clusters;
    case 'DATA_STORE':
      return records.resources.dataStores;
    case 'IMAGE':
      return records.resources.images;
    case 'DSWITCH':
      return records.resources.dSwitches;
    case 'VIRTUAL_MACHINE':
      return records.vms as unknown as readonly Row[];
    case 'VM_POOL':
      return records.vmPools.rows;
    case 'HOST':
      return records.resources.hosts;
    case 'GROUP':
      return groupsOf(records);
    case 'USER_PROVIDER':
      return records.directories.rows;
    case 'IDENTITY_PROVIDER':
      return records.identityProviders.rows;
    case 'GATEWAY':
      return records.gateways.rows;
    case 'RADIUS':
      return records.gateways.radiusServers;
    case 'BACKUP_JOB':
      return records.backups.jobs as unknown as readonly Row[];
    default:
      return [];
  }
}

/** One resource of a kind by id, as an access record names it. */
function resourceById(records: Records, type: string, id: unknown): Row | undefined {
  if (type === 'USER') return userById(records, id);
  if (type === 'GROUP') return groupById(records, id);
  return findById(resourcesOfKind(records, type), id);
}

/** The record as the list answers it: the subject, the resource and the roles expanded. */
function expand(records: Records, record: AccessRecordFixture): Row {
  const { subjectKey, resourceKey } = record;
  const subject = resourceById(records, subjectKey.type, subjectKey.id);
  const resource =
    resourceKey.type === 'GLOBAL'
      ? undefined
      : resourceById(records, resourceKey.type, resourceKey.id);
  const roles = rolesOf(records);
  return {
    ...structuredClone(record),
    subject: subjectKey.type === 'USER' ? { user: subject } : { group: subject },
    resourceRef: resource ? { id: resource.id, name: resource.name } : undefined,
    roles: record.roleIds.map((id) => roles.find((role) => role.id === id)).filter(Boolean),
  };
}

interface ResourceKey {
  type: string;
  id?: string;
}

/** The resources directly above one: a machine's cluster and pool, a pool's or a host's cluster. */
function parentsOf(records: Records, type: unknown, id: unknown): ResourceKey[] {
  const cluster = (row: Row | undefined): ResourceKey[] =>
    typeof row?.clusterId === 'string' ? [{ type: 'CLUSTER', id: row.clusterId }] : [];
  switch (type) {
    case 'VIRTUAL_MACHINE': {
      const vm = records.vms.find((v) => v.id === id) as Row | undefined;
      // A machine names its pool, or a seeded pool lists it among its members.
      const poolId =
        typeof vm?.vmPoolId === 'string'
          ? vm.vmPoolId
          : DELIVERED_POOLS.find(
              (p) =>
                p.members.includes(String(id)) && records.vmPools?.rows.some((r) => r.id === p.id),
            )?.id;
      const pool: ResourceKey[] = poolId ? [{ type: 'VM_POOL', id: poolId }] : [];
      return [...cluster(vm), ...pool];
    }
    case 'VM_POOL':
      return cluster(records.vmPools?.rows.find((p) => p.id === id));
    case 'HOST':
      return cluster(records.resources?.hosts.find((h) => h.id === id));
    default:
      return [];
  }
}

/** Every resource above one, nearest first; a record on any of them may propagate to it. */
function ancestorsOf(records: Records, type: unknown, id: unknown): ResourceKey[] {
  const found: ResourceKey[] = [];
  const queue = parentsOf(records, type, id);
  while (queue.length) {
    const next = queue.shift()!;
    if (found.some((k) => k.type === next.type && k.id === next.id)) continue;
    found.push(next);
    queue.push(...parentsOf(records, next.type, next.id));
  }
  return found;
}

const keySchema = z.object({
  type: z.string(),
  id: z.string().optional(),
  includePropagated: z.boolean().optional(),
});

function accessRules(records: Records): FieldRules {
  return {
    // The records of one resource, and with `includePropagated` those that reach it from the
    // whole platform or from a parent resource.
    resourceKey: (row, condition) => {
      const key = keySchema.safeParse(condition);
      if (!key.success) return false;
      const own = row.resourceKey as AccessRecordFixture['resourceKey'];
      if (own.type === key.data.type && (key.data.id === undefined || own.id === key.data.id)) {
        return true;
      }
      if (!key.data.includePropagated || !row.propagate) return false;
      if (own.type === 'GLOBAL') return true;
      return ancestorsOf(records, key.data.type, key.data.id).some(
        (parent) => parent.type === own.type && parent.id === own.id,
      );
    },
    // One subject's records, and with `includeGroupRecords` those of the groups a user is in.
    subjectKey: (row, condition) => {
      const key = subjectKeySchema.safeParse(condition);
      if (!key.success) return false;
      const own = row.subjectKey as AccessRecordFixture['subjectKey'];
      if (own.type === key.data.type && (key.data.id === undefined || own.id === key.data.id)) {
        return true;
      }
      if (!key.data.includeGroupRecords || key.data.type !== 'USER' || own.type !== 'GROUP') {
        return false;
      }
      return key.data.id !== undefined && groupIdsOfUser(records, key.data.id).has(own.id);
    },
    // The records whose roles hold any of these complete privilege names.
    privileges: (row, condition) => {
      const wanted = privilegesSchema.safeParse(condition);
      if (!wanted.success) return false;
      const roles = (row.roles ?? []) as { privileges?: string[] }[];
      return roles.some((role) => (role.privileges ?? []).some((p) => wanted.data.any.includes(p)));
    },
  };
}

const subjectKeySchema = z.object({
  type: z.enum(['USER', 'GROUP']),
  id: z.string().optional(),
  includeGroupRecords: z.boolean().optional(),
});
const privilegesSchema = z.object({ any: z.array(z.string()) });

const groupConditionSchema = z.object({ id: z.string() });

/** The users list's `groups` condition, on the stored users: the members of one group. */
function userRules(records: Records): FieldRules {
  // One query asks every row with the same condition: its member set is made once.
  const members = new WeakMap<object, Set<unknown>>();
  return {
    groups: (row, condition) => {
      const wanted = groupConditionSchema.safeParse(condition);
      if (!wanted.success || typeof condition !== 'object' || condition === null) return false;
      let ids = members.get(condition);
      if (!ids) {
        ids = memberIdsOf(records, wanted.data.id);
        members.set(condition, ids);
      }
      return ids.has(row.id);
    },
  };
}

/** The groups list's `users` condition: the groups one user is a member of. */
function groupRules(records: Records): FieldRules {
  return {
    users: (row, condition) => {
      const wanted = groupConditionSchema.safeParse(condition);
      return wanted.success && groupIdsOfUser(records, wanted.data.id).has(String(row.id));
    },
  };
}

/**
 * The account's access as the server answers it to its user: the active records of the user and
 * of the user's groups, with the privileges of every role. Undefined for an unknown account.
 */
function accessFromRecords(records: Records, username: string): AccessFixture | undefined {
  const account = records.accounts.find((a) => a.username === username);
  if (!account) return undefined;
  const userId = String(Records.userView(account).id);
  const groups = groupIdsOfUser(records, userId);
  const acls = accessRecordsOf(records)
    .filter(
      ({ status, subjectKey }) =>
        status === 'ACTIVE' &&
        (subjectKey.type === 'USER' ? subjectKey.id === userId : groups.has(subjectKey.id)),
    )
    .map(({ resourceKey, propagate, roleIds }) => ({
      // The whole platform is named by a placeholder id in this answer.
      resourceKey: { type: resourceKey.type, id: resourceKey.id ?? 'global' },
      propagate,
      roleIds: [...roleIds],
    }));
  // The held roles, so that a role's edited privileges count at the next read.
  const privilegesByRoleId = Object.fromEntries(
    rolesOf(records).map((role) => [role.id, [...role.privileges]]),
  );
  return { acls, privilegesByRoleId };
}

const newRecordSchema = z.object({
  subjectKey: z.object({ type: z.enum(['USER', 'GROUP']), id: z.string().min(1) }),
  resourceKey: z.object({ type: z.string().min(1), id: z.string().min(1).optional() }),
  roleIds: z.array(z.string()).min(1),
  propagate: z.boolean(),
  status: z.enum(['ACTIVE', 'INACTIVE']),
});
const createSchema = z.array(newRecordSchema).min(1);
const updateSchema = z
  .array(
    z.object({
      id: z.string(),
      roleIds: z.array(z.string()).min(1),
      status: z.enum(['ACTIVE', 'INACTIVE']).optional(),
      propagate: z.boolean().optional(),
    }),
  )
  .min(1);
const deleteSchema = z.array(z.string()).min(1);

// The short privilege names that let an account grant access on, and change the records of, a
// resource of each kind; the console checks the same names.
const ACCESS_PRIVILEGES: Readonly<Record<string, { provide: string; update: string }>> = {
  GLOBAL: { provide: 'gacl.provide_admin_access', update: 'gacl.update_admin_access' },
  ...Object.fromEntries(
    Object.entries({
      CLUSTER: 'cluster',
      DATA_STORE: 'datastore',
      DSWITCH: 'dswitch',
      GROUP: 'group',
      USER: 'user',
      VIRTUAL_MACHINE: 'vm',
      DHCP_POOL: 'dhcp_pool',
      IMAGE: 'image',
      BACKUP_JOB: 'backup',
      VM_POOL: 'pools',
      GATEWAY: 'gateway',
      GOLDEN_REPLICA: 'golden_replica',
      PROTOCOL_PROFILE: 'profile',
      RADIUS: 'radius',
      DELIVERY_GROUP: 'delivery_group',
      SECURITY_POLICY: 'security_policy',
    }).map(([kind, object]) => [
      kind,
      { provide: `${object}.provide_admin_access`, update: `${object}.update_admin_access` },
    ]),
  ),
  IDENTITY_PROVIDER: {
    provide: 'idp.sso_provide_admin_access',
    update: 'idp.sso_update_admin_access',
  },
  USER_PROVIDER: {
    provide: 'idp.directory_provide_admin_access',
    update: 'idp.directory_update_admin_access',
  },
};

/** The server's complete name of a short privilege name (object and action). */
export function completeName(short: string): string | undefined {
  const [object, action] = short.split('.');
  return SERVER_PRIVILEGES.find((name) => {
    const parts = name.split('.');
    return parts[0] === object && parts[3] === action;
  });
}

/**
 * Whether the account holds the complete privilege on this resource: by a record on the whole
 * platform, on the resource itself, or propagating from a resource above it.
 */
export function holdsOn(
  records: Records,
  username: string,
  privilege: string,
  resource: ResourceKey,
): boolean {
  const { acls, privilegesByRoleId } = records.accessOf(username);
  const above = resource.type === 'GLOBAL' ? [] : ancestorsOf(records, resource.type, resource.id);
  return acls.some((acl) => {
    if (!acl.roleIds.some((role) => privilegesByRoleId[role]?.includes(privilege))) return false;
    const { type, id } = acl.resourceKey;
    if (type === 'GLOBAL') return true;
    if (type === resource.type && id === resource.id) return true;
    return acl.propagate && above.some((key) => key.type === type && key.id === id);
  });
}

function mayChange(
  records: Records,
  username: string,
  right: 'provide' | 'update',
  resource: ResourceKey,
): boolean {
  const short = ACCESS_PRIVILEGES[resource.type]?.[right];
  const privilege = short ? completeName(short) : undefined;
  return privilege !== undefined && holdsOn(records, username, privilege, resource);
}

const badRequest = (message: string) => fail(400, { code: ERROR_CODES.BAD_REQUEST, message });
const notFound = (message: string) => fail(404, { code: ERROR_CODES.NOT_FOUND, message });
const forbidden = (message: string) => fail(403, { code: ERROR_CODES.FORBIDDEN, message });

/** Why these new records cannot be made, or nothing when they can. */
function refusal(
  records: Records,
  username: string,
  list: z.infer<typeof createSchema>,
): Response | undefined {
  const roles = rolesOf(records);
  for (const record of list) {
    const { subjectKey, resourceKey } = record;
    if (!mayChange(records, username, 'provide', resourceKey)) {
      return forbidden('You have no right to grant access to this resource');
    }
    if (resourceKey.type !== 'GLOBAL') {
      if (!resourceKey.id) return badRequest('resourceKey.id is required');
      if (!resourceById(records, resourceKey.type, resourceKey.id)) {
        return notFound('The resource was not found');
      }
    }
    if (!resourceById(records, subjectKey.type, subjectKey.id)) {
      return notFound('The user or group was not found');
    }
    for (const id of record.roleIds) {
      const role = roles.find((r) => r.id === id);
      if (!role) return notFound('The role was not found');
      if (!role.allowedToUse) return badRequest('A technical role cannot be granted');
    }
  }
  return undefined;
}

async function jsonOf(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

/** The stored records of these ids when the account may change every one; else the refusal. */
function changeable(
  records: Records,
  username: string,
  ids: readonly string[],
): AccessRecordFixture[] | Response {
  const stored = accessRecordsOf(records);
  const found: AccessRecordFixture[] = [];
  for (const id of ids) {
    const record = stored.find((r) => r.id === id);
    if (!record) return notFound('The access record was not found');
    if (!mayChange(records, username, 'update', record.resourceKey)) {
      return forbidden('You have no right to change the access records of this resource');
    }
    found.push(record);
  }
  return found;
}

const embedSchema = z.array(
  z.looseObject({
    adminAccessRecords: z.object({ limit: z.number().int().nonnegative().optional() }).optional(),
  }),
);

/** The limit of the subject's own records that a read's `with` asks to embed, if it asks. */
function adminAccessLimit(request: Request): number | undefined {
  const raw = new URL(request.url).searchParams.get('with');
  if (!raw) return undefined;
  let asked: unknown;
  try {
    asked = JSON.parse(raw);
  } catch {
    return undefined;
  }
  const parsed = embedSchema.safeParse(Array.isArray(asked) ? asked : [asked]);
  if (!parsed.success) return undefined;
  const entry = parsed.data.find((e) => e.adminAccessRecords);
  return entry ? (entry.adminAccessRecords?.limit ?? DEFAULT_EMBED_LIMIT) : undefined;
}

const DEFAULT_EMBED_LIMIT = 100;

/** Users or groups with their own access records embedded, when the read asks for them. */
function withAdminAccess(
  records: Records,
  type: 'USER' | 'GROUP',
  rows: readonly Row[],
  request: Request,
): readonly Row[] {
  const limit = adminAccessLimit(request);
  if (limit === undefined) return rows;
  const stored = accessRecordsOf(records);
  return rows.map((row) => {
    const own = stored.filter((r) => r.subjectKey.type === type && r.subjectKey.id === row.id);
    return {
      ...row,
      adminAccessRecords: {
        slice: own.slice(0, limit).map((record) => expand(records, record)),
        total: own.length,
      },
    };
  });
}

export function createAccessHandlers({
  records,
  api,
  withAccount,
  list,
  listAnswer,
  recordList,
}: FamilyContext): RequestHandler[] {
  const readUser = userReader(records);
  const one = (rows: (request: Request) => readonly Row[], missing: string) =>
    withAccount((_account, request, params) => {
      const row = rows(request).find((r) => r.id === params.id);
      return row ? ok(row) : notFound(missing);
    });
  return [
    recordList<Row>('users', (_account, request) => ({
      records: storedUsers(records),
      read: readUser,
      rules: userRules(records),
      view: (page) =>
        withAdminAccess(
          records,
          'USER',
          page.map((user) => userView(records, user)),
          request,
        ) as Row[],
    })),
    list(
      'groups',
      (_account, request) => withAdminAccess(records, 'GROUP', groupsOf(records), request),
      groupRules(records),
    ),
    list('roles', () => rolesOf(records)),
    http.get(
      `${api}/users/:id`,
      withAccount((_account, request, params) => {
        const user = userById(records, params.id);
        return user
          ? ok(withAdminAccess(records, 'USER', [user], request)[0])
          : notFound('userNotFound');
      }),
    ),
    http.get(
      `${api}/groups/:id`,
      one(
        (request) => withAdminAccess(records, 'GROUP', groupsOf(records), request),
        'groupNotFound',
      ),
    ),
    http.get(
      `${api}/roles/:id`,
      one(() => rolesOf(records), 'roleNotFound'),
    ),
    http.get(
      `${api}/accessRecords`,
      withAccount((_account, request) =>
        listAnswer(
          'accessRecords',
          accessRecordsOf(records).map((record) => expand(records, record)),
          new URL(request.url),
          accessRules(records),
        ),
      ),
    ),
    http.post(
      `${api}/accessRecords`,
      withAccount(async (account, request) => {
        const checked = createSchema.safeParse(await jsonOf(request));
        if (!checked.success) return badRequest(checked.error.issues[0]?.message ?? 'bad records');
        const refused = refusal(records, account.username, checked.data);
        if (refused) return refused;
        const made = checked.data.map((record): AccessRecordFixture => ({
          id: nextRecordId(),
          ...record,
        }));
        accessRecordsOf(records).push(...made);
        return ok(
          made.map(({ id }) => ({ id })),
          201,
        );
      }),
    ),
    http.patch(
      `${api}/accessRecords`,
      withAccount(async (account, request) => {
        const checked = updateSchema.safeParse(await jsonOf(request));
        if (!checked.success) return badRequest(checked.error.issues[0]?.message ?? 'bad changes');
        const found = changeable(
          records,
          account.username,
          checked.data.map(({ id }) => id),
        );
        if (found instanceof Response) return found;
        const roles = rolesOf(records);
        if (checked.data.some((c) => c.roleIds.some((id) => !roles.some((r) => r.id === id)))) {
          return notFound('The role was not found');
        }
        checked.data.forEach(({ roleIds, status, propagate }, n) => {
          const record = found[n]!;
          record.roleIds = [...roleIds];
          if (status !== undefined) record.status = status;
          if (propagate !== undefined) record.propagate = propagate;
        });
        return ok(null);
      }),
    ),
    http.delete(
      `${api}/accessRecords`,
      withAccount(async (account, request) => {
        const checked = deleteSchema.safeParse(await jsonOf(request));
        if (!checked.success) return badRequest('a list of record ids');
        const found = changeable(records, account.username, checked.data);
        if (found instanceof Response) return found;
        const stored = accessRecordsOf(records);
        for (const record of found) stored.splice(stored.indexOf(record), 1);
        return ok(null);
      }),
    ),
  ];
}

export const accessFamily: Family = {
  name: 'access',
  handlers: createAccessHandlers,
  accessOf: accessFromRecords,
};
