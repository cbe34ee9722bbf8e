// Users, groups and roles (paged lists with search, and one by id), and the access records of
// resources: a resource's own and propagated records, and their creation.
import { http, type RequestHandler } from 'msw';
import { z } from 'zod';
import { ERROR_CODES, fail, ok } from './envelope';
import { ACCESS_RECORDS, GROUPS, type AccessRecordFixture } from './fixtures/access';
import type { FieldRules, Row } from './lists';
import { Records } from './records';
import { rolesOf } from './roles';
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

function usersOf(records: Records): Row[] {
  return [
    ...records.accounts.map((account) => ({
      ...Records.userView(account),
      // Every test account is local: none comes from a directory.
      providerRef: null,
    })),
    ...records.deliveryGroups.directoryUsers,
  ];
}

function groupsOf(records: Records): Row[] {
  const users = usersOf(records);
  const local = GROUPS.map(({ id, name, memberIds }) => ({
    id,
    name,
    providerRef: null,
    users: {
      slice: users.filter((user) => memberIds.includes(String(user.id))),
      total: memberIds.length,
    },
  }));
  const directory = records.deliveryGroups.directoryUsers.length
    ? [records.deliveryGroups.staffGroup()]
    : [];
  return [...local, ...directory];
}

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
    case 'USER':
      return usersOf(records);
    case 'GROUP':
      return groupsOf(records);
    default:
      return [];
  }
}

/** The record as the list answers it: the subject, the resource and the roles expanded. */
function expand(records: Records, record: AccessRecordFixture): Row {
  const { subjectKey, resourceKey } = record;
  const subjects = subjectKey.type === 'USER' ? usersOf(records) : groupsOf(records);
  const subject = subjects.find((s) => s.id === subjectKey.id);
  const resource =
    resourceKey.type === 'GLOBAL'
      ? undefined
      : resourcesOfKind(records, resourceKey.type).find((r) => r.id === resourceKey.id);
  const roles = rolesOf(records);
  return {
    ...structuredClone(record),
    subject: subjectKey.type === 'USER' ? { user: subject } : { group: subject },
    resourceRef: resource ? { id: resource.id, name: resource.name } : undefined,
    roles: record.roleIds.map((id) => roles.find((role) => role.id === id)).filter(Boolean),
  };
}

/** The parent resources whose propagating records reach a resource. */
function parentsOf(records: Records, type: unknown, id: unknown): { type: string; id: string }[] {
  if (type === 'VIRTUAL_MACHINE') {
    const vm = records.vms.find((v) => v.id === id);
    return vm?.clusterId ? [{ type: 'CLUSTER', id: vm.clusterId }] : [];
  }
  return [];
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
      return parentsOf(records, key.data.type, key.data.id).some(
        (parent) => parent.type === own.type && parent.id === own.id,
      );
    },
  };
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

// The privilege that lets an account change records on a resource of each kind.
const UPDATE_PRIVILEGES: Readonly<Record<string, string>> = {
  GLOBAL: 'gacl.write.access.update_admin_access',
  PROTOCOL_PROFILE: 'profile.write.global.update_admin_access',
  SECURITY_POLICY: 'security_policy.write.global.update_admin_access',
  CLUSTER: 'cluster.write.global.update_admin_access',
  VIRTUAL_MACHINE: 'vm.write.global.update_admin_access',
  DELIVERY_GROUP: 'delivery_group.write.global.update_admin_access',
};

// The privilege that lets an account grant access on a resource of each kind.
const PROVIDE_PRIVILEGES: Readonly<Record<string, string>> = {
  GLOBAL: 'gacl.create.global.provide_admin_access',
  PROTOCOL_PROFILE: 'profile.write.global.provide_admin_access',
  SECURITY_POLICY: 'security_policy.write.global.provide_admin_access',
  CLUSTER: 'cluster.write.global.provide_admin_access',
  VIRTUAL_MACHINE: 'vm.write.global.provide_admin_access',
  DELIVERY_GROUP: 'delivery_group.write.global.provide_admin_access',
};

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
    const privilege = PROVIDE_PRIVILEGES[resourceKey.type];
    if (!privilege || !records.holds(username, privilege)) {
      return forbidden('You have no right to grant access to this resource');
    }
    if (resourceKey.type !== 'GLOBAL') {
      if (!resourceKey.id) return badRequest('resourceKey.id is required');
      if (!resourcesOfKind(records, resourceKey.type).some((r) => r.id === resourceKey.id)) {
        return notFound('The resource was not found');
      }
    }
    const subjects = subjectKey.type === 'USER' ? usersOf(records) : groupsOf(records);
    if (!subjects.some((s) => s.id === subjectKey.id))
      return notFound('The user or group was not found');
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
    const privilege = UPDATE_PRIVILEGES[record.resourceKey.type];
    if (!privilege || !records.holds(username, privilege)) {
      return forbidden('You have no right to change the access records of this resource');
    }
    found.push(record);
  }
  return found;
}

export function createAccessHandlers({
  records,
  api,
  withAccount,
  list,
  listAnswer,
}: FamilyContext): RequestHandler[] {
  const one = (rows: () => readonly Row[], missing: string) =>
    withAccount((_account, _request, params) => {
      const row = rows().find((r) => r.id === params.id);
      return row ? ok(row) : notFound(missing);
    });
  return [
    list('users', () => usersOf(records)),
    list('groups', () => groupsOf(records)),
    list('roles', () => rolesOf(records)),
    http.get(
      `${api}/users/:id`,
      one(() => usersOf(records), 'userNotFound'),
    ),
    http.get(
      `${api}/groups/:id`,
      one(() => groupsOf(records), 'groupNotFound'),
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

export const accessFamily: Family = { name: 'access', handlers: createAccessHandlers };
