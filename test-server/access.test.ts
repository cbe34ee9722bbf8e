/*
 * Checks how the test server lists, creates, changes and removes access records, and how those
 * records become an account's privileges. A new server is made before each test and its handlers
 * are put behind the global `fetch` by msw, so requests are answered inside this process. The
 * helpers `get` and `create` act as a named account through a token issued straight from the
 * server's records. Most tests write through `create` and read the effect back through `get`; some
 * reach into `server.records` to arrange or confirm a state.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from './index';
import { clusterId, HOSTS, protocolProfileId } from './fixtures/resources';
import type { Row } from './lists';
import { vmId } from './fixtures/vms';
import { USER_IDS } from './fixtures/accounts';

const msw = setupServer();
let server: TestServer;

// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => msw.listen({ onUnhandledRequest: 'error' }));
afterAll(() => msw.close());
beforeEach(() => {
  server = createTestServer();
  // Replaces the previous server's handlers with the new one's. It must follow the assignment
  // above, so that the handlers and `server.records` belong to the same server.
  msw.resetHandlers(...server.handlers);
});

/**
 * Skips the sign-in and reads `server` at the time of the call, so the token belongs to the
 * current test's server.
 */
const tokenOf = (username: string) => server.records.issueToken(username).accessToken;

async function get(path: string, params: Record<string, unknown> = {}, username = 'admin') {
  // Strings go in as they are and everything else as JSON: `limit: 30` becomes `30` and a filter
  // list becomes its JSON text. Keys that are `undefined` inside a filter vanish in that step.
  const search = new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  const response = await fetch(`http://cs.test/api/v2/${path}?${search}`, {
    headers: { authorization: `Bearer ${tokenOf(username)}` },
  });
  // `data` is typed as a list, but a read by id answers a single object, which is why some tests
  // cast it.
  return {
    status: response.status,
    body: (await response.json()) as { data: Record<string, unknown>[]; meta?: unknown },
  };
}

/**
 * Serves changes and removals too, through `method`: POST takes new records, PATCH takes partial
 * ones with their ids, and DELETE takes a plain list of ids. A refusal is returned by its status
 * and does not throw.
 */
async function create(records: unknown, username = 'admin', method = 'POST') {
  const response = await fetch('http://cs.test/api/v2/accessRecords', {
    method,
    headers: { authorization: `Bearer ${tokenOf(username)}`, 'content-type': 'application/json' },
    body: JSON.stringify(records),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A profile with no records of its own at the start, so what a test finds on it is what that test
 * made.
 */
const PROFILE = protocolProfileId(2);
/**
 * Has to be the id of a seeded pool that lies in cluster 1 and has machine 5 as a member; the
 * propagation tests below depend on both.
 */
const POOL = '66c000000000000000000001';
const subjectOf = (row: Record<string, unknown>) => {
  const { type, id } = row.subjectKey as { type: string; id: string };
  return `${type}:${id}`;
};
/**
 * Asks for the profile's own records together with those that reach it from above, so the global
 * ones are in the answer as well.
 */
const ofProfile = (id: string) => ({
  filter: [{ resourceKey: { type: 'PROTOCOL_PROFILE', id, includePropagated: true } }],
});
/**
 * A valid record on `PROFILE` that does not propagate. Tests spread it and put another
 * `resourceKey` or `propagate` after it to override these values.
 */
const grant = (subjectKey: object, roleIds = ['67b000000000000000000001']) => ({
  subjectKey,
  resourceKey: { type: 'PROTOCOL_PROFILE', id: PROFILE },
  roleIds,
  propagate: false,
  status: 'ACTIVE',
});

describe('users, groups and roles', () => {
  // `OTTO` finding Otto shows that case is ignored, and `view` finding both viewers shows that a
  // match inside the name is enough.
  it.each([
    ['users', { fullTextSearch: { query: 'OTTO', searchFields: ['name', 'surname'] } }, ['Otto']],
    ['groups', { fullTextSearch: { query: 'aud', searchFields: ['name'] } }, ['auditors']],
    ['roles', { name: { op: 'CONTAINS', query: 'view' } }, ['Cluster viewer', 'viewer']],
  ])('pages %s with a name search', async (path, filter, names) => {
    const { body } = await get(path, { filter: [filter], limit: 30 });
    expect(body.data.map((row) => row.name)).toEqual(names);
    // The total counts the rows that match the filter, not all rows of the kind.
    expect(body.meta).toEqual({ pagination: { offset: 0, limit: 30, total: names.length } });
  });

  it('reads one of each by id, with the role flag and the group members', async () => {
    const role = await get('roles/67b000000000000000000003');
    // This is the technical role that a later test expects to be refused in a new record.
    expect(role.body.data).toMatchObject({ name: 'system service', allowedToUse: false });
    const group = await get('groups/67a000000000000000000001');
    expect(group.body.data).toMatchObject({ name: 'operators', users: { total: 1 } });
    expect((await get('users/65e0000000000000000000ff')).status).toBe(404);
  });
});

describe("a subject read's own access records", () => {
  type Embedded = { adminAccessRecords?: { slice: Row[]; total: number } };
  const embedded = (row: unknown) => (row as Embedded).adminAccessRecords;

  // This user has 130 records, more than either limit, so a total of 130 beside 100 or 5 rows
  // shows that the total is counted before the cut.
  it.each([
    ['a user read by id', `users/${USER_IDS.gwuser}`, 100, 100],
    ['a user read with a smaller limit', `users/${USER_IDS.gwuser}`, 5, 5],
  ])('embeds %s up to the limit asked, with the total', async (_case, path, limit, length) => {
    const { body } = await get(path, { with: [{ adminAccessRecords: { limit } }] });
    const access = embedded(body.data)!;
    expect(access.slice).toHaveLength(length);
    expect(access.total).toBe(130);
    expect(access.slice[0]).toMatchObject({ resourceRef: { name: expect.any(String) } });
  });

  it("embeds only the subject's own records in the lists, and nothing unless asked", async () => {
    const withAccess = { with: [{ adminAccessRecords: { limit: 100 } }], limit: 30 };
    const users = (await get('users', withAccess)).body.data;
    const operator = users.find((user) => user.id === USER_IDS.operator);
    // The operator's groups have records too, but the embedded list must leave them out: one
    // record, on cluster 1.
    expect(embedded(operator)?.slice.map((r) => r.resourceKey)).toEqual([
      { type: 'CLUSTER', id: clusterId(1) },
    ]);
    const groups = (await get('groups', withAccess)).body.data;
    const operators = groups.find((group) => group.name === 'operators');
    expect(embedded(operators)).toMatchObject({ total: 2 });
    // Without `with` in the request the field is absent, not an empty list.
    expect(embedded((await get(`users/${USER_IDS.operator}`)).body.data)).toBeUndefined();
  });
});

describe('access records', () => {
  it("lists a resource's own records with the global ones that propagate, expanded", async () => {
    const { body } = await get('accessRecords', ofProfile(protocolProfileId(1)));
    const rows = body.data.map((row) => ({
      type: (row.resourceKey as { type: string }).type,
      subject: row.subject,
      roles: (row.roles as { name: string }[]).map((role) => role.name),
      resource: (row.resourceRef as { name?: string } | undefined)?.name,
    }));
    // The order is part of the check: the global record comes first, then the profile's own. A
    // global record has no resource to name, so its `resource` is undefined.
    expect(rows).toEqual([
      expect.objectContaining({ type: 'GLOBAL', roles: ['Administrator'], resource: undefined }),
      expect.objectContaining({
        type: 'PROTOCOL_PROFILE',
        subject: { group: expect.objectContaining({ name: 'operators' }) },
        resource: 'Default',
      }),
      expect.objectContaining({ roles: ['system service'], resource: 'Default' }),
    ]);
  });

  it.each([
    ['a machine from its cluster', 'CLUSTER', clusterId(1), 'VIRTUAL_MACHINE', vmId(1)],
    ['a pool from its cluster', 'CLUSTER', clusterId(1), 'VM_POOL', POOL],
    ['a host from its cluster', 'CLUSTER', clusterId(1), 'HOST', HOSTS[0]!.id],
  ])('reaches %s by propagating records only', async (_case, type, id, childType, childId) => {
    // Puts one record for the auditors on the parent, counts how many of theirs show up on the
    // child, and removes those it found before answering.
    const reaching = async (propagate: boolean, includePropagated: boolean) => {
      const auditors = { type: 'GROUP', id: '67a000000000000000000002' };
      // Seeded records of other subjects may reach the child as well, so the count is limited to
      // the auditors.
      const mine = (row: Record<string, unknown>) =>
        (row.subjectKey as { id: string }).id === auditors.id;
      await create([{ ...grant(auditors), resourceKey: { type, id }, propagate }]);
      const filter = [{ resourceKey: { type: childType, id: childId, includePropagated } }];
      const rows = (await get('accessRecords', { filter })).body.data.filter(mine);
      await create(
        rows.map((row) => row.id),
        'admin',
        'DELETE',
      );
      return rows.length;
    };
    // The order of these calls matters. The first finds its record and so removes it; the second
    // finds none and leaves its record behind, which does no harm because it does not propagate,
    // and the third asks for no propagated records at all.
    expect(await reaching(true, true)).toBe(1);
    expect(await reaching(false, true)).toBe(0);
    expect(await reaching(true, false)).toBe(0);
  });

  it("reaches a seeded pool's member machine from the pool's propagating record", async () => {
    const filter = [
      { resourceKey: { type: 'VIRTUAL_MACHINE', id: vmId(5), includePropagated: true } },
    ];
    const rows = (await get('accessRecords', { filter })).body.data;
    // Nothing is created here: the record on the pool and the machine's membership both come from
    // the seeded data.
    expect(rows.map((row) => row.resourceKey)).toContainEqual({ type: 'VM_POOL', id: POOL });
  });

  it('reaches a machine from its pool and, through the pool, from its cluster', async () => {
    // Changes the machine in the server's records directly. It is moved to cluster 2 while the
    // pool lies in cluster 1, so a record on cluster 1 can reach it through the pool alone.
    const vm = server.records.vms.find((v) => v.id === vmId(2))! as unknown as Row;
    vm.vmPoolId = POOL;
    vm.clusterId = clusterId(2);
    const auditors = { type: 'GROUP', id: '67a000000000000000000002' };
    await create([
      { ...grant(auditors), resourceKey: { type: 'VM_POOL', id: POOL }, propagate: true },
      { ...grant(auditors), resourceKey: { type: 'CLUSTER', id: clusterId(1) }, propagate: true },
    ]);
    const filter = [
      { resourceKey: { type: 'VIRTUAL_MACHINE', id: vmId(2), includePropagated: true } },
    ];
    const { body } = await get('accessRecords', { filter });
    // The nearer source comes first: the pool, then the pool's cluster.
    expect(
      body.data
        .filter((row) => (row.subjectKey as { id: string }).id === auditors.id)
        .map((row) => (row.resourceKey as { type: string }).type),
    ).toEqual(['VM_POOL', 'CLUSTER']);
  });

  it.each([
    [
      'all',
      {},
      [
        `USER:${USER_IDS.admin}`,
        `USER:${USER_IDS.gwuser}`,
        `USER:${USER_IDS.operator}`,
        'GROUP:67a000000000000000000002',
      ],
    ],
    [
      'users',
      { subjectKey: { type: 'USER' } },
      [`USER:${USER_IDS.admin}`, `USER:${USER_IDS.gwuser}`, `USER:${USER_IDS.operator}`],
    ],
    ['groups', { subjectKey: { type: 'GROUP' } }, ['GROUP:67a000000000000000000002']],
  ])('lists the global records of the tab %s', async (_tab, extra, subjects) => {
    // The admin and the gateway user hold global records from the start; these two add the
    // operator and the auditors, giving the four of the first case.
    await create([
      { ...grant({ type: 'USER', id: USER_IDS.operator }), resourceKey: { type: 'GLOBAL' } },
      {
        ...grant({ type: 'GROUP', id: '67a000000000000000000002' }),
        resourceKey: { type: 'GLOBAL' },
      },
    ]);
    const { body } = await get('accessRecords', {
      filter: [{ resourceKey: { type: 'GLOBAL' }, ...extra }],
    });
    expect(body.data.map(subjectOf)).toEqual(subjects);
  });

  // Two checks share one added record: a global one for the auditors, a group the operator is not
  // in.
  it("lists a user's records with its groups' records, and records by their roles' privileges", async () => {
    await create([
      {
        ...grant({ type: 'GROUP', id: '67a000000000000000000002' }),
        resourceKey: { type: 'GLOBAL' },
      },
    ]);
    // Left out, `includeGroupRecords` is dropped from the JSON, so the first call tests the
    // default, which is the user's own records.
    const ofOperator = (includeGroupRecords?: boolean) =>
      get('accessRecords', {
        filter: [{ subjectKey: { type: 'USER', id: USER_IDS.operator, includeGroupRecords } }],
      });
    expect((await ofOperator()).body.data.map(subjectOf)).toEqual([`USER:${USER_IDS.operator}`]);
    // One record of the user and two of the operators group; the auditors' new record must not
    // appear.
    expect((await ofOperator(true)).body.data.map(subjectOf)).toEqual([
      `USER:${USER_IDS.operator}`,
      'GROUP:67a000000000000000000001',
      'GROUP:67a000000000000000000001',
    ]);
    // Finds global records whose roles give at least one of the listed privileges.
    const byPrivilege = async (any: string[]) =>
      (
        await get('accessRecords', {
          filter: [{ resourceKey: { type: 'GLOBAL' }, privileges: { any } }],
        })
      ).body.data.map(subjectOf);
    expect(await byPrivilege(['profile.read.global.read_protocol_profile'])).toEqual([
      `USER:${USER_IDS.admin}`,
      'GROUP:67a000000000000000000002',
    ]);
    // One matching privilege is enough, so an unknown name beside it does not empty the result.
    expect(await byPrivilege(['gacl.read.global.read', 'nothing'])).toEqual([
      `USER:${USER_IDS.admin}`,
    ]);
    // An empty list matches nothing; it is not read as no condition.
    expect(await byPrivilege([])).toEqual([]);
  });

  it('creates one record per subject, which the list then holds', async () => {
    const made = await create([
      grant({ type: 'USER', id: USER_IDS.operator }),
      grant({ type: 'GROUP', id: '67a000000000000000000002' }, ['67b000000000000000000002']),
    ]);
    expect(made.status).toBe(201);
    const { body } = await get('accessRecords', ofProfile(PROFILE));
    // The list also holds global records that propagate, so those are dropped before comparing.
    const own = body.data.filter((row) => (row.resourceKey as { id?: string }).id === PROFILE);
    expect(own.map((row) => [row.subjectKey, row.roleIds, row.status])).toEqual([
      [{ type: 'USER', id: USER_IDS.operator }, ['67b000000000000000000001'], 'ACTIVE'],
      [{ type: 'GROUP', id: '67a000000000000000000002' }, ['67b000000000000000000002'], 'ACTIVE'],
    ]);
  });

  it.each([
    [
      'a user without the privilege',
      [grant({ type: 'USER', id: USER_IDS.admin })],
      'operator',
      403,
    ],
    ['no role', [grant({ type: 'USER', id: USER_IDS.admin }, [])], 'admin', 400],
    [
      'a technical role',
      [grant({ type: 'USER', id: USER_IDS.admin }, ['67b000000000000000000003'])],
      'admin',
      400,
    ],
    ['an unknown subject', [grant({ type: 'GROUP', id: 'nobody' })], 'admin', 404],
    [
      'an unknown resource',
      [
        {
          ...grant({ type: 'USER', id: USER_IDS.admin }),
          resourceKey: { type: 'PROTOCOL_PROFILE', id: 'x' },
        },
      ],
      'admin',
      404,
    ],
  ])(
    'refuses records with %s, and makes none of the list',
    async (_case, list, username, status) => {
      const before = (await get('accessRecords', ofProfile(PROFILE))).body.data.length;
      // A valid record is placed ahead of the bad one. If the server stored records one by one
      // while checking them, the first would remain and the count below would grow by one.
      const answer = await create([grant({ type: 'USER', id: USER_IDS.mfa }), ...list], username);
      expect(answer.status).toBe(status);
      expect((await get('accessRecords', ofProfile(PROFILE))).body.data).toHaveLength(before);
    },
  );

  // The rows hold functions because this table is built before `beforeEach` has made a server;
  // each one picks its resource once the test runs.
  it.each([
    ['USER_PROVIDER', (t: TestServer) => t.records.directories.rows[0]!],
    ['IDENTITY_PROVIDER', (t: TestServer) => t.records.identityProviders.rows[0]!],
    ['GATEWAY', (t: TestServer) => t.records.gateways.rows[0]!],
    ['RADIUS', (t: TestServer) => t.records.gateways.radiusServers[0]!],
    ['BACKUP_JOB', (t: TestServer) => t.records.backups.jobs[0]! as unknown as Row],
  ])('grants access on a resource of kind %s and names it in the list', async (type, first) => {
    const { id, name } = first(server);
    // A record's key carries the id as text, while the answer's `resourceRef` is compared with the
    // id as the resource itself holds it.
    const resourceKey = { type, id: String(id) };
    const made = await create([{ ...grant({ type: 'USER', id: USER_IDS.operator }), resourceKey }]);
    expect(made.status).toBe(201);
    const { body } = await get('accessRecords', { filter: [{ resourceKey }] });
    expect(body.data.map((row) => [row.subjectKey, row.resourceRef])).toEqual([
      [
        { type: 'USER', id: USER_IDS.operator },
        { id, name },
      ],
    ]);
  });

  it("changes a record's roles and status, and removes records, for the privilege's holder", async () => {
    // Reads the list anew at each call, so it shows the state after the latest change, without the
    // global records that reach the profile.
    const own = async () =>
      (await get('accessRecords', ofProfile(protocolProfileId(1)))).body.data.filter(
        (row) => (row.resourceKey as { type: string }).type === 'PROTOCOL_PROFILE',
      );
    // Relies on the list's order: the operators' record first, then the one with the technical
    // role.
    const [group, technical] = await own();
    const change = [{ id: group!.id, roleIds: ['67b000000000000000000002'], status: 'INACTIVE' }];
    expect((await create(change, 'operator', 'PATCH')).status).toBe(403);
    expect((await create(change, 'admin', 'PATCH')).status).toBe(200);
    // `propagate` was not in the change and keeps its value, and the second record, which was not
    // named, keeps its technical role.
    expect((await own()).map((row) => [row.roleIds, row.status, row.propagate])).toEqual([
      [['67b000000000000000000002'], 'INACTIVE', false],
      [['67b000000000000000000003'], 'INACTIVE', false],
    ]);
    // One unknown id refuses the whole removal. The next line then removes both records, which
    // works because the first of them is still there.
    expect((await create([group!.id, 'nothing'], 'admin', 'DELETE')).status).toBe(404);
    expect((await create([group!.id, technical!.id], 'admin', 'DELETE')).status).toBe(200);
    expect(await own()).toEqual([]);
  });
});

describe("the signed-in account's own access", () => {
  const acls = async (username: string) =>
    (await get('users/me/acls', {}, username)).body.data as unknown as {
      acls: { resourceKey: { type: string; id: string }; roleIds: string[] }[];
      privilegesByRoleId: Record<string, string[]>;
    };
  // Flattens the answer to one list of privileges: each access entry names role ids, and the map
  // beside the entries gives what each role allows.
  const privilegesOf = async (username: string) => {
    const answer = await acls(username);
    return answer.acls.flatMap((acl) => acl.roleIds.flatMap((r) => answer.privilegesByRoleId[r]));
  };

  it("follows the records: a grant to the user or to the user's group counts at the next read", async () => {
    // The entries join the user's own record with those of the user's group, in that order.
    expect((await acls('operator')).acls).toEqual([
      {
        resourceKey: { type: 'CLUSTER', id: clusterId(1) },
        propagate: true,
        roleIds: ['role-cluster-viewer', 'role-vm-access-editor'],
      },
      expect.objectContaining({ roleIds: ['67b000000000000000000001'] }),
      // The group's technical record on a machine.
      expect.objectContaining({ roleIds: ['67b000000000000000000003'] }),
    ]);
    // Checked before the grant, so that finding the privilege afterwards can be put down to the
    // new record.
    expect(await privilegesOf('operator')).not.toContain('gacl.read.global.read');
    const othersBefore = await privilegesOf('mfa');
    const made = await create([
      {
        subjectKey: { type: 'GROUP', id: '67a000000000000000000001' },
        resourceKey: { type: 'GLOBAL' },
        roleIds: ['role-access-auditor'],
        propagate: false,
        status: 'ACTIVE',
      },
    ]);
    expect(made.status).toBe(201);
    expect(await privilegesOf('operator')).toContain('gacl.read.global.read');
    // The server's own permission check must agree with what it reports to the account.
    expect(server.records.holds('operator', 'gacl.read.global.read')).toBe(true);
    // Another account's access stays as it was.
    expect(await privilegesOf('mfa')).toEqual(othersBefore);
    expect(othersBefore).not.toContain('gacl.read.global.read');
  });

  it('leaves out inactive records', async () => {
    const own = (
      await get('accessRecords', {
        filter: [{ subjectKey: { type: 'USER', id: USER_IDS.operator } }],
      })
    ).body.data;
    // The role stays on the record while its status turns inactive, so a server that looked at
    // roles alone would still grant the privilege.
    await create(
      [{ id: own[0]!.id, roleIds: ['role-cluster-viewer'], status: 'INACTIVE' }],
      'admin',
      'PATCH',
    );
    expect(await privilegesOf('operator')).not.toContain('cluster.read.global.read');
  });

  it("lets a holder of a kind's right change the records of that resource only", async () => {
    const [mainCluster, branchCluster] = [clusterId(1), clusterId(2)];
    // Two records that differ in their cluster alone, as targets for the changes and removals
    // below.
    await create([
      {
        ...grant({ type: 'USER', id: USER_IDS.mfa }),
        resourceKey: { type: 'CLUSTER', id: mainCluster },
      },
      {
        ...grant({ type: 'USER', id: USER_IDS.mfa }),
        resourceKey: { type: 'CLUSTER', id: branchCluster },
      },
    ]);
    const { body } = await get('accessRecords', {
      filter: [{ subjectKey: { type: 'USER', id: USER_IDS.mfa } }],
    });
    // Looks in the list read above, before the operator adds records, so the ids found are those
    // of the two records made here.
    const onCluster = (id: string) =>
      body.data.find((row) => (row.resourceKey as { id?: string }).id === id)!.id;
    // Gives the operator the two access rights on the main cluster and on nothing else; without
    // `propagate` they do not reach further down.
    server.records.setAccess('operator', {
      acls: [
        { resourceKey: { type: 'CLUSTER', id: mainCluster }, propagate: false, roleIds: ['r'] },
      ],
      privilegesByRoleId: {
        r: [
          'cluster.write.global.update_admin_access',
          'cluster.write.global.provide_admin_access',
        ],
      },
    });
    const change = (id: unknown) => [{ id, roleIds: ['67b000000000000000000002'] }];
    // Each action is tried on both clusters with the same kind of body, so the cluster is what
    // decides between success and 403.
    expect((await create(change(onCluster(mainCluster)), 'operator', 'PATCH')).status).toBe(200);
    expect((await create(change(onCluster(branchCluster)), 'operator', 'PATCH')).status).toBe(403);
    const newOn = (id: string) => [
      { ...grant({ type: 'USER', id: USER_IDS.gwuser }), resourceKey: { type: 'CLUSTER', id } },
    ];
    expect((await create(newOn(mainCluster), 'operator')).status).toBe(201);
    expect((await create(newOn(branchCluster), 'operator')).status).toBe(403);
    // The refusal is tried on the branch cluster's record, which the operator has no right to,
    // before the permitted removal on the main one.
    expect((await create([onCluster(branchCluster)], 'operator', 'DELETE')).status).toBe(403);
    expect((await create([onCluster(mainCluster)], 'operator', 'DELETE')).status).toBe(200);
  });
});
